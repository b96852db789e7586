import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { radius, spacing, useTheme } from '../theme';
import { Icon } from './Icon';

export interface ReloadControlProps {
  /** The visible word, in the language of the screen ("Muat ulang", "Reload"). */
  label: string;
  /** What is reloaded, for screen readers ("Muat ulang saldo"). */
  accessibilityLabel: string;
  isBusy: boolean;
  /** The same load as the screen's pull-to-refresh. */
  onPress: () => void;
}

/**
 * The reload control of a screen that refreshes by pulling on a phone. A browser with a mouse
 * cannot pull, so the web build shows this control at the top right of the screen's content,
 * in the same place on every such screen; phones pull instead and draw nothing here.
 */
export function ReloadControl({ label, accessibilityLabel, isBusy, onPress }: ReloadControlProps) {
  const { colors } = useTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: isBusy, busy: isBusy }}
        disabled={isBusy}
        onPress={onPress}
        style={({ pressed }) => [
          styles.control,
          { borderColor: colors.border, backgroundColor: colors.card },
          (pressed || isBusy) && styles.dim,
        ]}
      >
        {isBusy ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Icon name="refresh" size={16} color={colors.primary} />
        )}
        <Text style={[styles.label, { color: colors.primary }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: spacing.sm },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
  dim: { opacity: 0.6 },
  label: { fontSize: 14, fontWeight: '600' },
});
