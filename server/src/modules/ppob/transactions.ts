import type { FastifyInstance } from 'fastify';

import { notFound } from '../../errors';
import type { PPOBStore } from './state';
import { outcomeMessage, settledOutcome } from './supplier';

/** The signed-in customer's transaction history and the status refresh of a pending one. */
export function registerTransactions(app: FastifyInstance, state: PPOBStore) {
  const ownTransaction = (customerId: string, ref: string) => {
    const found = state().transactions.find(
      (t) => t.customerId === customerId && t.body.transaction_ref_id === ref,
    );
    if (!found) throw notFound('Transaksi tidak ditemukan.');
    return found;
  };

  app.get('/ppob/transactions', async (request) =>
    state()
      .transactions.filter((t) => t.customerId === request.customerId)
      .map((t) => t.body)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id),
  );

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
}
