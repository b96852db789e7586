/*
 * Lists the products of one category, narrows them by a search text and, for e-wallets, by a tab,
 * and sends the tapped product to the fitting screen. Category and products arrive as route
 * parameters, so nothing is fetched here. The visible list is worked out again from them on each
 * draw and goes straight to the grid.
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
import { useTexts } from '@/core/i18n/language';

import { ProductGrid } from './ProductGrid';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PPOBProducts'>;

/** The products of a category without a screen of its own, with a search and the e-wallet tabs. */
export function PPOBProductsScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
  const { category, products } = route.params;
  const [search, setSearch] = useState('');
  // Other categories show no tabs, so for them the value stays at 'Prabayar' throughout. The
  // values are fixed identifiers for the filter, while the labels shown are translated.
  const [tab, setTab] = useState<ProductTab>('Prabayar');
  const isWallet = isWalletCategory(category);
  const visible = visibleProducts(products, category, tab, search);

  // A postpaid product needs its bill looked up first, so it goes to the inquiry, which later
  // opens the purchase screen with a customer number and bill. The others go to the purchase
  // directly, with the product alone.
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
          placeholder={t('products.search', { category })}
          accessibilityLabel={t('products.search', { category })}
          autoCorrect={false}
        />
        {isWallet ? (
          <TabSwitch
            tabs={[
              { value: 'Prabayar', label: t('products.fixed') },
              { value: 'Pascabayar', label: t('products.free') },
            ]}
            selected={tab}
            onSelect={setTab}
          />
        ) : null}
      </View>
      <ProductGrid products={visible} onPress={handleProductPress} showBrand emptyText={t('products.none')} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
});
