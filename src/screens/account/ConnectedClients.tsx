/*
 * Draws a button with the number of connected clients and, when opened, a row for each with
 * hostname, MAC address, signal and IP address. The open state belongs to the parent, which flips
 * it through onToggle.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssociatedDevice } from '@/account/records';
import { useTexts } from '@/core/i18n/language';
import { Button } from '@/ui/components/Button';
import { spacing, useTheme } from '@/ui/theme';

import { MONOSPACE } from './WifiSection';

/**
 * Rows are keyed by MAC address, so each must occur once in the list; duplicates would give React
 * clashing keys.
 */
export function ConnectedClients({
  clients,
  isOpen,
  onToggle,
}: {
  clients: AssociatedDevice[];
  isOpen: boolean;
  onToggle: () => void;
}) {
  const { colors } = useTheme();
  const t = useTexts();
  // With no clients the whole section disappears, button included, whatever isOpen says. The
  // return stands after the hooks so that a list going from empty to filled doesn't change how
  // many hooks run.
  if (clients.length === 0) return null;
  return (
    <View style={styles.section}>
      <Button
        label={t('clients.title', { count: clients.length })}
        icon="desktop-outline"
        variant="secondary"
        onPress={onToggle}
      />
      {isOpen
        ? clients.map((client) => (
            <View key={client.mac} style={[styles.row, { borderColor: colors.border }]} testID="client-row">
              <View style={styles.side}>
                <Text style={[styles.primary, { color: colors.text }]}>{client.hostname}</Text>
                <Text style={[styles.mono, { color: colors.textMuted }]}>{client.mac}</Text>
              </View>
              <View style={[styles.side, styles.right]}>
                <Text style={[styles.primary, { color: colors.text }]}>
                  {t('clients.signal', { signal: String(client.signal) })}
                </Text>
                <Text style={[styles.mono, { color: colors.textMuted }]}>{client.ip}</Text>
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg, gap: spacing.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flexShrink: 1, gap: 2 },
  right: { alignItems: 'flex-end' },
  primary: { fontSize: 14, fontWeight: '600' },
  mono: { fontSize: 12, fontFamily: MONOSPACE },
});
