import { StyleSheet, Text, View } from 'react-native';

import { radius, spacing } from '@/ui/theme';
import { Icon, type IconName } from '@/ui/components/Icon';
import type { PlainTextKey } from '@/core/i18n/catalogues';
import { translate, useTexts } from '@/core/i18n/language';

type Glyph = IconName;

// Fills dark enough for the small white text on them in both schemes.
const AMBER = '#b45309';
const KNOWN: Record<string, { text: PlainTextKey; colour: string; glyph: Glyph }> = {
  SUCCESS: { text: 'badge.success', colour: '#047857', glyph: 'checkmark-circle' },
  FAILED: { text: 'badge.failed', colour: '#b91c1c', glyph: 'close-circle' },
  PENDING: { text: 'badge.pending', colour: AMBER, glyph: 'time' },
};

/** The text the badge shows for a status. */
export function statusBadgeText(status?: string): string {
  const text = status ?? '';
  return Object.prototype.hasOwnProperty.call(KNOWN, text) ? translate(KNOWN[text].text) : text;
}

/** A transaction's status as a coloured tag; an unknown status is shown as it is, in amber. */
export function StatusBadge({ status }: { status?: string }) {
  const text = status ?? '';
  const t = useTexts();
  const known = Object.prototype.hasOwnProperty.call(KNOWN, text) ? KNOWN[text] : undefined;
  const tag = known
    ? { ...known, text: t(known.text) }
    : { text, colour: AMBER, glyph: 'help-circle' as Glyph };
  return (
    <View
      accessibilityLabel={t('badge.label', { status: tag.text })}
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
