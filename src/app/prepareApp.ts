import { restoreLanguage } from '@/core/i18n/language';
import { logError } from '@/core/log';
import { isKnownOffline } from '@/core/network';
import {
  clearSession,
  decodeJwt,
  isSessionFresh,
  readSessionRecord,
  type AppSettings,
  type Customer,
} from '@/core/session';
import { getPublicSettings, keepPublicSettings } from '@/core/settings';
import { APP_SETTINGS_KEY, storage } from '@/core/storage';

export interface PreparedApp {
  appSettings: AppSettings | null;
  customer: Customer | null;
}

async function loadSettings(onSettings: (settings: AppSettings) => void): Promise<AppSettings | null> {
  try {
    // Without a network the request could only fail: the cached copy serves at once.
    if (isKnownOffline()) throw new Error('The device is offline.');
    const { text, settings } = await keepPublicSettings(getPublicSettings());
    onSettings(settings);
    // Fresh settings stay in use even when they cannot be cached; only the next start-up loses them.
    await storage.setItem(APP_SETTINGS_KEY, text).catch((error) => logError('Failed to prepare app.', error));
    return settings;
  } catch (error) {
    logError('Failed to prepare app.', error);
  }
  try {
    const cached = await storage.getItem(APP_SETTINGS_KEY);
    if (!cached) return null;
    const settings = JSON.parse(cached) as AppSettings;
    onSettings(settings);
    return settings;
  } catch (error) {
    logError('Failed to load cached settings.', error);
    return null;
  }
}

async function restoreSession(
  reading: Promise<Awaited<ReturnType<typeof readSessionRecord>>>,
  now: () => number,
): Promise<Customer | null> {
  try {
    const record = await reading;
    if (!record) return null;
    if (!isSessionFresh(record, now())) {
      await clearSession();
      return null;
    }
    return typeof record.token === 'string' ? decodeJwt(record.token) : null;
  } catch (error) {
    logError('Failed to prepare app.', error);
    return null;
  }
}

/**
 * Start-up: the provider's settings (or the cached copy), then a stored session younger
 * than seven days, and the language chosen in an earlier run. `onSettings` hears of the settings as soon as they are known, so the
 * splash can show the logo while the session is restored. The stored session is read
 * while the settings request is on its way; it is judged (and an expired one removed)
 * once the settings are settled, so the log keeps its order.
 */
export async function prepareApp(
  now: () => number = Date.now,
  onSettings: (settings: AppSettings) => void = () => {},
): Promise<PreparedApp> {
  const reading = readSessionRecord();
  // Handled in restoreSession; this only keeps an early failure from counting as unhandled.
  reading.catch(() => {});
  // The language chosen in an earlier run, read beside the session: the first screen speaks it.
  const language = restoreLanguage();
  const appSettings = await loadSettings(onSettings);
  const customer = await restoreSession(reading, now);
  await language;
  return { appSettings, customer };
}
