import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { PlainTextKey } from '@/core/i18n/catalogues';
import { translate } from '@/core/i18n/language';
import { PROVIDER } from '@/core/provider';

import type { RootStackParamList } from './navigationTypes';

/** The app's name after the screen's in the browser's title bar and tab: the provider's. */
const APP_TITLE = PROVIDER.name;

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
          PPOBResult: 'result',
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

type LinkState = ReturnType<typeof defaultGetStateFromPath>;
type LinkOptions = Parameters<typeof defaultGetStateFromPath>[1];

/**
 * Screens whose parameters the app hands over itself (a payment address, a product or bill
 * record, the product list the PPOB home gathered, a video item), with the address of the
 * screen they are opened from. An address never opens them, in any spelling: a reload or a
 * typed or shared link shows that screen instead. In-app Back and Forward still restore them,
 * from the navigation state that each history entry keeps.
 */
const HANDED_OVER: ReadonlyMap<string, string> = new Map([
  ['PaymentWebView', '/bills'],
  ['CustomerVideoPlayer', '/video'],
  ['PPOBPurchase', '/ppob'],
  ['PPOBInquiry', '/ppob'],
  ['PPOBResult', '/ppob'],
  ['PPOBProducts', '/ppob'],
  ['Pulsa', '/ppob'],
  ['PLN', '/ppob'],
]);

/** The first route of `state`, at any depth, whose parameters the app hands over itself. */
function handedOverRoute(state: LinkState): string | undefined {
  for (const route of state?.routes ?? []) {
    if (HANDED_OVER.has(route.name)) return route.name;
    const nested = handedOverRoute(route.state as LinkState);
    if (nested) return nested;
  }
  return undefined;
}

/**
 * The same state with route names only: the app writes no parameters into an address (see
 * `getPathFromState` below), so none are read from one, and the address bar then shows the
 * screen's own address rather than the text that was opened.
 */
function namesOnly(state: LinkState): LinkState {
  if (!state) return state;
  return {
    ...state,
    routes: state.routes.map(({ name, state: nested }) =>
      nested ? { name, state: namesOnly(nested as LinkState) } : { name },
    ),
  } as LinkState;
}

/**
 * The routes that `path` opens, decided on the routes React Navigation matched (it decodes
 * each segment, so "/%70ayment" is "/payment"), never on the text of the path. An address
 * that matches no screen but lies below a handed-over one ("/ppob/products/Games") opens that
 * screen's parent as well; any other unknown address opens nothing (the first tab).
 */
function stateFromAddress(path: string, options?: LinkOptions): LinkState {
  const state = defaultGetStateFromPath(path, options);
  const route = state ? handedOverRoute(state) : handedOverAbove(path, options);
  const parent = route && HANDED_OVER.get(route);
  if (parent) return namesOnly(defaultGetStateFromPath(parent, options));
  return namesOnly(state);
}

/** The handed-over route that a shorter form of the unknown `path` opens, if any. */
function handedOverAbove(path: string, options?: LinkOptions): string | undefined {
  const segments = path.split(/[?#]/)[0].split('/').filter(Boolean);
  for (let length = segments.length - 1; length > 0; length--) {
    const shorter = defaultGetStateFromPath(`/${segments.slice(0, length).join('/')}`, options);
    if (shorter) return handedOverRoute(shorter);
  }
  return undefined;
}

/** Route titles for the page title where a screen sets none of its own. */
const ROUTE_TITLES: Record<string, PlainTextKey> = {
  Login: 'title.login',
  MainApp: 'tabs.home',
  PPOBMain: 'tabs.ppob',
  PPOBHistory: 'tabs.history',
  CustomerVideoPlayer: 'tabs.video',
};

/** The focused screen's title: its own, else the route's, else the route name; "" without a route. */
export function screenTitle(options: { title?: string } | undefined, routeName: string | undefined): string {
  if (options?.title) return options.title;
  if (!routeName) return '';
  return Object.hasOwn(ROUTE_TITLES, routeName) ? translate(ROUTE_TITLES[routeName]) : routeName;
}

/** "Bills · Nuvaspan": the focused screen's title, then the app's name. */
export function documentTitle(options: { title?: string } | undefined, routeName: string | undefined) {
  const title = screenTitle(options, routeName);
  return title ? `${title} · ${APP_TITLE}` : APP_TITLE;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['nuvaspan://'],
  config: { screens: SCREENS },
  getStateFromPath: stateFromAddress,
  // Route parameters (a payment address, a product record) stay out of the address bar.
  getPathFromState: (state, options) => defaultGetPathFromState(state, options).split('?')[0],
};
