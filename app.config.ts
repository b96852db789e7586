/**
 * The Expo config: app.json, with the provider's name, identifiers, colours, icons and billing API
 * address from the provider file: provider.json, or the file PROVIDER_FILE names. A member the
 * file leaves out keeps Nuvaspan's own value. (Expo loads this file on its own, so it imports no
 * other file of the project.)
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

export interface Provider {
  /** The app's name on the home screen, in the browser's title bar and in the web manifest. */
  name: string;
  /** The name under the icon where space is short (web manifest). */
  shortName: string;
  description: string;
  /** The Expo project slug. */
  slug: string;
  /** The deep-link scheme ("nuvaspan://"). */
  scheme: string;
  iosBundleIdentifier: string;
  androidPackage: string;
  colors: {
    /** Browser bar, web manifest, the header bar and the Android icon's background. */
    theme: string;
    /** The web app's background while it loads. */
    background: string;
    /** Buttons, links and the selected tab; absent keeps the app's own blue. */
    primary?: string;
    /** The same in the dark scheme; absent takes `primary`, or the app's own. */
    primaryDark?: string;
    splashBackground: string;
    splashBackgroundDark: string;
  };
  /** Paths from the project root. */
  icons: {
    icon: string;
    adaptiveIcon: string;
    favicon: string;
    splash: string;
    /** The web app's 192 and 512 pixel icons; absent keeps public/icon-192.png and icon-512.png. */
    web192?: string;
    web512?: string;
    /**
     * The logo on the web login before the billing server's settings name theirs: the page drawn
     * at build time shows it. Absent: the login's glyph.
     */
    logo?: string;
  };
  /**
   * The billing server's API base, ending in /api. Empty: the web build uses its own origin.
   * EXPO_PUBLIC_API_BASE_URL, when set, wins.
   */
  apiBaseUrl: string;
  /**
   * The logo (a PNG file) that the demo billing server hands out in its app settings, with `name`
   * as the app name: the sign-in screen and the receipts show both. A provider's own server serves
   * its own.
   */
  logo: string;
  /**
   * The language the app speaks until the subscriber chooses one: "id" (Bahasa Indonesia) or
   * "en" (English). Absent: the app's own texts, partly Indonesian and partly English.
   */
  language?: 'id' | 'en';
}

export const DEFAULT_PROVIDER: Provider = {
  name: 'Nuvaspan',
  shortName: 'Nuvaspan',
  logo: './server/fixtures/logo.png',
  description: 'Tagihan, router, bantuan dan PPOB pelanggan internet rumah Nuvaspan.',
  slug: 'nuvaspan-portal',
  scheme: 'nuvaspan',
  iosBundleIdentifier: 'id.nuvaspan.portal',
  androidPackage: 'id.nuvaspan.portal',
  colors: {
    theme: '#1d4ed8',
    background: '#f3f4f6',
    splashBackground: '#ffffff',
    splashBackgroundDark: '#0b1220',
  },
  icons: {
    icon: './assets/icon.png',
    adaptiveIcon: './assets/adaptive-icon.png',
    favicon: './assets/favicon.png',
    splash: './assets/splash-icon.png',
  },
  apiBaseUrl: '',
};

const COLOUR = /^#[0-9a-f]{6}$/i;
const CHECKS: [string, RegExp, string][] = [
  ['slug', /^[a-z0-9][a-z0-9-]{0,62}$/, 'lower-case letters, digits and hyphens'],
  [
    'scheme',
    /^[a-z][a-z0-9+.-]{0,62}$/,
    'a URL scheme: a lower-case letter, then letters, digits, "+", "-" or "."',
  ],
  ['iosBundleIdentifier', /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/, 'reverse-DNS, such as "id.example.portal"'],
  ['androidPackage', /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'a Java package, such as "id.example.portal"'],
];

/** Reads and checks a provider file; every problem is named with the file and the member. */
export function loadProvider(file: string, root: string): Provider {
  const where = path.relative(root, path.resolve(root, file)) || file;
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(path.resolve(root, file), 'utf8'));
  } catch (error) {
    throw new Error(`Provider file ${where}: ${(error as Error).message}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`Provider file ${where}: must hold a JSON object`);
  }
  const given = parsed as Partial<Provider>;
  const provider: Provider = {
    ...DEFAULT_PROVIDER,
    ...given,
    colors: { ...DEFAULT_PROVIDER.colors, ...given.colors },
    icons: { ...DEFAULT_PROVIDER.icons, ...given.icons },
  };
  const problems: string[] = [];
  for (const key of ['name', 'shortName', 'description'] as const) {
    if (typeof provider[key] !== 'string' || !provider[key].trim()) problems.push(`"${key}" must be a text`);
  }
  for (const [key, pattern, meaning] of CHECKS) {
    const value = provider[key as keyof Provider];
    if (typeof value !== 'string' || !pattern.test(value)) problems.push(`"${key}" must be ${meaning}`);
  }
  for (const [key, value] of Object.entries(provider.colors)) {
    if (value !== undefined && (typeof value !== 'string' || !COLOUR.test(value))) {
      problems.push(`"colors.${key}" must be a colour like "#1d4ed8"`);
    }
  }
  for (const [key, value] of [
    ...Object.entries(provider.icons).map(([k, v]) => [`icons.${k}`, v]),
    ['logo', provider.logo],
  ]) {
    if (value === undefined) continue;
    if (
      typeof value !== 'string' ||
      !fs.statSync(path.resolve(root, value), { throwIfNoEntry: false })?.isFile()
    ) {
      problems.push(`"${key}" must name a file under the project (${JSON.stringify(value)} is missing)`);
    }
  }
  if (provider.language !== undefined && provider.language !== 'id' && provider.language !== 'en') {
    problems.push('"language" must be "id" or "en", or left out');
  }
  if (typeof provider.apiBaseUrl !== 'string') problems.push('"apiBaseUrl" must be a text');
  else if (provider.apiBaseUrl && !/^https?:\/\/[^/]+(\/.*)?\/api\/?$/i.test(provider.apiBaseUrl)) {
    problems.push('"apiBaseUrl" must be an http(s) address ending in /api, or empty');
  }
  if (problems.length) throw new Error(`Provider file ${where}:\n  ${problems.join('\n  ')}`);
  return provider;
}

/**
 * Where the web build puts the provider's logo (scripts/build-web.mjs copies it there): a name with
 * the MD5 of its content, as the export names its own assets, so it is cached for a year.
 */
export function webLogoAddress(file: string, root: string): string {
  const full = path.resolve(root, file);
  const hash = crypto.createHash('md5').update(fs.readFileSync(full)).digest('hex');
  return `/assets/provider/logo.${hash}${path.extname(full).toLowerCase()}`;
}

/** The provider file in use: PROVIDER_FILE, or provider.json in the project root. */
export const providerFile = (env: NodeJS.ProcessEnv = process.env) => env.PROVIDER_FILE || 'provider.json';

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

export default ({ config }: ConfigContext): ExpoConfig => {
  const provider = loadProvider(providerFile(), __dirname);
  const { name, colors, icons } = provider;
  const photosText = `${name} needs your photos so you can attach a picture to a help-desk complaint.`;
  const saveText = `${name} saves PPOB receipt images to your photo library.`;
  const faceIdText = `${name} uses Face ID in place of your transaction PIN when you allow it.`;
  const contactsText = `${name} reads the phone number of the contact you pick for a pulsa or data purchase.`;
  // Plugin options that carry the provider's name or colours; other plugins stay as app.json lists them.
  const pluginOptions: Record<string, Record<string, unknown>> = {
    'expo-splash-screen': {
      image: icons.splash,
      backgroundColor: colors.splashBackground,
      dark: { backgroundColor: colors.splashBackgroundDark },
    },
    'expo-image-picker': { photosPermission: photosText },
    'expo-media-library': { photosPermission: saveText, savePhotosPermission: saveText },
    'expo-local-authentication': { faceIDPermission: faceIdText },
    'expo-contacts': { contactsPermission: contactsText },
  };
  const plugins = (config.plugins ?? []).map((entry: PluginEntry): PluginEntry => {
    const [plugin, options] = Array.isArray(entry) ? entry : [entry, undefined];
    if (typeof plugin !== 'string' || !pluginOptions[plugin]) return entry;
    return [plugin, { ...(options as object), ...pluginOptions[plugin] }];
  });

  return {
    ...config,
    name,
    slug: provider.slug,
    scheme: provider.scheme,
    icon: icons.icon,
    ios: {
      ...config.ios,
      bundleIdentifier: provider.iosBundleIdentifier,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSPhotoLibraryUsageDescription: photosText,
        NSPhotoLibraryAddUsageDescription: saveText,
        NSFaceIDUsageDescription: faceIdText,
        NSContactsUsageDescription: contactsText,
      },
    },
    android: {
      ...config.android,
      package: provider.androidPackage,
      adaptiveIcon: { foregroundImage: icons.adaptiveIcon, backgroundColor: colors.theme },
    },
    web: {
      ...config.web,
      name,
      shortName: provider.shortName,
      description: provider.description,
      themeColor: colors.theme,
      backgroundColor: colors.background,
      favicon: icons.favicon,
    },
    plugins,
    extra: {
      ...config.extra,
      // Read by the app (src/core/provider.ts); nothing secret belongs here, it ships in every build.
      provider: {
        name,
        primaryColor: colors.primary,
        primaryColorDark: colors.primaryDark ?? colors.primary,
        headerColor: colors.theme,
        apiBaseUrl: provider.apiBaseUrl,
        logoUrl: icons.logo ? webLogoAddress(icons.logo, __dirname) : undefined,
        language: provider.language,
      },
    },
  };
};
