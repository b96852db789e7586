import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatDateTimeDisplay, formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { getCustomerNameFromMessage } from '@/ppob/receiptRules';
import { useTexts } from '@/core/i18n/language';

import type { PPOBTransaction } from '../records';
import { StatusBadge, statusBadgeText } from './StatusBadge';

export interface TransactionCardProps {
  transaction: PPOBTransaction;
  /** True while this transaction's status is being asked. */
  isRefreshing: boolean;
  onPress: (transaction: PPOBTransaction) => void;
  onRefreshStatus: (transaction: PPOBTransaction) => void;
}

/*
 * Every card's height follows from its data alone (a name tag or not, "Cek Status" or not), so a
 * long history is laid out without drawing it: the list knows where the 5,000th card is at once.
 * The product name has room for two lines whatever its length.
 */
const LINE = { name: 16, product: 22, row: 20 } as const;
const NAME_TAG = LINE.name + 2 * 2;
const PRODUCT_BOX = LINE.product * 2;
const STATUS_BUTTON = 44;
const CARD_GAP = spacing.md;

/** The card's own height (its margin below not included). */
export function transactionCardHeight(transaction: PPOBTransaction): number {
  const hasName = !!getCustomerNameFromMessage(transaction.message);
  const body =
    (hasName ? NAME_TAG + spacing.xs : 0) +
    PRODUCT_BOX +
    spacing.xs +
    spacing.xs +
    3 * LINE.row +
    2 * spacing.xs;
  const button = transaction.status === 'PENDING' ? spacing.sm + STATUS_BUTTON : 0;
  return 2 * spacing.lg + body + button;
}

/** The room a card takes in the list: its height and the gap below it. */
export const transactionCardLength = (transaction: PPOBTransaction) =>
  transactionCardHeight(transaction) + CARD_GAP;

/** One history row: name tag, product and status, price, destination and date, and "Cek Status" while pending. */
export const TransactionCard = memo(function TransactionCard({
  transaction,
  isRefreshing,
  onPress,
  onRefreshStatus,
}: TransactionCardProps) {
  const { colors } = useTheme();
  const t = useTexts();
  const name = getCustomerNameFromMessage(transaction.message);
  const rows: [string, string][] = [
    [t('history.price'), formatRupiah(transaction.selling_price)],
    [t('history.destination'), transaction.customer_no ?? ''],
    [t('history.date'), formatDateTimeDisplay(transaction.created_at)],
  ];

  // The body's name holds all it shows; "Cek Status" names the transaction it asks about.
  const subject = [transaction.product_name, transaction.customer_no].filter(Boolean).join(' ');
  const bodyLabel = [
    t('history.receiptLabel'),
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
      style={[
        styles.card,
        {
          height: transactionCardHeight(transaction),
          backgroundColor: colors.card,
          borderColor: colors.border,
        },
      ]}
      testID="transaction-card"
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={bodyLabel}
        onPress={() => onPress(transaction)}
        activeOpacity={0.85}
        style={styles.body}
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
            <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
      </TouchableOpacity>
      {transaction.status === 'PENDING' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={subject ? t('history.checkStatusOf', { subject }) : t('history.checkStatus')}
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
              <Text style={[styles.statusText, { color: colors.primary }]}>{t('history.checkStatus')}</Text>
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
    marginBottom: CARD_GAP,
    overflow: 'hidden',
  },
  body: { gap: spacing.xs },
  nameTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    height: NAME_TAG,
    borderRadius: radius.pill,
    maxWidth: '100%',
  },
  nameText: { fontSize: 12, lineHeight: LINE.name, fontWeight: '600' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.sm,
    height: PRODUCT_BOX,
    marginBottom: spacing.xs,
  },
  product: { flex: 1, fontSize: 16, lineHeight: LINE.product, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, height: LINE.row },
  label: { fontSize: 14, lineHeight: LINE.row },
  value: { fontSize: 14, lineHeight: LINE.row, fontWeight: '500', flexShrink: 1, textAlign: 'right' },
  statusButton: {
    marginTop: spacing.sm,
    height: STATUS_BUTTON,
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
