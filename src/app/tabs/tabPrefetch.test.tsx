import { act, screen, waitFor } from '@testing-library/react-native';

import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { fixtureInvoices, portalRoutes, routerCustomer } from '@/test/portalFixtures';
import { renderMainApp } from '@/test/renderMainApp';

// Which of the lazily loaded bundles have been fetched (their module evaluated).
const mockFetched: string[] = [];
jest.mock('@/ppob/screens/ppobBundle', () => {
  mockFetched.push('ppob');
  return { PPOBStackNavigator: () => null, PPOBHistoryScreen: () => null };
});
jest.mock('@/screens/video/videoBundle', () => {
  mockFetched.push('video');
  return { CustomerVideoScreen: () => null };
});

it('fetches the PPOB and video code once the home card has drawn, not while the portal loads', async () => {
  const gate = deferred<{ body: unknown }>();
  fetchRoutes(
    portalRoutes(routerCustomer, {
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => gate.promise,
    }),
  );
  renderMainApp(routerCustomer);
  // The tab bar is laid out behind the loading screen; the tabs' code is not fetched yet.
  expect(await screen.findByText('Riwayat', { includeHiddenElements: true })).toBeTruthy();
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockFetched).toEqual([]);

  await act(async () => gate.resolve({ body: fixtureInvoices }));
  expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
  await waitFor(() => expect([...mockFetched].sort()).toEqual(['ppob', 'video']));
});
