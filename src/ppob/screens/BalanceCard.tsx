import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { useTexts } from '@/core/i18n/language';

export interface BalanceCardProps {
  /** Null while no load has read it. */
  balance: number | null;
  isLoading: boolean;
  onTopUp: () => void;
}

/** The PPOB balance with the button "Isi Saldo" beside it; drawn again only when its inputs change. */
export const BalanceCard = memo(function BalanceCard({ balance, isLoading, onTopUp }: BalanceCardProps) {
  const { colors } = useTheme();
  const t = useTexts();
  return (
    <View style={[styles.card, { backgroundColor: colors.header }]}>
      <View style={styles.info}>
        <View style={styles.labelRow}>
          <Icon name="wallet-outline" size={18} color="#dbeafe" />
          <Text style={styles.label}>{t('balance.label')}</Text>
        </View>
        {isLoading ? (
          <ActivityIndicator color="#ffffff" style={styles.spinner} testID="balance-loading" />
        ) : balance === null ? (
          <Text style={styles.unknown}>{t('balance.unknown')}</Text>
        ) : (
          <Text
            style={styles.balance}
            accessibilityLabel={t('balance.a11y', { amount: formatRupiah(balance) })}
          >
            {formatRupiah(balance)}
          </Text>
        )}
      </View>
      <Button label={t('balance.topUp')} icon="add-circle-outline" variant="secondary" onPress={onTopUp} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A balance too wide to sit beside the button moves the button to the next line
  // rather than breaking the amount in the middle of its digits.
  card: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.md,
  },
  info: { flexGrow: 1, flexShrink: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { color: '#dbeafe', fontSize: 14, fontWeight: '600' },
  balance: { color: '#ffffff', fontSize: 26, fontWeight: '800', marginTop: spacing.xs },
  unknown: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginTop: spacing.sm },
  spinner: { alignSelf: 'flex-start', marginTop: spacing.sm },
});
