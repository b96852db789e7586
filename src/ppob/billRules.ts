/** Plain rules of the bill screens: which product checks a PLN bill, what is paid, the typed amounts. */
import { textOf } from '@/core/serverValues';
import { formatPeriodMonth } from '@/ui/formatters';

import type { BillInfo, PPOBProduct } from './records';
import { isPostpaidProduct } from './rules';

const PLN_POSTPAID_CODES = [
  'PLN',
  'PLNPASCABAYAR',
  'PLNPASCA',
  'PLNPASCA1',
  'PLNPASCA2',
  'PLNPOST',
  'PLNPOSTPAID',
];

const codeOf = (product: PPOBProduct) => String(product.product_code ?? '').toUpperCase();
const nameOf = (product: PPOBProduct) => String(product.product_name ?? '').toUpperCase();

/**
 * The postpaid product a PLN bill is checked with: a product coded "PLN" first,
 * then a regular (not NONTAG) PLN postpaid code, a regular product named as a
 * bill, any regular product, and last any product named as a bill.
 */
export function choosePLNCheckProduct(postpaid: readonly PPOBProduct[]): PPOBProduct | undefined {
  const candidates = postpaid.filter(
    (p) => isPostpaidProduct(p) && !codeOf(p).includes('ONTAG') && !nameOf(p).includes('NONTAG'),
  );
  return (
    postpaid.find((p) => codeOf(p) === 'PLN') ??
    candidates.find((p) => PLN_POSTPAID_CODES.includes(codeOf(p))) ??
    candidates.find((p) => nameOf(p).includes('TAGIHAN')) ??
    candidates[0] ??
    postpaid.find((p) => nameOf(p).includes('TAGIHAN'))
  );
}

/**
 * The product handed to the purchase confirmation for a checked PLN bill: the
 * product the bill was checked with, titled "PLN Pascabayar" when it is a NONTAG
 * product, at the bill's total.
 */
export function plnPaymentProduct(checked: PPOBProduct, bill: BillInfo): PPOBProduct {
  return {
    ...checked,
    product_name: nameOf(checked).includes('NONTAG') ? 'PLN Pascabayar' : checked.product_name,
    selling_price: bill.total,
  };
}

/** Internet bills keep saved customer IDs: their category, name or brand names an internet biller. */
export function isInternetProduct(product: PPOBProduct): boolean {
  const text = [product.category, product.product_name, product.brand]
    .map((part) => part ?? '')
    .join(' ')
    .toUpperCase();
  return ['INTERNET', 'TELKOM', 'INDIHOME'].some((word) => text.includes(word));
}

/**
 * The billing period shown for a bill: the `periode` of the first detail entry (text or number),
 * a month written as month and year ("202611" is "November 2026"), or empty.
 */
export function billPeriod(bill: BillInfo | undefined): string {
  const detail = bill?.desc?.detail;
  const first = Array.isArray(detail) ? detail[0] : undefined;
  return formatPeriodMonth(textOf(first?.periode));
}

/** A bill that can be paid: a total that is a number above zero. */
export const hasPayableTotal = (bill: BillInfo) => Number.isFinite(bill.total) && bill.total > 0;
