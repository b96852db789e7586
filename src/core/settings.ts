/**
 * The provider's settings: the one place that knows their two routes, and what this run has read
 * of them. The public settings are read at start-up; the signed-in settings (with the video
 * switches) once a session, when a screen first needs them, and shared by every screen that does.
 */
import { apiFetch, apiJson } from './api';
import { parseAppSettings, type AppSettings } from './session';

export interface PublicSettings {
  /** The answer as sent, for the cached copy. */
  text: string;
  settings: AppSettings;
}

/** GET "/public/settings": an answer without an `app` member (or not JSON) is refused. */
export async function getPublicSettings(signal?: AbortSignal): Promise<PublicSettings> {
  const text = await (await apiFetch('/public/settings', { signal })).text();
  return { text, settings: parseAppSettings(text) };
}

let publicRead: Promise<PublicSettings> | null = null;

/**
 * The public settings of this run: start-up's answer, which start-up hands over with
 * `keepPublicSettings`; asked for again only when there is none, or it failed.
 */
export function publicSettingsOfThisRun(): Promise<PublicSettings> {
  return publicRead ?? keepPublicSettings(getPublicSettings());
}

/** Start-up's settings request, shared with the later readers of this run; a failure is not kept. */
export function keepPublicSettings(read: Promise<PublicSettings>): Promise<PublicSettings> {
  publicRead = read;
  read.catch(() => {
    if (publicRead === read) publicRead = null;
  });
  return read;
}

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

/** Forgets everything this run has read, as a fresh start would (for tests). */
export function forgetSettingsOfThisRun(): void {
  publicRead = null;
  sessionRead = null;
}
