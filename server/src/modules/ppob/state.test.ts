/*
 * Exercises the bookkeeping of histories and bill checks directly on a freshly seeded state, with
 * no server. The tests compute their own timestamps, so ages and expiries are reached without
 * waiting.
 */
import { storedTransaction } from '../../testing';
import {
  addCheck,
  addTransaction,
  BILL_CHECK_TTL_MS,
  FAILED_KEEP_MS,
  findTransaction,
  MAX_OPEN_CHECKS_PER_CUSTOMER,
  seedState,
  transactionsOf,
  type BillCheck,
} from './state';

const BUDI = '3108900123';
const NOMAN = '3108900789';

describe('pruning failed transactions', () => {
  const transaction = (id: number, status: 'SUCCESS' | 'FAILED', at: number) =>
    storedTransaction(BUDI, id, status, at);

  it('drops only the old failed one: the rest of the history and its references stay', () => {
    const s = seedState();
    const now = Date.now();
    const seeded = transactionsOf(s, BUDI, now).map((t) => t.body.id);
    const othersBefore = transactionsOf(s, NOMAN, now);
    addTransaction(s, transaction(30_001, 'SUCCESS', now - 1000));
    addTransaction(s, transaction(30_002, 'FAILED', now - 1000));
    // Added last: adding runs the pruning too.
    addTransaction(s, transaction(30_003, 'FAILED', now - FAILED_KEEP_MS - 1));

    // addTransaction prunes before it appends, so 30,003 stays listed until this read drops it,
    // one millisecond past the limit. The lookup of its reference further down depends on this
    // read, since findTransaction does not prune.
    const kept = transactionsOf(s, BUDI, now);
    expect(kept.map((t) => t.body.id)).toEqual([...seeded, 30_001, 30_002]);
    for (const t of kept) {
      if (t.body.transaction_ref_id) expect(findTransaction(s, BUDI, t.body.transaction_ref_id)).toBe(t);
    }
    expect(findTransaction(s, BUDI, 'REF-30003')).toBeUndefined();
    expect(transactionsOf(s, NOMAN, now)).toEqual(othersBefore);
  });
});

describe('the open bill checks of a customer', () => {
  const check = (madeAt: number): BillCheck => ({
    expiresAt: madeAt + BILL_CHECK_TTL_MS,
    customerId: BUDI,
    productCode: 'PLN',
    customerNo: '512345678901',
    bill: { amount: 100_000, admin: 2500, total: 102_500, customerName: 'BUDI', period: '202611' },
    paid: false,
  });
  const refused = expect.objectContaining({ statusCode: 429 });

  it('stay counted when an earlier batch expires: only as many new ones fit as expired', () => {
    const s = seedState();
    const first = Date.UTC(2026, 11, 1, 8);
    // A check lives one hour: the batch made at 08:00 expires at 09:00, the one made at 08:30
    // expires at 09:30.
    const second = first + BILL_CHECK_TTL_MS / 2;
    const early = 200;
    for (let i = 0; i < early; i++) addCheck(s, `A${i}`, check(first), first);
    for (let i = early; i < MAX_OPEN_CHECKS_PER_CUSTOMER; i++) addCheck(s, `B${i}`, check(second), second);
    expect(() => addCheck(s, 'X', check(second), second)).toThrow(refused);

    // The first batch has expired, the second has not.
    const later = first + BILL_CHECK_TTL_MS;
    // A check that expires exactly now counts as expired, so the 200 from 08:00 go and 300 stay.
    // These 200 bring the count back to 500, and the next one is refused.
    for (let i = 0; i < early; i++) addCheck(s, `C${i}`, check(later), later);
    expect(() => addCheck(s, 'Y', check(later), later)).toThrow(refused);
  });
});
