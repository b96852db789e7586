import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/core/serverValues';
import { Button } from '@/ui/components/Button';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';
import { billPeriod } from '@/ppob/billRules';

import type { BillInfo } from '../records';

export interface BillDetailsProps {
  bill: BillInfo;
  /** The customer ID the bill was checked for. */
  customerNo: string;
  /** True draws "Nama" and "Periode" even when empty (the PLN bill); false leaves empty ones out. */
  showEmptyRows: boolean;
  onPay: () => void;
}

/** "Detail Tagihan": the checked bill's holder, period and amounts, and "Bayar Sekarang". */
export function BillDetails({ bill, customerNo, showEmptyRows, onPay }: BillDetailsProps) {
  const { colors } = useTheme();
  const rows: [string, string][] = [];
  const name = textOf(bill.customer_name);
  const period = billPeriod(bill);
  if (showEmptyRows || name) rows.push(['Nama', name]);
  if (showEmptyRows || period) rows.push(['Periode', period]);
  rows.push(['Tagihan', formatRupiah(bill.price)], ['Admin', formatRupiah(bill.admin)]);

  return (
    <View
      style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}
      testID="bill-details"
    >
      <Text style={[styles.title, { color: colors.text }]}>Detail Tagihan</Text>
      <Text style={[styles.subtitle, { color: colors.textMuted }]}>ID Pelanggan {customerNo}</Text>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
          <Text style={[styles.value, { color: colors.text }]}>{value}</Text>
        </View>
      ))}
      <View style={[styles.totalRow, { borderTopColor: colors.border }]}>
        <Text style={[styles.totalLabel, { color: colors.text }]}>Total</Text>
        <Text style={[styles.totalValue, { color: colors.primary }]}>{formatRupiah(bill.total)}</Text>
      </View>
      <Button label="Bayar Sekarang" icon="card" onPress={onPay} style={styles.pay} />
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
