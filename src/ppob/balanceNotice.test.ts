/*
 * Checks which notice a purchase balance or a stale mark leaves behind, and that taking the notice
 * empties it.
 */
import {
  noteBalanceAfterPurchase,
  noteBalanceStale,
  takeBalanceNotice,
  type BalanceNotice,
} from './balanceNotice';

describe('the balance notice of a purchase answer', () => {
  afterEach(() => {
    // The notice lives in a module variable, so a case that fails before taking it would otherwise
    // leak into the next.
    takeBalanceNotice();
  });

  const stale: BalanceNotice = { kind: 'stale' };
  it.each<[unknown, BalanceNotice]>([
    [738650, { kind: 'amount', amount: 738650 }],
    ['738650', { kind: 'amount', amount: 738650 }],
    [' 738650 ', { kind: 'amount', amount: 738650 }],
    [0, { kind: 'amount', amount: 0 }],
    ['0', { kind: 'amount', amount: 0 }],
    [undefined, stale],
    [null, stale],
    ['', stale],
    ['   ', stale],
    ['abc', stale],
    [Number.NaN, stale],
    [Number.POSITIVE_INFINITY, stale],
    [{ amount: 5 }, stale],
  ])('reads %j', (balance, notice) => {
    noteBalanceAfterPurchase(balance);
    expect(takeBalanceNotice()).toEqual(notice);
  });

  it('is taken once, and the latest note wins', () => {
    noteBalanceAfterPurchase(5000);
    // Replaces the pending 5000 instead of queueing behind it, which is why the second take finds
    // null.
    noteBalanceStale();
    expect(takeBalanceNotice()).toEqual(stale);
    expect(takeBalanceNotice()).toBeNull();
  });
});
