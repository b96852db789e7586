import { isNumberLongEnough } from '@/ppob/pulsaRules';
import type { PPOBProduct } from '@/ppob/records';
import { useTexts } from '@/core/i18n/language';

import { ProductGrid } from './ProductGrid';

export interface ProductListProps {
  products: readonly PPOBProduct[];
  onProductPress: (product: PPOBProduct, customerNo: string) => void;
  /** The cleaned number the products are for. */
  customerNo: string;
}

/** In place of the cards until the number is long enough to look for its products. */

/**
 * The pulsa screen's product cards: name and price, for the number typed above. Before the
 * number is long enough to be looked up, it is asked for; after, an empty list says that
 * nothing matches.
 */
export function ProductList({ products, onProductPress, customerNo }: ProductListProps) {
  const t = useTexts();
  return (
    <ProductGrid
      products={products}
      onPress={(product) => onProductPress(product, customerNo)}
      emptyText={isNumberLongEnough(customerNo) ? t('productList.noMatch') : t('productList.askNumber')}
      testID="pulsa-products"
    />
  );
}
