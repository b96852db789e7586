/*
 * Takes a customer ID, and an amount for e-money, asks the server for the bill and passes a
 * payable one on to the purchase screen. The typed text stays in state as it is; handleCheckBill
 * derives the number and amount from it, refuses missing ones with an alert and runs the request
 * through useBillCheck. That hook supplies the checked bill, the busy flag and the error that the
 * screen draws. Payment reads the checked bill and not the inputs, so a check has to succeed
 * before the pay button exists.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';
import { hasPayableTotal, isInternetProduct } from '@/ppob/billRules';
import { useBillCheck } from '@/ppob/useBillCheck';
import { useTexts, translate } from '@/core/i18n/language';

import type { BillInfo, CheckBillRequest } from '../records';
import { isEmoneyProduct, normalizeBillInfo } from '../rules';
import { amountOf, readMoneyInput, reasonOf } from '../moneyInput';
import { destinationFor } from '../pulsaRules';
import { checkBill } from '../service';
import { BillDetails } from './BillDetails';
import { SavedIdControls } from './SavedIdControls';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBInquiry'>;

/** A checked bill with the customer number it was checked for. */
interface CheckedBill {
  /**
   * The normalised answer, which has passed hasPayableTotal before it is stored here.
   */
  bill: BillInfo;
  /**
   * The number as it was sent, after trimming and destinationFor, so it can differ from the text
   * in the field.
   */
  customerNo: string;
}

/** "Cek Tagihan": checks a postpaid bill (or a free e-money amount) and passes it on for payment. */
export function PPOBInquiryScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const { product } = route.params;
  const isEmoney = isEmoneyProduct(product);
  const isInternet = isInternetProduct(product);

  const [customerId, setCustomerId] = useState('');
  const [amountInput, setAmountInput] = useState('');
  // The product's smallest and largest amount are the server's to say, in its refusal of the check.
  const amountReading = readMoneyInput(amountInput);
  // The text given here is the fallback for a failure that carries no message of its own. A failed
  // check also takes away the bill of the one before.
  const { checked, isChecking, error, check } = useBillCheck<CheckedBill>(translate('inquiry.checkFailed'));

  const handleCheckBill = async () => {
    // Rewrites e-wallet numbers, '+62 812-3456-7890' to '081234567890', and leaves a BPJS account
    // such as '6281234567' alone. Input made of blanks or symbols can end up empty, hence the test
    // after this call and not before it.
    const customerNo = destinationFor(product, customerId.trim());
    if (!customerNo) {
      showAlert(t('ppob.error'), t('inquiry.needId'));
      return;
    }
    // A refused amount counts as none; the field says why.
    const amount = amountOf(amountReading);
    // Other bills skip this test, as their amount comes from the server.
    if (isEmoney && amount <= 0) {
      showAlert(t('ppob.error'), t('inquiry.needAmount'));
      return;
    }
    // Request, normalising and the test for a payable total share one callback, so a network
    // failure and a bill with nothing to pay both end up in the hook's error. The number and the
    // amount were fixed before the request, so typing while it runs does not change the result.
    await check(async () => {
      const request: CheckBillRequest = { product_code: product.product_code, customer_no: customerNo };
      // Other products send no amount field at all.
      if (isEmoney) request.amount = amount;
      // The typed amount stands in when the answer names none: 50000 with a fee of 1500 gives a
      // total of 51500.
      const bill = normalizeBillInfo(await checkBill(request), isEmoney ? amount : 0);
      if (!hasPayableTotal(bill)) throw new Error(t('inquiry.notFound'));
      return { bill, customerNo };
    });
  };

  // The bill is paid for the ID it was checked for, whatever the input says now.
  const handlePayBill = () => {
    // Nothing is passed on without a checked bill; the test also narrows the type for the line
    // below.
    if (!checked) return;
    navigation.navigate('PPOBPurchase', { product, customerNo: checked.customerNo, billInfo: checked.bill });
  };

  // keyboardShouldPersistTaps lets a button react to the first tap while the keyboard is open,
  // instead of that tap only closing the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.productCard, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <Text style={[styles.productName, { color: colors.text }]}>{product.product_name}</Text>
        {product.brand ? (
          <Text style={[styles.brand, { color: colors.textMuted }]}>{product.brand}</Text>
        ) : null}
      </View>

      <Text style={[styles.label, { color: colors.text }]}>{t('inquiry.idLabel')}</Text>
      <TextField
        accessibilityLabel={t('inquiry.idLabel')}
        placeholder={t('inquiry.idPlaceholder')}
        keyboardType="numeric"
        value={customerId}
        onChangeText={setCustomerId}
      />
      {isInternet ? (
        <SavedIdControls
          customerId={customerId}
          onPick={setCustomerId}
          storageKey="@ppob_internet_saved"
          loadErrorPrefix="Failed to load saved internet IDs"
          saveErrorPrefix="Failed to save internet IDs"
          pickerTitle={t('inquiry.savedTitle')}
        />
      ) : null}
      {isEmoney ? (
        <>
          <Text style={[styles.label, { color: colors.text }]}>{t('inquiry.amount')}</Text>
          <TextField
            accessibilityLabel={t('inquiry.amount')}
            placeholder={t('ppob.example50000')}
            keyboardType="numeric"
            value={amountInput}
            onChangeText={setAmountInput}
          />
          <ErrorText text={reasonOf(amountReading)} />
        </>
      ) : null}
      <Button
        label={t('inquiry.check')}
        icon="search"
        onPress={() => void handleCheckBill()}
        busy={isChecking}
      />
      <ErrorText text={error} />
      {checked ? (
        <BillDetails
          bill={checked.bill}
          customerNo={checked.customerNo}
          showEmptyRows={false}
          onPay={handlePayBill}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The negative margin under a label takes back part of the gap between children, so the label sits
 * closer to its own field than to the one above.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  productCard: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: spacing.lg },
  productName: { fontSize: 17, fontWeight: '700' },
  brand: { fontSize: 14, marginTop: 2 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: -spacing.xs },
});
