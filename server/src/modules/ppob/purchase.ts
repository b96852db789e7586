import type { FastifyInstance } from 'fastify';

import { badRequest, conflict } from '../../errors';
import { apiRoute } from '../../api/register';
import { checkedText, type Json } from '../../validate';
import { isPostpaid, prepaidPrice, type CatalogueEntry } from './catalogue';
import { destinationOf, knownProduct } from './requests';
import {
  addTransaction,
  assertRoomForTransaction,
  billKey,
  refFor,
  rupiah,
  transactionsOf,
  type BillCheck,
  type PPOBStore,
  type StoredTransaction,
} from './state';
import { outcomeMessage, supplierOutcome, type Outcome, type PurchaseFacts } from './supplier';

/** How long an identical purchase (same customer, product and destination) is refused. */
export const DUPLICATE_WINDOW_MS = 5 * 60 * 1000;

/**
 * A pending or successful purchase of the same product for the same destination
 * by the same customer within the window, newest first. Bill purchases are kept
 * from paying twice by their bill check; this catches a second press on any.
 */
function recentTwin(
  transactions: readonly StoredTransaction[],
  productCode: string,
  destination: string,
  now: number,
): StoredTransaction | undefined {
  // The customer's own history, oldest first: walk back only through the window.
  for (let i = transactions.length - 1; i >= 0; i--) {
    const t = transactions[i];
    const at = Date.parse(t.body.created_at);
    if (at < now - DUPLICATE_WINDOW_MS) break;
    if (
      t.body.product_code === productCode &&
      t.body.customer_no === destination &&
      (t.body.status === 'PENDING' || t.body.status === 'SUCCESS')
    ) {
      return t;
    }
  }
  return undefined;
}

/** Purchases: prepaid products at the catalogue price, bills at their checked total, from the balance. */
export function registerPurchase(app: FastifyInstance, state: PPOBStore) {
  apiRoute(app, 'purchasePPOBProduct', async (request, reply) => {
    const body = request.body as Json;
    const entry = knownProduct(checkedText(body, 'product_code'));
    const destination = destinationOf(body, entry);
    const s = state();

    let check: BillCheck | undefined;
    let checkRef: string | undefined;
    let paidKey: string | undefined;
    let charge: number;
    if (isPostpaid(entry)) {
      const ref = body.bill_ref_id;
      if (ref === undefined || ref === null || ref === '')
        throw badRequest('Silakan cek tagihan terlebih dahulu.');
      // A reference is text or digits (the route's schema refuses anything else).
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
      paidKey = entry.terms.free
        ? undefined
        : billKey(entry.product.product_code, destination, check.bill.period);
      // Paid already, through this check or another one of the same bill.
      if (check.paid || (paidKey && s.paidBills.has(paidKey))) throw conflict('Tagihan ini sudah dibayar.');
      // The checked total is what is owed, whatever amount the client sends.
      charge = check.bill.total;
    } else {
      charge = prepaidPrice(entry);
    }

    const history = transactionsOf(s, request.customerId);
    if (recentTwin(history, entry.product.product_code, destination, Date.now())) {
      throw conflict(
        'Transaksi yang sama untuk nomor ini baru saja diproses. Cek riwayat transaksi, atau ulangi setelah 5 menit.',
      );
    }

    const balance = s.balances.get(request.customerId) ?? 0;
    if (balance < charge) {
      throw badRequest(`Saldo tidak mencukupi. Saldo Anda ${rupiah(balance)}, dibutuhkan ${rupiah(charge)}.`);
    }
    assertRoomForTransaction(s, request.customerId);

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
    addTransaction(s, transaction);

    if (outcome.status === 'FAILED') {
      // Refused by the supplier: recorded, nothing charged, and reported as a failure.
      return reply.status(400).send({ message: outcome.text, transaction: transaction.body });
    }
    s.balances.set(request.customerId, balance - charge);
    if (check) check.paid = true;
    if (paidKey) s.paidBills.add(paidKey);
    return {
      message: purchaseMessage(outcome, entry, destination),
      transaction: transaction.body,
      voucher_balance: balance - charge,
    };
  });
}

function purchaseMessage(outcome: Outcome, entry: CatalogueEntry, destination: string): string {
  if (outcome.status === 'PENDING') {
    return `Transaksi ${entry.product.product_name} ke ${destination} sedang diproses. Cek status di riwayat transaksi.`;
  }
  const sn = outcome.status === 'SUCCESS' ? ` SN: ${outcome.sn}` : '';
  return `Pembelian ${entry.product.product_name} ke ${destination} berhasil.${sn}`;
}
