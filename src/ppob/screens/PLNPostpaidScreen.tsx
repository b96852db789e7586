/*
 * Lets the user enter or pick a PLN customer ID, checks its bill and opens the purchase screen
 * with the result. The check picks a product from the list, sends the request through
 * `useBillCheck` and keeps the bill together with the product and ID that produced it. Payment
 * reads that kept set rather than the input, so the two can drift apart without harm to the
 * payment. Picking a saved ID merely fills the input; the check still has to be pressed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { showAlert } from '@/ui/alerts';
import { Button } from '@/ui/components/Button';
import { ErrorText } from '@/ui/components/ErrorText';
import { TextField } from '@/ui/components/TextField';
import { radius, spacing, useTheme } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { choosePLNCheckProduct, hasPayableTotal, plnPaymentProduct } from '@/ppob/billRules';
import { useBillCheck } from '@/ppob/useBillCheck';
import { useTexts, translate } from '@/core/i18n/language';

import type { BillInfo, PPOBProduct } from '../records';
import { normalizeBillInfo } from '../rules';
import { checkBill } from '../service';
import { BillDetails } from './BillDetails';
import { SavedIdControls } from './SavedIdControls';

export interface PLNPostpaidScreenProps {
  /**
   * May hold products unfit for a bill check, or none at all; `handleCheckBill` chooses from it at
   * each press.
   */
  products: PPOBProduct[];
  navigation: NativeStackNavigationProp<PPOBStackParamList, 'PLN'>;
}

/** A checked bill with what it was checked with: the product and the customer ID as sent. */
interface CheckedBill {
  bill: BillInfo;
  /**
   * The catalogue product used in the request. The product to pay is derived from it and the bill
   * when the user pays.
   */
  product: PPOBProduct;
  customerNo: string;
}

/** "Tagihan Listrik": checks the bill of a PLN customer ID and passes it on for payment. */
export function PLNPostpaidScreen({ products, navigation }: PLNPostpaidScreenProps) {
  const { colors } = useTheme();
  const t = useTexts();
  // Kept exactly as typed, with spaces. Typing and picking a saved ID both go through the same
  // setter.
  const [customerId, setCustomerId] = useState('');
  const { checked, isChecking, error, check } = useBillCheck<CheckedBill>(translate('pln.checkError'));

  const handleCheckBill = async () => {
    // Refuses only an empty string. An ID with blanks around it passes and is sent untrimmed.
    if (!customerId) {
      showAlert(t('ppob.error'), t('pln.needId'));
      return;
    }
    // Runs before the request, so a list without a usable product ends in an alert and no network
    // call.
    const product = choosePLNCheckProduct(products);
    if (!product) {
      showAlert(t('ppob.error'), t('pln.noProduct'));
      return;
    }
    const customerNo = customerId;
    // The work runs inside `check` so that a failed request and the throw below take the same path
    // to the error text.
    await check(async () => {
      const bill = normalizeBillInfo(
        await checkBill({ product_code: product.product_code, customer_no: customerNo }),
      );
      // An answer without a payable total counts as a failure even when the request succeeded.
      // `||` rather than `??` lets an empty message fall back to the general text as well.
      if (!hasPayableTotal(bill)) throw new Error(bill.message || t('pln.notFound'));
      return { bill, product, customerNo };
    });
  };

  // The bill is paid with the product and for the ID it was checked with, whatever the input says now.
  const handlePayBill = () => {
    // The details are drawn only while `checked` is set; the guard also narrows its type for the
    // lines below.
    if (!checked) return;
    navigation.navigate('PPOBPurchase', {
      product: plnPaymentProduct(checked.product, checked.bill),
      customerNo: checked.customerNo,
      billInfo: checked.bill,
    });
  };

  return (
    <View style={styles.form}>
      <View style={[styles.idRow, { backgroundColor: colors.inputBackground, borderColor: colors.border }]}>
        <Icon name="person" size={20} color={colors.textMuted} />
        <TextField
          accessibilityLabel={t('pln.idPlaceholder')}
          placeholder={t('pln.idPlaceholder')}
          keyboardType="numeric"
          value={customerId}
          onChangeText={setCustomerId}
          style={styles.idInput}
        />
      </View>
      <SavedIdControls
        customerId={customerId}
        onPick={setCustomerId}
        storageKey="@ppob_pln_saved"
        loadErrorPrefix="Failed to load saved PLN IDs"
        saveErrorPrefix="Failed to save PLN IDs"
        pickerTitle={t('pln.savedTitle')}
      />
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
          showEmptyRows
          onPay={handlePayBill}
        />
      ) : null}
    </View>
  );
}

/**
 * The row draws the border and background, so the input inside drops its own; icon and input then
 * look like one field.
 */
const styles = StyleSheet.create({
  form: { gap: spacing.md },
  idRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.md,
    paddingLeft: spacing.md,
  },
  idInput: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
});
