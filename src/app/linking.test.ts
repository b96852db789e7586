import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, linking, restorablePath } from './linking';

const options = linking.config as Parameters<NonNullable<typeof linking.getStateFromPath>>[1];
const stateFromPath = (path: string) => linking.getStateFromPath!(path, options);
const pathFromState = (state: object) =>
  linking.getPathFromState!(state as PartialState<NavigationState>, options);

/** The focused route names from the root down, e.g. ['MainApp', 'PPOB', 'Pulsa']. */
function focusedNames(state: ReturnType<typeof stateFromPath>): string[] {
  const names: string[] = [];
  let level = state as PartialState<NavigationState> | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as PartialState<NavigationState> | undefined;
  }
  return names;
}

describe('addresses of the screens', () => {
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
    const state = {
      routes: [{ name: 'MainApp', state: { routes: [{ name: 'PPOB', state: { routes: [{ name }] } }] } }],
    };
    expect(pathFromState(state)).toBe(path);
  });

  it('the root address opens the tabs on their first tab', () => {
    expect(focusedNames(stateFromPath('/'))).toEqual(['MainApp']);
  });
});

describe('screens that need parameters fall back to where they are opened from', () => {
  it.each([
    ['/payment', '/bills'],
    ['/payment?paymentUrl=https%3A%2F%2Fpay.example&returnUrl=x', '/bills'],
    ['/video/play', '/video'],
    ['/video/play/', '/video'],
    ['/ppob/purchase', '/ppob'],
    ['/ppob/inquiry', '/ppob'],
    ['/ppob/products', '/ppob'],
    ['/ppob/products/Games', '/ppob'],
    ['/ppob/pulsa', '/ppob'],
    ['/ppob/pln', '/ppob'],
  ])('%s restores as %s', (path, expected) => {
    expect(restorablePath(path)).toBe(expected);
    expect(focusedNames(stateFromPath(path))).toEqual(focusedNames(stateFromPath(expected)));
  });

  it.each(['/bills', '/video', '/ppob/topup', '/paymentx', '/ppob/purchases', '/ppob/plnx'])(
    '%s is kept as it is',
    (path) => {
      expect(restorablePath(path)).toBe(path);
    },
  );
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
