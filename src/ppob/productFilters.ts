/** Which products the product list shows: the e-wallet tabs and the search. */
import { textOf } from '@/core/serverValues';

import type { PPOBProduct } from './records';
import { isPostpaidProduct } from './rules';

export type ProductTab = 'Prabayar' | 'Pascabayar';

const WALLET_KEYWORDS = ['E-WALLET', 'E-MONEY', 'EMONEY', 'WALLET'];

export function isWalletCategory(category: string): boolean {
  const text = (category ?? '').toUpperCase();
  return WALLET_KEYWORDS.some((k) => text.includes(k));
}

/**
 * The visible products, in their order: for an e-wallet the tab's side (fixed
 * amounts are prepaid, free amounts postpaid), then the search on name or brand,
 * ignoring case and not trimmed.
 */
export function visibleProducts(
  products: readonly PPOBProduct[] | null | undefined,
  category: string,
  tab: ProductTab,
  search: string,
): PPOBProduct[] {
  if (!products) return [];
  let list = [...products];
  if (isWalletCategory(category)) {
    const wantPostpaid = tab === 'Pascabayar';
    list = list.filter((p) => isPostpaidProduct(p) === wantPostpaid);
  }
  if (search) {
    const needle = search.toLowerCase();
    list = list.filter(
      (p) =>
        textOf(p.product_name).toLowerCase().includes(needle) ||
        textOf(p.brand).toLowerCase().includes(needle),
    );
  }
  return list;
}
