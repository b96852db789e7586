import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isBlankText } from '@/core/blankText';
import type { PPOBStackParamList } from '@/app/navigationTypes';
import { buildPulsaLists, normalizePhoneNumber, operatorOfNumber } from '@/ppob/pulsaRules';
import type { PPOBProduct } from '@/ppob/records';
import { useSavedList, type SavedListOptions, type SavedNumber } from '@/ppob/savedList';
import { showAlert } from '@/ui/alerts';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';

import { AliasSaveRow } from './AliasSaveRow';
import { ProductList } from './ProductList';
import { SavedPickerSheet } from './SavedPickerSheet';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'Pulsa'>;
type PulsaTab = 'Pulsa' | 'Data';

const PULSA_SAVED_KEY = '@ppob_pulsa_saved';

const SAVED_OPTIONS: SavedListOptions<SavedNumber> = {
  storageKey: PULSA_SAVED_KEY,
  keyField: 'number',
  loadErrorPrefix: 'Failed to load saved pulsa numbers',
  saveErrorPrefix: 'Failed to save pulsa numbers',
};

const TABS: readonly { value: PulsaTab; label: string }[] = [
  { value: 'Pulsa', label: 'Pulsa' },
  { value: 'Data', label: 'Paket Data' },
];

/** Mobile credit and data for a typed number, offered by the number's operator. */
export function PulsaScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { products } = route.params;
  const [tab, setTab] = useState<PulsaTab>('Pulsa');
  const [numberInput, setNumberInput] = useState('');
  const [alias, setAlias] = useState('');
  const [isPickerOpen, setIsPickerOpen] = useState(false);
  const { saved, save, remove } = useSavedList(SAVED_OPTIONS);

  const cleaned = normalizePhoneNumber(numberInput);
  const operator = operatorOfNumber(cleaned);
  // Rebuilt only when the number or the catalogue changes: catalogues can be large.
  const { pulsaProducts, dataProducts } = useMemo(
    () => buildPulsaLists(products, cleaned),
    [products, cleaned],
  );

  const handleProductPress = (product: PPOBProduct, customerNo: string) =>
    navigation.navigate('PPOBPurchase', { product, customerNo });

  const handleSaveNumber = () => {
    const trimmedAlias = alias.trim();
    if (!cleaned) {
      showAlert('Error', 'Masukkan nomor terlebih dahulu.', [{ text: 'OK' }]);
      return;
    }
    if (isBlankText(trimmedAlias)) {
      showAlert('Error', 'Masukkan alias nama.', [{ text: 'OK' }]);
      return;
    }
    save({ number: cleaned, alias: trimmedAlias });
    setAlias('');
    showAlert('Tersimpan', 'Nomor berhasil disimpan.', [{ text: 'OK' }]);
  };

  const handlePickSaved = (entry: SavedNumber) => {
    setNumberInput(entry.number);
    setIsPickerOpen(false);
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.form}>
        <TextField
          value={numberInput}
          onChangeText={setNumberInput}
          placeholder="Contoh: 081234567890"
          accessibilityLabel="Nomor HP"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
        />
        {operator ? (
          <Text style={[styles.operator, { color: colors.primary }]} testID="pulsa-operator">
            {operator}
          </Text>
        ) : null}
        <AliasSaveRow
          alias={alias}
          onChangeAlias={setAlias}
          placeholder="Alias nama (contoh: Ibu)"
          onSave={handleSaveNumber}
          pickLabel="Pilih nomor tersimpan"
          hasSaved={saved.length > 0}
          onOpenPicker={() => setIsPickerOpen(true)}
        />
        <TabSwitch tabs={TABS} selected={tab} onSelect={setTab} />
      </View>
      <ProductList
        products={tab === 'Pulsa' ? pulsaProducts : dataProducts}
        onProductPress={handleProductPress}
        customerNo={cleaned}
      />
      <SavedPickerSheet
        visible={isPickerOpen}
        title="Nomor Tersimpan"
        entries={saved}
        keyField="number"
        onPick={handlePickSaved}
        onRemove={(entry) => remove(entry.number)}
        onClose={() => setIsPickerOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  form: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  operator: { alignSelf: 'flex-end', fontSize: 14, fontWeight: '700', marginTop: -spacing.xs },
});
