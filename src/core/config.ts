import { Platform } from 'react-native';

import { PROVIDER, type ProviderBrand } from './provider';

export interface BaseUrlInput {
  /** The build-time setting, EXPO_PUBLIC_API_BASE_URL (may be empty). */
  configured: string | undefined;
  isWeb: boolean;
  /** The page's origin on the web build. */
  origin?: string;
  /** Development builds may talk plain http to any host. */
  isDev: boolean;
  /** EXPO_PUBLIC_ALLOW_HTTP=1: the demo's explicit opt-in to plain http. */
  allowHttp: boolean;
}

export interface BaseUrlResult {
  url: string;
  /** Set when the address must not be used; the app shows it instead of starting. */
  error?: string;
}

// Browsers resolve every *.localhost name to the loopback address, so those count as loopback too.
const LOOPBACK = /^((?:[a-z0-9-]+\.)*localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Works out the API base URL and refuses an insecure one in a release build. */
export function resolveApiBaseUrl(input: BaseUrlInput): BaseUrlResult {
  let url = (input.configured ?? '').trim().replace(/\/+$/, '');
  if (!url && input.isWeb && input.origin) url = `${input.origin}/api`;
  if (!url) {
    return { url: '', error: 'No billing server is configured (EXPO_PUBLIC_API_BASE_URL is empty).' };
  }
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { url, error: `The billing server address "${url}" is not a valid URL.` };
  }
  if (parsed.protocol === 'https:') return { url };
  if (parsed.protocol !== 'http:') {
    return { url, error: `The billing server address must use https (got "${parsed.protocol}").` };
  }
  if (input.isDev || input.allowHttp || LOOPBACK.test(parsed.hostname)) return { url };
  return {
    url,
    error: `This release build refuses the insecure billing server address "${url}". Use an https address.`,
  };
}

/** The configured address: the build-time setting EXPO_PUBLIC_API_BASE_URL, else the provider file's. */
export function configuredBaseUrl(setting: string | undefined, provider: ProviderBrand): string | undefined {
  return setting?.trim() ? setting : provider.apiBaseUrl;
}

const resolved = resolveApiBaseUrl({
  configured: configuredBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, PROVIDER),
  isWeb: Platform.OS === 'web',
  // The web page's build-time render has no page (and makes no request): it draws what a page on
  // a loopback origin draws.
  origin:
    typeof window !== 'undefined' && window.location
      ? window.location.origin
      : Platform.OS === 'web'
        ? 'http://localhost'
        : undefined,
  isDev: typeof __DEV__ !== 'undefined' && __DEV__,
  allowHttp: process.env.EXPO_PUBLIC_ALLOW_HTTP === '1',
});

/** The billing server's API base URL, ending in /api. */
export const API_BASE_URL = resolved.url;
/** Why the app must not start with this configuration, if it must not. */
export const CONFIG_ERROR = resolved.error;

/**
 * Address of a photo stored on the billing server: the server root (the base URL without its
 * trailing "/api"), then the stored path. Only the last path segment is taken off, so a host
 * name that begins with "api" stays whole.
 */
export function attachmentUrl(storedPath: string, baseUrl: string = API_BASE_URL): string {
  return baseUrl.replace(/\/api\/?$/i, '') + storedPath;
}
