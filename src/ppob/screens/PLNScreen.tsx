import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { spacing, useTheme } from '@/ui/theme';
import { useTexts } from '@/core/i18n/language';

import type { PPOBProduct } from '../records';
import { isPostpaidProduct } from '../rules';
import { PLNPostpaidScreen } from './PLNPostpaidScreen';
import { ProductGrid } from './ProductGrid';
import { TabSwitch } from './TabSwitch';

type Props = NativeStackScreenProps<PPOBStackParamList, 'PLN'>;

export type PLNTab = 'Prabayar' | 'Pascabayar';

/** While there are bills but no tokens, the token tab cannot stay selected. */
function effectivePLNTab(tab: PLNTab, prepaidCount: number, postpaidCount: number): PLNTab {
  return tab === 'Prabayar' && prepaidCount === 0 && postpaidCount > 0 ? 'Pascabayar' : tab;
}

export interface ProductListProps {
  products: PPOBProduct[];
  onProductPress: (product: PPOBProduct) => void;
}

/** The token products as a grid, three to a row, each with its brand. */
function ProductList({ products, onProductPress }: ProductListProps) {
  const t = useTexts();
  return <ProductGrid products={products} onPress={onProductPress} emptyText={t('pln.noTokens')} showBrand />;
}

/** The electricity counter: tokens on one tab, the postpaid bill on the other. */
export function PLNScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const t = useTexts();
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
        <TabSwitch
          tabs={[
            { value: 'Prabayar', label: t('pln.tabToken') },
            { value: 'Pascabayar', label: t('pln.tabBill') },
          ]}
          selected={shownTab}
          onSelect={setSelectedTab}
        />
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
  postpaid: { padding: spacing.lg, paddingTop: spacing.sm },
});
