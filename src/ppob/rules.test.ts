/*
 * Pins the PPOB rules with worked cases: category labels, recognition of e-money and postpaid
 * products, grouping of the catalogue, bill amounts and display names. Keywords are found as plain
 * substrings and several can fit one product, so many rows exist to fix which rule wins. Group
 * results are compared as ordered pairs of name and codes, because the position of a group in the
 * map and of a product in its list are both part of the result.
 */
import type { PPOBProduct } from './records';
import {
  groupPPOBProducts,
  isEmoneyProduct,
  isPostpaidProduct,
  normalizeBillInfo,
  normalizeCategoryLabel,
  PPOB_DISPLAY_NAMES,
  ppobDisplayName,
} from './rules';

/**
 * The code doubles as the name, so a keyword in the code also appears in the name unless `fields`
 * replaces it. `fields` is spread last and may override the code as well.
 */
const product = (code: string, fields: Partial<PPOBProduct> = {}): PPOBProduct => ({
  product_code: code,
  product_name: code,
  ...fields,
});

/** The groups in map order, each with its product codes in list order. */
const codes = (map: Map<string, PPOBProduct[]>) =>
  [...map].map(([name, list]) => [name, list.map((p) => p.product_code)]);

describe('normalizeCategoryLabel', () => {
  // Runs of blanks, tabs included, shrink to one space and the ends are trimmed before the
  // capitals. An e-money spelling or "wallet" replaces the whole label, not just the word: "e
  // money topup" loses "topup".
  it.each([
    ['  paket   data\t harian ', 'PAKET DATA HARIAN'],
    ['Pulsa', 'PULSA'],
    ['e-money', 'E-WALLET'],
    ['Saldo eMoney', 'E-WALLET'],
    ['e money topup', 'E-WALLET'],
    ['Dompet Digital / Wallet', 'E-WALLET'],
    ['E-WALLET', 'E-WALLET'],
    ['TV - K Vision', 'TV - K VISION'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(normalizeCategoryLabel(input)).toBe(expected);
  });
});

describe('isEmoneyProduct', () => {
  // One matching field is enough, whatever the others say: PLNPAY makes a PLN bill count as
  // e-money through the letters PAY. The answer reaches beyond grouping, since `destinationFor`
  // cleans the typed number as a phone number for products that are true here.
  it.each([
    ['an e-money category', { category: 'E-Money' }, true],
    ['a brand name such as DANA', { brand: 'Dana' }, true],
    [
      '"PAY" anywhere, even in a code of a PLN payment',
      { product_name: 'PLN Pascabayar', product_code: 'PLNPAY' },
      true,
    ],
    ['the letters of GOJEK in the name', { product_name: 'Go-Jek Driver' }, false],
    ['a PLN token', { category: 'PLN', product_name: 'Token 20.000', brand: 'PLN' }, false],
  ])('%s → %s', (_name, fields, expected) => {
    expect(isEmoneyProduct(product('X', fields))).toBe(expected);
  });

  it('is false for an absent product', () => {
    expect(isEmoneyProduct(undefined)).toBe(false);
    expect(isEmoneyProduct(null)).toBe(false);
  });
});

describe('isPostpaidProduct', () => {
  // Type, category, name and code can each make a product postpaid, and the type "prepaid" does
  // not veto a postpaid word in the name. The brand is not consulted. `visibleProducts` uses this
  // answer to split the e-wallet tabs.
  it.each([
    ['a postpaid type', { product_type: 'postpaid' }, true],
    ['"Pasca Bayar" in the category', { category: 'Pasca Bayar' }, true],
    [
      '"TAGIHAN" in the name although the type says prepaid',
      { product_type: 'prepaid', product_name: 'Tagihan Air' },
      true,
    ],
    ['"PASCA" in the code', { product_code: 'HALOPASCA' }, true],
    ['a prepaid token', { product_type: 'prepaid', category: 'PLN', product_name: 'Token 50rb' }, false],
    ['a postpaid word only in the brand', { brand: 'Pascabayar' }, false],
  ])('%s → %s', (_name, fields, expected) => {
    expect(isPostpaidProduct(product('X', fields))).toBe(expected);
  });

  it('is false for an absent product', () => {
    expect(isPostpaidProduct(undefined)).toBe(false);
  });
});

describe('groupPPOBProducts, prepaid side', () => {
  // The merged group stands where its first category was read, so PLN comes before Pulsa although
  // PLN1000 is read last. The match on PLN ignores case.
  it('merges every category that mentions PLN into one group, in category order', () => {
    const grouped = groupPPOBProducts(
      {
        PLN: [product('PLN20'), product('PLN50')],
        Pulsa: [product('TSEL5')],
        'Token Listrik pln': [product('PLN1000')],
      },
      undefined,
    );
    expect(codes(grouped.prepaid)).toEqual([
      ['PLN - Prabayar', ['PLN20', 'PLN50', 'PLN1000']],
      ['Pulsa - Prabayar', ['TSEL5']],
    ]);
    expect(grouped.postpaid.size).toBe(0);
  });

  it('drops inactive products and the categories they empty, and files blank names under "Lainnya"', () => {
    // "Pulsa Transfer" has no active product left and so gives no group. The keys "   " and ""
    // both count as blank and share one group: MISC3 joins MISC1 in first place even though FF70
    // was read in between. "Voucher Game" is trimmed but keeps its capitals.
    const grouped = groupPPOBProducts(
      {
        'Pulsa Transfer': [product('PT1', { is_active: false })],
        '   ': [product('MISC1'), product('MISC2', { is_active: false })],
        '  Voucher Game ': [product('FF70', { is_active: true })],
        '': [product('MISC3')],
      },
      undefined,
    );
    expect(codes(grouped.prepaid)).toEqual([
      ['Lainnya - Prabayar', ['MISC1', 'MISC3']],
      ['Voucher Game - Prabayar', ['FF70']],
    ]);
  });
});

describe('groupPPOBProducts, postpaid side', () => {
  // The order of the rules decides when several fit. "Telkomsel Halo" contains TELKOM and goes to
  // INTERNET, while "XL Prioritas" with the same category reaches the phone-bill rule. A product
  // that fits no rule keeps its own category, trimmed but not capitalised. Reordering the rules
  // would move products between groups.
  it.each([
    ['"PAY" before PLN', { product_name: 'PLN Pascabayar', product_code: 'PLNPAY' }, 'E-MONEY - Pascabayar'],
    ['listrik', { product_name: 'Tagihan Listrik' }, 'PLN - Pascabayar'],
    ['BPJS', { product_name: 'BPJS Kesehatan' }, 'BPJS - Pascabayar'],
    ['"AIR" inside a word', { product_name: 'Tagihan Tirta Air Minum' }, 'PDAM - Pascabayar'],
    [
      '"TV" inside a longer word',
      { product_name: 'Tagihan', category: 'Kabel', brand: 'MyTVku' },
      'TV - Pascabayar',
    ],
    [
      'TELKOM before the phone-bill rule',
      { product_name: 'Telkomsel Halo', category: 'HP Pascabayar' },
      'INTERNET - Pascabayar',
    ],
    ['gas', { product_name: 'PGN Gas Negara' }, 'GAS - Pascabayar'],
    ['cicilan', { product_name: 'Cicilan Motor' }, 'MULTIFINANCE - Pascabayar'],
    ['PBB', { product_name: 'PBB Kab. Sleman' }, 'PBB - Pascabayar'],
    [
      'a phone bill',
      { product_name: 'XL Prioritas', category: 'HP Pascabayar' },
      'HP PASCABAYAR - Pascabayar',
    ],
    [
      'no rule: its own category',
      { product_name: 'Asuransi', category: ' Asuransi Jiwa ' },
      'Asuransi Jiwa - Pascabayar',
    ],
    ['no rule and no category', { product_name: 'Kartu Kredit' }, 'Lainnya - Pascabayar'],
  ])('%s', (_name, fields, group) => {
    // The key "any" must leave no trace: the group name comes from the product's fields.
    const grouped = groupPPOBProducts(undefined, { any: [product('X', fields)] });
    expect([...grouped.postpaid.keys()]).toEqual([group]);
  });

  it('ignores the keys, keeps bucket creation order and merges buckets that differ only in blanks', () => {
    // INS2 has blanks around its category, yet it lands behind INS1 in the group created first.
    // NONTAG joins the PLN group started by the other list, and the inactive PDAM product creates
    // no group.
    const grouped = groupPPOBProducts(undefined, {
      first: [product('INS1', { category: 'Asuransi' }), product('PLN', { product_name: 'PLN Pascabayar' })],
      second: [
        product('INS2', { category: ' Asuransi ' }),
        product('OFF', { product_name: 'PDAM Sleman', is_active: false }),
        product('BLANK', { category: '' }),
        product('NOCAT'),
        product('NONTAG', { product_name: 'PLN Nontaglis' }),
      ],
    });
    expect(codes(grouped.postpaid)).toEqual([
      ['Asuransi - Pascabayar', ['INS1', 'INS2']],
      ['PLN - Pascabayar', ['PLN', 'NONTAG']],
      ['Lainnya - Pascabayar', ['BLANK', 'NOCAT']],
    ]);
  });

  it('gives two empty sides when both maps are absent', () => {
    const grouped = groupPPOBProducts(undefined, null);
    expect(grouped.prepaid.size + grouped.postpaid.size).toBe(0);
  });
});

describe('normalizeBillInfo', () => {
  // Each row gives the answer, the fallback and the expected price, fee and total. With total 105
  // and fee 5, a bill amount of 105, 3 or 5 is not taken as the price, which becomes 105 - 5 =
  // 100; from 6 on the sent amount stands. Without a usable total, the total is price plus fee:
  // 100 + 5 = 105. A `total_charge` of 0 still hides `data.total`, so 500 is ignored and the total
  // is 20 + 0. A blank amount counts as a present 0, so the fallback 7 is not used.
  it.each([
    ['a bill amount equal to the total', { total_charge: 105, admin: 5, bill_amount: 105 }, 0, [100, 5, 105]],
    ['a bill amount below the fee', { total_charge: 105, admin: 5, bill_amount: 3 }, 0, [100, 5, 105]],
    ['a bill amount equal to the fee', { total_charge: 105, admin: 5, bill_amount: 5 }, 0, [100, 5, 105]],
    ['a bill amount one above the fee', { total_charge: 105, admin: 5, bill_amount: 6 }, 0, [6, 5, 105]],
    ['a bill amount of its own', { total_charge: 105, admin: 5, bill_amount: 50 }, 0, [50, 5, 105]],
    ['a total equal to the fee', { total_charge: 5, admin: 5, bill_amount: 5 }, 0, [5, 5, 5]],
    ['amounts as texts inside data', { data: { tagihan: '100', fee: '5' } }, 0, [100, 5, 105]],
    ['a top-level admin of 0 over data.fee', { admin: 0, data: { fee: 5, tagihan: 100 } }, 0, [100, 0, 100]],
    ['a total that is not a number', { total_charge: 'n/a', admin: 5, bill_amount: 100 }, 0, [100, 5, 105]],
    ['a zero total', { total_charge: 0, data: { total: 500, price: 20 } }, 0, [20, 0, 20]],
    [
      'data.total when total_charge is absent',
      { data: { total: '152500', fee: 2500, tagihan: 150000 } },
      0,
      [150000, 2500, 152500],
    ],
    ['no amount: the fallback', { data: { fee: 1000 } }, 50000, [50000, 1000, 51000]],
    ['no amount and no fallback', {}, undefined, [0, 0, 0]],
    ['a blank bill amount counts as 0', { bill_amount: '  ' }, 7, [0, 0, 0]],
  ])('%s', (_name, response, fallback, [price, admin, total]) => {
    expect(normalizeBillInfo(response, fallback)).toMatchObject({ price, admin, total });
  });

  it('lets price and admin come out as NaN while the total stays guarded', () => {
    // A bill amount that is not numeric spoils the price alone, because the total was sent
    // separately as 105.
    expect(normalizeBillInfo({ total_charge: 105, admin: 5, bill_amount: 'abc' })).toMatchObject({
      price: NaN,
      admin: 5,
      total: 105,
    });
    // No total is sent here, so it is derived from price and fee and inherits their NaN. Code that
    // reads a bill has to allow for this in all three amounts.
    const noNumbers = normalizeBillInfo({ admin: 'gratis', bill_amount: 'x' });
    expect(noNumbers.price).toBeNaN();
    expect(noNumbers.admin).toBeNaN();
    expect(noNumbers.total).toBeNaN();
  });

  it('takes reference, name, desc and message by their first present name', () => {
    const desc = { detail: [{ periode: '202405' }] };
    const data = { refid: 'R2', ref_id: null, name: 'BUDI', desc, message: 'inner', tagihan: 10 };
    // 0 and "" count as present and win over the names inside `data`; only null or an absent field
    // passes the turn on. That is why the null `ref_id` in `data` gives way to `refid` in the
    // second check.
    expect(normalizeBillInfo({ ref_id: 0, customer_name: '', data })).toEqual({
      ref_id: 0,
      customer_name: '',
      price: 10,
      admin: 0,
      total: 10,
      desc,
      raw: data,
      message: 'inner',
    });
    expect(normalizeBillInfo({ data })).toMatchObject({ ref_id: 'R2', customer_name: 'BUDI' });
  });

  it('gives an empty bill for an absent response', () => {
    // `toEqual` ignores properties that are undefined, so reference, name, desc and message may be
    // missing or undefined here.
    expect(normalizeBillInfo(undefined)).toEqual({ price: 0, admin: 0, total: 0, raw: {} });
  });
});

describe('display names', () => {
  // The lookup ignores case, and a label that is not in the table comes back exactly as given.
  // "constructor" is a property that plain objects inherit, so it must return the text and not the
  // inherited function. The trailing blank in "Paket TV " is part of the expected text.
  it.each([
    ['tv - prabayar', 'Paket TV '],
    ['E-WALLET', 'E-Wallet'],
    ['PBB', 'Pajak'],
    ['Voucher Game', 'Voucher Game'],
    ['constructor', 'constructor'],
  ])('%j is shown as %j', (label, text) => {
    expect(ppobDisplayName(label)).toBe(text);
  });

  it('holds every label of the table with its display text', () => {
    // The whole table is compared, so a label added or dropped also has to change here. The
    // E-MONEY and E-WALLET spellings are both needed: the label rule yields "E-WALLET", while
    // postpaid groups are named "E-MONEY - Pascabayar".
    expect(PPOB_DISPLAY_NAMES).toEqual({
      PLN: 'PLN',
      BPJS: 'BPJS',
      PDAM: 'PDAM',
      TV: 'TV',
      'TV - PRABAYAR': 'Paket TV ',
      'TV - PASCABAYAR': 'Tagihan TV',
      INTERNET: 'Internet',
      GAS: 'Gas',
      MULTIFINANCE: 'Multifinance',
      PBB: 'Pajak',
      'HP PASCABAYAR': 'HP Pascabayar',
      PULSA: 'Pulsa',
      DATA: 'Paket Data',
      'E-MONEY': 'E-Wallet',
      'E-MONEY - PRABAYAR': 'E-Wallet',
      'E-MONEY - PASCABAYAR': 'E-Wallet Tagihan',
      'E-WALLET': 'E-Wallet',
    });
  });

  it('cannot be changed at run time', () => {
    // The values are plain strings, so this shallow freeze covers the whole table.
    expect(Object.isFrozen(PPOB_DISPLAY_NAMES)).toBe(true);
  });
});
