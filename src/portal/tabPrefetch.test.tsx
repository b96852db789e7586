/*
 * Renders the tabs with one portal request held open and records when the lazily loaded bundles
 * are evaluated. Releasing that request ends the loading state, which is what lets the prefetch
 * start.
 */
import { Text } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { fixtureInvoices, portalRoutes, routerCustomer } from '@/test/portalFixtures';
import { createTestNavigationRef, renderWithProviders } from '@/test/renderWithProviders';

import { MainAppTabs } from './MainAppTabs';

// Which of the lazily loaded bundles have been fetched (their module evaluated).
const mockFetched: string[] = [];
// The factory runs when the module is first imported, so the push marks the moment of the fetch.
// Both PPOB screens share this bundle, hence a single entry.
jest.mock('@/ppob/screens/ppobBundle', () => {
  mockFetched.push('ppob');
  return { PPOBStackNavigator: () => null, PPOBHistoryScreen: () => null };
});
jest.mock('@/screens/video/videoBundle', () => {
  mockFetched.push('video');
  return { CustomerVideoScreen: () => null };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

it('fetches the PPOB and video code once the home card has drawn, not while the portal loads', async () => {
  const gate = deferred<{ body: unknown }>();
  fetchRoutes(
    portalRoutes(routerCustomer, {
      // Held until the test resolves the gate, which keeps the loading screen up.
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => gate.promise,
    }),
  );
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MainApp">
        {(props) => (
          <MainAppTabs
            {...props}
            customer={routerCustomer}
            onLogout={jest.fn()}
            onProfileUpdate={jest.fn()}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="PaymentWebView">{() => <Text>Payment page</Text>}</Stack.Screen>
    </Stack.Navigator>,
    {},
    createTestNavigationRef(),
  );
  // The tab bar is laid out behind the loading screen; the tabs' code is not fetched yet.
  expect(await screen.findByText('Riwayat', { includeHiddenElements: true })).toBeTruthy();
  // Longer than the one frame and zero-delay timer the prefetch waits for, so one started too
  // early would show.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(mockFetched).toEqual([]);

  await act(async () => gate.resolve({ body: fixtureInvoices }));
  expect(await screen.findByText('Hi, Budi')).toBeOnTheScreen();
  // Sorted because the order in which the two bundles arrive does not matter.
  await waitFor(() => expect([...mockFetched].sort()).toEqual(['ppob', 'video']));
});
