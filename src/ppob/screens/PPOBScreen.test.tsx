/*
 * Renders the PPOB home against stubbed routes and checks what it shows, where its buttons lead
 * and which requests it sends. Tests install a set of routes, render, and wait for the first load.
 * Several then install a second set, which answers the requests made from there on, and trigger a
 * refresh or a return to the home. The object each fetchRoutes call returns records the requests
 * made to that set alone, so a count can cover just the first load or just what follows it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { noteBalanceAfterPurchase, noteBalanceStale, takeBalanceNotice } from '@/ppob/balanceNotice';
import type { PPOBProductsResponse } from '@/ppob/records';
import { fetchRoutes, type Route } from '@/test/fetchRoutes';
import { stackScreenProps } from '@/test/ppobHelpers';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBScreen } from './PPOBScreen';

spyOnAlertsAndErrors();

// A notice left by an earlier test would be taken by the next one.
beforeEach(() => {
  takeBalanceNotice();
});

/**
 * The group names differ from the tile captions on purpose: "Token PLN" has to end up under PLN,
 * "Data" under Pulsa, and "E-Money" together with the bill DANAFREE under E-Wallet.
 */
const catalogue: PPOBProductsResponse = {
  prepaid: {
    Pulsa: [{ product_code: 'TSEL10', product_name: 'Telkomsel 10.000', selling_price: 11350 }],
    Data: [{ product_code: 'TSELD1', product_name: 'Telkomsel Data 1GB', selling_price: 14500 }],
    'Token PLN': [{ product_code: 'PLN20', product_name: 'Token 20.000', selling_price: 21500 }],
    'E-Money': [{ product_code: 'OVO10', product_name: 'OVO 10.000', selling_price: 11000 }],
  },
  postpaid: {
    bills: [
      { product_code: 'BPJS', product_name: 'BPJS Kesehatan', product_type: 'postpaid' },
      { product_code: 'DANAFREE', product_name: 'DANA Bebas', product_type: 'postpaid' },
    ],
  },
};

/**
 * Overrides are spread last, so an entry with the same key replaces the default answer. The
 * default balance is a string, while other tests answer with a number; the home has to read both.
 */
function routes(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    'GET /customers/me': { body: { voucher_balance: '750000' } },
    'GET /ppob/products': { body: catalogue },
    'GET /ppob/transactions': { body: [] },
    ...overrides,
  };
}

function renderHome() {
  const stand = stackScreenProps('PPOBMain');
  renderWithProviders(<PPOBScreen {...stand.props} />, { navigation: false });
  return stand;
}

/**
 * Calls the handler directly and awaits it inside act, so the load has settled and the tests can
 * assert straight afterwards without waitFor.
 */
const pullToRefresh = () =>
  act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });

describe('PPOBScreen', () => {
  it('shows the balance and one tile per category, "Pulsa" holding pulsa and data', async () => {
    const { requests } = fetchRoutes(routes());
    const { navigation } = renderHome();
    expect(screen.getByText('Saldo Anda')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
    // The order of the requests is left open. The transaction list is requested too, although
    // nothing on the home shows it; a later test relies on its failure counting.
    expect(requests()).toEqual(
      expect.arrayContaining(['GET /customers/me', 'GET /ppob/products', 'GET /ppob/transactions']),
    );
    const tiles = ['Pulsa', 'PLN', 'E-Wallet', 'BPJS'];
    for (const caption of tiles) expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Paket Data' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pulsa' }));
    // The pulsa products come first and the data products after them, joined into one list.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Pulsa', {
      products: [catalogue.prepaid!.Pulsa[0], catalogue.prepaid!.Data[0]],
    });
    fireEvent.press(screen.getByRole('button', { name: 'PLN' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PLN', {
      products: catalogue.prepaid!['Token PLN'],
    });
    // The caption "E-Wallet" and the category "E-WALLET" are different strings. The category is
    // passed only on the shared PPOBProducts route, where it becomes the header title; Pulsa and
    // PLN have routes of their own and get the products alone.
    fireEvent.press(screen.getByRole('button', { name: 'E-Wallet' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PPOBProducts', {
      category: 'E-WALLET',
      products: [catalogue.prepaid!['E-Money'][0], catalogue.postpaid!.bills[1]],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Isi Saldo' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PPOBTopUp');
  });

  it('a customer record without a balance shows "Rp 0"', async () => {
    // The record is read successfully and just lacks the field, which counts as zero. A read that
    // failed is a different case and shows no amount at all.
    fetchRoutes(routes({ 'GET /customers/me': { body: { id: 'x' } } }));
    renderHome();
    await waitFor(() => expect(screen.getByText('Rp 0')).toBeTruthy());
  });

  it('a failed refresh shows "Gagal memuat data" and keeps the previous balance and tiles', async () => {
    const api = fetchRoutes(routes());
    renderHome();
    await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());

    // Only the unseen transaction list fails, without a message of its own.
    fetchRoutes(
      routes({
        'GET /customers/me': { body: { voucher_balance: 1 } },
        'GET /ppob/transactions': new Error(''),
      }),
    );
    // The customer route now answers 1, yet 750.000 must stay: the three reads are applied
    // together or not at all, so one failure keeps the new balance out.
    await pullToRefresh();
    // The error has an empty message, so the general text stands in for it. It is also the title
    // of the failure box, which then leaves its message out; getByText would throw if the text
    // appeared twice.
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pulsa' })).toBeTruthy();
    // This is the first recorder: three requests from the first load, none from the refresh, which
    // went to the second set.
    expect(api.calls).toHaveLength(3);
  });

  it("a refresh shows the server's message, and a good one after it clears the message and shows the new balance", async () => {
    fetchRoutes(
      routes({ 'GET /ppob/products': { status: 503, body: { message: 'Katalog sedang diperbarui.' } } }),
    );
    renderHome();
    await waitFor(() => expect(screen.getByText('Katalog sedang diperbarui.')).toBeTruthy());
    // The balance was never read: it is unknown, not zero.
    expect(screen.queryByText('Rp 0')).toBeNull();
    expect(screen.getByText('Saldo belum dapat dimuat')).toBeTruthy();
    // The catalogue is what failed here, and with no earlier one to keep there are no tiles.
    expect(screen.queryByRole('button', { name: 'Pulsa' })).toBeNull();

    fetchRoutes(routes({ 'GET /customers/me': { body: { voucher_balance: 728350 } } }));
    await pullToRefresh();
    expect(screen.queryByText('Katalog sedang diperbarui.')).toBeNull();
    expect(screen.getByText('Rp\u00a0728.350')).toBeTruthy();
  });

  it('a failed first load is a failure with a way to try again, and the retry loads the home', async () => {
    fetchRoutes(routes({ 'GET /ppob/transactions': new Error('Network request failed') }));
    renderHome();
    await waitFor(() => expect(screen.getByText('Network request failed')).toBeTruthy());
    expect(screen.getByText('Saldo belum dapat dimuat')).toBeTruthy();
    // The pattern matches an amount of any size, so neither a zero nor a stale figure may appear
    // beside the failure.
    expect(screen.queryByText(/Rp/)).toBeNull();

    fetchRoutes(routes());
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    });
    await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  describe('the balance on return to the home', () => {
    /** Another screen covered the home, and the home is shown again. */
    const focus = async (navigation: ReturnType<typeof renderHome>['navigation']) => {
      // The navigation is a mock, so nothing focuses by itself. The listeners the home registered
      // are dug out of the recorded addListener calls, the first one found for each event, and run
      // by hand in the order blur, then focus.
      const calls = navigation.addListener.mock.calls as unknown as [string, () => void][];
      const listener = (name: string) => calls.find(([event]) => event === name)?.[1];
      await act(async () => {
        listener('blur')?.();
        listener('focus')?.();
      });
    };

    it('shows the balance that the purchase answer carried, without a request', async () => {
      fetchRoutes(routes());
      const { navigation } = renderHome();
      await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
      // A fresh recorder after the first load, so that its three requests do not enter the count
      // below.
      const api = fetchRoutes(routes());
      // 738650 is 750000 less 11350, the price of the Telkomsel 10.000 product in the catalogue.
      noteBalanceAfterPurchase(738650);
      await focus(navigation);
      expect(screen.getByText('Rp\u00a0738.650')).toBeTruthy();
      expect(api.calls).toHaveLength(0);

      // The notice is taken once: a later focus changes nothing.
      await focus(navigation);
      expect(api.calls).toHaveLength(0);
    });

    // The notes are passed as functions and run inside the test. Run while the table is built,
    // they would be cleared by beforeEach before the home could take them.
    it.each([
      ['a top-up was opened', () => noteBalanceStale()],
      ['a purchase answer had no balance', () => noteBalanceAfterPurchase(undefined)],
    ])('reads the balance afresh when %s', async (_case, note) => {
      fetchRoutes(routes());
      const { navigation } = renderHome();
      await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
      const api = fetchRoutes(routes({ 'GET /customers/me': { body: { voucher_balance: 850000 } } }));
      note();
      await focus(navigation);
      await waitFor(() => expect(screen.getByText('Rp\u00a0850.000')).toBeTruthy());
      // The whole list is compared: only the balance is read again, not the products or the
      // transactions.
      expect(api.requests()).toEqual(['GET /customers/me']);
    });

    it('a fresh read that fails keeps the balance shown and says so', async () => {
      fetchRoutes(routes());
      const { navigation } = renderHome();
      await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
      fetchRoutes(routes({ 'GET /customers/me': { status: 503, body: { message: 'Server sibuk.' } } }));
      noteBalanceStale();
      await focus(navigation);
      await waitFor(() => expect(screen.getByText('Server sibuk.')).toBeTruthy());
      // Unlike a failed first load, there is a known balance to fall back on, so it stays next to
      // the message and the retry button.
      expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    });

    it('a notice left before the home was shown (an earlier sign-in) is not applied on its first focus', async () => {
      // Noted before the render, whereas the tests above note it once the home has loaded. The
      // balance just read is newer than this notice, so 999.999 must not replace it.
      noteBalanceAfterPurchase(999999);
      fetchRoutes(routes());
      const { navigation } = renderHome();
      await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
      const api = fetchRoutes(routes());
      await focus(navigation);
      expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy();
      expect(screen.queryByText('Rp\u00a0999.999')).toBeNull();
      expect(api.calls).toHaveLength(0);
    });

    it('a focus with nothing noted sends nothing', async () => {
      fetchRoutes(routes());
      const { navigation } = renderHome();
      await waitFor(() => expect(screen.getByText('Rp\u00a0750.000')).toBeTruthy());
      const api = fetchRoutes(routes());
      await focus(navigation);
      // Returning to the home is no reason to read by itself; a notice is what triggers it.
      expect(api.calls).toHaveLength(0);
    });
  });
});
