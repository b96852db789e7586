/*
 * Lists the products of one category, narrowed by the search and, for e-wallets, by the chosen
 * tab, and sends a press to the next step. The search and the tab are the screen's own state; the
 * visible list is derived from them and the route parameters at each render, so nothing has to be
 * kept in step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { isWalletCategory, visibleProducts, type ProductTab } from '@/ppob/productFilters';
import type { PPOBProduct } from '@/ppob/records';
import { isPostpaidProduct } from '@/ppob/rules';
import { TextField } from '@/ui/components/TextField';
import { spacing, useTheme } from '@/ui/theme';

import { ProductGrid } from './ProductGrid';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBProducts'>;

/**
 * The values are what the filter works with, the labels are what the customer reads.
 */
const TABS: readonly { value: ProductTab; label: string }[] = [
  { value: 'Prabayar', label: 'Fixed Nominal' },
  { value: 'Pascabayar', label: 'Nominal Bebas' },
];

/** The products of a category without a screen of its own, with a search and the e-wallet tabs. */
export function PPOBProductsScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { category, products } = route.params;
  const [search, setSearch] = useState('');
  // Without the tabs there is no way to change this, so it keeps its first value for other
  // categories, where visibleProducts still lists postpaid products.
  const [tab, setTab] = useState<ProductTab>('Prabayar');
  const isWallet = isWalletCategory(category);
  const visible = visibleProducts(products, category, tab, search);

  // A postpaid product has no amount to pay yet, so it goes through the bill check first. The rest
  // go straight to the purchase, without a customer number, which is typed there.
  const handleProductPress = (product: PPOBProduct) => {
    if (isPostpaidProduct(product)) navigation.navigate('PPOBInquiry', { product });
    else navigation.navigate('PPOBPurchase', { product });
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.header}>
        <TextField
          value={search}
          onChangeText={setSearch}
          placeholder={`Cari di ${category}...`}
          accessibilityLabel={`Cari di ${category}...`}
          autoCorrect={false}
        />
        {isWallet ? <TabSwitch tabs={TABS} selected={tab} onSelect={setTab} /> : null}
      </View>
      <ProductGrid
        products={visible}
        onPress={handleProductPress}
        showBrand
        emptyText="Tidak ada produk ditemukan untuk kategori ini."
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
});
