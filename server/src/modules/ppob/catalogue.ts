/**
 * The demo PPOB catalogue, built from a compact fixture: pulsa and data per
 * operator, PLN tokens, e-money, a few supplier categories written the way
 * suppliers write them, and the postpaid billers. Each product carries
 * server-side terms (destination kind, bill shape, outcome) that never leave
 * the server.
 */
import type { ApiSchema } from '../../../../src/core/apiTypes';
import catalogueSeed from '../../../fixtures/ppob-catalogue.json';

/** What kind of destination a product is sent to. */
export type DestinationKind = 'phone' | 'meter' | 'account';
/** How the biller answers a bill check (each shape is one the app's normaliser reads). */
export type BillShape = 'top' | 'data' | 'text' | 'mixed';

/** A product as the API answers it; every product of the demo says whether it is prepaid. */
export type PublicProduct = ApiSchema<'PPOBProduct'> & { product_type: 'prepaid' | 'postpaid' };

export interface ProductTerms {
  dest: DestinationKind;
  /** Fixed outcome at the supplier, whatever the destination. */
  outcome?: 'pending' | 'failed';
  /** Postpaid only. */
  shape?: BillShape;
  admin?: number;
  /** Range of a generated bill amount. */
  bill?: [number, number];
  /** Free-amount e-money: the allowed amount range of a check. */
  free?: [number, number];
}

export interface CatalogueEntry {
  product: PublicProduct;
  terms: ProductTerms;
}

export interface Catalogue {
  prepaid: [string, CatalogueEntry[]][];
  postpaid: [string, CatalogueEntry[]][];
  byCode: Map<string, CatalogueEntry>;
}

type FixtureRow = {
  product_code: string;
  product_name: string;
  brand?: string;
  category?: string;
  selling_price?: number | string;
  price?: number | string;
  is_active?: boolean;
  dest: string;
  shape?: string;
  admin?: number;
  bill?: number[];
  free?: number[];
};

/** A mobile operator in the fixture: pulsa in the shared amounts, and its data packages. */
type OperatorRow = {
  code: string;
  brand: string;
  name: string;
  fee: number;
  /** [product_code, product_name, price] */
  data: [string, string, number][];
  /** Inactive pulsa amounts and data codes. */
  inactive?: number[];
  inactiveData?: string[];
  /** Data codes that the supplier always refuses, or always leaves pending. */
  failing?: string[];
  pending?: string[];
  priceAsText?: boolean;
  noSellingPrice?: boolean;
};

const rupiah = (amount: number) => amount.toLocaleString('id-ID');

function fromRow(
  row: FixtureRow,
  category: string | undefined,
  type: PublicProduct['product_type'],
): CatalogueEntry {
  const product: PublicProduct = {
    product_code: row.product_code,
    product_name: row.product_name,
    product_type: type,
  };
  if (category !== undefined) product.category = category;
  if (row.brand !== undefined) product.brand = row.brand;
  if (row.selling_price !== undefined) product.selling_price = row.selling_price;
  if (row.price !== undefined) product.price = row.price;
  if (row.is_active !== undefined) product.is_active = row.is_active;
  const terms: ProductTerms = { dest: row.dest as DestinationKind };
  if (row.shape) terms.shape = row.shape as BillShape;
  if (row.admin !== undefined) terms.admin = row.admin;
  if (row.bill) terms.bill = [row.bill[0], row.bill[1]];
  if (row.free) terms.free = [row.free[0], row.free[1]];
  return { product, terms };
}

function buildCatalogue(): Catalogue {
  const seed = catalogueSeed;
  const prepaid: [string, CatalogueEntry[]][] = [];
  const pulsa: CatalogueEntry[] = [];
  const data: CatalogueEntry[] = [];

  for (const op of seed.operators as OperatorRow[]) {
    const priced = (product: PublicProduct, amount: number) => {
      if (op.noSellingPrice) product.price = amount;
      else product.selling_price = op.priceAsText ? String(amount) : amount;
      return product;
    };

    for (const amount of seed.pulsa.amounts) {
      const product = priced(
        {
          product_code: `${op.code}${amount / 1000}`,
          product_name: `${op.name} ${rupiah(amount)}`,
          category: seed.pulsa.category,
          brand: op.brand,
          product_type: 'prepaid',
          description: `Pulsa reguler ${op.name} ${rupiah(amount)}, masa aktif mengikuti operator.`,
        },
        amount + op.fee,
      );
      if (op.inactive?.includes(amount)) product.is_active = false;
      pulsa.push({ product, terms: { dest: 'phone' } });
    }
    for (const [code, name, price] of op.data) {
      const product = priced(
        {
          product_code: code,
          product_name: name,
          category: seed.dataCategory,
          brand: op.brand,
          product_type: 'prepaid',
        },
        price,
      );
      if (op.inactiveData?.includes(code)) product.is_active = false;
      const terms: ProductTerms = { dest: 'phone' };
      if (op.failing?.includes(code)) terms.outcome = 'failed';
      if (op.pending?.includes(code)) terms.outcome = 'pending';
      data.push({ product, terms });
    }
  }
  prepaid.push([seed.pulsa.category, pulsa], [seed.dataCategory, data]);

  const tokens = seed.plnTokens;
  const token = (amount: number, category: string): CatalogueEntry => ({
    product: {
      product_code: `PLN${amount / 1000}`,
      product_name: `Token PLN ${rupiah(amount)}`,
      category,
      brand: 'PLN',
      product_type: 'prepaid',
      selling_price: amount + tokens.fee,
      description: 'Token listrik prabayar, masukkan nomor meter atau ID pelanggan.',
    },
    terms: { dest: 'meter' },
  });
  prepaid.push([tokens.category, tokens.amounts.map((a) => token(a, tokens.category))]);

  const emoney: CatalogueEntry[] = [];
  for (const wallet of seed.emoney.wallets) {
    for (const amount of seed.emoney.amounts) {
      emoney.push({
        product: {
          product_code: `${wallet.code}${amount / 1000}`,
          product_name: `${wallet.name} ${rupiah(amount)}`,
          category: seed.emoney.category,
          brand: wallet.brand,
          product_type: 'prepaid',
          selling_price: amount + wallet.fee,
        },
        terms: { dest: 'phone' },
      });
    }
  }
  prepaid.push([seed.emoney.category, emoney]);

  for (const [category, rows] of Object.entries(seed.prepaidExtra)) {
    prepaid.push([category, (rows as FixtureRow[]).map((row) => fromRow(row, category, 'prepaid'))]);
  }
  // A second PLN category, as suppliers list the large tokens apart.
  prepaid.push([tokens.extraCategory, tokens.extraAmounts.map((a) => token(a, tokens.extraCategory))]);

  const postpaid: [string, CatalogueEntry[]][] = Object.entries(seed.postpaid).map(([key, rows]) => [
    key,
    (rows as FixtureRow[]).map((row) => fromRow(row, row.category, 'postpaid')),
  ]);

  const byCode = new Map<string, CatalogueEntry>();
  for (const [, entries] of [...prepaid, ...postpaid]) {
    for (const entry of entries) {
      if (byCode.has(entry.product.product_code)) {
        throw new Error(`Duplicate PPOB product code ${entry.product.product_code}`);
      }
      byCode.set(entry.product.product_code, entry);
    }
  }
  return { prepaid, postpaid, byCode };
}

/** The catalogue is fixed: built once, shared by every server instance. */
export const CATALOGUE: Catalogue = buildCatalogue();

const publicSide = (entries: [string, CatalogueEntry[]][]): Record<string, PublicProduct[]> =>
  Object.fromEntries(entries.map(([key, list]) => [key, list.map((e) => e.product)]));

/** The catalogue as the app receives it: two maps of products, server terms left out. */
export const CATALOGUE_BODY = {
  prepaid: publicSide(CATALOGUE.prepaid),
  postpaid: publicSide(CATALOGUE.postpaid),
};

export const isPostpaid = (entry: CatalogueEntry) => entry.product.product_type === 'postpaid';

export const isActive = (entry: CatalogueEntry) => entry.product.is_active !== false;

/** The price the subscriber pays for a prepaid product: selling price, else price. */
export function prepaidPrice(entry: CatalogueEntry): number {
  const value = entry.product.selling_price ?? entry.product.price ?? 0;
  return typeof value === 'number' ? value : Number(value);
}
