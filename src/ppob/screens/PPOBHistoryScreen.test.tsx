/*
 * Mounts the history screen in a real native stack over a mocked fetch and checks what the user
 * then sees, hears about in alerts and sends over the network. Tests hand a list and route answers
 * to the render helper, find cards by their text, and reach the receipt through the fee dialog.
 * Where timing matters, a deferred promise holds an answer back so that the state in between can
 * be checked. The fetch mock records each request, which lets a test prove that something was not
 * asked for. Gallery, sharing and snapshot modules are driven as jest mocks shared by the whole
 * file.
 */
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { PPOBTransaction } from '@/ppob/records';
import { deferred, fetchRoutes, type Route } from '@/test/fetchRoutes';
import { createTestNavigationRef, renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBHistoryScreen } from './PPOBHistoryScreen';

/**
 * The casts here and below change types alone. Calls such as mockRejectedValueOnce work only
 * because these modules are already jest mocks at run time. Asset.create is added by hand so that
 * it can be used as a plain mock.
 */
const media = MediaLibrary as jest.Mocked<typeof MediaLibrary> & {
  Asset: { create: jest.Mock };
};
const sharing = Sharing as jest.Mocked<typeof Sharing>;
const snapshot = captureRef as jest.Mock;

/**
 * The second route gives tests somewhere to go, so that the history screen can lose focus and
 * regain it. Its fetching follows focus, not mounting.
 */
type Nav = { History: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Nav>();

/**
 * The cache test compares the stored copy with this whole object, so the spaces around the address
 * must survive storage. The receipt prints the app name in capitals, as NUVASPAN.
 */
const SETTINGS = {
  app: {
    appName: 'Nuvaspan',
    appLogoUrl: 'https://billing.test/logo.png',
    companyAddress: ' Jl. Magelang 5 ',
  },
};

/**
 * The id runs through the reference, name and customer number: tx(3) gets TRX-3 and "Produk 3".
 * Because extra is spread last, a field given as undefined replaces the default, which is how
 * tests build a record without a price or a reference.
 */
const tx = (id: number, extra: Partial<PPOBTransaction> = {}): PPOBTransaction => ({
  id,
  transaction_ref_id: `TRX-${id}`,
  product_name: `Produk ${id}`,
  customer_no: `0812000${id}`,
  selling_price: 10000,
  status: 'SUCCESS',
  message: 'Sukses',
  created_at: '2024-08-05T10:00:00+07:00',
  ...extra,
});

/**
 * Id 2 makes the reference TRX-2, and the refresh routes below are keyed by it. Changing the id
 * means changing those routes too.
 */
const PENDING = tx(2, { status: 'PENDING', product_name: 'Tri 6GB', message: 'Diproses' });
/**
 * The price is text and the message is a JSON string, so the screen has to convert one and parse
 * the other. With a fee of 2500 the total must be 105000, which joining the two as text would not
 * give.
 */
const TOKEN = tx(3, {
  product_name: 'Token PLN 100.000',
  selling_price: '102500',
  message: JSON.stringify({ customer_name: '  BUDI   SANTOSO ', sn: '5512-0987', text: 'TOKEN 66,7 kWh' }),
});

/**
 * The list is typed unknown so that tests can send answers that are not valid lists. Entries in
 * routes are spread over the defaults, so a test that supplies its own list route passes an empty
 * list here and it goes unused.
 */
function renderHistory(list: unknown, routes: Record<string, Route> = {}, initial: keyof Nav = 'History') {
  const api = fetchRoutes({
    'GET /ppob/transactions': { body: list },
    'GET /public/settings': { body: SETTINGS },
    'GET /customers/app-settings': { body: SETTINGS },
    ...routes,
  });
  const ref = createTestNavigationRef();
  renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen name="History" component={PPOBHistoryScreen} />
      <Stack.Screen name="Other">{() => <Text>Other screen</Text>}</Stack.Screen>
    </Stack.Navigator>,
    {},
    ref as never,
  );
  return { api, ref };
}

/**
 * Reads the raw fetch calls rather than the recorded requests, because the abort test needs the
 * signal in the second argument. Matching the end of the URL leaves out the refresh calls, whose
 * path goes on after the list path.
 */
const listCalls = (api: ReturnType<typeof fetchRoutes>) =>
  api.fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/ppob/transactions'));

/**
 * Searches the cards anew on each call, so use it again after an update instead of keeping the
 * result, unless the identity of the card is the point. A text found in no card gives undefined
 * despite the exclamation mark.
 */
const cardOf = (text: string) =>
  screen.getAllByTestId('transaction-card').find((card) => within(card).queryByText(text))!;

const spies = spyOnAlertsAndErrors();

/**
 * Walks the whole way to a receipt: tap the card, type the fee, confirm. The fee has to be one the
 * dialog accepts; a refused one keeps the dialog open and the final lookup times out.
 */
async function openReceipt(card: string, fee: string) {
  fireEvent.press(await screen.findByText(card));
  expect(screen.getByText('Masukkan Admin')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Nilai admin'), fee);
  fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
  return screen.findByTestId('receipt-paper');
}

describe('PPOBHistoryScreen list', () => {
  it('shows the cards in the server’s order with name tag, status tags and Cek Status only while pending', async () => {
    renderHistory([PENDING, TOKEN, tx(4, { status: 'FAILED' }), tx(5, { status: 'REFUNDED' })]);
    // Checked straight after rendering, before the mocked answer can arrive. Any await placed
    // above this line could let the spinner disappear first.
    expect(screen.getByTestId('history-loading')).toBeOnTheScreen();
    await screen.findByText('Tri 6GB');
    // Takes the first matching text in each card, in tree order, so the resulting array follows
    // the order of the cards on screen and can be compared with the order of the list.
    const names = screen
      .getAllByTestId('transaction-card')
      .map((c) => within(c).getAllByText(/Produk|Tri|Token/)[0]);
    expect(names.map((n) => n.props.children)).toEqual([
      'Tri 6GB',
      'Token PLN 100.000',
      'Produk 4',
      'Produk 5',
    ]);

    expect(within(cardOf('Token PLN 100.000')).getByText('BUDI SANTOSO')).toBeOnTheScreen();
    expect(within(cardOf('Token PLN 100.000')).getByText('Rp\u00a0102.500')).toBeOnTheScreen();
    expect(within(cardOf('Produk 4')).getByLabelText('Status Failed')).toBeOnTheScreen();
    // An unknown status is shown as it is; only the pending card asks again.
    expect(within(cardOf('Produk 5')).getByText('REFUNDED')).toBeOnTheScreen();
    // Four cards are on screen and one is pending, so a single button proves that success, failure
    // and an unknown status do not offer it. The next line shows which card has it.
    expect(screen.getAllByRole('button', { name: /^Cek Status/ })).toHaveLength(1);
    expect(within(cardOf('Tri 6GB')).getByRole('button', { name: /^Cek Status/ })).toBeOnTheScreen();
  });

  it('leaves out list entries that are no records instead of breaking the page', async () => {
    // The nested array is the tricky entry: it is an object to typeof and holds a valid record,
    // yet it must be skipped and not unpacked. Of the five entries one card remains.
    renderHistory([null, 'x', 7, [TOKEN], TOKEN]);
    expect(await screen.findByText('Token PLN 100.000')).toBeOnTheScreen();
    expect(screen.getAllByTestId('transaction-card')).toHaveLength(1);
  });

  // An answer that is no list is treated like an empty one, not as an error. A refusal shows the
  // server's own message, and a transport failure shows the fixed text.
  it.each([
    ['an empty list', { body: [] }, 'No transactions found.'],
    ['an answer that is not a list', { body: { rows: [] } }, 'No transactions found.'],
    ['a refusal with a message', { status: 500, body: { message: 'Server sibuk' } }, 'Server sibuk'],
    ['a transport failure', new Error(''), 'Failed to fetch history.'],
  ])('shows %s', async (_name, answer, text) => {
    renderHistory([], { 'GET /ppob/transactions': answer as Route });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('a failed first load offers "Coba lagi", which loads the list', async () => {
    // The route function reads this flag at the time of each request, so flipping it before the
    // button is pressed turns the retry into a success without rendering again.
    let fail = true;
    renderHistory([], {
      'GET /ppob/transactions': () =>
        fail ? { status: 500, body: { message: 'Server sibuk' } } : { body: [TOKEN] },
    });
    expect(await screen.findByText('Server sibuk')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByText('Token PLN 100.000')).toBeOnTheScreen();
    expect(screen.queryByText('Server sibuk')).toBeNull();
  });

  it('fetches again on every focus with the rows left on screen, and a later failure keeps them', async () => {
    let fail = false;
    const { api, ref } = renderHistory([], {
      'GET /ppob/transactions': () => (fail ? { status: 503, body: { message: 'Down' } } : { body: [TOKEN] }),
    });
    await screen.findByText('Token PLN 100.000');
    act(() => ref.navigate('Other' as never));
    await screen.findByText('Other screen');
    fail = true;
    // Holding the second answer back opens a window in which the refresh is running, so the rows
    // and the absent spinner can be checked before the failure arrives.
    const held = deferred<void>();
    // The one-time implementation is used by the next fetch whatever its URL, so it is set just
    // before going back, when the focus triggers the list request.
    api.fetchMock.mockImplementationOnce(async () => {
      await held.promise;
      return new Response(JSON.stringify({ message: 'Down' }), { status: 503 });
    });
    act(() => ref.goBack());
    await waitFor(() => expect(listCalls(api)).toHaveLength(2));
    // The refresh keeps what is shown: no spinner over the rows, and the cards still answer a tap.
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(screen.getByText('Token PLN 100.000')).toBeOnTheScreen();
    // Releases the 503. With rows already loaded, its message must not replace them, unlike on a
    // first load, where the message is what the user sees.
    await act(async () => held.resolve());
    expect(screen.getByText('Token PLN 100.000')).toBeOnTheScreen();
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('updates the rows in place: an unchanged record keeps its card, a changed one is drawn anew', async () => {
    let list = [PENDING, TOKEN];
    const { ref } = renderHistory([], { 'GET /ppob/transactions': () => ({ body: list }) });
    await screen.findByText('Tri 6GB');
    // Kept from before the refresh so that the last line can compare identity. Equal text would
    // also pass if the card had been removed and mounted again; toBe passes only for the same
    // mounted element.
    const tokenCard = cardOf('Token PLN 100.000');
    // The pending record is replaced by a new object with another status, while the token record
    // stays as it was. That gives one changed and one unchanged row in the same refresh.
    list = [{ ...PENDING, status: 'SUCCESS' }, TOKEN];
    act(() => ref.navigate('Other' as never));
    act(() => ref.goBack());
    await waitFor(() => expect(within(cardOf('Tri 6GB')).getByLabelText('Status Success')).toBeOnTheScreen());
    expect(cardOf('Token PLN 100.000')).toBe(tokenCard);
  });

  it('shows only the latest fetch: an answer overtaken by the next visit is dropped', async () => {
    // Collects one deferred answer per list request, in the order they were made: index 0 belongs
    // to the first visit and index 1 to the second. The test can then answer them in reverse.
    const held: ReturnType<typeof deferred<unknown>>[] = [];
    const { api, ref } = renderHistory([], {
      'GET /ppob/transactions': () => {
        const answer = deferred<unknown>();
        held.push(answer);
        return answer.promise.then((body) => ({ body }));
      },
    });
    // The first request must be out before the screen is left. Otherwise there would be no older
    // answer to overtake.
    await waitFor(() => expect(listCalls(api)).toHaveLength(1));
    act(() => ref.navigate('Other' as never));
    act(() => ref.goBack());
    await waitFor(() => expect(listCalls(api)).toHaveLength(2));
    // The first request was cut off when the second began.
    expect(listCalls(api)[0][1]?.signal?.aborted).toBe(true);
    await act(async () => held[1]!.resolve([PENDING]));
    expect(await screen.findByText('Tri 6GB')).toBeOnTheScreen();
    // The older answer arrives last. If the screen took whichever answer came in most recently,
    // the token row would now replace the pending one.
    await act(async () => held[0]!.resolve([TOKEN]));
    expect(screen.getByText('Tri 6GB')).toBeOnTheScreen();
    // Hidden elements are included so that a stale row cannot go unnoticed in a part of the tree
    // that ordinary queries skip.
    expect(screen.queryByText('Token PLN 100.000', { includeHiddenElements: true })).toBeNull();
  });
});

describe('PPOBHistoryScreen drawn ahead of its first showing', () => {
  // The tab container preloads the history tab; here the stack preloads the screen the same way.
  it.each<[string, { status?: number; body: unknown }, string]>([
    ['succeeds: the rows are shown', { body: [TOKEN] }, 'Token PLN 100.000'],
    ['fails: only its error', { status: 503, body: { message: 'Down' } }, 'Down'],
  ])(
    'asks for nothing while hidden; its first showing fetches the list, and the receipt header once the list has answered; when that fetch %s',
    async (_case, answer, shown) => {
      // Starts on the other screen, so that the history screen can be mounted by the preload
      // without having had focus.
      const { api, ref } = renderHistory([TOKEN], {}, 'Other');
      act(() => ref.dispatch(CommonActions.preload('History')));
      // A preloaded screen is mounted but hidden, and ordinary queries pass over it. Finding the
      // list proves that the screen exists, which gives the check for zero requests its meaning.
      expect(await screen.findByTestId('history-list', { includeHiddenElements: true })).toBeTruthy();
      expect(api.calls).toHaveLength(0);

      const held = deferred<void>();
      api.fetchMock.mockImplementationOnce(async () => {
        await held.promise;
        return new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 });
      });
      act(() => ref.navigate('History' as never));
      expect(await screen.findByTestId('history-loading')).toBeOnTheScreen();
      // Only the list is out while the first rows are awaited.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // The short wait above gives a settings request time to appear if the screen sent it
      // alongside the list. Without that pause this check could pass too early.
      expect(api.requests()).not.toContain('GET /public/settings');
      await act(async () => held.resolve());
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(screen.queryByTestId('history-loading')).toBeNull();
      // Mounting during the preload and then gaining focus must add up to one list request, not
      // two.
      expect(listCalls(api)).toHaveLength(1);
      // This runs for both cases, so the settings are requested after a failed list answer as well
      // as after a successful one.
      await waitFor(() => expect(api.requests()).toContain('GET /public/settings'));
    },
  );
});

describe('PPOBHistoryScreen status refresh', () => {
  it('applies the new status by reference to the card and the open receipt, with one busy marker', async () => {
    const other = tx(6, { status: 'PENDING', product_name: 'Axis 2GB' });
    // Two separate answers let both refreshes run at once and finish in a chosen order, which is
    // needed to watch the marker move from one card to the other.
    const first = deferred<{ body: unknown }>();
    const second = deferred<{ body: unknown }>();
    const { api } = renderHistory([PENDING, other], {
      'POST /ppob/transactions/TRX-2/refresh': () => first.promise,
      'POST /ppob/transactions/TRX-6/refresh': () => second.promise,
    });
    await screen.findByText('Tri 6GB');
    fireEvent.press(within(cardOf('Tri 6GB')).getByRole('button', { name: /^Cek Status/ }));
    await waitFor(() =>
      expect(within(cardOf('Tri 6GB')).getByRole('button', { name: /^Cek Status/ })).toBeDisabled(),
    );
    // Asking the second moves the single marker: the first card is free again.
    fireEvent.press(within(cardOf('Axis 2GB')).getByRole('button', { name: /^Cek Status/ }));
    await waitFor(() =>
      expect(within(cardOf('Axis 2GB')).getByRole('button', { name: /^Cek Status/ })).toBeDisabled(),
    );
    expect(within(cardOf('Tri 6GB')).getByRole('button', { name: /^Cek Status/ })).toBeEnabled();

    // Answers the first refresh while the second still holds the marker. The result must reach the
    // card whose reference was asked about, not the one pressed last.
    await act(async () =>
      first.resolve({
        body: { status: 'SUCCESS', message: JSON.stringify({ customer_name: 'RINA', sn: '77' }) },
      }),
    );
    expect(spies.alert).toHaveBeenCalledWith(
      'Status Updated',
      'New status for Tri 6GB is SUCCESS.',
      undefined,
    );
    expect(within(cardOf('Tri 6GB')).getByLabelText('Status Success')).toBeOnTheScreen();
    // The name comes from the message in the refresh answer, so the refresh replaces the message
    // along with the status.
    expect(within(cardOf('Tri 6GB')).getByText('RINA')).toBeOnTheScreen();
    // The first end cleared the marker although the second still runs.
    expect(within(cardOf('Axis 2GB')).getByRole('button', { name: /^Cek Status/ })).toBeEnabled();

    await act(async () => second.resolve({ body: { status: 'FAILED', message: 'Gagal' } }));
    expect(screen.queryAllByRole('button', { name: /^Cek Status/ })).toHaveLength(0);
    // Both requests carry no body; the reference in the URL is what tells the server which
    // transaction is meant.
    expect(api.calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([undefined, undefined]);
  });

  it('updates an open receipt and drops its Cek Status once the status is no longer pending', async () => {
    renderHistory([PENDING], {
      'POST /ppob/transactions/TRX-2/refresh': { body: { status: 'SUCCESS', message: '{"sn":"SN-991"}' } },
    });
    const paper = await openReceipt('Tri 6GB', '');
    expect(within(paper).getByText('PENDING')).toBeOnTheScreen();
    // The search is limited to the sheet because the card behind it has a button of the same name.
    // The last check searches the whole screen, so the button has to be gone from both places.
    fireEvent.press(within(screen.getByTestId('receipt-sheet')).getByRole('button', { name: 'Cek Status' }));
    await waitFor(() => expect(within(paper).getByText('SUCCESS')).toBeOnTheScreen());
    expect(within(paper).getByText('SN-991')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cek Status' })).toBeNull();
  });

  it('reports a failure with its message or the fixed text, and changes nothing else', async () => {
    renderHistory([PENDING, tx(7, { status: 'PENDING', product_name: 'Indosat 5' })], {
      'POST /ppob/transactions/TRX-2/refresh': {
        status: 404,
        body: { message: 'Transaksi tidak ditemukan.' },
      },
      'POST /ppob/transactions/TRX-7/refresh': new Error(''),
    });
    await screen.findByText('Tri 6GB');
    fireEvent.press(within(cardOf('Tri 6GB')).getByRole('button', { name: /^Cek Status/ }));
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith('Error', 'Transaksi tidak ditemukan.', undefined),
    );
    fireEvent.press(within(cardOf('Indosat 5')).getByRole('button', { name: 'Cek Status' }));
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith('Error', 'Could not refresh status.', undefined),
    );
    // The failed refresh leaves the first card pending. Nothing is guessed from the 404, so the
    // user can ask again later.
    expect(within(cardOf('Tri 6GB')).getByLabelText('Status Pending')).toBeOnTheScreen();
  });

  // These answers come back without a request error, so the screen has to check the content
  // itself. A numeric status such as 1 is refused just like a missing one.
  it.each<[string, unknown]>([
    ['an empty answer', null],
    ['an answer without a status', { message: 'ok' }],
    ['a status that is no text', { status: 1, message: 'ok' }],
  ])('takes %s as a failed refresh and keeps the transaction as it was', async (_name, body) => {
    renderHistory([PENDING], { 'POST /ppob/transactions/TRX-2/refresh': { body } });
    await screen.findByText('Tri 6GB');
    fireEvent.press(within(cardOf('Tri 6GB')).getByRole('button', { name: 'Cek Status' }));
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith('Error', 'Could not refresh status.', undefined),
    );
    expect(spies.alert).not.toHaveBeenCalledWith('Status Updated', expect.anything(), undefined);
    expect(within(cardOf('Tri 6GB')).getByLabelText('Status Pending')).toBeOnTheScreen();
    // The busy marker has to be cleared on this path too, or the card would stay locked after a
    // malformed answer.
    expect(within(cardOf('Tri 6GB')).getByRole('button', { name: 'Cek Status' })).toBeEnabled();
  });

  it('does nothing for a pending transaction without a reference; its receipt’s Cek Status is disabled', async () => {
    const { api } = renderHistory([
      tx(8, { status: 'PENDING', transaction_ref_id: undefined, product_name: 'No ref' }),
    ]);
    await screen.findByText('No ref');
    // Without a reference there is no refresh URL to build. The press on the card must therefore
    // end silently, and the final check for POST requests covers it.
    fireEvent.press(within(cardOf('No ref')).getByRole('button', { name: 'Cek Status' }));
    await openReceipt('No ref', '0');
    expect(
      within(screen.getByTestId('receipt-sheet')).getByRole('button', { name: 'Cek Status' }),
    ).toBeDisabled();
    expect(api.requests().some((r) => r.startsWith('POST'))).toBe(false);
  });
});

describe('PPOBHistoryScreen receipt', () => {
  it('shows the header from the settings, the rows of the message, the typed fee and the total', async () => {
    renderHistory([TOKEN]);
    // The dot separates thousands and the currency prefix is accepted, so "Rp 2.500" is read as
    // 2500. Added to the price of 102500 it gives the 105.000 expected below.
    const paper = await openReceipt('Token PLN 100.000', 'Rp 2.500');
    // The header settings load separately from the list and may arrive after the receipt opens, so
    // the address is awaited. The brand name can then be checked at once.
    await waitFor(() => expect(within(paper).getByText('Jl. Magelang 5')).toBeOnTheScreen());
    expect(within(paper).getByText('NUVASPAN')).toBeOnTheScreen();
    for (const text of [
      'Nama Pelanggan',
      'BUDI SANTOSO',
      'SN',
      '5512-0987',
      'Keterangan',
      'TOKEN 66,7 kWh',
    ]) {
      expect(within(paper).getByText(text)).toBeOnTheScreen();
    }
    expect(within(paper).getByText('TRX-3')).toBeOnTheScreen();
    expect(within(paper).getByText('Rp\u00a02.500')).toBeOnTheScreen();
    expect(within(paper).getByText('Rp\u00a0105.000')).toBeOnTheScreen();

    // "Tutup" closes; the next receipt starts with an empty fee input and a new fee.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByTestId('receipt-paper')).toBeNull());
    fireEvent.press(screen.getByText('Token PLN 100.000'));
    // The fee typed for the previous receipt must not carry over, since the next receipt may need
    // another one.
    expect(screen.getByLabelText('Nilai admin').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByText('Masukkan Admin')).toBeNull());
    expect(screen.queryByTestId('receipt-paper')).toBeNull();
  });

  // Each input breaks a different rule. Four hundred ones would become Infinity as a JavaScript
  // number, yet must be reported as too large; in "2.500,50" the comma starts a fraction, which
  // whole rupiah do not allow.
  it.each([
    ['1'.repeat(400), 'Nominal maksimal Rp\u00a01.000.000.'],
    ['-2500', 'Nominal tidak boleh negatif.'],
    ['2.500,50', 'Nominal harus dalam rupiah penuh, tanpa sen.'],
    ['abc', 'Tulis nominal dengan angka, misalnya 100000 atau 100.000.'],
  ])('refuses the fee %j with the reason under the field and draws no receipt', async (fee, reason) => {
    renderHistory([TOKEN]);
    fireEvent.press(await screen.findByText('Token PLN 100.000'));
    fireEvent.changeText(screen.getByLabelText('Nilai admin'), fee);
    // The reason appears while typing, before the button is pressed. Pressing it afterwards must
    // leave the dialog open.
    expect(screen.getByText(reason)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    expect(screen.getByText('Masukkan Admin')).toBeOnTheScreen();
    expect(screen.queryByTestId('receipt-paper')).toBeNull();

    // The largest fee is taken, and the total stays exact.
    fireEvent.changeText(screen.getByLabelText('Nilai admin'), '1.000.000');
    expect(screen.queryByText(reason)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    const paper = await screen.findByTestId('receipt-paper');
    expect(within(paper).getByText('Rp\u00a01.000.000')).toBeOnTheScreen();
    // The upper limit itself is allowed: 102500 plus 1000000 is 1102500.
    expect(within(paper).getByText('Rp\u00a01.102.500')).toBeOnTheScreen();
  });

  it('hides the message rows for a plain message and totals the fee alone without a price', async () => {
    renderHistory([tx(9, { selling_price: undefined, message: 'Transaksi sukses', product_name: 'Plain' })]);
    const paper = await openReceipt('Plain', '');
    for (const label of ['Nama Pelanggan', 'SN', 'Keterangan'])
      expect(within(paper).queryByText(label)).toBeNull();
    // The two zero amounts are the fee and the total. A missing price counts as nothing in the sum
    // instead of turning it into NaN.
    expect(within(paper).getAllByText('Rp\u00a00')).toHaveLength(2);
  });

  it('saves into the gallery and shares the JPEG with the share sheet’s type, title and identifier', async () => {
    renderHistory([TOKEN]);
    await openReceipt('Token PLN 100.000', '1000');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    // Sharing comes last in the chain, so once it has been called the snapshot and the gallery
    // save have happened and can be checked without waiting.
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalled());
    expect(snapshot).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 1,
      result: 'tmpfile',
    });
    // The gallery and the share sheet receive the same temporary file, so one snapshot serves
    // both.
    expect(media.Asset.create).toHaveBeenCalledWith('file:///tmp/receipt.jpg');
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///tmp/receipt.jpg', {
      mimeType: 'image/jpeg',
      dialogTitle: 'Kirim Bukti Transaksi',
      UTI: 'public.jpeg',
    });
    // "Print" is the same action.
    fireEvent.press(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(sharing.shareAsync).toHaveBeenCalledTimes(2));
  });

  // Each row gives a failing step, the alert it must raise and the number of gallery saves
  // attempted. The count shows the order: the permission comes before the save, and the save
  // before the question whether sharing is available. A rejected save still counts as one attempt.
  it.each([
    [
      'a refused permission saves and shares nothing',
      () => media.requestPermissionsAsync.mockResolvedValueOnce({ granted: false } as never),
      ['Izin Ditolak', 'Akses galeri diperlukan untuk menyimpan struk.'],
      { gallery: 0 },
    ],
    [
      'no share sheet keeps the gallery copy',
      () => sharing.isAvailableAsync.mockResolvedValueOnce(false),
      ['Info', 'Fitur berbagi tidak tersedia di perangkat ini.'],
      { gallery: 1 },
    ],
    [
      'a failed save shows the fixed text',
      () => media.Asset.create.mockRejectedValueOnce(new Error('')),
      ['Error', 'Gagal membagikan struk.'],
      { gallery: 1 },
    ],
    [
      'a failed snapshot shows its message and asks for nothing',
      () => snapshot.mockRejectedValueOnce(new Error('View not drawn')),
      ['Error', 'View not drawn'],
      { gallery: 0 },
    ],
  ])('%s', async (_name, arrange, [title, message], { gallery }) => {
    // The mocks are shared by the whole file, so calls from earlier tests would spoil the counts
    // below. mockClear forgets the calls but keeps the implementations.
    media.Asset.create.mockClear();
    sharing.shareAsync.mockClear();
    renderHistory([TOKEN]);
    await openReceipt('Token PLN 100.000', '0');
    // The one-time failure is set after the receipt is open and right before the press, so that
    // the share action is what uses it up.
    arrange();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith(title, message, undefined));
    expect(sharing.shareAsync).not.toHaveBeenCalled();
    expect(media.Asset.create).toHaveBeenCalledTimes(gallery);
  });
});

describe('PPOBHistoryScreen settings', () => {
  // While nothing is stored, getItem gives null and JSON.parse turns that into null. The
  // comparison then fails and waitFor tries again, instead of the read throwing.
  const cached = async () => JSON.parse((await AsyncStorage.getItem('@appSettings'))!);

  it('stops after the public settings when they give an address, and caches them', async () => {
    const { api } = renderHistory([TOKEN]);
    await screen.findByText('Token PLN 100.000');
    await waitFor(async () => expect(await cached()).toEqual(SETTINGS));
    expect(api.requests()).not.toContain('GET /customers/app-settings');
  });

  // The public answer has a name but no address, which is what sends the screen on to the
  // signed-in settings. Just the address is taken from there: the receipt shows PUBLIK although
  // the second answer names Pelanggan.
  it('takes the address from the signed-in settings and the brand from the cached public copy', async () => {
    const { api } = renderHistory([TOKEN], {
      'GET /public/settings': { body: { app: { appName: 'Publik' } } },
      'GET /customers/app-settings': {
        body: { app: { appName: 'Pelanggan', companyAddress: 'Jl. Kaliurang' } },
      },
    });
    const paper = await openReceipt('Token PLN 100.000', '0');
    await waitFor(() => expect(within(paper).getByText('Jl. Kaliurang')).toBeOnTheScreen());
    expect(within(paper).getByText('PUBLIK')).toBeOnTheScreen();
    expect(api.requests()).toContain('GET /customers/app-settings');
  });

  it('logs each failed step and falls back to the cached copy, then to the defaults', async () => {
    // Stored before rendering, because the screen reads the cache once both requests have failed.
    // With no public answer to overwrite it, this name reaches the receipt.
    await AsyncStorage.setItem('@appSettings', JSON.stringify({ app: { appName: 'Tersimpan' } }));
    renderHistory([TOKEN], {
      'GET /public/settings': { status: 500, body: { message: 'down' } },
      'GET /customers/app-settings': new Error('offline'),
    });
    const paper = await openReceipt('Token PLN 100.000', '0');
    await waitFor(() => expect(within(paper).getByText('TERSIMPAN')).toBeOnTheScreen());
    expect(spies.error).toHaveBeenCalledWith('Failed to load app settings from API', 'down');
    expect(spies.error).toHaveBeenCalledWith('Failed to load customer app settings', 'offline');

    // Text that cannot be parsed makes the cache the third step to fail. The parser's wording
    // depends on the JavaScript engine, so the check below accepts any string as the logged
    // message.
    await AsyncStorage.setItem('@appSettings', '{broken');
    renderHistory([TOKEN], {
      'GET /public/settings': new Error('offline'),
      'GET /customers/app-settings': new Error('offline'),
    });
    await waitFor(() =>
      expect(spies.error).toHaveBeenCalledWith('Failed to load cached app settings', expect.any(String)),
    );
  });
});
