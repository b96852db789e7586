/**
 * The provider's public settings: the one place that knows their route, and what this run has
 * read of them (start-up reads them; the receipts take that answer). The signed-in settings are
 * in sessionSettings.ts.
 */
import { apiFetch } from './api';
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

/** Forgets what this run has read, as a fresh start would (for tests). */
export function forgetPublicSettings(): void {
  publicRead = null;
}
