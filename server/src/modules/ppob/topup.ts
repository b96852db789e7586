import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../../context';
import { badRequest } from '../../errors';
import { apiRoute } from '../../api/register';
import { checkedText, type Json } from '../../validate';
import { billingStore, createPaymentLink, isPaymentChannel, type PaymentLink } from '../billing';
import { ppobStore } from './state';

/**
 * Balance top-ups: a link on the demo gateway for the requesting customer. Paying
 * it there credits exactly its amount to that customer's balance, once.
 */
export function registerTopUp(app: FastifyInstance, ctx: AppContext) {
  const store = billingStore(ctx);

  apiRoute(app, 'requestTopUp', async (request) => {
    const customer = ownCustomer(ctx, request);
    const body = request.body as Json;
    // Whole rupiah from TOPUP_MIN to TOPUP_MAX: the route's schema.
    const amount = body.amount as number;
    const method = checkedText(body, 'method');
    if (!isPaymentChannel(method)) throw badRequest('Metode pembayaran tidak dikenal.');
    const { paymentUrl } = createPaymentLink(store, request, {
      customerId: customer.id,
      method,
      purpose: { kind: 'topup', amount },
    });
    return { paymentUrl };
  });
}

/** Credits a paid top-up link's amount to its customer's balance; the gateway calls it once per link. */
export function settleTopUp(ctx: AppContext, link: PaymentLink, amount: number): void {
  const balances = ppobStore(ctx)().balances;
  balances.set(link.customerId, (balances.get(link.customerId) ?? 0) + amount);
}
