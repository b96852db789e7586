/*
 * Puts the PPOB routes on the server. Profile and catalogue are answered here; checks, purchases
 * and history are registered with one shared state accessor, so they work on the same balances,
 * while top-up gets the context itself.
 */
import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../context';
import { badRequest, notFound } from '../errors';
import { apiRoute } from '../api/register';
import { bodyObject, requiredText } from '../validate';
import { CATALOGUE_BODY } from './ppob/catalogue';
import { registerBillChecks } from './ppob/checks';
import { registerPurchase } from './ppob/purchase';
import { ppobStore } from './ppob/state';
import { registerTopUp } from './ppob/topup';
import { registerTransactions } from './ppob/transactions';

export { BILL_CHECK_TTL_MS } from './ppob/state';

/**
 * The PPOB counter: balance, catalogue, bill checks, purchases and their history.
 * A customer sees and spends only their own balance and transactions.
 */
export function registerPPOB(app: FastifyInstance, ctx: AppContext) {
  // An accessor, not the state itself: handlers call it per request, so they would follow a
  // replaced state.
  const state = ppobStore(ctx);

  apiRoute(app, 'getMe', async (request) => {
    const customer = ownCustomer(ctx, request);
    // Fields are copied one by one, so a field added to the customer record does not reach the API
    // unnoticed.
    const me: Record<string, unknown> = {
      id: customer.id,
      name: customer.name,
      email: customer.email,
      phone: customer.phone,
      address: customer.address,
      status: customer.status,
    };
    // A balance of 0 is sent; without an entry the field is left out, though a purchase counts
    // that as 0.
    const balance = state().balances.get(customer.id);
    if (balance !== undefined) me.voucher_balance = balance;
    return me;
  });

  apiRoute(app, 'listPPOBProducts', async () => CATALOGUE_BODY);

  registerBillChecks(app, state);
  registerPurchase(app, state);
  registerTransactions(app, state);
  registerTopUp(app, ctx);

  if (ctx.config.demoControl) {
    // Test switch: set (or with null remove) a customer's PPOB balance.
    app.post('/__control/ppob/balance', async (request) => {
      const body = bodyObject(request.body);
      const customerId = requiredText(body, 'customerId', 32);
      if (!ctx.customers().has(customerId)) throw notFound('ID Pelanggan tidak ditemukan.');
      // Only an explicit null removes the entry; a missing balance ends in the 400 below.
      if (body.balance === null) state().balances.delete(customerId);
      else if (typeof body.balance === 'number' && Number.isFinite(body.balance) && body.balance >= 0) {
        state().balances.set(customerId, body.balance);
      } else throw badRequest('balance harus angka paling kecil 0, atau null.');
      return { ok: true };
    });
  }
}
