/*
 * Draws one transaction's receipt as a plain view that a parent reaches through the forwarded ref.
 * receiptOf turns the transaction and the admin fee into labelled rows and a total, so the amounts
 * are settled before any layout and the component only places them between dividers. The header
 * prop fills the top of the paper, and the remaining wording comes from the language hook.
 */
import { forwardRef } from 'react';
import { Image, Platform, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { receiptOf } from '@/ppob/receiptRules';
import type { ReceiptHeader } from '@/ppob/receiptSettings';
import { useTexts } from '@/core/i18n/language';

import type { PPOBTransaction } from '../records';

/**
 * Bundled image with two uses: the source when header.logoUrl is empty, and the placeholder while
 * a remote logo is still loading.
 */
const APP_LOGO = require('../../../assets/logo.png');
/**
 * Font family names differ by system: Menlo ships with iOS, while monospace is Android's generic
 * family and also a valid name on the web, which takes the default entry.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

export interface ReceiptPaperProps {
  transaction: PPOBTransaction;
  adminFee: number;
  /**
   * An empty logoUrl falls back to the bundled logo and an empty companyAddress drops its line,
   * but brandName is uppercased without a check and must be a string.
   */
  header: ReceiptHeader;
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The receipt as it is captured: 240 points wide, dark on white in either
 * colour scheme, with the provider's logo, name and address on top.
 */
export const ReceiptPaper = forwardRef<ViewInstance, ReceiptPaperProps>(function ReceiptPaper(
  { transaction, adminFee, header },
  ref,
) {
  const t = useTexts();
  const { rows, total } = receiptOf(transaction, adminFee);
  // collapsable={false} stops Android from flattening this view out of the native tree, which
  // would leave the ref with no native view. Rows are keyed by label, so labels within one receipt
  // must differ.
  return (
    <View ref={ref} collapsable={false} style={styles.paper} testID="receipt-paper">
      <View style={styles.brandRow}>
        <Image
          source={header.logoUrl ? { uri: header.logoUrl } : APP_LOGO}
          defaultSource={APP_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.brand}>{header.brandName.toUpperCase()}</Text>
      </View>
      {header.companyAddress ? <Text style={styles.address}>{header.companyAddress}</Text> : null}
      <Divider />
      {rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.mono && styles.mono]}>{row.value}</Text>
        </View>
      ))}
      <Divider />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>{t('bill.totalPay')}</Text>
        <Text style={styles.totalValue}>{total}</Text>
      </View>
      <Divider />
      <Text style={styles.footer}>{t('receipt.thanks')}</Text>
    </View>
  );
});

const INK = '#111827';
const MUTED = '#4b5563';

/**
 * The components above read styles only when they render, so it may stand below them; MONO, INK
 * and MUTED are read here at module load and must be declared first.
 */
const styles = StyleSheet.create({
  paper: {
    width: 240,
    backgroundColor: '#ffffff',
    paddingHorizontal: 14,
    paddingVertical: 16,
    alignSelf: 'center',
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  logo: { width: 40, height: 40 },
  brand: { color: INK, fontSize: 15, fontWeight: '800', flexShrink: 1, textAlign: 'center' },
  address: { color: MUTED, fontSize: 10, textAlign: 'center', marginTop: 6, lineHeight: 14 },
  divider: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#9ca3af',
    marginVertical: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginVertical: 2 },
  label: { color: MUTED, fontSize: 11 },
  value: { color: INK, fontSize: 11, fontWeight: '600', flexShrink: 1, textAlign: 'right' },
  mono: { fontFamily: MONO, fontSize: 10 },
  totalLabel: { color: INK, fontSize: 13, fontWeight: '800' },
  totalValue: { color: INK, fontSize: 13, fontWeight: '800' },
  footer: { color: INK, fontSize: 12, textAlign: 'center', fontStyle: 'italic' },
});
