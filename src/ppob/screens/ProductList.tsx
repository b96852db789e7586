import type { PPOBProduct } from '@/ppob/records';

import { ProductGrid } from './ProductGrid';

export interface ProductListProps {
  products: readonly PPOBProduct[];
  onProductPress: (product: PPOBProduct, customerNo: string) => void;
  /** The cleaned number the products are for. */
  customerNo: string;
}

/** The pulsa screen's product cards: name and price, for the number typed above. */
export function ProductList({ products, onProductPress, customerNo }: ProductListProps) {
  return (
    <ProductGrid
      products={products}
      onPress={(product) => onProductPress(product, customerNo)}
      emptyText="Tidak ada produk yang cocok."
      testID="pulsa-products"
    />
  );
}
