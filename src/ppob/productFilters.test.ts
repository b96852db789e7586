/*
 * Checks the two filters of the product list, the e-wallet tab and the search, by comparing
 * product codes, so order counts as well as membership. Many cases share the `wallet` list and
 * differ in the category passed: an e-wallet category switches the tab filter on, while the search
 * cases use other categories to keep the tab out of the result.
 */
import { isWalletCategory, visibleProducts } from './productFilters';
import type { PPOBProduct } from './records';

const p = (product_code: string, product_name: string, extra: Partial<PPOBProduct> = {}): PPOBProduct => ({
  product_code,
  product_name,
  ...extra,
});
const codes = (list: PPOBProduct[]) => list.map((x) => x.product_code);

const wallet = [
  p('OVO10', 'OVO 10.000', { brand: 'OVO' }),
  p('DANAFREE', 'DANA Nominal Bebas', { brand: 'DANA', product_type: 'postpaid' }),
  p('GOPAY20', 'GoPay 20.000', { brand: 'GOPAY' }),
];

describe('visibleProducts', () => {
  it.each([
    ['E-WALLET', true],
    ['E-MONEY', true],
    ['EMONEY', true],
    ['Wallet Digital', true],
    ['BPJS', false],
  ])('%s is an e-wallet category: %s', (category, expected) => {
    expect(isWalletCategory(category)).toBe(expected);
  });

  it('an e-wallet splits by tab; another category shows everything whatever the tab', () => {
    expect(codes(visibleProducts(wallet, 'E-WALLET', 'Prabayar', ''))).toEqual(['OVO10', 'GOPAY20']);
    expect(codes(visibleProducts(wallet, 'E-WALLET', 'Pascabayar', ''))).toEqual(['DANAFREE']);
    expect(codes(visibleProducts(wallet, 'LAINNYA', 'Pascabayar', ''))).toEqual([
      'OVO10',
      'DANAFREE',
      'GOPAY20',
    ]);
  });

  // "ovo " is found through the name "ovo 10.000", since the brand "ovo" has no blank to match. A
  // single blank is a non-empty string, so the filter still runs and keeps the names that contain
  // one.
  it.each([
    ['a name, ignoring case', 'gopay', ['GOPAY20']],
    ['a search typed with capitals, ignoring its case', 'GoPay', ['GOPAY20']],
    ['a brand but not a name', 'dana', ['DANAFREE']],
    ['a trailing blank only where the text holds it', 'ovo ', ['OVO10']],
    ['a blank alone matches names with blanks', ' ', ['OVO10', 'DANAFREE', 'GOPAY20']],
    ['nothing', 'xyz', []],
  ])('the search matches %s', (_, search, expected) => {
    expect(codes(visibleProducts(wallet, 'LAINNYA', 'Prabayar', search))).toEqual(expected);
  });

  it('a product is found by its brand alone', () => {
    const byBrand = [p('LA50', 'Saldo 50.000', { brand: 'LinkAja' }), p('X', 'Saldo 20.000')];
    expect(codes(visibleProducts(byBrand, 'PDAM', 'Prabayar', 'linkaja'))).toEqual(['LA50']);
  });

  it('a product without a brand is found by its name', () => {
    expect(codes(visibleProducts([p('A', 'Air Bersih')], 'PDAM', 'Prabayar', 'air'))).toEqual(['A']);
  });

  it('a name or brand the server sent as a number or another non-text is searched as text, never thrown on', () => {
    const odd = [
      { product_code: 'N', product_name: 5000, brand: null },
      { product_code: 'B', product_name: { id: 1 }, brand: 77 },
    ] as unknown as PPOBProduct[];
    // 5000 is searched as "5000", which contains "50"; below, the brand 77 is searched as "77",
    // which contains "7".
    expect(codes(visibleProducts(odd, 'PDAM', 'Prabayar', '50'))).toEqual(['N']);
    expect(codes(visibleProducts(odd, 'PDAM', 'Prabayar', '7'))).toEqual(['B']);
    // An object used as a name must not become "[object Object]", or this search would find B.
    expect(codes(visibleProducts(odd, 'PDAM', 'Prabayar', 'object'))).toEqual([]);
  });

  it('no products give an empty list', () => {
    expect(visibleProducts(undefined, 'PDAM', 'Prabayar', '')).toEqual([]);
  });
});
