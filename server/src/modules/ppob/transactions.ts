/*
 * Serves a customer's PPOB history and settles pending transactions on request. A refresh changes
 * the stored transaction in place, so the next listing shows the new status; a failure also
 * returns the money and reopens the bill.
 */
import type { FastifyInstance } from 'fastify';

import { apiRoute } from '../../api/register';
import { notFound } from '../../errors';
import { billKey, findTransaction, transactionsOf, type PPOBStore } from './state';
import { outcomeMessage, settledOutcome } from './supplier';

/** The signed-in customer's transaction history and the status refresh of a pending one. */
export function registerTransactions(app: FastifyInstance, state: PPOBStore) {
  const ownTransaction = (customerId: string, ref: string) => {
    const found = findTransaction(state(), customerId, ref);
    if (!found) throw notFound('Transaksi tidak ditemukan.');
    return found;
  };

  // Newest first: the customer's own history, kept oldest first, read backwards.
  apiRoute(app, 'listPPOBTransactions', async (request) =>
    transactionsOf(state(), request.customerId)
      .map((t) => t.body)
      .reverse(),
  );

  apiRoute(app, 'refreshPPOBTransaction', async (request) => {
    const transaction = ownTransaction(request.customerId, (request.params as { ref: string }).ref);
    const tx = transaction.body;
    // Only a pending transaction is settled. The status changes before the refund with no await in
    // between, so repeated or simultaneous refreshes refund once.
    if (tx.status === 'PENDING') {
      const outcome = settledOutcome(transaction.facts);
      tx.status = outcome.status;
      tx.message = outcomeMessage(outcome, outcome.status === 'FAILED');
      // For a failed transaction, `FAILED_KEEP_MS` counts from this time.
      tx.updated_at = new Date().toISOString();
      if (outcome.status === 'FAILED') {
        const s = state();
        s.balances.set(
          transaction.customerId,
          (s.balances.get(transaction.customerId) ?? 0) + tx.selling_price,
        );
        // The check may have expired and been forgotten by now; then there is no flag to reset.
        const check = transaction.checkRef ? s.checks.get(transaction.checkRef) : undefined;
        if (check) check.paid = false;
        const { entry, bill, destination } = transaction.facts;
        // Without this, a later check would still find the unpaid bill settled.
        if (bill && !entry.terms.free)
          s.paidBills.delete(billKey(entry.product.product_code, destination, bill.period));
      }
    }
    return { status: tx.status, message: tx.message, transaction: tx };
  });
}
