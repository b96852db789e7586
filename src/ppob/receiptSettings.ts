/** The provider's name, logo and address printed on receipts, read from the app settings. */
import { apiFetch, apiJson } from '@/core/api';
import { logError } from '@/core/log';
import { parseAppSettings, type AppSettings } from '@/core/session';
import { APP_SETTINGS_KEY, storage } from '@/core/storage';

export interface ReceiptHeader {
  brandName: string;
  companyAddress: string;
  /** Absent while unknown: the app's own logo is drawn instead. */
  logoUrl?: string;
}

export const DEFAULT_RECEIPT_HEADER: ReceiptHeader = { brandName: 'PPOB', companyAddress: '' };

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const addressOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : nonEmpty(String(value).trim());

/** What one settings record says of the header; the signed-in copy gives no logo. */
function headerOf(settings: AppSettings | null | undefined, withLogo: boolean): Partial<ReceiptHeader> {
  const app = settings?.app;
  const change: Partial<ReceiptHeader> = {};
  const brandName = nonEmpty(app?.appName);
  const logoUrl = withLogo ? nonEmpty(app?.appLogoUrl) : undefined;
  const companyAddress = addressOf(app?.companyAddress);
  if (brandName) change.brandName = brandName;
  if (logoUrl) change.logoUrl = logoUrl;
  if (companyAddress) change.companyAddress = companyAddress;
  return change;
}

/**
 * Reads the header in three steps, each setting only what its answer has and
 * overriding what an earlier step set: the public settings (cached under
 * "@appSettings"; an address there ends the search), the signed-in settings
 * (no logo), then the cached copy. Every change is handed to `apply` as it is known. Only an
 * answer that start-up itself would accept replaces the cached copy, so a maintenance answer
 * cannot cost the next offline start its name and logo.
 */
export async function loadReceiptHeader(apply: (change: Partial<ReceiptHeader>) => void): Promise<void> {
  try {
    const text = await (await apiFetch('/public/settings')).text();
    const change = headerOf(parseAppSettings(text), true);
    apply(change);
    // A copy that cannot be stored leaves the fresh answer in use; only the next offline start loses it.
    await storage
      .setItem(APP_SETTINGS_KEY, text)
      .catch((error) => logError('Failed to cache app settings', error));
    if (change.companyAddress) return;
  } catch (error) {
    logError('Failed to load app settings from API', error);
  }

  try {
    apply(headerOf(await apiJson<AppSettings | null>('/customers/app-settings'), false));
  } catch (error) {
    logError('Failed to load customer app settings', error);
  }

  try {
    const cached = await storage.getItem(APP_SETTINGS_KEY);
    if (!cached) return;
    apply(headerOf(JSON.parse(cached) as AppSettings | null, true));
  } catch (error) {
    logError('Failed to load cached app settings', error);
  }
}
