/*
 * Exercises the path from a typed number to the two product tabs: cleaning, operator lookup by
 * four-digit prefix, keywords of that operator, then the narrowed lists. The list tests pass
 * numbers that are already clean, because `buildPulsaLists` reads the first four characters as
 * they stand. They pin down when a tab shows the operator's own products, its whole pool or the
 * entire catalogue. The last block repeats the operator tables so that a changed entry shows up.
 */
import {
  buildPulsaLists,
  getOperatorFromPrefix,
  getOperatorKeywords,
  normalizePhoneNumber,
  operatorOfNumber,
} from './pulsaRules';
import type { PPOBProduct } from './records';

const p = (product_code: string, product_name: string, extra: Partial<PPOBProduct> = {}): PPOBProduct => ({
  product_code,
  product_name,
  ...extra,
});
const codes = (list: PPOBProduct[]) => list.map((x) => x.product_code);

describe('normalizePhoneNumber', () => {
  // "+62 812-3456-7890" first loses its signs and becomes "6281234567890"; then the leading "62"
  // is swapped for "0". "0862" keeps its "62" because it is not at the start, and the Arabic-Indic
  // digits vanish because the pattern keeps 0-9 alone.
  it.each([
    ['+62 812-3456-7890', '081234567890'],
    ['6281234567890', '081234567890'],
    ['0812 3456 7890', '081234567890'],
    ['(0812) 3456.7890', '081234567890'],
    ['', ''],
    ['abc', ''],
    ['62', '0'],
    ['0862', '0862'],
    ['٠٨١٢', ''],
  ])('%j gives %j', (input, expected) => {
    expect(normalizePhoneNumber(input)).toBe(expected);
  });
});

describe('operators', () => {
  // For each operator the rows take the first and last prefix of its list. The undefined rows are
  // two gaps in the table and two texts of the wrong length: the lookup is by exact key, so
  // "08123" does not fall back to "0812".
  it.each([
    ['0811', 'TELKOMSEL'],
    ['0853', 'TELKOMSEL'],
    ['0814', 'INDOSAT'],
    ['0858', 'INDOSAT'],
    ['0817', 'XL'],
    ['0878', 'XL'],
    ['0831', 'AXIS'],
    ['0838', 'AXIS'],
    ['0895', 'TRI'],
    ['0899', 'TRI'],
    ['0881', 'SMARTFREN'],
    ['0889', 'SMARTFREN'],
    ['0810', undefined],
    ['0854', undefined],
    ['812', undefined],
    ['08123', undefined],
  ])('prefix %s is %s', (prefix, operator) => {
    expect(getOperatorFromPrefix(prefix)).toBe(operator);
  });

  it('a number has an operator from four digits on', () => {
    expect(operatorOfNumber('081')).toBeUndefined();
    expect(operatorOfNumber('0812')).toBe('TELKOMSEL');
  });

  // The empty list for an unknown operator matters to `buildPulsaLists`: it passes an empty name
  // for an unknown prefix and then treats no product as the operator's own.
  it('keywords are looked up in capitals; an unknown operator has none', () => {
    expect(getOperatorKeywords('telkomsel')).toEqual(['TELKOMSEL', 'TSEL', 'SIMPATI', 'AS', 'LOOP']);
    expect(getOperatorKeywords('TRI')).toEqual(['TRI', 'THREE', '3']);
    expect(getOperatorKeywords('FOO')).toEqual([]);
  });
});

describe('buildPulsaLists', () => {
  // TRIX holds both "PULSA" and "DATA" in its name, so it belongs to both pools. It stands last,
  // which lets the expected lists also show that catalogue order is kept.
  const catalogue = [
    p('TSEL10', 'Telkomsel 10.000', { category: 'Pulsa', brand: 'TELKOMSEL' }),
    p('ISAT10', 'Indosat 10.000', { category: 'Pulsa', brand: 'INDOSAT' }),
    p('TSELD1', 'Telkomsel Data 1GB', { category: 'Data', brand: 'TELKOMSEL' }),
    p('XLD1', 'XL Data 1GB', { category: 'Data', brand: 'XL' }),
    p('TRIX', 'Tri Combo Pulsa + Data', { category: 'Combo', brand: 'TRI' }),
  ];

  it('fewer than four digits give two empty lists', () => {
    expect(buildPulsaLists(catalogue, '081')).toEqual({ pulsaProducts: [], dataProducts: [] });
  });

  it("a recognised operator narrows each pool to that operator's products", () => {
    const lists = buildPulsaLists(catalogue, '081234567890');
    expect(codes(lists.pulsaProducts)).toEqual(['TSEL10']);
    expect(codes(lists.dataProducts)).toEqual(['TSELD1']);
  });

  it('a product in both pools is listed in both tabs', () => {
    const lists = buildPulsaLists(catalogue, '0895123');
    expect(codes(lists.pulsaProducts)).toEqual(['TRIX']);
    expect(codes(lists.dataProducts)).toEqual(['TRIX']);
  });

  it('a prefix not in the table shows the whole pools', () => {
    const lists = buildPulsaLists(catalogue, '0800123');
    expect(codes(lists.pulsaProducts)).toEqual(['TSEL10', 'ISAT10', 'TRIX']);
    expect(codes(lists.dataProducts)).toEqual(['TSELD1', 'XLD1', 'TRIX']);
  });

  // 0881 is a known prefix, but none of SMARTFREN, SMART and SF occurs in the catalogue, so each
  // tab falls back to its pool rather than going empty.
  it('an operator none of whose keywords occurs shows the whole pools', () => {
    const lists = buildPulsaLists(catalogue, '0881123');
    expect(codes(lists.pulsaProducts)).toEqual(['TSEL10', 'ISAT10', 'TRIX']);
    expect(codes(lists.dataProducts)).toEqual(['TSELD1', 'XLD1', 'TRIX']);
  });

  // The fallback to the whole catalogue needs both pools empty. Here "Pulsa A" fills the pulsa
  // pool, so the data tab stays empty instead of showing unrelated products.
  it('an empty pool beside a full one stays empty; both empty fall back to everything', () => {
    const pulsaOnly = [p('A', 'Pulsa A'), p('B', 'Voucher B')];
    expect(buildPulsaLists(pulsaOnly, '0812').dataProducts).toEqual([]);
    const neither = [p('G1', 'Game 1'), p('G2', 'Game 2')];
    const lists = buildPulsaLists(neither, '0812');
    expect(codes(lists.pulsaProducts)).toEqual(['G1', 'G2']);
    expect(codes(lists.dataProducts)).toEqual(['G1', 'G2']);
  });

  it.each([
    // "AS" of Telkomsel is a plain substring: "MAS" and "GAS" hold it.
    ['0812', p('MASP', 'Pulsa Mas 5'), true],
    ['0812', p('X1', 'Pulsa Biasa'), true],
    // "3" of Tri: any digit three in the name or code.
    ['0895', p('IM3P', 'Pulsa 30.000', { brand: 'IM3' }), true],
    ['0895', p('P5', 'Pulsa 5.000'), false],
    // "SF" of Smartfren inside another word.
    ['0881', p('SFX', 'Pulsa Transfer'), true],
    // The category is not part of the operator test.
    ['0817', p('P1', 'Pulsa 1', { category: 'XL Pulsa' }), false],
  ])('number %s and %j: offered = %s', (number, product, offered) => {
    // `other` is in the pulsa pool but matches no keyword of the operators tested. It disappears
    // only when `product` counts as the operator's own; if nothing matches, the whole pool is
    // shown and `other` is there too. Testing for its absence therefore tells a real match from
    // the fallback.
    const other = p('ZZ', 'Pulsa Lain');
    const { pulsaProducts } = buildPulsaLists([product, other], number);
    expect(pulsaProducts.includes(product) && !pulsaProducts.includes(other)).toBe(offered);
  });

  it('a catalogue of data products alone leaves the pulsa list empty', () => {
    const lists = buildPulsaLists([p('D1', 'Data 1GB'), p('D2', 'Paket Internet')], '0812');
    expect(lists.pulsaProducts).toEqual([]);
    expect(codes(lists.dataProducts)).toEqual(['D1', 'D2']);
  });

  it('no products give empty lists', () => {
    expect(buildPulsaLists(undefined, '081234')).toEqual({ pulsaProducts: [], dataProducts: [] });
  });
});

describe('the operator tables', () => {
  // Both tables are written out again because the module does not export its own. A prefix moved
  // to another operator or lost there fails the comparison below.
  const PREFIXES: Record<string, string[]> = {
    TELKOMSEL: ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853'],
    INDOSAT: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
    XL: ['0817', '0818', '0819', '0859', '0877', '0878'],
    AXIS: ['0831', '0832', '0833', '0838'],
    TRI: ['0895', '0896', '0897', '0898', '0899'],
    SMARTFREN: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
  };
  const KEYWORDS: Record<string, string[]> = {
    TELKOMSEL: ['TELKOMSEL', 'TSEL', 'SIMPATI', 'AS', 'LOOP'],
    INDOSAT: ['INDOSAT', 'IM3', 'MENTARI', 'ISAT', 'OOREDOO'],
    XL: ['XL'],
    AXIS: ['AXIS'],
    TRI: ['TRI', 'THREE', '3'],
    SMARTFREN: ['SMARTFREN', 'SMART', 'SF'],
  };

  it('every prefix of the table names its operator', () => {
    const found = Object.values(PREFIXES)
      .flat()
      .map((prefix) => [prefix, getOperatorFromPrefix(prefix)]);
    const expected = Object.entries(PREFIXES).flatMap(([operator, list]) => list.map((x) => [x, operator]));
    expect(found).toEqual(expected);
  });

  it('every operator has its keywords in order', () => {
    // Keyword order inside each array is compared, while the order of the operators is not.
    const found = Object.fromEntries(Object.keys(KEYWORDS).map((op) => [op, getOperatorKeywords(op)]));
    expect(found).toEqual(KEYWORDS);
  });
});
