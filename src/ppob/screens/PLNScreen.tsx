import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { formatRupiah } from '@/ui/formatters';
import { radius, spacing, useTheme } from '@/ui/theme';

import type { PPOBProduct } from '../records';
import { isPostpaidProduct } from '../rules';
import { PLNPostpaidScreen } from './PLNPostpaidScreen';
import { cardPrice } from './ProductGrid';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PLN'>;

export type PLNTab = 'Prabayar' | 'Pascabayar';

const TABS: { value: PLNTab; label: string }[] = [
  { value: 'Prabayar', label: 'Token Listrik' },
  { value: 'Pascabayar', label: 'Tagihan Listrik' },
];

/** While there are bills but no tokens, the token tab cannot stay selected. */
export function effectivePLNTab(tab: PLNTab, prepaidCount: number, postpaidCount: number): PLNTab {
  return tab === 'Prabayar' && prepaidCount === 0 && postpaidCount > 0 ? 'Pascabayar' : tab;
}

const priceOf = (product: PPOBProduct) => formatRupiah(product.selling_price ?? product.price ?? 0);

export interface ProductListProps {
  products: PPOBProduct[];
  onProductPress: (product: PPOBProduct) => void;
}

/** The token products as a grid, three to a row. */
export function ProductList({ products, onProductPress }: ProductListProps) {
  const { colors } = useTheme();
  if (products.length === 0) {
    return <Text style={[styles.empty, { color: colors.textMuted }]}>Tidak ada produk token tersedia.</Text>;
  }
  return (
    <FlatList
      data={products}
      keyExtractor={(product) => product.product_code}
      numColumns={3}
      columnWrapperStyle={styles.gridRow}
      contentContainerStyle={styles.grid}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[item.product_name, item.brand, priceOf(item)].filter(Boolean).join(' ')}
          onPress={() => onProductPress(item)}
          style={({ pressed }) => [
            styles.tile,
            { backgroundColor: colors.card, borderColor: colors.border },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.tileName, { color: colors.text }]} numberOfLines={2}>
            {item.product_name}
          </Text>
          {item.brand ? (
            <Text style={[styles.tileBrand, { color: colors.textMuted }]}>{item.brand}</Text>
          ) : null}
          <Text style={[styles.tilePrice, { color: colors.primary }]}>{cardPrice(priceOf(item))}</Text>
        </Pressable>
      )}
    />
  );
}

/** The electricity counter: tokens on one tab, the postpaid bill on the other. */
export function PLNScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { products } = route.params;
  const [selectedTab, setSelectedTab] = useState<PLNTab>('Prabayar');
  const [prepaid, postpaid] = useMemo(() => {
    const list = Array.isArray(products) ? products : [];
    return [list.filter((p) => !isPostpaidProduct(p)), list.filter((p) => isPostpaidProduct(p))];
  }, [products]);

  // The automatic tab choice, derived on every render: with bills but no tokens the bill tab shows,
  // and a tap on "Token Listrik" switches straight back.
  const shownTab = effectivePLNTab(selectedTab, prepaid.length, postpaid.length);

  const handleProductPress = (product: PPOBProduct) => navigation.navigate('PPOBPurchase', { product });

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={styles.tabs}>
        <TabSwitch tabs={TABS} selected={shownTab} onSelect={setSelectedTab} />
      </View>
      {shownTab === 'Prabayar' ? (
        <ProductList products={prepaid} onProductPress={handleProductPress} />
      ) : (
        <ScrollView contentContainerStyle={styles.postpaid} keyboardShouldPersistTaps="handled">
          <PLNPostpaidScreen products={postpaid} navigation={navigation} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: { margin: spacing.lg, marginBottom: spacing.sm },
  empty: { textAlign: 'center', marginTop: spacing.xxl, fontSize: 15, paddingHorizontal: spacing.lg },
  grid: { padding: spacing.lg, paddingTop: spacing.sm, gap: spacing.sm },
  gridRow: { gap: spacing.sm },
  tile: {
    flexBasis: 0,
    flexGrow: 1,
    maxWidth: '32%',
    minHeight: 104,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    padding: spacing.sm,
    justifyContent: 'space-between',
    gap: 2,
  },
  pressed: { opacity: 0.8 },
  tileName: { fontSize: 14, fontWeight: '700' },
  tileBrand: { fontSize: 12 },
  tilePrice: { fontSize: 13, fontWeight: '700', marginTop: spacing.xs },
  postpaid: { padding: spacing.lg, paddingTop: spacing.sm },
});
