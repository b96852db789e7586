/*
 * Renders one line of label and value with an optional icon, replacing missing values with a dash.
 */
import { StyleSheet, Text, View } from 'react-native';

import { spacing, useTheme } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/components/Icon';

export interface DetailRowProps {
  label: string;
  /**
   * Zero is a real value here, distinct from undefined, null and the empty string.
   */
  value?: string | number | null;
  iconName?: IconName;
}

/** A labelled value of the profile card; "-" stands in for an empty value. */
export function DetailRow({ label, value, iconName }: DetailRowProps) {
  const { colors } = useTheme();
  // Compared case by case rather than by truthiness, so 0 shows as "0" while '' and null show as
  // "-".
  const shown = value === undefined || value === null || value === '' ? '-' : String(value);
  // The test id contains the label, so renaming a label also changes how tests find its value.
  return (
    <View style={[styles.row, { borderBottomColor: colors.border }]}>
      {iconName ? <Icon name={iconName} size={18} color={colors.textMuted} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: colors.text }]} testID={`detail-${label}`}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { marginRight: spacing.sm },
  label: { fontSize: 14 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '500', marginLeft: spacing.md },
});
