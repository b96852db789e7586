import type { PPOBTransaction } from './records';

const sameValue = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** Both records hold the same fields with the same values. */
function sameRecord(a: PPOBTransaction, b: PPOBTransaction): boolean {
  const keys = Object.keys(a) as (keyof PPOBTransaction)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]));
}

/**
 * The new list, with each transaction that is unchanged since the previous list (same `id`, same
 * fields) kept as the previous record, so that only the cards of what changed draw again; the
 * previous list itself when nothing changed at all, so that the list does not draw again.
 */
export function keepUnchanged(previous: PPOBTransaction[], next: PPOBTransaction[]): PPOBTransaction[] {
  if (previous.length === 0) return next;
  const byId = new Map(previous.map((t) => [String(t.id), t]));
  const merged = next.map((t) => {
    const before = byId.get(String(t.id));
    return before && sameRecord(before, t) ? before : t;
  });
  const isSame = merged.length === previous.length && merged.every((t, i) => t === previous[i]);
  return isSame ? previous : merged;
}
