import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The app's name after the screen's in the browser's title bar and tab. */
const APP_TITLE = 'Nuvaspan';

/** Readable addresses of the routes; the root "/" opens the first tab. */
const SCREENS: PathConfigMap<RootStackParamList> = {
  Login: 'login',
  MainApp: {
    path: '',
    screens: {
      Home: 'home',
      Bills: 'bills',
      PPOB: {
        path: 'ppob',
        initialRouteName: 'PPOBMain',
        screens: {
          PPOBMain: '',
          PPOBProducts: 'products',
          Pulsa: 'pulsa',
          PLN: 'pln',
          PPOBPurchase: 'purchase',
          PPOBInquiry: 'inquiry',
          PPOBHistory: 'history',
          PPOBTopUp: 'topup',
        },
      },
      Video: 'video',
      Help: 'help',
      PPOBHistory: 'history',
      Profile: 'profile',
    },
  },
  PaymentWebView: 'payment',
  CustomerVideoPlayer: 'video/play',
};

/**
 * Screens whose parameters (a product or the product list the PPOB home gathered, a payment
 * address, a video item) cannot come from an address: opened from a bare address (a reload,
 * a typed or shared link) they show the screen they were opened from. In-app Back and Forward
 * still restore them, from the navigation state that each history entry keeps.
 */
const FALLBACKS: readonly (readonly [string, string])[] = [
  ['payment', 'bills'],
  ['video/play', 'video'],
  ['ppob/purchase', 'ppob'],
  ['ppob/inquiry', 'ppob'],
  ['ppob/products', 'ppob'],
  ['ppob/pulsa', 'ppob'],
  ['ppob/pln', 'ppob'],
];

/** The address to restore for `path`: the parent screen's for screens that need parameters. */
export function restorablePath(path: string): string {
  const bare = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  for (const [from, to] of FALLBACKS) {
    if (bare === from || bare.startsWith(`${from}/`)) return `/${to}`;
  }
  return path;
}

/** Route titles for the page title where a screen sets none of its own. */
const ROUTE_TITLES: Record<string, string> = {
  Login: 'Masuk',
  MainApp: 'Home',
  PPOBMain: 'PPOB',
  PPOBHistory: 'Riwayat',
  CustomerVideoPlayer: 'Video',
};

/** "Bills · Nuvaspan": the focused screen's title, then the app's name. */
export function documentTitle(options: { title?: string } | undefined, routeName: string | undefined) {
  const title = options?.title || (routeName ? (ROUTE_TITLES[routeName] ?? routeName) : '');
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['nuvaspan://'],
  config: { screens: SCREENS },
  getStateFromPath: (path, options) => defaultGetStateFromPath(restorablePath(path), options),
  // Route parameters (a payment address, a product record) stay out of the address bar.
  getPathFromState: (state, options) => defaultGetPathFromState(state, options).split('?')[0],
};
