/** Plain rules of the history and its receipt: the supplier's message, the receipt rows and the file name. */
import { isRecord, toAmount } from '@/core/serverValues';
import { formatDateTimeDisplay, formatRupiah } from '@/ui/formatters';
import { translate } from '@/core/i18n/language';

import type { PPOBTransaction, SupplierMessage } from './records';

/** The supplier's details when the message is the JSON text of an object; undefined for anything else. */
function readSupplierMessage(message: unknown): Record<string, unknown> | undefined {
  if (typeof message !== 'string' || !message.trim().startsWith('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(message);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Trimmed, with every run of whitespace inside replaced by one blank. */
const tidyName = (name: string) => name.trim().replace(/\s+/g, ' ');

/** The customer's name from a transaction message, tidied; undefined when the message carries none. */
export function getCustomerNameFromMessage(message: unknown): string | undefined {
  const name = readSupplierMessage(message)?.customer_name;
  return typeof name === 'string' ? tidyName(name) : undefined;
}

export interface ReceiptRow {
  label: string;
  value: string;
  mono?: boolean;
}

export interface Receipt {
  rows: ReceiptRow[];
  total: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The rows and the total of a transaction's receipt, with the admin fee typed before it. */
export function receiptOf(transaction: PPOBTransaction, adminFee: number): Receipt {
  const details = readSupplierMessage(transaction.message) as SupplierMessage | undefined;
  const rows: ReceiptRow[] = [
    { label: translate('receipt.product'), value: text(transaction.product_name) },
    { label: translate('receipt.status'), value: text(transaction.status) },
    { label: translate('purchase.destination'), value: text(transaction.customer_no) },
  ];
  const name = details?.customer_name;
  if (typeof name === 'string' && name.length > 0)
    rows.push({ label: translate('receipt.customer'), value: tidyName(name) });
  rows.push({ label: translate('receipt.date'), value: formatDateTimeDisplay(transaction.created_at) });
  const ref = text(transaction.transaction_ref_id);
  if (ref) rows.push({ label: translate('receipt.ref'), value: ref, mono: true });
  const sn = text(details?.sn);
  if (sn) rows.push({ label: translate('receipt.sn'), value: sn, mono: true });
  const note = text(details?.text);
  if (note) rows.push({ label: translate('receipt.note'), value: note });
  rows.push({ label: translate('bill.admin'), value: formatRupiah(adminFee) });

  // A price sent as null is as absent as a missing one: the total is the fee alone.
  const price = transaction.selling_price == null ? 0 : toAmount(transaction.selling_price);
  return { rows, total: formatRupiah(price + adminFee) };
}

/** A download name for the receipt image: "struk-{reference or id}-{YYYYMMDD-HHMM}.jpg", safe in any file system. */
export function receiptFileName(transaction: PPOBTransaction, at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const stamp = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}-${pad(at.getHours())}${pad(at.getMinutes())}`;
  const ref = text(transaction.transaction_ref_id || transaction.id).replace(/[^A-Za-z0-9_-]+/g, '_');
  return `struk-${ref || 'transaksi'}-${stamp}.jpg`;
}
