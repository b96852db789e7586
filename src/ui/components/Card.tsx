/*
 * Draws its children in a rounded, bordered box in the theme's colours, under a bold title when
 * that text is not empty. The caller's style comes last, so it overrides the box's own padding,
 * border and background.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, spacing, useTheme } from '../theme';

export function Card({
  title,
  children,
  style,
}: {
  title?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }, style]}>
      {title ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.lg, borderWidth: StyleSheet.hairlineWidth, padding: spacing.lg },
  title: { fontSize: 17, fontWeight: '700', marginBottom: spacing.md },
});
