import type { FastifyInstance } from 'fastify';

import { ownCustomer, type AppContext } from '../../context';
import { badRequest } from '../../errors';
import { bodyObject, requiredText } from '../../validate';
import { billingStore, createPaymentLink, isPaymentChannel, type PaymentLink } from '../billing';
import { ppobStore, rupiah } from './state';

/** The smallest and the largest top-up, in whole rupiah. */
export const TOPUP_MIN = 10_000;
export const TOPUP_MAX = 10_000_000;

/** The amount of a top-up request, or a 400 with the reason. */
function topUpAmount(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest('Jumlah isi saldo harus berupa angka rupiah tanpa desimal.');
  }
  if (value < TOPUP_MIN) throw badRequest(`Jumlah isi saldo minimal ${rupiah(TOPUP_MIN)}.`);
  if (value > TOPUP_MAX) throw badRequest(`Jumlah isi saldo maksimal ${rupiah(TOPUP_MAX)}.`);
  return value;
}

/**
 * Balance top-ups: a link on the demo gateway for the requesting customer. Paying
 * it there credits exactly its amount to that customer's balance, once.
 */
export function registerTopUp(app: FastifyInstance, ctx: AppContext) {
  const store = billingStore(ctx);

  app.post('/customers/affiliate/request-topup', async (request) => {
    const customer = ownCustomer(ctx, request);
    const body = bodyObject(request.body);
    const amount = topUpAmount(body.amount);
    const method = requiredText(body, 'method', 40);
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
