/**
 * The provider's brand as the build carries it (app.config.ts puts it into the app's config from
 * the provider file): the name, the primary colours and the billing API address.
 */
import Constants from 'expo-constants';

export interface ProviderBrand {
  name: string;
  /** Buttons, links and the selected tab; absent keeps the theme's own blue. */
  primaryColor?: string;
  primaryColorDark?: string;
  /** The header bar in the light scheme (the provider's theme colour). */
  headerColor?: string;
  /** The billing server's API base from the provider file; EXPO_PUBLIC_API_BASE_URL wins over it. */
  apiBaseUrl?: string;
  /**
   * The web build's address of the provider file's logo, shown by the login until the server's
   * settings name theirs (so the page drawn at build time shows it too).
   */
  logoUrl?: string;
  /** The language the app speaks until the subscriber chooses one; absent keeps the app's own texts. */
  language?: 'id' | 'en';
}

const COLOUR = /^#[0-9a-f]{6}$/i;
const DEFAULT_NAME = 'Nuvaspan';

/** Reads the brand from the config's `extra.provider`; anything missing or malformed keeps the default. */
export function readProviderBrand(extra: unknown): ProviderBrand {
  const given =
    typeof extra === 'object' && extra !== null
      ? (extra as { provider?: Record<string, unknown> }).provider
      : undefined;
  const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);
  const colourOf = (value: unknown) => (typeof value === 'string' && COLOUR.test(value) ? value : undefined);
  return {
    name: textOf(given?.name) ?? DEFAULT_NAME,
    primaryColor: colourOf(given?.primaryColor),
    primaryColorDark: colourOf(given?.primaryColorDark),
    headerColor: colourOf(given?.headerColor),
    apiBaseUrl: textOf(given?.apiBaseUrl),
    logoUrl: textOf(given?.logoUrl),
    language: given?.language === 'id' || given?.language === 'en' ? given.language : undefined,
  };
}

export const PROVIDER: ProviderBrand = readProviderBrand(Constants.expoConfig?.extra);
