/**
 * What the PPOB home should know about its balance when it is shown again. A purchase answer
 * carries the new balance; a top-up is paid on the gateway's page, so only a fresh read of the
 * customer record can tell. The home takes the notice when it regains focus.
 */
import { toAmount } from '@/core/serverValues';

export type BalanceNotice = { kind: 'amount'; amount: number } | { kind: 'stale' };

let pending: BalanceNotice | null = null;

/** A purchase went through: its answer's balance, or a fresh read when the answer has none. */
export function noteBalanceAfterPurchase(balance: unknown): void {
  // A blank text reads as 0 elsewhere; here it is no balance at all.
  const amount = typeof balance === 'string' && balance.trim() === '' ? NaN : toAmount(balance);
  pending = Number.isFinite(amount) ? { kind: 'amount', amount } : { kind: 'stale' };
}

/** A top-up's payment page was opened: the balance may change while the home is not shown. */
export function noteBalanceStale(): void {
  pending = { kind: 'stale' };
}

/** The notice left since the last call, once. */
export function takeBalanceNotice(): BalanceNotice | null {
  const notice = pending;
  pending = null;
  return notice;
}
