/*
 * Checks the app's linking in both directions: which screens an address opens, and which address a
 * state writes back, plus the page title for a route. Much of it is a generated table of spellings
 * for screens that need parameters from the app, each of which must land on a parent screen
 * instead. The helpers flatten nested navigation states into route names and parameter records, so
 * the expectations stay independent of the rest of the state's shape.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, linking } from './linking';

const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
const stateFromPath = (path: string) => linking.getStateFromPath!(path, options);
const pathFromState = (state: object) =>
  linking.getPathFromState!(state as PartialState<NavigationState>, options);

/** The focused route names from the root down, e.g. ['MainApp', 'PPOB', 'Pulsa']. */
function focusedNames(state: ReturnType<typeof stateFromPath>): string[] {
  const names: string[] = [];
  let level = state as PartialState<NavigationState> | undefined;
  while (level) {
    // A partial state may leave `index` out; the last route then counts as the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as PartialState<NavigationState> | undefined;
  }
  return names;
}

describe('addresses of the screens', () => {
  // Names are listed from the root down because one route name can sit in two navigators:
  // `PPOBHistory` is a screen inside PPOB at /ppob/history and a direct child of MainApp at
  // /history.
  it.each([
    ['/login', ['Login']],
    ['/home', ['MainApp', 'Home']],
    ['/bills', ['MainApp', 'Bills']],
    ['/ppob', ['MainApp', 'PPOB', 'PPOBMain']],
    ['/ppob/topup', ['MainApp', 'PPOB', 'PPOBTopUp']],
    ['/ppob/history', ['MainApp', 'PPOB', 'PPOBHistory']],
    ['/video', ['MainApp', 'Video']],
    ['/help', ['MainApp', 'Help']],
    ['/history', ['MainApp', 'PPOBHistory']],
    ['/profile', ['MainApp', 'Profile']],
  ])('%s opens %j and the screen writes the same address back', (path, names) => {
    const state = stateFromPath(path);
    expect(focusedNames(state)).toEqual(names);
    expect(pathFromState(state!)).toBe(path);
  });

  it('a PPOB screen opened from its address has the PPOB home below it, for Back', () => {
    // The two `routes[0]` steps go through MainApp and PPOB to reach the inner stack.
    const ppob = stateFromPath('/ppob/topup')!.routes[0].state!.routes[0].state!;
    expect(ppob.routes.map((r) => r.name)).toEqual(['PPOBMain', 'PPOBTopUp']);
  });

  it.each([
    ['Pulsa', '/ppob/pulsa'],
    ['PLN', '/ppob/pln'],
    ['PPOBProducts', '/ppob/products'],
    ['PPOBPurchase', '/ppob/purchase'],
    ['PPOBInquiry', '/ppob/inquiry'],
  ])('%s, opened in the app, shows the address %s', (name, path) => {
    // Built by hand because these addresses cannot produce the state: opened from outside, they
    // lead to /ppob, as the table further down checks.
    const state = {
      routes: [{ name: 'MainApp', state: { routes: [{ name: 'PPOB', state: { routes: [{ name }] } }] } }],
    };
    expect(pathFromState(state)).toBe(path);
  });

  it('the root address opens the tabs on their first tab', () => {
    // MainApp carries no nested state here, so the list stops at it and the tab navigator chooses
    // its tab when it mounts.
    expect(focusedNames(stateFromPath('/'))).toEqual(['MainApp']);
  });
});

/** Every route name of a state, at any depth. */
function allNames(state: ReturnType<typeof stateFromPath>): string[] {
  // Visits every route, not just the focused one, so a screen lying underneath in a stack is found
  // too.
  return (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...allNames(route.state as ReturnType<typeof stateFromPath>),
  ]);
}

/** Every parameter record of a state, at any depth. */
function allParams(state: ReturnType<typeof stateFromPath>): unknown[] {
  // An empty parameter object would still be listed, so expecting `[]` demands that no route has
  // `params` set at all.
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.params === undefined ? [] : [route.params]),
    ...allParams(route.state as ReturnType<typeof stateFromPath>),
  ]);
}

const HANDED_OVER = [
  'PaymentWebView',
  'CustomerVideoPlayer',
  'PPOBPurchase',
  'PPOBInquiry',
  'PPOBProducts',
  'Pulsa',
  'PLN',
];

/**
 * For example 'p' gives 70, which makes the first-letter spelling of `payment` /%70ayment.
 */
const hex = (letter: string) => letter.charCodeAt(0).toString(16);
const ATTACK =
  'paymentUrl=http%3A%2F%2Fattacker.example%2Fpay&returnUrl=x&product=%7B%22product_code%22%3A1%7D&item=1';

/** Spellings of one address that a browser or a phone hands over unchanged. */
const SPELLINGS: [string, (address: string) => string][] = [
  ['plain', (a) => `/${a}`],
  ['the first letter percent-encoded', (a) => `/${a.replace(/[a-z]/, (c) => `%${hex(c)}`)}`],
  ['a later letter percent-encoded', (a) => `/${a.replace(/[a-z](?=[^a-z]*$)/, (c) => `%${hex(c)}`)}`],
  ['every letter, lower-case escapes', (a) => `/${a.replace(/[a-z]/g, (c) => `%${hex(c)}`)}`],
  ['every letter, upper-case escapes', (a) => `/${a.replace(/[a-z]/g, (c) => `%${hex(c).toUpperCase()}`)}`],
  ['doubled slashes', (a) => `//${a.replace('/', '//')}`],
  ['a trailing slash', (a) => `/${a}/`],
  ['encoded, with a trailing slash and the query', (a) => `/%${hex(a[0])}${a.slice(1)}/?${ATTACK}`],
  ['with the parameters in the query', (a) => `/${a}?${ATTACK}`],
];

/**
 * Each address is paired with the one whose screen must open instead. Addresses have no leading
 * slash because the spellings add their own, and one spelling encodes the first character
 * directly.
 */
const FALLBACKS: [string, string][] = [
  ['payment', '/bills'],
  ['video/play', '/video'],
  ['ppob/purchase', '/ppob'],
  ['ppob/inquiry', '/ppob'],
  ['ppob/products', '/ppob'],
  ['ppob/pulsa', '/ppob'],
  ['ppob/pln', '/ppob'],
];

/** The path a phone reads from a nuvaspan:// link (React Navigation drops the scheme and slashes). */
const phonePath = (url: string) => url.replace(/^nuvaspan:\/*/, '');

describe('screens whose parameters the app hands over never open from an address', () => {
  // Seven addresses in nine spellings, each as a browser path and as a phone link, give 126 rows.
  // The phone form arrives without its leading slashes: `payment` rather than /payment.
  const rows = FALLBACKS.flatMap(([address, parent]) =>
    SPELLINGS.flatMap(([spelling, spell]) => [
      [`${spell(address)} (${spelling})`, spell(address), parent] as const,
      [
        `nuvaspan:/${spell(address)} (${spelling}, phone)`,
        phonePath(`nuvaspan:/${spell(address)}`),
        parent,
      ] as const,
    ]),
  );

  it.each(rows)('%s opens the screen it comes from, with no parameters', (_row, path, parent) => {
    const state = stateFromPath(path);
    expect(allNames(state).filter((name) => HANDED_OVER.includes(name))).toEqual([]);
    expect(allParams(state)).toEqual([]);
    // The expected screens come from opening the parent address itself, so /ppob brings its nested
    // PPOBMain into the comparison.
    expect(focusedNames(state)).toEqual(focusedNames(stateFromPath(parent)));
  });

  // The parameter goes at the end or inside the path: /ppob/purchase;jsessionid=1 and
  // /ppob;x=1/purchase. `payment` has no slash to replace, so its second form is plain /payment.
  // Where the path lands is left open; an undefined state passes as well, since both helpers turn
  // it into an empty list.
  it.each(
    FALLBACKS.flatMap(([address]) => [`/${address};jsessionid=1`, `/${address.replace('/', ';x=1/')}`]),
  )('%s (";" parameters) opens none of them', (path) => {
    const state = stateFromPath(path);
    expect(allNames(state).filter((name) => HANDED_OVER.includes(name))).toEqual([]);
    expect(allParams(state)).toEqual([]);
  });

  it.each([
    ['/ppob/products/Games', '/ppob'],
    ['/ppob/%70urchase/x', '/ppob'],
    ['/video/play/42', '/video'],
  ])('an address below one of them (%s) opens its parent %s', (path, parent) => {
    expect(focusedNames(stateFromPath(path))).toEqual(focusedNames(stateFromPath(parent)));
  });

  // Matching is by whole segments, is case-sensitive and decodes once: /%2570ayment becomes
  // %70ayment, not payment, and an encoded slash does not split a segment. An undefined state
  // leaves the choice of screen to the navigator.
  it.each(['/paymentx', '/Payment', '/ppob/purchases', '/ppob/plnx', '/ppob%2Fpurchase', '/%2570ayment'])(
    '%s is no address of the app: the first tab',
    (path) => {
      expect(stateFromPath(path)).toBeUndefined();
    },
  );

  // `screen` and `params` matter because React Navigation reads them, as parameters of a
  // navigator's route, as the nested screen to open. Dropping the query keeps an address from
  // steering the tabs that way.
  it.each([
    ['/bills?paymentUrl=http%3A%2F%2Fattacker.example', ['MainApp', 'Bills'], '/bills'],
    ['/?screen=PaymentWebView&params=x&state=x', ['MainApp'], '/'],
    ['/ppob?screen=PPOBPurchase&product=x', ['MainApp', 'PPOB', 'PPOBMain'], '/ppob'],
    ['/%68ome?x=1', ['MainApp', 'Home'], '/home'],
  ])('the query of another screen (%s) gives no parameters', (path, names, written) => {
    const state = stateFromPath(path);
    expect(focusedNames(state)).toEqual(names);
    expect(allParams(state)).toEqual([]);
    expect(pathFromState(state!)).toBe(written);
  });
});

it('route parameters stay out of the address', () => {
  const path = pathFromState({
    routes: [
      {
        name: 'PaymentWebView',
        params: { paymentUrl: 'https://pay.example/p/1?token=secret', returnUrl: 'https://x/return' },
      },
    ],
  });
  // React Navigation by default writes parameters without a place in the path as a query, which
  // would put the payment address and its token into the browser's address bar and history.
  expect(path).toBe('/payment');
  const purchase = pathFromState({
    routes: [
      {
        name: 'MainApp',
        state: {
          routes: [
            {
              name: 'PPOB',
              state: { routes: [{ name: 'PPOBPurchase', params: { product: { product_code: 'T5' } } }] },
            },
          ],
        },
      },
    ],
  });
  expect(purchase).toBe('/ppob/purchase');
});

// A title from the screen's options wins over the route name; without one, `Bills` serves as it
// is, while `PPOBMain` and `Login` get wording of their own. With no route, the app name stands
// alone.
it.each([
  [{ title: 'Complete Payment' }, 'PaymentWebView', 'Complete Payment · Nuvaspan'],
  [{ title: 'Riwayat' }, 'PPOBHistory', 'Riwayat · Nuvaspan'],
  [{}, 'Bills', 'Bills · Nuvaspan'],
  [{}, 'PPOBMain', 'PPOB · Nuvaspan'],
  [undefined, 'Login', 'Masuk · Nuvaspan'],
  [undefined, undefined, 'Nuvaspan'],
])('the page title for %j on %s is %s', (opts, route, title) => {
  expect(documentTitle(opts, route)).toBe(title);
});
