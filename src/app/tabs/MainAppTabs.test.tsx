/*
 * Drives the signed-in tabs as a whole against stubbed network routes and judges them by what is
 * on screen and by the list of requests sent. A test starts through `renderTabs`, waits for the
 * greeting on Home as the sign that the first load has ended, then switches tabs, opens the
 * payment page or changes the customer. Routes held open by a `deferred` promise freeze a load
 * halfway, so that the state in between can be checked. The icon table at the end is checked
 * without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Customer } from '@/core/session';
import * as derivations from '@/screens/account/homeDerivations';
import { deferred, fetchRoutes, type Route } from '@/test/fetchRoutes';
import { fixtureInvoices, plainCustomer, portalRoutes, routerCustomer } from '@/test/portalFixtures';
import { renderMainApp } from '@/test/renderMainApp';
import { spyOnAlertsAndErrors } from '@/test/spies';
import { formatRupiah } from '@/ui/formatters';

import { tabGlyph } from './TabBarIcons';

/**
 * The routes are stubbed before the render, because the first load starts as soon as the "MainApp"
 * route has focus. An override is keyed by method and path and may be a function, which lets one
 * route answer differently over time.
 */
function renderTabs(customer: Customer, overrides: Record<string, Route> = {}) {
  const api = fetchRoutes(portalRoutes(customer, overrides));
  return { api, ...renderMainApp(customer) };
}

/**
 * Counts portal loads by their packages request, which a load sends once.
 */
const loads = (requests: string[]) => requests.filter((r) => r.startsWith('GET /network/packages')).length;

const spies = spyOnAlertsAndErrors();

describe('MainAppTabs', () => {
  it('shows the loading screen until the first load ends, then the tabs with Home first', async () => {
    renderTabs(routerCustomer);
    expect(screen.getByText('Loading your portal...')).toBeOnTheScreen();
    expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
    expect(screen.queryByText('Loading your portal...')).toBeNull();
    // `getAllByText`, because a tab's name serves both as its label and as its header title and
    // can be found twice.
    for (const label of ['Home', 'Bills', 'PPOB', 'Video', 'Help', 'Riwayat', 'Profile']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Family 30')).toBeOnTheScreen();
    expect(screen.getByText('ZTE F670L')).toBeOnTheScreen();
    expect(screen.queryByTestId('portal-banner')).toBeNull();
  });

  it('keeps the tabs out of reach and Home unmounted behind the loading screen', async () => {
    // Holding back the invoices answer keeps the first load running until the test resolves it.
    const gate = deferred<{ body: unknown }>();
    const { api } = renderTabs(
      { ...routerCustomer, pppoeUsername: 'budi@net' },
      { [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => gate.promise },
    );
    // The tab bar is laid out behind the loading screen while the load runs...
    expect(await screen.findByText('Riwayat', { includeHiddenElements: true })).toBeTruthy();
    // ...but neither assistive technology nor a tap reaches it, and Home has not started.
    expect(screen.getByText('Loading your portal...')).toBeOnTheScreen();
    // Queries skip hidden elements by default, so the text found a moment ago with
    // `includeHiddenElements` must now be missing.
    expect(screen.queryByText('Riwayat')).toBeNull();
    expect(screen.queryByRole('button', { name: /Bills/ })).toBeNull();
    fireEvent.press(screen.getAllByText('Bills', { includeHiddenElements: true })[0]);
    // Searched among hidden elements too: Home must not be drawn at all during the load, not
    // merely be covered.
    expect(screen.queryByText('Hi, Budi', { includeHiddenElements: true })).toBeNull();
    expect(api.requests().some((r) => r.includes('live-traffic'))).toBe(false);

    await act(async () => gate.resolve({ body: fixtureInvoices }));
    expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
    expect(screen.getAllByText('Riwayat').length).toBeGreaterThan(0);
    expect(screen.queryByText('Loading your portal...')).toBeNull();
  });

  it('shows a failed invoices request in the banner, and the device card shows it too', async () => {
    renderTabs(routerCustomer, {
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: {
        status: 500,
        body: { message: 'db down' },
      },
    });
    expect(await screen.findByTestId('portal-banner')).toHaveTextContent('Failed to load invoices.');
    // Once in the banner and once in Home's device card: both are given the same `deviceError`.
    expect(screen.getAllByText('Failed to load invoices.')).toHaveLength(2);
    expect(spies.error).toHaveBeenCalledWith('Invoice fetch failed:', 'db down');
    // With no invoices loaded the unpaid list is empty, which must not be read as everything being
    // paid.
    expect(screen.getByText('Tagihan tidak dapat dimuat')).toBeOnTheScreen();
    expect(screen.queryByText('Semua tagihan lunas')).toBeNull();
  });

  it('keeps the loaded bills on Home when a later invoice load fails', async () => {
    let failing = false;
    const { ref } = renderTabs(routerCustomer, {
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () =>
        failing ? { status: 500 } : { body: [{ id: 1, status: 'Paid', amount: 1 }] },
    });
    expect(await screen.findByText('Semua tagihan lunas')).toBeOnTheScreen();
    failing = true;
    // Opening the payment page and going back gives "MainApp" focus again, and that starts the
    // second load, now with the failing route.
    await act(async () =>
      ref.navigate('PaymentWebView', { paymentUrl: 'https://pay', returnUrl: 'https://back' }),
    );
    await act(async () => ref.goBack());
    expect(await screen.findByTestId('portal-banner')).toHaveTextContent('Failed to load invoices.');
    expect(screen.getByText('Semua tagihan lunas')).toBeOnTheScreen();
  });

  it('sends four requests without a router and says no device is linked', async () => {
    const { api } = renderTabs(plainCustomer);
    expect(await screen.findByText('No device is linked to your account.')).toBeOnTheScreen();
    expect(screen.getByText('Tidak tersedia')).toBeOnTheScreen();
    // The exact list, order included, so an additional device request would fail the test.
    expect(api.requests()).toEqual([
      'GET /billing/invoices?customerId=3108900456',
      'GET /customers/complaints?customerId=3108900456',
      'GET /network/packages',
      'GET /customers/3108900456/package-change',
    ]);
  });

  it('reloads on return from the payment page but not when switching tabs', async () => {
    const { api, ref } = renderTabs(routerCustomer);
    await screen.findByText('Hi, Budi');
    expect(loads(api.requests())).toBe(1);

    // Switching tabs moves focus inside the tab navigator while "MainApp" itself stays focused, so
    // its focus effect does not run again.
    fireEvent.press(screen.getAllByText('Bills')[0]);
    fireEvent.press(screen.getAllByText('Home')[0]);
    // Lets pending effects and promises run first, so that an unwanted reload would be counted
    // below.
    await act(async () => {});
    expect(loads(api.requests())).toBe(1);

    await act(async () =>
      ref.navigate('PaymentWebView', { paymentUrl: 'https://pay', returnUrl: 'https://back' }),
    );
    expect(await screen.findByText('Payment page')).toBeOnTheScreen();
    await act(async () => ref.goBack());
    await waitFor(() => expect(loads(api.requests())).toBe(2));
  });

  it('reloads when the package or router changes, not for a new name', async () => {
    const { api, setCustomer } = renderTabs(routerCustomer);
    await screen.findByText('Hi, Budi');
    setCustomer({ ...routerCustomer, name: 'Budi S.' });
    await screen.findByText('Hi, Budi');
    await act(async () => {});
    expect(loads(api.requests())).toBe(1);
    // The name stays as it was set above, so the package is the one difference that can cause this
    // reload.
    setCustomer({ ...routerCustomer, name: 'Budi S.', packageId: 1 });
    await waitFor(() => expect(loads(api.requests())).toBe(2));
    expect(await screen.findByText('Basic 10')).toBeOnTheScreen();
  });

  // Each amount fills its own digit, so the sum shows which invoices were counted: 20 + 300 + 4000
  // + 50000 = 54320. Counting the "Paid" one would give 54321, and skipping the lower-case "paid"
  // 54300.
  it('sums on Home every invoice whose status is not exactly "Paid"', async () => {
    renderTabs(routerCustomer, {
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: {
        body: [
          { id: 1, status: 'Paid', amount: 1 },
          { id: 2, status: 'paid', amount: 20 },
          { id: 3, status: 'Unpaid', amount: 300 },
          { id: 4, status: 'Overdue', amount: 4000 },
          { id: 5, status: 'Pending', amount: 50000 },
        ],
      },
    });
    expect(await screen.findByText(formatRupiah(54320))).toBeOnTheScreen();
  });

  it('hands Home a new unpaid list only when the invoices change', async () => {
    const sums = jest.spyOn(derivations, 'unpaidTotal');
    const gate = deferred<{ body: unknown }>();
    renderTabs(routerCustomer, { 'POST /acs/customer-device/debug-refresh': () => gate.promise });
    await screen.findByText('Hi, Budi');
    // Taken after the first load, so the comparison below covers the refresh alone.
    const afterLoad = sums.mock.calls.length;
    // The forced refresh redraws the tabs while the invoices stay as they are.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // The disabled button proves that Home was drawn again; without that, an unchanged count would
    // say nothing.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    expect(sums.mock.calls.length).toBe(afterLoad);
    // Ends the refresh inside the test, so its state updates do not arrive after it.
    await act(async () => gate.resolve({ body: { success: false } }));
    sums.mockRestore();
  });

  it('goes back to Home from another tab', async () => {
    const { ref } = renderTabs(routerCustomer);
    await screen.findByText('Hi, Budi');
    fireEvent.press(screen.getAllByText('Profile')[0]);
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps sign-out reachable on the Profile tab', async () => {
    const { onLogout } = renderTabs(routerCustomer);
    await screen.findByText('Hi, Budi');
    fireEvent.press(screen.getAllByText('Profile')[0]);
    // The press must reach the `onLogout` given to the container, which hands it on to the Profile
    // screen.
    fireEvent.press(await screen.findByText('Keluar'));
    expect(onLogout).toHaveBeenCalled();
  });
});

describe('tab icons', () => {
  // `as const` keeps the route names as literal types, as `tabGlyph` takes route names and not any
  // string. "home", for example, becomes "home-outline" without focus.
  it.each([
    ['Home', 'home'],
    ['Bills', 'receipt'],
    ['PPOB', 'card'],
    ['Video', 'play-circle'],
    ['Help', 'help-buoy'],
    ['PPOBHistory', 'receipt'],
    ['Profile', 'person-circle'],
  ] as const)('%s is %s when focused and its outline otherwise', (route, glyph) => {
    expect(tabGlyph(route, true)).toBe(glyph);
    expect(tabGlyph(route, false)).toBe(`${glyph}-outline`);
  });
});
