/** A synthetic PPOB catalogue of any size, the same for every run. */
import type { PPOBProduct } from '../src/ppob/records';
import { prng } from './lib';

/**
 * Trailing spaces and the blank entry are kept as they stand in the record keys and in `category`;
 * only `product_name` uses a trimmed copy, with 'Produk' in place of a blank one.
 */
const PREPAID_CATEGORIES = [
  'Pulsa',
  'Data',
  'PLN',
  'Token Listrik PLN ',
  'E-Money',
  'Voucher Game  ',
  'TV - K Vision',
  '   ',
  'paket sms & telpon',
];
const POSTPAID_NAMES = [
  ['PLN Pascabayar', 'PLN Pascabayar'],
  ['BPJS Kesehatan', 'BPJS'],
  ['PDAM Kota', 'PDAM'],
  ['MNC Vision', 'TV Berlangganan'],
  ['Biznet Home', 'Internet'],
  ['PGN Gas Negara', 'Gas'],
  ['Adira Finance', 'Multifinance'],
  ['PBB Kabupaten', 'PBB'],
  ['XL Prioritas', 'HP Pascabayar'],
  ['OVO Nominal Bebas', 'E-Money'],
  ['Asuransi', ''],
] as const;

/** A catalogue of `size` products, half prepaid and half postpaid, with about one in ten inactive. */
export function syntheticCatalogue(size: number) {
  // Seeding with `size` fixes the result for each size, but a small catalogue need not match the
  // start of a larger one. Each product takes two draws, first its activity and then its category
  // or name, so adding or reordering draws changes the products after it.
  const random = prng(size);
  const prepaid: Record<string, PPOBProduct[]> = {};
  const postpaid: Record<string, PPOBProduct[]> = {};
  for (let i = 0; i < size; i += 1) {
    const active = random() > 0.1;
    if (i % 2 === 0) {
      const category = PREPAID_CATEGORIES[Math.floor(random() * PREPAID_CATEGORIES.length)];
      (prepaid[category] ??= []).push({
        product_code: `P${i}`,
        product_name: `${category.trim() || 'Produk'} ${i}`,
        category,
        brand: 'BRAND',
        product_type: 'prepaid',
        selling_price: 1000 + i,
        ...(active ? {} : { is_active: false }),
      });
    } else {
      const [name, category] = POSTPAID_NAMES[Math.floor(random() * POSTPAID_NAMES.length)];
      // Only odd `i` gets here, so there are at most six keys, `k1` to `k11`: `i` = 13 gives 13 %
      // 12 = 1 and joins `k1`.
      const key = `k${i % 12}`;
      (postpaid[key] ??= []).push({
        product_code: `B${i}`,
        product_name: `${name} ${i}`,
        ...(category ? { category } : {}),
        brand: 'BILLER',
        product_type: 'postpaid',
        price: 2500,
        ...(active ? {} : { is_active: false }),
      });
    }
  }
  return { prepaid, postpaid };
}
