import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

export interface BalanceCardProps {
  balance: number;
  isLoading: boolean;
  onTopUp: () => void;
}

/** The PPOB balance with the button "Isi Saldo" beside it. */
export function BalanceCard({ balance, isLoading, onTopUp }: BalanceCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.header }]}>
      <View style={styles.info}>
        <View style={styles.labelRow}>
          <Ionicons name="wallet-outline" size={18} color="#dbeafe" />
          <Text style={styles.label}>Saldo Anda</Text>
        </View>
        {isLoading ? (
          <ActivityIndicator color="#ffffff" style={styles.spinner} testID="balance-loading" />
        ) : (
          <Text style={styles.balance} accessibilityLabel={`Saldo ${formatRupiah(balance)}`}>
            {formatRupiah(balance)}
          </Text>
        )}
      </View>
      <Button label="Isi Saldo" icon="add-circle-outline" variant="secondary" onPress={onTopUp} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    padding: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  info: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  label: { color: '#dbeafe', fontSize: 14, fontWeight: '600' },
  balance: { color: '#ffffff', fontSize: 26, fontWeight: '800', marginTop: spacing.xs },
  spinner: { alignSelf: 'flex-start', marginTop: spacing.sm },
});
