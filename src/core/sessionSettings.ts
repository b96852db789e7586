/**
 * The provider's signed-in settings (with the video switches): the one place that knows their
 * route. They are read once a session, when a screen first needs them, and shared by every screen
 * that does (the video catalogue, the receipts). Only the signed-in tabs use them, so the login's
 * bundle does not carry this module.
 */
import { apiJson } from './api';
import type { AppSettings } from './session';

let sessionRead: Promise<AppSettings | null> | null = null;

/** A promise that fails with an AbortError once `signal` aborts; the shared request goes on. */
function untilAborted<T>(shared: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return shared;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(Object.assign(new Error('The request was aborted.'), { name: 'AbortError' }));
    if (signal.aborted) {
      abort();
      return;
    }
    signal.addEventListener('abort', abort, { once: true });
    shared.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/**
 * GET "/customers/app-settings", asked for once a session and shared: every reader gets the same
 * answer, and a reader that goes away (its signal aborts) leaves the request to the others. A
 * failure is not kept, so the next reader asks again; `fresh` asks again in any case (a pull to
 * refresh) and the new answer is the one shared from then on.
 */
export function sessionAppSettings({
  signal,
  fresh = false,
}: { signal?: AbortSignal; fresh?: boolean } = {}) {
  if (fresh || !sessionRead) {
    const read = apiJson<AppSettings | null>('/customers/app-settings');
    sessionRead = read;
    read.catch(() => {
      if (sessionRead === read) sessionRead = null;
    });
  }
  return untilAborted(sessionRead, signal);
}

/** A new session (sign-in or sign-out) reads the signed-in settings afresh. */
export function forgetSessionSettings(): void {
  sessionRead = null;
}
