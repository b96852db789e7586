/**
 * Pure rules that make sense of the supplier's catalogue and bill answers.
 * Keyword tests join the named fields with single blanks, convert to capitals
 * and look for plain substrings in a fixed order: the first match decides.
 * Every rule accepts whatever JSON the server sent and never throws.
 */
import { isRecord, toAmount } from '@/core/serverValues';

import type { BillDesc, BillInfo, CheckBillResponse, GroupedProducts, PPOBProduct } from './records';

const LAINNYA = 'Lainnya';
const PREPAID_SUFFIX = ' - Prabayar';
const POSTPAID_SUFFIX = ' - Pascabayar';

type Loose = Record<string, unknown>;

/** A field as text: texts as they are, numbers and booleans written out, anything else empty. */
function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The named fields joined with single blanks, in capitals. */
function productText(product: Loose, fields: readonly string[]): string {
  return fields
    .map((field) => fieldText(product[field]))
    .join(' ')
    .toUpperCase();
}

const containsAny = (text: string, keywords: readonly string[]) => keywords.some((k) => text.includes(k));

const WALLET_LABEL_KEYWORDS = ['E-MONEY', 'EMONEY', 'E MONEY', 'WALLET', 'E-WALLET'] as const;

/** Capitals, single blanks, no blanks around; any e-money or wallet label becomes "E-WALLET". */
export function normalizeCategoryLabel(category: string): string {
  const label = fieldText(category).toUpperCase().replace(/\s+/g, ' ').trim();
  return containsAny(label, WALLET_LABEL_KEYWORDS) ? 'E-WALLET' : label;
}

// "PAY" alone catches every text holding those letters; the list keeps the named brands for readers.
const EMONEY_KEYWORDS = [
  'E-MONEY',
  'EMONEY',
  'E MONEY',
  'WALLET',
  'OVO',
  'DANA',
  'GOPAY',
  'GOJEK',
  'SHOPEE',
  'SHOPEEPAY',
  'LINKAJA',
  'PAY',
] as const;

export function isEmoneyProduct(product: PPOBProduct | null | undefined): boolean {
  if (!isRecord(product)) return false;
  return containsAny(
    productText(product, ['category', 'product_name', 'brand', 'product_code']),
    EMONEY_KEYWORDS,
  );
}

const POSTPAID_KEYWORDS = ['POSTPAID', 'PASCABAYAR', 'PASCA BAYAR', 'PASCA', 'TAGIHAN'] as const;

export function isPostpaidProduct(product: PPOBProduct | null | undefined): boolean {
  if (!isRecord(product)) return false;
  return containsAny(
    productText(product, ['product_type', 'category', 'product_name', 'product_code']),
    POSTPAID_KEYWORDS,
  );
}

/** Postpaid buckets after the e-money test, in the order they are tried. */
const POSTPAID_BUCKETS: readonly { keywords: readonly string[]; bucket: string }[] = [
  { keywords: ['PLN', 'LISTRIK'], bucket: 'PLN' },
  { keywords: ['BPJS'], bucket: 'BPJS' },
  { keywords: ['PDAM', 'AIR'], bucket: 'PDAM' },
  { keywords: ['TV', 'VISION'], bucket: 'TV' },
  { keywords: ['INTERNET', 'TELKOM', 'INDIHOME'], bucket: 'INTERNET' },
  { keywords: ['GAS'], bucket: 'GAS' },
  { keywords: ['MULTI', 'FINANCE', 'CICIL'], bucket: 'MULTIFINANCE' },
  { keywords: ['PBB'], bucket: 'PBB' },
  { keywords: ['HANDPHONE', 'HP', 'PASCABAYAR'], bucket: 'HP PASCABAYAR' },
];

function postpaidBucket(product: Loose): string {
  if (isEmoneyProduct(product as unknown as PPOBProduct)) return 'E-MONEY';
  const text = productText(product, ['product_name', 'category', 'brand']);
  for (const rule of POSTPAID_BUCKETS) {
    if (containsAny(text, rule.keywords)) return rule.bucket;
  }
  const category = fieldText(product.category);
  return category === '' ? LAINNYA : category;
}

/** A group name: trimmed, case kept; absent or blank becomes "Lainnya". */
function normalizeCat(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? LAINNYA : trimmed;
}

/** The active products of a list: `is_active` false drops one; entries that are no objects are skipped. */
function activeProducts(list: unknown, into: PPOBProduct[] = []): PPOBProduct[] {
  if (!Array.isArray(list)) return into;
  for (const item of list) {
    if (isRecord(item) && item.is_active !== false) into.push(item as unknown as PPOBProduct);
  }
  return into;
}

/** The list under `name`, created empty (and so placed last) when the map has none yet. */
function listIn(map: Map<string, PPOBProduct[]>, name: string): PPOBProduct[] {
  let list = map.get(name);
  if (!list) {
    list = [];
    map.set(name, list);
  }
  return list;
}

function push(side: Map<string, PPOBProduct[]>, group: string, products: PPOBProduct[]): void {
  const list = listIn(side, group);
  for (const product of products) list.push(product);
}

/**
 * Groups the catalogue for the home grid, in one pass over each side.
 * Prepaid: one group per server category (every category mentioning PLN shares "PLN").
 * Postpaid: products sorted into fixed buckets by their own fields, the map's keys ignored.
 */
export function groupPPOBProducts(
  prepaid: Record<string, PPOBProduct[]> | null | undefined,
  postpaid: Record<string, PPOBProduct[]> | null | undefined,
): GroupedProducts {
  const grouped: GroupedProducts = { prepaid: new Map(), postpaid: new Map() };

  if (isRecord(prepaid)) {
    for (const [category, list] of Object.entries(prepaid)) {
      const products = activeProducts(list);
      if (products.length === 0) continue;
      const group = category.toUpperCase().includes('PLN') ? 'PLN' : normalizeCat(category);
      push(grouped.prepaid, group + PREPAID_SUFFIX, products);
    }
  }

  if (isRecord(postpaid)) {
    const buckets = new Map<string, PPOBProduct[]>();
    const all: PPOBProduct[] = [];
    for (const list of Object.values(postpaid)) activeProducts(list, all);
    for (const product of all) listIn(buckets, postpaidBucket(product as unknown as Loose)).push(product);
    for (const [bucket, products] of buckets) {
      push(grouped.postpaid, normalizeCat(bucket) + POSTPAID_SUFFIX, products);
    }
  }

  return grouped;
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** The first value that is neither absent nor null; zero and empty text count as present. */
function firstPresent(...values: unknown[]): unknown {
  for (const value of values) if (isPresent(value)) return value;
  return undefined;
}

/** An absent amount is 0; numbers as they are, texts by their numeric value (blank is 0), anything else NaN. */
const amountOf = (value: unknown) => (isPresent(value) ? toAmount(value) : 0);

/**
 * Reduces the many shapes of a bill check answer to one bill. Only the total is
 * guarded against values that are not numbers; `price` and `admin` may be NaN.
 */
export function normalizeBillInfo(
  response: CheckBillResponse | null | undefined,
  fallbackAmount = 0,
): BillInfo {
  const top: Loose = isRecord(response) ? response : {};
  const data: Loose = isRecord(top.data) ? top.data : {};

  const admin = amountOf(firstPresent(top.admin, data.admin, data.fee));
  const candidate = amountOf(firstPresent(top.total_charge, data.total_charge, data.total));
  const totalCandidate = Number.isFinite(candidate) && candidate > 0 ? candidate : 0;
  const billAmount = amountOf(
    firstPresent(top.bill_amount, data.bill_amount, data.tagihan, data.price, data.amount, fallbackAmount),
  );

  // A bill amount equal to the total, or no larger than the fee, means the total already holds the fee.
  const price =
    totalCandidate > 0 && totalCandidate - admin > 0 && (billAmount === totalCandidate || billAmount <= admin)
      ? totalCandidate - admin
      : billAmount;
  const total = totalCandidate > 0 ? totalCandidate : price + admin;

  const bill: BillInfo = { price, admin, total, raw: data };
  const refId = firstPresent(top.ref_id, data.ref_id, data.refid);
  if (refId !== undefined) bill.ref_id = refId as BillInfo['ref_id'];
  const customerName = firstPresent(top.customer_name, data.customer_name, data.name);
  if (customerName !== undefined) bill.customer_name = customerName as string;
  if (isPresent(data.desc)) bill.desc = data.desc as BillDesc;
  const message = firstPresent(top.message, data.message);
  if (message !== undefined) bill.message = message as string;
  return bill;
}

/** Display names of category labels, looked up in capitals and exactly. */
export const PPOB_DISPLAY_NAMES: Readonly<Record<string, string>> = Object.freeze({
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

/** The display text of a category label: its row in the table, or the label itself. */
export function ppobDisplayName(label: string): string {
  const key = fieldText(label).toUpperCase();
  return Object.prototype.hasOwnProperty.call(PPOB_DISPLAY_NAMES, key) ? PPOB_DISPLAY_NAMES[key] : label;
}
