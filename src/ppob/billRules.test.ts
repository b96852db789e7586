/*
 * Runs the bill rules over tables of cases: each row pairs an input with the result expected, and
 * one shared body calls the rule and compares. Two small builders fill in the required fields, so
 * a row spells out just what its case depends on. The fixtures are built once and never changed,
 * so no case relies on another having run.
 */
import type { BillInfo, PPOBProduct } from './records';
import { billPeriod, choosePLNCheckProduct, isInternetProduct, plnPaymentProduct } from './billRules';

const p = (product_code: string, product_name: string, extra: Partial<PPOBProduct> = {}): PPOBProduct => ({
  product_code,
  product_name,
  product_type: 'postpaid',
  ...extra,
});

/**
 * `extra` is spread last and nothing is recomputed: a case that sets `total` to 90500 keeps price
 * 100 and admin 5.
 */
const bill = (extra: Partial<BillInfo> = {}): BillInfo => ({
  price: 100,
  admin: 5,
  total: 105,
  raw: {},
  ...extra,
});

describe('choosePLNCheckProduct', () => {
  const nontag = p('PLNNONTAG', 'PLN Nontaglis');
  // The code holds "ONTAG" but not "NONTAG", and the name passes the name check, so the code check
  // alone keeps this one out of the candidates.
  const nontagByCode = p('XONTAGY', 'PLN Lain');
  const postpaid = p('PLNPOSTPAID', 'PLN Postpaid');
  const namedBill = p('ELEC', 'Tagihan Listrik');
  const plain = p('ELEC2', 'Listrik Pasca');

  // Rows follow the order of the fallbacks. Several lists put a lower-ranked product first, so
  // that rank and not position must decide: in `[nontag, plain, namedBill]` the first candidate is
  // `plain`, yet "ELEC" wins by its name.
  it.each<[string, PPOBProduct[], string | undefined]>([
    ['a product coded PLN wins, in any case, even as NONTAG', [postpaid, p('pLn', 'PLN NONTAG')], 'pLn'],
    ['then a known postpaid code among regular products', [nontag, namedBill, postpaid], 'PLNPOSTPAID'],
    ['a known code in a NONTAG product does not count', [p('PLNPASCA', 'PLN NONTAG'), namedBill], 'ELEC'],
    ['then a regular product named as a bill', [nontag, plain, namedBill], 'ELEC'],
    ['then the first regular product', [nontag, plain], 'ELEC2'],
    ['a code holding ONTAG is no candidate', [nontagByCode, plain], 'ELEC2'],
    ['last, any product named as a bill, even NONTAG', [nontag, p('NT', 'Tagihan NONTAG')], 'NT'],
    ['every product NONTAG and none named as a bill: none', [nontag, nontagByCode], undefined],
    ['an empty list: none', [], undefined],
  ])('%s', (_name, list, code) => {
    expect(choosePLNCheckProduct(list)?.product_code).toBe(code);
  });
});

describe('plnPaymentProduct', () => {
  // The lower-case row holds because the name is upper-cased before "NONTAG" is looked for.
  it.each([
    ['PLN Pascabayar', 'PLN Pascabayar'],
    ['PLN Nontaglis', 'PLN Pascabayar'],
    ['Listrik Prabayar', 'Listrik Prabayar'],
    ['pln nontag baru', 'PLN Pascabayar'],
  ])('pays %s as %s at the bill total, keeping its code', (name, shown) => {
    const paid = plnPaymentProduct(
      p('CODE', name, { selling_price: 2500, brand: 'PLN' }),
      bill({ total: 90500 }),
    );
    // Comparing the whole object also proves that `brand` is carried over and that the bill's
    // 90500 replaces the product's own 2500.
    expect(paid).toEqual({
      product_code: 'CODE',
      product_name: shown,
      product_type: 'postpaid',
      brand: 'PLN',
      selling_price: 90500,
    });
  });
});

describe('isInternetProduct', () => {
  // The last row is false because the product code is not among the fields searched; "Biznet"
  // counts through its category alone.
  it.each<[Partial<PPOBProduct>, boolean]>([
    [{ category: 'Internet' }, true],
    [{ brand: 'telkom' }, true],
    [{ product_name: 'IndiHome Tagihan' }, true],
    [{ product_name: 'Biznet', category: 'Internet' }, true],
    [{ product_name: 'BPJS Kesehatan', category: 'BPJS' }, false],
    [{ product_code: 'INTERNET1', product_name: 'X' }, false],
  ])('%j: %s', (fields, expected) => {
    expect(isInternetProduct({ product_code: '', product_name: '', ...fields })).toBe(expected);
  });
});

describe('billPeriod', () => {
  // `as never` lets a row hold shapes the type forbids, such as a number, an object or a null
  // entry. With two entries the first decides, so 202405 is shown and 202404 ignored.
  it.each<[BillInfo['desc'], string]>([
    [{ detail: [{ periode: '202405' }, { periode: '202404' }] }, 'Mei 2024'],
    [{ detail: [] }, ''],
    [{}, ''],
    [undefined, ''],
    [{ detail: [{ periode: 202405 }] } as never, 'Mei 2024'],
    [{ detail: [{ periode: 'Mei 2024' }] }, 'Mei 2024'],
    [{ detail: [{ periode: { bulan: 5 } }] } as never, ''],
    [{ detail: [null] } as never, ''],
  ])('%j gives %j', (desc, period) => expect(billPeriod(bill({ desc }))).toBe(period));
});
