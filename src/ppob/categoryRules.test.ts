/*
 * Follows the catalogue from raw product lists to home tiles: groupPPOBProducts builds the groups,
 * categoryLabels names the tiles and categoryProducts gathers what each one holds. Routes, icons
 * and prices are checked directly on plain labels and price fields. Tile contents are compared by
 * product code, in order.
 */
import {
  categoryLabels,
  categoryProducts,
  categoryRoute,
  getCategoryIcon,
  productPrice,
} from './categoryRules';
import type { PPOBProduct } from './records';
import { groupPPOBProducts } from './rules';

/**
 * The name defaults to the code; `extra` is spread last so a case can override it, as the postpaid
 * rows do.
 */
const p = (product_code: string, extra: Partial<PPOBProduct> = {}): PPOBProduct => ({
  product_code,
  product_name: product_code,
  ...extra,
});

const codes = (list: PPOBProduct[]) => list.map((x) => x.product_code);

describe('category tiles', () => {
  it('pulsa and data give one "PULSA" tile holding both groups in group order', () => {
    // Data is listed before Pulsa on purpose: D1 then leads the tile, which shows that groups keep
    // their order and the tile's namesake is not moved to the front.
    const grouped = groupPPOBProducts({ Data: [p('D1')], Pulsa: [p('P1'), p('P2')] }, undefined);
    expect(categoryLabels(grouped)).toEqual(['PULSA']);
    expect(codes(categoryProducts(grouped, 'PULSA'))).toEqual(['D1', 'P1', 'P2']);
  });

  it('data without pulsa gives no tile at all', () => {
    expect(categoryLabels(groupPPOBProducts({ Data: [p('D1')], BPJS: [p('B1')] }, undefined))).toEqual([
      'BPJS',
    ]);
  });

  it('prepaid and postpaid PLN give one tile: prepaid products first', () => {
    const grouped = groupPPOBProducts(
      { 'Token PLN': [p('T1')] },
      { any: [p('PLNPOST', { product_name: 'PLN Pascabayar' })] },
    );
    // The prepaid and the postpaid group reduce to the same label, so the repeat is dropped. The
    // key `any` gives no tile of its own.
    expect(categoryLabels(grouped)).toEqual(['PLN']);
    expect(codes(categoryProducts(grouped, 'PLN'))).toEqual(['T1', 'PLNPOST']);
  });

  it('an e-money category and the postpaid e-money bucket share the "E-WALLET" tile', () => {
    const grouped = groupPPOBProducts(
      { 'E-Money': [p('OVO10')] },
      { x: [p('DANAFREE', { product_name: 'DANA Bebas' })] },
    );
    expect(categoryLabels(grouped)).toEqual(['E-WALLET']);
    expect(codes(categoryProducts(grouped, 'E-WALLET'))).toEqual(['OVO10', 'DANAFREE']);
  });

  it('"DATA" inside a longer label is a tile of its own; " - " in a name folds into its head', () => {
    const grouped = groupPPOBProducts(
      { Pulsa: [p('P1')], 'Paket Data Murah': [p('DM1')], 'TV - Kabel': [p('TV1')], TV: [p('TV2')] },
      undefined,
    );
    // Only a label that is exactly "DATA" folds into "PULSA", so "PAKET DATA MURAH" stays. "TV -
    // Kabel" is cut to "TV" before labels are compared and so meets the plain TV group.
    expect(categoryLabels(grouped)).toEqual(['PULSA', 'PAKET DATA MURAH', 'TV']);
    expect(codes(categoryProducts(grouped, 'PAKET DATA MURAH'))).toEqual(['DM1']);
    expect(codes(categoryProducts(grouped, 'TV'))).toEqual(['TV1', 'TV2']);
  });

  it('no grouped products give no tiles', () => {
    expect(categoryLabels(null)).toEqual([]);
  });
});

describe('categoryRoute', () => {
  // Routes match on contained words, unlike tiles: "PAKET DATA MURAH" is a separate tile but still
  // opens Pulsa.
  it.each([
    ['PLN', 'PLN'],
    ['TOKEN PLN', 'PLN'],
    ['PULSA', 'Pulsa'],
    ['PAKET DATA MURAH', 'Pulsa'],
    ['E-WALLET', 'PPOBProducts'],
    ['BPJS', 'PPOBProducts'],
  ])('%s opens %s', (label, route) => {
    expect(categoryRoute(label)).toBe(route);
  });
});

describe('getCategoryIcon', () => {
  // Several labels hold keywords of two rows and pin the row order: "VOUCHER GAME" must meet GAME
  // before VOUCHER, and "PAKET SMS & TELPON" must meet SMS before TELP.
  it.each([
    ['PULSA', 'phone-portrait-outline'],
    ['PAKET DATA', 'phone-portrait-outline'],
    ['PLN', 'bulb-outline'],
    ['VOUCHER GAME', 'game-controller-outline'],
    ['E-WALLET', 'wallet-outline'],
    ['VOUCHER', 'ticket-outline'],
    ['STREAMING', 'tv-outline'],
    ['PAKET SMS & TELPON', 'chatbubble-ellipses-outline'],
    ['TELEPON', 'call-outline'],
    ['PDAM', 'water-outline'],
    ['BPJS', 'shield-checkmark-outline'],
    ['TV', 'tv-outline'],
    ['INTERNET', 'wifi-outline'],
    ['GAS', 'flame-outline'],
    ['MULTIFINANCE', 'card-outline'],
    ['PBB', 'home-outline'],
    ['HP PASCABAYAR', 'phone-portrait-outline'],
    ['LAINNYA', 'apps-outline'],
    // Only the head counts: the suffix's "PASCABAYAR" does not decide.
    ['LAINNYA - PASCABAYAR', 'apps-outline'],
    ['pulsa', 'phone-portrait-outline'],
  ])('%s', (label, icon) => {
    expect(getCategoryIcon(label)).toBe(icon);
  });
});

describe('productPrice', () => {
  // `price` steps in when `selling_price` is null or absent. The text "abc" is present, so it is
  // chosen, cannot be read and ends as 0.
  it.each([
    [{ selling_price: 11350, price: 10000 }, 11350],
    [{ selling_price: '11350' }, 11350],
    [{ price: 10000 }, 10000],
    // JSON null from the server, which the record's type leaves out.
    [{ selling_price: null as unknown as number, price: 10000 }, 10000],
    [{}, 0],
    [{ selling_price: 'abc' }, 0],
  ])('%j costs %d', (prices, expected) => {
    expect(productPrice(p('X', prices))).toBe(expected);
  });
});
