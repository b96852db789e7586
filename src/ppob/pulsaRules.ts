/**
 * Mobile numbers and the pulsa and data product lists: clean the number, find
 * its operator by prefix and offer that operator's products.
 */
import { textOf } from '@/core/serverValues';

import type { PPOBProduct } from './records';
import { isEmoneyProduct } from './rules';

/** Digits only; a leading country code "62" becomes "0". */
export function normalizePhoneNumber(text: string): string {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  return digits.startsWith('62') ? `0${digits.slice(2)}` : digits;
}

const PREFIXES: Record<string, readonly string[]> = {
  TELKOMSEL: ['0811', '0812', '0813', '0821', '0822', '0823', '0852', '0853'],
  INDOSAT: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
  XL: ['0817', '0818', '0819', '0859', '0877', '0878'],
  AXIS: ['0831', '0832', '0833', '0838'],
  TRI: ['0895', '0896', '0897', '0898', '0899'],
  SMARTFREN: ['0881', '0882', '0883', '0884', '0885', '0886', '0887', '0888', '0889'],
};

const OPERATOR_BY_PREFIX = new Map<string, string>(
  Object.entries(PREFIXES).flatMap(([operator, prefixes]) => prefixes.map((p) => [p, operator] as const)),
);

/** The operator of an exact four-digit prefix, or undefined. */
export function getOperatorFromPrefix(prefix: string): string | undefined {
  return OPERATOR_BY_PREFIX.get(prefix);
}

const KEYWORDS: Record<string, readonly string[]> = {
  TELKOMSEL: ['TELKOMSEL', 'TSEL', 'SIMPATI', 'AS', 'LOOP'],
  INDOSAT: ['INDOSAT', 'IM3', 'MENTARI', 'ISAT', 'OOREDOO'],
  XL: ['XL'],
  AXIS: ['AXIS'],
  TRI: ['TRI', 'THREE', '3'],
  SMARTFREN: ['SMARTFREN', 'SMART', 'SF'],
};

/** The product keywords of an operator (any case); none for an unknown one. */
export function getOperatorKeywords(operator: string): readonly string[] {
  return KEYWORDS[(operator ?? '').toUpperCase()] ?? [];
}

/** The digits a number's operator is known by. */
const PREFIX_LENGTH = 4;

/** Whether a cleaned number is long enough for its operator and products to be looked for. */
export const isNumberLongEnough = (cleaned: string) => cleaned.length >= PREFIX_LENGTH;

/** The operator of a cleaned number: by its first four digits, none below four. */
export function operatorOfNumber(cleaned: string): string | undefined {
  return isNumberLongEnough(cleaned) ? getOperatorFromPrefix(cleaned.slice(0, PREFIX_LENGTH)) : undefined;
}

const joined = (product: PPOBProduct, fields: readonly (keyof PPOBProduct)[]) =>
  fields
    .map((f) => textOf(product[f]))
    .join(' ')
    .toUpperCase();

const containsAny = (haystack: string, needles: readonly string[]) =>
  needles.some((n) => haystack.includes(n));

const POOL_FIELDS = ['category', 'product_name', 'brand', 'product_code'] as const;
const MATCH_FIELDS = ['product_name', 'brand', 'product_code'] as const;
const PULSA_KEYWORDS = ['PULSA', 'TELP', 'VOICE'];
const DATA_KEYWORDS = ['DATA', 'INTERNET', 'PAKET'];

export interface PulsaLists {
  pulsaProducts: PPOBProduct[];
  dataProducts: PPOBProduct[];
}

/**
 * The two tabs' products for a cleaned number, in the order of `products`. Each
 * tab takes its pool narrowed to the operator's products, the whole pool when
 * none matches, and every product when both pools are empty. One pass over the
 * products, so the cost grows with the catalogue alone.
 */
export function buildPulsaLists(
  products: readonly PPOBProduct[] | null | undefined,
  cleaned: string,
): PulsaLists {
  if (!products || !isNumberLongEnough(cleaned)) return { pulsaProducts: [], dataProducts: [] };
  const keywords = getOperatorKeywords(operatorOfNumber(cleaned) ?? '');
  const pulsaPool: PPOBProduct[] = [];
  const dataPool: PPOBProduct[] = [];
  const pulsaOwn: PPOBProduct[] = [];
  const dataOwn: PPOBProduct[] = [];
  for (const product of products) {
    const poolText = joined(product, POOL_FIELDS);
    const inPulsa = containsAny(poolText, PULSA_KEYWORDS);
    const inData = containsAny(poolText, DATA_KEYWORDS);
    if (!inPulsa && !inData) continue;
    const own = keywords.length > 0 && containsAny(joined(product, MATCH_FIELDS), keywords);
    if (inPulsa) {
      pulsaPool.push(product);
      if (own) pulsaOwn.push(product);
    }
    if (inData) {
      dataPool.push(product);
      if (own) dataOwn.push(product);
    }
  }
  const fallback = pulsaPool.length === 0 && dataPool.length === 0 ? [...products] : [];
  const pick = (own: PPOBProduct[], pool: PPOBProduct[]) =>
    own.length > 0 ? own : pool.length > 0 ? pool : fallback;
  return { pulsaProducts: pick(pulsaOwn, pulsaPool), dataProducts: pick(dataOwn, dataPool) };
}

/**
 * Whether a product is delivered to a mobile number: pulsa, data packages and e-wallets. Their
 * destination is cleaned the same way wherever it is typed, so "+62 812-3456-7890" is sent as
 * "081234567890" from the pulsa screen, the purchase confirmation and the bill check alike.
 */
function hasPhoneDestination(product: PPOBProduct): boolean {
  if (isEmoneyProduct(product)) return true;
  const category = textOf(product.category).toUpperCase();
  return category.includes('PULSA') || category.includes('DATA');
}

/** A typed destination as it is sent: cleaned for a mobile number, as typed for anything else. */
export function destinationFor(product: PPOBProduct, typed: string): string {
  return hasPhoneDestination(product) ? normalizePhoneNumber(typed) : typed;
}
