import type { PPOBTransaction } from '../records';

const sameValue = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** Both records hold the same fields with the same values. */
function sameRecord(a: PPOBTransaction, b: PPOBTransaction): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) && sameValue(a[key as keyof PPOBTransaction], b[key as keyof PPOBTransaction]),
  );
}

/**
 * The new list, with each transaction that is unchanged since the previous list (same `id`, same
 * fields) kept as the previous record, so that only the cards of what changed draw again.
 */
export function keepUnchanged(
  previous: readonly PPOBTransaction[],
  next: PPOBTransaction[],
): PPOBTransaction[] {
  if (previous.length === 0) return next;
  const byId = new Map(previous.map((t) => [String(t.id), t]));
  return next.map((t) => {
    const before = byId.get(String(t.id));
    return before && sameRecord(before, t) ? before : t;
  });
}
