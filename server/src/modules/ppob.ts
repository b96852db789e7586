import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { bodyObject, requiredText, type Json } from '../validate';
import accountsSeed from '../../fixtures/ppob-accounts.json';
import {
  CATALOGUE,
  CATALOGUE_BODY,
  isActive,
  isPostpaid,
  prepaidPrice,
  type CatalogueEntry,
} from './ppob/catalogue';
import {
  billFor,
  destinationProblem,
  inquiryBody,
  outcomeMessage,
  settledOutcome,
  supplierOutcome,
  type Bill,
  type Outcome,
  type PurchaseFacts,
} from './ppob/supplier';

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

interface StoredTransaction {
  customerId: string;
  body: PPOBTransactionBody;
  facts: PurchaseFacts;
  /** The bill check a bill purchase used. */
  checkRef?: string;
}

/** How long a bill check can be paid before it must be made again. */
export const BILL_CHECK_TTL_MS = 60 * 60 * 1000;

interface BillCheck {
  /** Ms since the epoch; an older check is forgotten. */
  expiresAt: number;
  customerId: string;
  productCode: string;
  customerNo: string;
  bill: Bill;
  paid: boolean;
}

interface PPOBState {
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

const rupiah = (amount: number) => `Rp ${Math.round(amount).toLocaleString('id-ID')}`;

const dateStamp = (date: Date) => date.toISOString().slice(0, 10).replace(/-/g, '');

const refFor = (id: number, at: Date) => `TRX-${dateStamp(at)}-${String(id).padStart(6, '0')}`;

function seedState(): PPOBState {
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

function knownProduct(code: string): CatalogueEntry {
  const entry = CATALOGUE.byCode.get(code);
  if (!entry) throw badRequest('Produk tidak ditemukan.');
  if (!isActive(entry)) throw badRequest('Produk sedang tidak tersedia.');
  return entry;
}

function destinationOf(body: Json, entry: CatalogueEntry): string {
  const raw = body.customer_no;
  const destination = (typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : '').trim();
  const problem = destinationProblem(entry, destination);
  if (problem) throw badRequest(problem);
  return destination;
}

/**
 * The PPOB counter: balance, catalogue, bill checks, purchases and their history.
 * A customer sees and spends only their own balance and transactions.
 */
export function registerPPOB(app: FastifyInstance, ctx: AppContext) {
  const state = ctx.state.slot('ppob', seedState);

  const ownTransaction = (customerId: string, ref: string) => {
    const found = state().transactions.find(
      (t) => t.customerId === customerId && t.body.transaction_ref_id === ref,
    );
    if (!found) throw notFound('Transaksi tidak ditemukan.');
    return found;
  };

  app.get('/customers/me', async (request) => {
    const customer = ownCustomer(ctx, request);
    const me: Record<string, unknown> = {
      id: customer.id,
      name: customer.name,
      email: customer.email,
      phone: customer.phone,
      address: customer.address,
      status: customer.status,
    };
    const balance = state().balances.get(customer.id);
    if (balance !== undefined) me.voucher_balance = balance;
    return me;
  });

  app.get('/ppob/products', async () => CATALOGUE_BODY);

  app.get('/ppob/transactions', async (request) =>
    state()
      .transactions.filter((t) => t.customerId === request.customerId)
      .map((t) => t.body)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
  );

  app.post('/ppob/check-bill', async (request) => {
    const body = bodyObject(request.body);
    const entry = knownProduct(requiredText(body, 'product_code', 64));
    if (!isPostpaid(entry)) throw badRequest('Produk ini tidak memerlukan cek tagihan.');
    const customerNo = destinationOf(body, entry);

    let amount: number | undefined;
    if (entry.terms.free) {
      const [min, max] = entry.terms.free;
      const typed = body.amount;
      if (typeof typed !== 'number' || !Number.isInteger(typed) || typed < min || typed > max) {
        throw badRequest(`Nominal harus antara ${rupiah(min)} dan ${rupiah(max)}.`);
      }
      amount = typed;
    }
    if (customerNo.endsWith('000')) throw notFound('Nomor pelanggan tidak ditemukan.');
    if (!entry.terms.free && customerNo.endsWith('111')) {
      return { message: 'Tagihan periode ini sudah lunas.', total_charge: 0, bill_amount: 0, admin: 0 };
    }

    const bill = billFor(entry, customerNo, new Date(), amount);
    const refId = `INQ${randomBytes(6).toString('hex').toUpperCase()}`;
    const now = Date.now();
    const { checks } = state();
    // Forget expired checks so a long-running demo does not grow without bound.
    for (const [ref, old] of checks) if (old.expiresAt <= now) checks.delete(ref);
    checks.set(refId, {
      expiresAt: now + BILL_CHECK_TTL_MS,
      customerId: request.customerId,
      productCode: entry.product.product_code,
      customerNo,
      bill,
      paid: false,
    });
    return inquiryBody(entry.terms.shape ?? 'data', refId, bill);
  });

  app.post('/ppob/purchase', async (request, reply) => {
    const body = bodyObject(request.body);
    const entry = knownProduct(requiredText(body, 'product_code', 64));
    const destination = destinationOf(body, entry);
    const s = state();

    let check: BillCheck | undefined;
    let checkRef: string | undefined;
    let charge: number;
    if (isPostpaid(entry)) {
      const ref = body.bill_ref_id;
      if (ref === undefined || ref === null || ref === '')
        throw badRequest('Silakan cek tagihan terlebih dahulu.');
      checkRef = String(ref);
      check = s.checks.get(checkRef);
      if (
        !check ||
        check.expiresAt <= Date.now() ||
        check.customerId !== request.customerId ||
        check.productCode !== entry.product.product_code
      ) {
        throw badRequest('Data tagihan tidak ditemukan. Silakan cek tagihan ulang.');
      }
      if (check.customerNo !== destination) throw badRequest('Nomor pelanggan tidak sesuai dengan tagihan.');
      if (check.paid) throw conflict('Tagihan ini sudah dibayar.');
      // The checked total is what is owed, whatever amount the client sends.
      charge = check.bill.total;
    } else {
      charge = prepaidPrice(entry);
    }

    const balance = s.balances.get(request.customerId) ?? 0;
    if (balance < charge) {
      throw badRequest(`Saldo tidak mencukupi. Saldo Anda ${rupiah(balance)}, dibutuhkan ${rupiah(charge)}.`);
    }

    const now = new Date();
    const id = s.nextId++;
    const ref = refFor(id, now);
    const facts: PurchaseFacts = {
      entry,
      destination,
      transactionRefId: ref,
      bill: check?.bill,
      charged: charge,
    };
    const outcome = supplierOutcome(facts);
    const transaction: StoredTransaction = {
      customerId: request.customerId,
      body: {
        id,
        transaction_ref_id: ref,
        product_code: entry.product.product_code,
        product_name: entry.product.product_name,
        customer_no: destination,
        selling_price: charge,
        status: outcome.status,
        message: outcomeMessage(outcome),
        created_at: now.toISOString(),
        updated_at: now.toISOString(),
      },
      facts,
      checkRef,
    };
    s.transactions.push(transaction);

    if (outcome.status === 'FAILED') {
      // Refused by the supplier: recorded, nothing charged, and reported as a failure.
      return reply.status(400).send({ message: outcome.text, transaction: transaction.body });
    }
    s.balances.set(request.customerId, balance - charge);
    if (check) check.paid = true;
    return {
      message: purchaseMessage(outcome, entry, destination),
      transaction: transaction.body,
      voucher_balance: balance - charge,
    };
  });

  app.post<{ Params: { ref: string } }>('/ppob/transactions/:ref/refresh', async (request) => {
    const transaction = ownTransaction(request.customerId, request.params.ref);
    const tx = transaction.body;
    if (tx.status === 'PENDING') {
      const outcome = settledOutcome(transaction.facts);
      tx.status = outcome.status;
      tx.message = outcomeMessage(outcome, outcome.status === 'FAILED');
      tx.updated_at = new Date().toISOString();
      if (outcome.status === 'FAILED') {
        const s = state();
        s.balances.set(
          transaction.customerId,
          (s.balances.get(transaction.customerId) ?? 0) + tx.selling_price,
        );
        const check = transaction.checkRef ? s.checks.get(transaction.checkRef) : undefined;
        if (check) check.paid = false;
      }
    }
    return { status: tx.status, message: tx.message, transaction: tx };
  });

  if (ctx.config.demoControl) {
    // Test switch: set (or with null remove) a customer's PPOB balance.
    app.post('/__control/ppob/balance', async (request) => {
      const body = bodyObject(request.body);
      const customerId = requiredText(body, 'customerId', 32);
      if (!ctx.customers().has(customerId)) throw notFound('Customer ID not found.');
      if (body.balance === null) state().balances.delete(customerId);
      else if (typeof body.balance === 'number' && Number.isFinite(body.balance) && body.balance >= 0) {
        state().balances.set(customerId, body.balance);
      } else throw badRequest('balance must be a number of at least 0, or null.');
      return { ok: true };
    });
  }
}

function purchaseMessage(outcome: Outcome, entry: CatalogueEntry, destination: string): string {
  if (outcome.status === 'PENDING') {
    return `Transaksi ${entry.product.product_name} ke ${destination} sedang diproses. Cek status di riwayat transaksi.`;
  }
  const sn = outcome.status === 'SUCCESS' ? ` SN: ${outcome.sn}` : '';
  return `Pembelian ${entry.product.product_name} ke ${destination} berhasil.${sn}`;
}
