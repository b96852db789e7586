/*
 * Turns whatever stands in the number field into a cleaned number, and derives the operator, the
 * product lists and the key for saving from it. Typing, picking a contact and picking a saved
 * entry all write the same field state, so each is followed by the same derivation on the next
 * render. A pressed product goes on to the purchase screen with the cleaned number, while the
 * saved list is loaded and stored through useSavedList.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isBlankText } from '@/core/blankText';
import { errorMessage } from '@/core/errors';
import { useTexts } from '@/core/i18n/language';
import { logError } from '@/core/log';
import type { PPOBStackParamList } from '@/app/navigationTypes';
import { buildPulsaLists, normalizePhoneNumber, operatorOfNumber } from '@/ppob/pulsaRules';
import type { PPOBProduct } from '@/ppob/records';
import { useSavedList, type SavedListOptions, type SavedNumber } from '@/ppob/savedList';
import { showAlert } from '@/ui/alerts';
import { Icon } from '@/ui/components/Icon';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';

import { AliasSaveRow } from './AliasSaveRow';
import { contactPicker } from './contactPicker';
import { ProductList } from './ProductList';
import { SavedPickerSheet } from './SavedPickerSheet';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'Pulsa'>;
/**
 * Internal values for the selected tab; the labels on show are translated separately.
 */
type PulsaTab = 'Pulsa' | 'Data';

/**
 * Numbers already stored on a device are found under this key, so changing it would leave them
 * unread.
 */
const PULSA_SAVED_KEY = '@ppob_pulsa_saved';

/**
 * Defined outside the component, so the hook gets the same object on every render. The number
 * identifies an entry: saving it again under another alias renames the entry, and removal goes by
 * it too.
 */
const SAVED_OPTIONS: SavedListOptions<SavedNumber> = {
  storageKey: PULSA_SAVED_KEY,
  keyField: 'number',
  loadErrorPrefix: 'Failed to load saved pulsa numbers',
  saveErrorPrefix: 'Failed to save pulsa numbers',
};

/** Mobile credit and data for a typed number, offered by the number's operator. */
export function PulsaScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  // React calls the function passed here once, on the first render, and keeps its answer. It is
  // called without its object, so isAvailable must not depend on "this".
  const [canPickContact] = useState(contactPicker.isAvailable);
  const { products } = route.params;
  const [tab, setTab] = useState<PulsaTab>('Pulsa');
  // Holds the text as entered, so the field never rewrites what the user types; '0812-3456-7890'
  // keeps its dashes.
  const [numberInput, setNumberInput] = useState('');
  const [alias, setAlias] = useState('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const { saved, save, remove } = useSavedList(SAVED_OPTIONS);

  // Computed on each render instead of kept in state, so it cannot fall out of step with the
  // field. For example, '+62 812-3456-7890' becomes '081234567890'.
  const cleaned = normalizePhoneNumber(numberInput);
  const operator = operatorOfNumber(cleaned);
  // Rebuilt only when the number or the catalogue changes: catalogues can be large.
  const { pulsaProducts, dataProducts } = useMemo(
    () => buildPulsaLists(products, cleaned),
    [products, cleaned],
  );

  // The number comes back from ProductList, which was given the cleaned one, so the purchase
  // screen does not get the raw text.
  const handleProductPress = (product: PPOBProduct, customerNo: string) =>
    navigation.navigate('PPOBPurchase', { product, customerNo });

  const handleSaveNumber = () => {
    const trimmedAlias = alias.trim();
    // Looks at the cleaned number, so text that cleans to nothing counts as no number.
    if (!cleaned) {
      showAlert(t('ppob.error'), t('pulsa.needNumber'), [{ text: 'OK' }]);
      return;
    }
    // Needed besides trim, which leaves some invisible characters such as U+3164; an alias made of
    // those would look empty in the list.
    if (isBlankText(trimmedAlias)) {
      showAlert(t('ppob.error'), t('saved.needAlias'), [{ text: 'OK' }]);
      return;
    }
    // Storing the cleaned form makes '+6285712345678' and '085712345678' one entry instead of two.
    save({ number: cleaned, alias: trimmedAlias });
    // The number stays, so its products remain on show after the save.
    setAlias('');
    showAlert(t('ppob.saved'), t('pulsa.savedNumber'), [{ text: 'OK' }]);
  };

  const handlePickContact = async () => {
    // The button drops the returned promise, so a failure has to be caught here to reach the user.
    try {
      const picked = await contactPicker.pickPhone();
      // A cancelled picker gives nothing, and the field then keeps its text.
      if (picked) setNumberInput(picked);
    } catch (error) {
      logError('Contact picker failed:', error);
      showAlert(t('app.error'), errorMessage(error, t('pulsa.contactFailed')), [{ text: 'OK' }]);
    }
  };

  // Sets the field, from which operator and products follow; the chosen tab and any typed alias
  // are left alone.
  const handlePickSaved = (entry: SavedNumber) => {
    setNumberInput(entry.number);
    setIsPickerOpen(false);
  };

  // Both product lists are already built for the current number, so switching tabs merely chooses
  // between them.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.form}>
        <View style={styles.numberRow}>
          <TextField
            value={numberInput}
            onChangeText={setNumberInput}
            placeholder={t('pulsa.example')}
            accessibilityLabel={t('pulsa.phone')}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            style={styles.number}
          />
          {canPickContact ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('pulsa.pickContact')}
              onPress={() => void handlePickContact()}
              style={[styles.contact, { borderColor: colors.border, backgroundColor: colors.card }]}
              testID="pick-contact"
            >
              <Icon name="person-circle-outline" size={26} color={colors.primary} />
            </Pressable>
          ) : null}
        </View>
        {operator ? (
          <Text style={[styles.operator, { color: colors.primary }]} testID="pulsa-operator">
            {operator}
          </Text>
        ) : null}
        <AliasSaveRow
          alias={alias}
          onChangeAlias={setAlias}
          placeholder={t('pulsa.aliasPlaceholder')}
          onSave={handleSaveNumber}
          pickLabel={t('pulsa.pickSaved')}
          hasSaved={saved.length > 0}
          onOpenPicker={() => setIsPickerOpen(true)}
        />
        <TabSwitch
          tabs={[
            { value: 'Pulsa', label: t('pulsa.tabPulsa') },
            { value: 'Data', label: t('pulsa.tabData') },
          ]}
          selected={tab}
          onSelect={setTab}
        />
      </View>
      <ProductList
        products={tab === 'Pulsa' ? pulsaProducts : dataProducts}
        onProductPress={handleProductPress}
        customerNo={cleaned}
      />
      <SavedPickerSheet
        visible={isPickerOpen}
        title={t('pulsa.savedTitle')}
        entries={saved}
        keyField="number"
        onPick={handlePickSaved}
        onRemove={(entry) => remove(entry.number)}
        onClose={() => setIsPickerOpen(false)}
      />
    </View>
  );
}

/**
 * The operator's negative top margin takes spacing.xs off the form's spacing.md gap, which brings
 * it closer to the number field it belongs to.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  numberRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'stretch' },
  number: { flex: 1 },
  contact: {
    borderWidth: 1,
    borderRadius: 10,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  operator: { alignSelf: 'flex-end', fontSize: 14, fontWeight: '700', marginTop: -spacing.xs },
});
