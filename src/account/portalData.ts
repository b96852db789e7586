/** Reading the portal's answers, and what a failed load says: plain rules the portal hook applies. */
import { UnreadableAnswer } from '@/core/api';
import { errorMessage } from '@/core/errors';
import type { PlainTextKey } from '@/core/i18n/catalogues';
import { translate } from '@/core/i18n/language';
import { logError } from '@/core/log';
import type { Customer } from '@/core/session';
import { parseDateValue } from '@/core/serverValues';

/** The kinds of portal data, in the order the banner names their failures. */
export type PortalKind = 'invoices' | 'complaints' | 'packages' | 'pendingChange' | 'device';

/** What a failed load of each kind says: its banner line (none for the pending change) and its log prefix. */
const FAILURES: { kind: PortalKind; banner: PlainTextKey | null; log: string }[] = [
  { kind: 'invoices', banner: 'portal.failed.invoices', log: 'Invoice fetch failed:' },
  { kind: 'complaints', banner: 'portal.failed.complaints', log: 'Complaint fetch failed:' },
  { kind: 'packages', banner: 'portal.failed.packages', log: 'Package fetch failed:' },
  { kind: 'pendingChange', banner: null, log: 'Pending change fetch failed:' },
  { kind: 'device', banner: 'portal.failed.device', log: 'Device fetch failed:' },
];

const BANNER_SEPARATOR = ' \n ';

export const hasRouter = (customer: Pick<Customer, 'acsSerialNumber'>): boolean => !!customer.acsSerialNumber;

/** The answer's JSON body; one that is not JSON is unreadable. */
export async function readAnswer(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch (error) {
    // A body cut off by its signal is an abort, not an answer to read.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') throw error;
    throw new UnreadableAnswer('The answer is not JSON', { cause: error });
  }
}

/** The answer's JSON list; anything else is unreadable. */
export async function readList(response: Response): Promise<unknown[]> {
  const body = await readAnswer(response);
  if (!Array.isArray(body)) throw new UnreadableAnswer(`Expected a list of records, got ${typeof body}`);
  return body;
}

function timeOf(value: unknown): number {
  const date = parseDateValue(typeof value === 'string' || typeof value === 'number' ? value : undefined);
  return date ? date.getTime() : -Infinity;
}

/** A copy of the list, latest first by the given date field; records without a readable date go last. */
export function newestFirst<T>(list: readonly unknown[], field: keyof T & string): T[] {
  return (list as T[]).slice().sort((a, b) => {
    const ta = timeOf(a[field]);
    const tb = timeOf(b[field]);
    if (ta === tb) return 0;
    return tb > ta ? 1 : -1;
  });
}

/** Writes a failed load to the error log: its kind's prefix, or the critical one for an unreadable answer. */
export function logPortalFailure(kind: PortalKind, error: unknown): void {
  if (error instanceof UnreadableAnswer) logError('Fallback fetchData catch:', error);
  else logError(FAILURES.find((entry) => entry.kind === kind)?.log ?? 'Portal fetch failed:', error);
}

/** What the screens say of a failed load: the failure's own message, the critical text for an unreadable answer. */
export function portalFailureText(error: unknown): string {
  return error instanceof UnreadableAnswer ? translate('portal.critical') : errorMessage(error);
}

/**
 * The banner over the tabs for the kinds whose latest load failed: their lines in the table's
 * order, joined by " \n "; the critical text alone when an answer could not be read; null when
 * nothing failed.
 */
export function portalBanner(errors: Partial<Record<PortalKind, unknown>>): string | null {
  const failed = FAILURES.filter(({ kind }) => errors[kind] !== undefined);
  if (failed.some(({ kind }) => errors[kind] instanceof UnreadableAnswer))
    return translate('portal.critical');
  const lines = failed.flatMap(({ banner }) => (banner ? [translate(banner)] : []));
  return lines.length > 0 ? lines.join(BANNER_SEPARATOR) : null;
}
