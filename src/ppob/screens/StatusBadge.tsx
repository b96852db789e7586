import { StyleSheet, Text, View } from 'react-native';

import { radius, spacing } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/components/Icon';

type Glyph = IconName;

const KNOWN: Record<string, { text: string; colour: string; glyph: Glyph }> = {
  SUCCESS: { text: 'Success', colour: '#10b981', glyph: 'checkmark-circle' },
  FAILED: { text: 'Failed', colour: '#ef4444', glyph: 'close-circle' },
  PENDING: { text: 'Pending', colour: '#f59e0b', glyph: 'time' },
};

/** A transaction's status as a coloured tag; an unknown status is shown as it is, in amber. */
export function StatusBadge({ status }: { status?: string }) {
  const text = status ?? '';
  const known = Object.prototype.hasOwnProperty.call(KNOWN, text) ? KNOWN[text] : undefined;
  const tag = known ?? { text, colour: '#f59e0b', glyph: 'help-circle' as Glyph };
  return (
    <View
      accessibilityLabel={`Status ${tag.text}`}
      testID="status-badge"
      style={[styles.badge, { backgroundColor: tag.colour }]}
    >
      <Icon name={tag.glyph} size={14} color="#ffffff" />
      <Text style={styles.text}>{tag.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    alignSelf: 'flex-start',
  },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
});
