/*
 * Fills the space its parent gives it with a centred column of an optional icon, a title and a
 * text, all coloured from the current theme. It keeps no state and offers nothing to press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, useTheme } from '../theme';
import { Icon, type IconName } from './Icon';

export interface ComingSoonProps {
  title: string;
  text: string;
  /**
   * Without a name no icon is drawn, and the column's gap leaves no empty space for it.
   */
  icon?: IconName;
}

/** A centred notice standing in for a screen that is not built yet. */
export function ComingSoon({ title, text, icon }: ComingSoonProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      {icon ? <Icon name={icon} size={48} color={colors.textMuted} /> : null}
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, gap: spacing.sm },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center' },
});
