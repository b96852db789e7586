/*
 * Asks for a last confirmation and then sends the purchase, either of a prepaid product or of a
 * checked bill. The presence of billInfo in the route params decides the title, the subtitle, the
 * rows, the amount and the fields sent. A press passes through handlePurchase, which cleans and
 * checks the destination, then the PIN gate, and only then purchase, which makes the request. A
 * success or a recorded refusal replaces this screen with PPOBResult, while another failure leaves
 * the user here with the input kept and the message shown.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { errorMessage } from '@/core/errors';
import { textOf } from '@/core/serverValues';
import { noteBalanceAfterPurchase } from '@/ppob/balanceNotice';
import { productPrice } from '@/ppob/categoryRules';
import { acceptedPurchase, recordedRefusal } from '@/ppob/purchaseResult';
import { destinationFor } from '@/ppob/pulsaRules';
import type { BillInfo, PPOBProduct } from '@/ppob/records';
import { buildPurchaseRequest, purchasePPOBProduct } from '@/ppob/service';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { Card } from '@/ui/components/Card';
import { usePinGate } from '@/ui/components/PinGate';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { formatRupiah } from '@/ui/formatters';
import { spacing, useTheme, type Palette } from '@/ui/theme';
import { billPeriod } from '@/ppob/billRules';
import { useTexts } from '@/core/i18n/language';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBPurchase'>;

/** The confirmation's title: a PLN non-tariff bill is "PLN Pascabayar", anything else its own name. */
function purchaseTitle(product: PPOBProduct, billInfo?: BillInfo): string {
  // The server may send a name as a number; anything else that is not text counts as no name.
  const name = textOf(product.product_name);
  // Upper case serves the comparison only, and the name is returned in its own spelling. With a
  // bill "PLN Nontaglis" becomes "PLN NONTAGLIS", which holds both words; without one it keeps its
  // name.
  const upper = name.toUpperCase();
  if (billInfo && upper.includes('PLN') && upper.includes('NONTAG')) return 'PLN Pascabayar';
  return name;
}

/** A label on the left and its value on the right; nothing at all without a value. */
function renderDetailRow(
  label: string,
  value: string | null | undefined,
  colors: Palette,
  strong = false,
): ReactNode {
  // Amounts arrive here already formatted, so a zero amount is the text "Rp 0" and keeps its row.
  // A bill without a period loses the row together with its label.
  if (value === undefined || value === null || value === '') return null;
  return (
    <View style={styles.row} key={label}>
      <Text
        style={[
          strong ? styles.totalLabel : styles.rowLabel,
          { color: strong ? colors.text : colors.textMuted },
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          strong ? styles.totalValue : styles.rowValue,
          { color: strong ? colors.primary : colors.text },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The last step of every purchase: what is bought, for whom, and what it costs. */
export function PPOBPurchaseScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const { product, customerNo, billInfo } = route.params;
  // An empty customerNo counts as missing, so the user can type one; a number that came with the
  // route cannot be edited.
  const isLocked = !!customerNo;
  // The route's number is only the starting value. From then on the state holds what is typed, and
  // the cleaned form is never written back to the field.
  const [destination, setDestination] = useState(customerNo ?? '');
  const [isBusy, setIsBusy] = useState(false);
  const [errorText, setErrorText] = useState('');
  const pinGate = usePinGate();

  // For a bill this prefers the customer's name, then the number, then nothing; without a bill it
  // is the product's description. An empty string here removes the line from the card.
  const subtitle = billInfo
    ? billInfo.customer_name
      ? t('purchase.billFor', { name: billInfo.customer_name })
      : customerNo
        ? t('purchase.billFor', { name: customerNo })
        : ''
    : (product.description ?? '');

  const handlePurchase = () => {
    // Cleaning depends on the product: an e-wallet's "+62 812-3456-7890" becomes 081234567890,
    // while a PLN meter number stays as typed. The check comes after cleaning, so "+-" is refused
    // like an empty field. The same value is handed on, so what was checked is what is sent.
    const sentTo = destinationFor(product, destination);
    if (!sentTo) {
      showAlert(t('ppob.error'), t('purchase.needDestination'), [{ text: 'OK' }]);
      return;
    }
    // The transaction PIN, when one is set, before anything leaves the balance.
    pinGate.guard(() => void purchase(sentTo));
  };

  // Reached only through the PIN gate. The button is busy from here until the finally block, which
  // keeps a second press from sending the purchase twice.
  const purchase = async (sentTo: string) => {
    setIsBusy(true);
    setErrorText('');
    // Noted before the request, because an answer may come without a transaction; the result is
    // then made from these values. The amount is the one shown as the total, for example 122500
    // for a bill or 21650 for a prepaid product.
    const sent = {
      productName: textOf(product.product_name),
      destination: sentTo,
      amount: billInfo ? billInfo.total : productPrice(product),
      at: new Date(),
    };
    try {
      // Without a bill the request holds just the product code and the destination; a bill adds
      // its reference, total, price and admin.
      const answer = await purchasePPOBProduct(buildPurchaseRequest(product, sentTo, billInfo));
      // Runs only when the request did not throw, so a refusal leaves the home no notice. An
      // answer without a balance marks the known one as stale.
      noteBalanceAfterPurchase(answer?.voucher_balance);
      // The result takes this screen's place: once it is shown, the purchase cannot be sent again.
      navigation.replace('PPOBResult', { result: acceptedPurchase(answer, sent) });
    } catch (error) {
      // A supplier's refusal is a recorded transaction: it ends on the result screen too.
      const refused = recordedRefusal(error);
      // No alert and no error text on this path, since the result screen shows the message. The
      // finally block still runs after the return.
      if (refused) {
        navigation.replace('PPOBResult', { result: refused });
        return;
      }
      const message = errorMessage(error);
      // An empty message leaves the error line empty, while the alert below falls back to a fixed
      // text.
      setErrorText(message);
      showAlert(t('ppob.failed'), message || t('purchase.failed'), [{ text: 'OK' }]);
    } finally {
      // Runs after success, after the early return and after a failure. Without it the button
      // would stay busy after a refusal and the user could not try again.
      setIsBusy(false);
    }
  };

  // With taps handled while the keyboard is open, the first tap on the confirm button presses it
  // instead of just closing the keyboard. The PIN prompt stands outside the ScrollView, so it does
  // not scroll with the content. The total row uses the same choice between bill and product as
  // the amount noted in purchase.
  return (
    <KeyboardAvoidingView
      testID="purchase-screen"
      style={[styles.root, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card>
          <Text style={[styles.title, { color: colors.text }]}>{purchaseTitle(product, billInfo)}</Text>
          {subtitle ? <Text style={[styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text> : null}
        </Card>

        <Text style={[styles.label, { color: colors.text }]}>{t('purchase.destination')}</Text>
        <TextField
          value={destination}
          onChangeText={setDestination}
          editable={!isLocked}
          keyboardType="numeric"
          accessibilityLabel={t('purchase.destination')}
          placeholder={t('purchase.destinationPlaceholder')}
        />

        <Card title={billInfo ? t('purchase.summary') : undefined} style={styles.summary}>
          {billInfo ? (
            <>
              {renderDetailRow(t('bill.period'), billPeriod(billInfo), colors)}
              {renderDetailRow(t('bill.amount'), formatRupiah(billInfo.price), colors)}
              {renderDetailRow(t('bill.admin'), formatRupiah(billInfo.admin), colors)}
              <View style={[styles.rule, { backgroundColor: colors.border }]} />
            </>
          ) : null}
          {renderDetailRow(
            t('bill.totalPay'),
            formatRupiah(billInfo ? billInfo.total : productPrice(product)),
            colors,
            true,
          )}
        </Card>

        <ErrorText text={errorText} />

        <Button
          label={t('purchase.confirm')}
          onPress={handlePurchase}
          busy={isBusy}
          style={styles.button}
          testID="purchase-confirm"
        />
      </ScrollView>
      {pinGate.prompt}
    </KeyboardAvoidingView>
  );
}

/**
 * Text and background colours are missing here because they come from the theme at render time.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 15, marginTop: spacing.xs },
  label: { fontSize: 15, fontWeight: '600', marginTop: spacing.xl, marginBottom: spacing.sm },
  summary: { marginTop: spacing.xl },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xs },
  rowLabel: { fontSize: 15 },
  rowValue: { fontSize: 15, fontWeight: '600' },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.sm },
  totalLabel: { fontSize: 17, fontWeight: '700' },
  totalValue: { fontSize: 18, fontWeight: '800' },
  button: { marginTop: spacing.lg },
});
