/*
 * Mounts the whole PPOB stack in a navigation container and moves through it with dispatched
 * actions instead of presses. It checks the registered routes, the titles that reach the headers,
 * and that the purchase screen opens as a modal.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { fetchRoutes } from '@/test/fetchRoutes';
import { createTestNavigationRef, renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBStackNavigator } from './PPOBStackNavigator';

spyOnAlertsAndErrors();

/**
 * Host elements have a string as their type and components do not. The searches below keep host
 * nodes only, so a prop passed down through wrappers is not counted again at each level.
 */
type TestNode = { type: unknown; props: Record<string, unknown> };

/** The titles handed to the native headers. */
const headerTitles = () =>
  screen.UNSAFE_root.findAll(
    (node: TestNode) => typeof node.props.title === 'string' && typeof node.type === 'string',
  ).map((node: TestNode) => node.props.title as string);

it('registers the nine routes in order, the home first and without a header', async () => {
  fetchRoutes({
    'GET /customers/me': { body: { voucher_balance: 1000 } },
    'GET /ppob/products': { body: {} },
    'GET /ppob/transactions': { body: [] },
  });
  const ref = createTestNavigationRef();
  renderWithProviders(<PPOBStackNavigator />, {}, ref);
  await waitFor(() => expect(screen.getByText('Rp\u00a01.000')).toBeTruthy());
  const state = ref.getRootState()!;
  expect(state.routeNames).toEqual([
    'PPOBMain',
    'PPOBProducts',
    'Pulsa',
    'PLN',
    'PPOBPurchase',
    'PPOBInquiry',
    'PPOBHistory',
    'PPOBTopUp',
    'PPOBResult',
  ]);
  // Registering a route does not open it: only the home is on the stack at the start.
  expect(state.routes.map((r) => r.name)).toEqual(['PPOBMain']);

  act(() => ref.dispatch(CommonActions.navigate('PPOBProducts', { category: 'BPJS', products: [] })));
  expect(await screen.findByPlaceholderText('Cari di BPJS...')).toBeTruthy();
  // The category is the header title.
  expect(headerTitles()).toContain('BPJS');
  act(() =>
    ref.dispatch(
      CommonActions.navigate('PPOBPurchase', { product: { product_code: 'X', product_name: 'Produk X' } }),
    ),
  );
  expect(await screen.findByText('Produk X')).toBeTruthy();
  // The screens underneath stay mounted, so their titles may still be in the list; hence toContain
  // and not an exact match.
  expect(headerTitles()).toContain('Confirm Purchase');
  const modal = screen.UNSAFE_root.findAll(
    (node: TestNode) => typeof node.type === 'string' && node.props.stackPresentation === 'modal',
  );
  // Exactly one: the purchase screen is the modal, and the home and product list under it are
  // ordinary screens.
  expect(modal).toHaveLength(1);
}, 20000);
