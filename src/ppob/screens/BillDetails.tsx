/*
 * Shows a checked bill as a card of label and value lines, with a total and a pay button under
 * them. It holds no state: the caller passes in the bill together with the ID it was checked for,
 * and a press on the button goes straight back through `onPay`. The optional lines are gathered in
 * a list before drawing, so one loop draws the name, period, amount and fee alike. The total
 * stands apart from that list and is the bill's own `total`, not a sum worked out here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/core/serverValues';
import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { billPeriod } from '@/ppob/billRules';
import { useTexts } from '@/core/i18n/language';

import type { BillInfo } from '../records';

export interface BillDetailsProps {
  /**
   * Its `price`, `admin` and `total` are formatted as they come, so they must already be
   * normalized to the rupiah figures to show.
   */
  bill: BillInfo;
  /** The customer ID the bill was checked for. */
  customerNo: string;
  /** True draws "Nama" and "Periode" even when empty (the PLN bill); false leaves empty ones out. */
  showEmptyRows: boolean;
  /**
   * Takes no arguments, so the caller must keep the bill and ID it wants paid.
   */
  onPay: () => void;
}

/** "Detail Tagihan": the checked bill's holder, period and amounts, and "Bayar Sekarang". */
export function BillDetails({ bill, customerNo, showEmptyRows, onPay }: BillDetailsProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // Pairs of label and value in drawing order. The label is also the React key, so two rows must
  // not share one.
  const rows: [string, string][] = [];
  const name = textOf(bill.customer_name);
  const period = billPeriod(bill);
  // With `showEmptyRows` false, a bill without name or period keeps just the amount and fee rows;
  // with true it has four rows, two of them with a blank value.
  if (showEmptyRows || name) rows.push([t('billDetails.name'), name]);
  if (showEmptyRows || period) rows.push([t('bill.period'), period]);
  rows.push([t('bill.amount'), formatRupiah(bill.price)], [t('bill.admin'), formatRupiah(bill.admin)]);

  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="bill-details"
    >
      <Text style={[styles.title, { color: colors.text }]}>{t('billDetails.title')}</Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>
        {t('billDetails.customerId', { id: customerNo })}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
      <View style={[styles.totalRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>{t('billDetails.total')}</Text>
        <Text style={[styles.totalValue, { color: colors.primary }]}>{formatRupiah(bill.total)}</Text>
      </View>
      <Button label={t('billDetails.pay')} icon="card" onPress={onPay} style={styles.pay} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.lg,
    gap: spacing.xs,
  },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 13, marginBottom: spacing.sm },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, paddingVertical: 2 },
  label: { fontSize: 15 },
  value: { fontSize: 15, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: spacing.sm,
    paddingTop: spacing.sm,
  },
  totalLabel: { fontSize: 16, fontWeight: '700' },
  totalValue: { fontSize: 18, fontWeight: '800' },
  pay: { marginTop: spacing.md },
});
