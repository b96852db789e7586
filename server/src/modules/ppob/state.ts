import type { ApiSchema } from '../../../../src/core/apiTypes';
import type { AppContext } from '../../context';
import { HttpError } from '../../errors';
import accountsSeed from '../../../fixtures/ppob-accounts.json';
import { CATALOGUE, prepaidPrice } from './catalogue';
import type { Bill, PurchaseFacts } from './supplier';

/** A transaction as the app sees it. */
export type PPOBTransactionBody = Omit<ApiSchema<'PPOBTransaction'>, 'id' | 'selling_price' | 'status'> & {
  /** The demo numbers its transactions. */
  id: number;
  selling_price: number;
  status: 'SUCCESS' | 'PENDING' | 'FAILED';
  product_code: string;
  message: string;
  updated_at: string;
};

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
  /**
   * Each customer's transactions, oldest first (by creation time, then id). Read and
   * add through `transactionsOf`, `findTransaction` and `addTransaction`.
   */
  transactions: Map<string, StoredTransaction[]>;
  /** Transactions by their reference id. */
  transactionsByRef: Map<string, StoredTransaction>;
  /** Bill checks by reference, in the order they were made, and so of expiry. Add through `addCheck`. */
  checks: Map<string, BillCheck>;
  /** How many unexpired bill checks each customer holds. */
  openChecks: Map<string, number>;
  /** Bills paid (or being paid) by anyone, by `billKey`: a later check finds them settled. */
  paidBills: Set<string>;
  nextId: number;
}

/** One bill of one customer number at one biller for one period. */
export const billKey = (productCode: string, customerNo: string, period: string) =>
  `${productCode}|${customerNo}|${period}`;

/**
 * How many transactions one customer's history keeps; a new one past it lets the
 * oldest settled (successful or failed) one go.
 */
export const MAX_TRANSACTIONS_PER_CUSTOMER = 1000;
/** Failed transactions leave the history after this long. */
export const FAILED_KEEP_MS = 30 * 24 * 60 * 60 * 1000;
/** Unexpired bill checks one customer may hold at once. */
export const MAX_OPEN_CHECKS_PER_CUSTOMER = 500;

/**
 * A customer's transactions, oldest first. Failed ones older than `FAILED_KEEP_MS`
 * are dropped on the way; the work is bounded by the customer's own history.
 */
export function transactionsOf(
  s: PPOBState,
  customerId: string,
  now = Date.now(),
): readonly StoredTransaction[] {
  const list = s.transactions.get(customerId);
  if (!list) return [];
  const cutoff = now - FAILED_KEEP_MS;
  const stale = (t: StoredTransaction) =>
    t.body.status === 'FAILED' && Date.parse(t.body.updated_at) <= cutoff;
  if (list.some(stale)) {
    const kept = list.filter((t) => !stale(t));
    for (const t of list)
      if (stale(t) && t.body.transaction_ref_id) s.transactionsByRef.delete(t.body.transaction_ref_id);
    s.transactions.set(customerId, kept);
    return kept;
  }
  return list;
}

/** The customer's own transaction with this reference id; another customer's is not found. */
export function findTransaction(
  s: PPOBState,
  customerId: string,
  ref: string,
): StoredTransaction | undefined {
  const found = s.transactionsByRef.get(ref);
  return found && found.customerId === customerId ? found : undefined;
}

const isSettled = (t: StoredTransaction) => t.body.status !== 'PENDING';

/**
 * Refuses with 429 when the customer's history is full of pending transactions: those
 * are still owed a status and a possible refund, so they are never let go.
 */
export function assertRoomForTransaction(s: PPOBState, customerId: string, now = Date.now()): void {
  const list = transactionsOf(s, customerId, now);
  if (list.length >= MAX_TRANSACTIONS_PER_CUSTOMER && !list.some(isSettled)) {
    throw new HttpError(
      429,
      `Ada ${list.length} transaksi Anda yang masih diproses. Cek statusnya di riwayat transaksi, lalu coba lagi.`,
    );
  }
}

/**
 * Adds a new transaction (the newest) to its customer's history. A full history lets
 * its oldest settled transactions go to make room; one full of pending ones is a 429.
 */
export function addTransaction(s: PPOBState, transaction: StoredTransaction): void {
  assertRoomForTransaction(s, transaction.customerId);
  const list = s.transactions.get(transaction.customerId);
  if (list) {
    while (list.length >= MAX_TRANSACTIONS_PER_CUSTOMER) {
      const [gone] = list.splice(list.findIndex(isSettled), 1);
      if (gone.body.transaction_ref_id) s.transactionsByRef.delete(gone.body.transaction_ref_id);
    }
    list.push(transaction);
  } else s.transactions.set(transaction.customerId, [transaction]);
  const ref = transaction.body.transaction_ref_id;
  if (ref) s.transactionsByRef.set(ref, transaction);
}

/**
 * Forgets expired bill checks. Checks are kept in the order they were made and all
 * live equally long, so the expired ones are at the front: the work is what is forgotten.
 */
function pruneChecks(s: PPOBState, now = Date.now()): void {
  for (const [ref, check] of s.checks) {
    if (check.expiresAt > now) break;
    s.checks.delete(ref);
    const open = (s.openChecks.get(check.customerId) ?? 1) - 1;
    if (open > 0) s.openChecks.set(check.customerId, open);
    else s.openChecks.delete(check.customerId);
  }
}

/** Stores a new bill check, or a 429 when its customer holds too many unexpired ones. */
export function addCheck(s: PPOBState, ref: string, check: BillCheck, now = Date.now()): void {
  pruneChecks(s, now);
  const open = s.openChecks.get(check.customerId) ?? 0;
  if (open >= MAX_OPEN_CHECKS_PER_CUSTOMER) {
    throw new HttpError(429, 'Terlalu banyak cek tagihan dalam satu jam terakhir. Coba lagi nanti.');
  }
  s.checks.set(ref, check);
  s.openChecks.set(check.customerId, open + 1);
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
    transactions: new Map(),
    transactionsByRef: new Map(),
    checks: new Map(),
    openChecks: new Map(),
    paidBills: new Set(),
    nextId: 1001,
  };
  const seeded: StoredTransaction[] = [];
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
    seeded.push({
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
  // Histories are kept oldest first, so that new purchases simply go at the end.
  seeded.sort((a, b) => a.body.created_at.localeCompare(b.body.created_at) || a.body.id - b.body.id);
  for (const transaction of seeded) addTransaction(state, transaction);
  return state;
}

/** The PPOB state slot's reader. */
export type PPOBStore = () => PPOBState;

const stores = new WeakMap<AppContext, PPOBStore>();

/** The PPOB state of one server, made on first use by whichever module asks first. */
export function ppobStore(ctx: AppContext): PPOBStore {
  let store = stores.get(ctx);
  if (!store) {
    store = ctx.state.slot('ppob', seedState);
    stores.set(ctx, store);
  }
  return store;
}
