/*
 * Settles top-ups directly on a context, without HTTP, and reads the balance back through
 * ppobStore. The state belongs to the context and is seeded on first use, so the order of settling
 * and registering routes must not matter, and two contexts must not see each other's credits.
 */
import Fastify from 'fastify';

import { testConfig } from '../../config';
import { createContext } from '../../context';
import type { PaymentLink } from '../billing';
import { registerPPOB } from '../ppob';
import { ppobStore } from './state';
import { settleTopUp } from './topup';

const link = (customerId: string): PaymentLink => ({
  id: 'link',
  customerId,
  method: 'QRIS',
  purpose: { kind: 'topup', amount: 25_000 },
  returnUrl: 'http://localhost/payment/return',
  expiresAt: Date.now() + 60_000,
  state: 'paid',
});

const freshContext = () => createContext(testConfig(), Fastify().log, {} as never);

describe('top-up settlement', () => {
  it('credits the balance whether or not the PPOB routes were registered first', async () => {
    const before = freshContext();
    settleTopUp(before, link('3108900123'), 25_000);
    // The routes come later and find the same state, with the credit in it.
    const app = Fastify();
    registerPPOB(app, before);
    // The first call gives the reader and the second the state: 750,000 seeded plus the 25,000.
    expect(ppobStore(before)().balances.get('3108900123')).toBe(775_000);

    const after = freshContext();
    registerPPOB(Fastify(), after);
    settleTopUp(after, link('3108900456'), 25_000);
    // This customer is seeded without a balance, so the credit is the whole of it.
    expect(ppobStore(after)().balances.get('3108900456')).toBe(25_000);
    await app.close();
  });

  it('keeps one state per server', () => {
    const one = freshContext();
    const other = freshContext();
    settleTopUp(one, link('3108900789'), 25_000);
    expect(ppobStore(one)().balances.get('3108900789')).toBe(110_000);
    expect(ppobStore(other)().balances.get('3108900789')).toBe(85_000);
  });
});
