import accountsSeed from '../../../fixtures/ppob-accounts.json';
import { CATALOGUE, prepaidPrice } from './catalogue';
import type { Bill, PurchaseFacts } from './supplier';

/** A transaction as the app sees it. */
export interface PPOBTransactionBody {
  id: number;
  transaction_ref_id?: string;
  product_code: string;
  product_name: string;
  customer_no: string;
  selling_price: number;
  status: 'SUCCESS' | 'PENDING' | 'FAILED';
  message: string;
  created_at: string;
  updated_at: string;
}

export interface StoredTransaction {
  customerId: string;
  body: PPOBTransactionBody;
  facts: PurchaseFacts;
  /** The bill check a bill purchase used. */
  checkRef?: string;
}

/** How long a bill check can be paid before it must be made again. */
export const BILL_CHECK_TTL_MS = 60 * 60 * 1000;

export interface BillCheck {
  /** Ms since the epoch; an older check is forgotten. */
  expiresAt: number;
  customerId: string;
  productCode: string;
  customerNo: string;
  bill: Bill;
  paid: boolean;
}

export interface PPOBState {
  /** PPOB balance per customer; a customer without an entry has no PPOB wallet. */
  balances: Map<string, number>;
  transactions: StoredTransaction[];
  checks: Map<string, BillCheck>;
  nextId: number;
}

/** A past transaction in the accounts fixture. */
interface HistoryRow {
  customerId: string;
  product_code: string;
  customer_no: string;
  status: PPOBTransactionBody['status'];
  /** The supplier's details, or a plain text. */
  message: string | Record<string, string>;
  daysAgo?: number;
  hoursAgo?: number;
  /** What was charged, when not the product's price (bills). */
  price?: number;
  noRef?: boolean;
}

export const rupiah = (amount: number) => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;

const dateStamp = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

export const refFor = (id: number, at: Date) => `TRX-${dateStamp(at)}-${String(id).padStart(6, '0')}`;

export function seedState(): PPOBState {
  const state: PPOBState = {
    balances: new Map(Object.entries(accountsSeed.balances)),
    transactions: [],
    checks: new Map(),
    nextId: 1001,
  };
  const now = Date.now();
  for (const row of accountsSeed.history as HistoryRow[]) {
    const entry = CATALOGUE.byCode.get(row.product_code);
    if (!entry) throw new Error(`Unknown product ${row.product_code} in the PPOB history fixture`);
    const hoursAgo = row.hoursAgo ?? (row.daysAgo ?? 0) * 24;
    const at = new Date(now - hoursAgo * 3600_000);
    const id = state.nextId++;
    const ref = refFor(id, at);
    const price = row.price ?? prepaidPrice(entry);
    const message = typeof row.message === 'string' ? row.message : JSON.stringify(row.message);
    state.transactions.push({
      customerId: row.customerId,
      body: {
        id,
        ...(row.noRef ? {} : { transaction_ref_id: ref }),
        product_code: entry.product.product_code,
        product_name: entry.product.product_name,
        customer_no: row.customer_no,
        selling_price: price,
        status: row.status,
        message,
        created_at: at.toISOString(),
        updated_at: at.toISOString(),
      },
      facts: { entry, destination: row.customer_no, transactionRefId: ref, charged: price },
    });
  }
  return state;
}

/** The PPOB state slot's reader. */
export type PPOBStore = () => PPOBState;
