import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDateTimeDisplay, formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';

import type { PPOBTransaction } from '../records';
import { getCustomerNameFromMessage } from './receiptRules';
import { StatusBadge, statusBadgeText } from './StatusBadge';

export interface TransactionCardProps {
  transaction: PPOBTransaction;
  /** True while this transaction's status is being asked. */
  isRefreshing: boolean;
  onPress: (transaction: PPOBTransaction) => void;
  onRefreshStatus: (transaction: PPOBTransaction) => void;
}

/** One history row: name tag, product and status, price, destination and date, and "Cek Status" while pending. */
export const TransactionCard = memo(function TransactionCard({
  transaction,
  isRefreshing,
  onPress,
  onRefreshStatus,
}: TransactionCardProps) {
  const { colors } = useTheme();
  const name = getCustomerNameFromMessage(transaction.message);
  const rows: [string, string][] = [
    ['Price', formatRupiah(transaction.selling_price)],
    ['Destination', transaction.customer_no ?? ''],
    ['Date', formatDateTimeDisplay(transaction.created_at)],
  ];

  // The body's name holds all it shows; "Cek Status" names the transaction it asks about.
  const subject = [transaction.product_name, transaction.customer_no].filter(Boolean).join(' ');
  const bodyLabel = [
    'Struk',
    name,
    transaction.product_name,
    statusBadgeText(transaction.status),
    ...rows.flat(),
  ]
    .filter(Boolean)
    .join(' ');

  // The card's body opens the receipt; "Cek Status" sits beside it, not inside, so no button holds another.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="transaction-card"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={bodyLabel}
        onPress={() => onPress(transaction)}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        {name ? (
          <View style={[styles.nameTag, { backgroundColor: colors.primaryMuted }]}>
            <Icon name="person" size={12} color={colors.text} />
            <Text style={[styles.nameText, { color: colors.text }]} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ) : null}
        <View style={styles.titleRow}>
          <Text style={[styles.product, { color: colors.text }]} numberOfLines={2}>
            {transaction.product_name}
          </Text>
          <StatusBadge status={transaction.status} />
        </View>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
            <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
          </View>
        ))}
      </Pressable>
      {transaction.status === 'PENDING' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subject ? `Cek Status ${subject}` : 'Cek Status'}
          accessibilityState={{ disabled: isRefreshing, busy: isRefreshing }}
          disabled={isRefreshing}
          onPress={() => onRefreshStatus(transaction)}
          style={[styles.statusButton, { borderColor: colors.primary }]}
        >
          {isRefreshing ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <>
              <Icon name="refresh" size={16} color={colors.primary} />
              <Text style={[styles.statusText, { color: colors.primary }]}>Cek Status</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  body: { gap: spacing.xs },
  pressed: { opacity: 0.85 },
  nameTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    maxWidth: '100%',
  },
  nameText: { fontSize: 12, fontWeight: '600' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  product: { flex: 1, fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  label: { fontSize: 14 },
  value: { fontSize: 14, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  statusButton: {
    marginTop: spacing.sm,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
  },
  statusText: { fontSize: 14, fontWeight: '600' },
});
