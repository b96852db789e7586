import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deferred, fetchRoutes, type Route, type RouteAnswer } from '@/test/fetchRoutes';
import { fixtureInvoices, portalRoutes, routerCustomer } from '@/test/portalFixtures';
import { renderMainApp } from '@/test/renderMainApp';
import { spyOnAlertsAndErrors } from '@/test/spies';

// Real navigators (the native tab view) and the real tab bundles: what a phone runs.

const VIDEO_SETTINGS = { video: { enabled: true, providerName: 'Nuva TV', sections: { featured: true } } };
const CATALOGUE = { prepaid: { 'Pulsa - Telkomsel': [] }, postpaid: {} };

/** Every request of the tabs that load their own data, answered well unless overridden. */
const tabRoutes = (overrides: Record<string, Route> = {}): Record<string, Route> =>
  portalRoutes(routerCustomer, {
    'GET /customers/app-settings': { body: VIDEO_SETTINGS },
    'GET /public/settings': { body: {} },
    'GET /customers/video/section/featured': { body: { items: [] } },
    'GET /customers/me': { body: { voucher_balance: 750000 } },
    'GET /ppob/products': { body: CATALOGUE },
    'GET /ppob/transactions': { body: [] },
    ...overrides,
  });

function renderTabs(routes: Record<string, Route>) {
  const api = fetchRoutes(routes);
  renderMainApp(routerCustomer);
  return api;
}

const openTab = (label: string) =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
/** Pulls the list that holds `inside` (a phone has no reload button: it pulls). */
async function pullToRefresh(inside: Element) {
  let node: Element | null = inside;
  while (node && !node.props.refreshControl) node = node.parent;
  if (!node) throw new Error('no list with pull-to-refresh around the element');
  const list = node;
  await act(async () => list.props.refreshControl.props.onRefresh());
}
type Element = ReturnType<typeof screen.getByTestId>;
const asked = (requests: string[], path: string) => requests.some((r) => r.startsWith(`GET ${path}`));

spyOnAlertsAndErrors();

describe('tabs drawn ahead', () => {
  it('are drawn once the home card is there, never while the portal loads, and stay hidden until opened', async () => {
    const gate = deferred<{ body: unknown }>();
    const api = renderTabs(
      tabRoutes({ [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => gate.promise }),
    );
    expect(await screen.findByText('Riwayat', { includeHiddenElements: true })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('ID: 3108900123', { includeHiddenElements: true })).toBeNull();
    for (const path of ['/ppob/', '/customers/me', '/customers/video', '/customers/app-settings']) {
      expect(asked(api.requests(), path)).toBe(false);
    }

    await act(async () => gate.resolve({ body: fixtureInvoices }));
    expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
    // Bills, Help and Profile draw from the portal data; the others have asked for their own.
    await waitFor(() =>
      expect(screen.getByText('ID: 3108900123', { includeHiddenElements: true })).toBeTruthy(),
    );
    expect(screen.getByText('INV-2', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => {
      for (const path of [
        '/ppob/transactions',
        '/ppob/products',
        '/customers/me',
        '/customers/video/section/featured',
      ]) {
        expect(asked(api.requests(), path)).toBe(true);
      }
    });
    // Out of reach of assistive technology and touch while hidden.
    expect(screen.queryByText('INV-2')).toBeNull();
    expect(screen.queryByText('ID: 3108900123')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pay Now INV-2' })).toBeNull();

    openTab('Bills');
    expect(screen.getByText('INV-2')).toBeOnTheScreen();
    expect(screen.queryByText('Hi, Budi')).toBeNull();
    openTab('Profile');
    expect(screen.getByText('ID: 3108900123')).toBeOnTheScreen();
  });

  it('fetch the history once per visit: once drawn ahead, then once for each showing', async () => {
    const api = renderTabs(
      tabRoutes({
        'GET /ppob/transactions': { body: [{ id: 9, product_name: 'Tri Happy 6GB', status: 'SUCCESS' }] },
      }),
    );
    const lists = () => api.requests().filter((r) => r === 'GET /ppob/transactions').length;
    expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
    // The PPOB home asks for the transactions too: one from it, one from the history drawn ahead.
    await waitFor(() => expect(lists()).toBe(2));
    openTab('Riwayat');
    expect(await screen.findByText('Tri Happy 6GB')).toBeOnTheScreen();
    expect(lists()).toBe(3);
    openTab('Riwayat');
    openTab('Home');
    openTab('Riwayat');
    expect(await screen.findByText('Tri Happy 6GB')).toBeOnTheScreen();
    expect(lists()).toBe(4);
  });

  it('show the error of a load that failed while hidden when opened, and load again on request', async () => {
    let featured: RouteAnswer = { status: 502, body: { message: 'Katalog sedang sibuk.' } };
    let products: RouteAnswer = { status: 503, body: { message: 'Layanan PPOB sedang gangguan.' } };
    const api = renderTabs(
      tabRoutes({
        'GET /customers/video/section/featured': () => featured,
        'GET /ppob/products': () => products,
      }),
    );
    expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
    await waitFor(() => {
      expect(asked(api.requests(), '/customers/video/section/featured')).toBe(true);
      expect(asked(api.requests(), '/ppob/products')).toBe(true);
    });

    openTab('Video');
    expect(
      await within(screen.getByTestId('video-error')).findByText('Katalog sedang sibuk.'),
    ).toBeOnTheScreen();
    featured = { body: { items: [{ id: 1, title: 'Video 1' }] } };
    await pullToRefresh(screen.getByTestId('video-error'));
    expect(await screen.findByRole('button', { name: 'Video 1' })).toBeOnTheScreen();
    expect(screen.queryByTestId('video-error')).toBeNull();

    openTab('PPOB');
    expect(await screen.findByText('Layanan PPOB sedang gangguan.')).toBeOnTheScreen();
    products = { body: CATALOGUE };
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Rp 750.000')).toBeOnTheScreen();
    expect(screen.queryByText('Layanan PPOB sedang gangguan.')).toBeNull();
  });
});
