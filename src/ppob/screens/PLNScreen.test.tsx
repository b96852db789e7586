/*
 * Runs the whole PLN screen against faked HTTP routes and the AsyncStorage store, and judges it by
 * what a user sees and by what leaves it: requests, navigation calls, alerts and stored values.
 * `renderPLN` sets up each case, with a bill that succeeds unless a test replaces the route. The
 * groups cover the tabs, the bill check with its failures, and the saved IDs. Storage is read and
 * written asynchronously, so tests wait with `settleStorage`, `waitFor` or a `find` query before
 * they rely on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PPOBProduct } from '@/ppob/records';
import { deferred, fetchRoutes, type Route } from '@/test/fetchRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { settleStorage } from '@/test/ppobHelpers';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PLNScreen } from './PLNScreen';

/**
 * The price is 2,500 above the face amount, so the 50,000 token must be listed at 52.500.
 */
const token = (amount: number): PPOBProduct => ({
  product_code: `PLN${amount}`,
  product_name: `Token PLN ${amount}`,
  brand: 'PLN',
  product_type: 'prepaid',
  selling_price: amount + 2500,
});
/**
 * Placed before `REGULAR` in the check test to show that the first postpaid product is not simply
 * taken.
 */
const NONTAG: PPOBProduct = {
  product_code: 'PLNNONTAG',
  product_name: 'PLN Nontaglis',
  product_type: 'postpaid',
  price: 3000,
};
/**
 * Its catalogue price of 2,500 differs from the bill's total, which shows which of the two ends up
 * as the amount to pay.
 */
const REGULAR: PPOBProduct = {
  product_code: 'PLNPASCA',
  product_name: 'PLN Pascabayar',
  product_type: 'postpaid',
  price: 2500,
};

/**
 * A successful answer, with the bill nested under `data`. The parts add up: 100,000 and a fee of
 * 2,500 make the 102,500 charged. The period "202405" is expected on screen as "Mei 2024".
 */
const BILL = {
  message: 'Inquiry sukses.',
  data: {
    ref_id: 'INQ1',
    customer_name: 'BUDI SANTOSO',
    admin: 2500,
    total_charge: 102500,
    bill_amount: 100000,
    desc: { detail: [{ periode: '202405' }] },
  },
};

function renderPLN(products: PPOBProduct[], routes: Record<string, Route> = {}) {
  // Routes given by a test are spread last, so they replace the default bill answer.
  const api = fetchRoutes({ 'POST /ppob/check-bill': { body: BILL }, ...routes });
  // The screen gets a bare mock with `navigate` alone, so a test can read the exact route and
  // parameters. The `as never` casts below let it stand in for the full navigation type.
  const navigation = { navigate: jest.fn() };
  renderWithProviders(
    <PLNScreen
      navigation={navigation as never}
      route={{ key: 'PLN-test', name: 'PLN', params: { products } } as never}
    />,
    { navigation: false },
  );
  return { api, navigate: navigation.navigate };
}

/**
 * These helpers look elements up at each call, so they stay valid after a tab switch has remounted
 * the form.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const idInput = () => screen.getByLabelText('ID Pelanggan PLN');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const spies = spyOnAlertsAndErrors();

describe('PLNScreen tabs', () => {
  it('lists the tokens and opens the confirmation with the tapped product alone', () => {
    const { navigate } = renderPLN([token(20000), token(50000), REGULAR]);
    expect(tab('Token Listrik')).toBeSelected();
    expect(screen.getByText('Rp\u00a052.500')).toBeOnTheScreen();
    expect(screen.queryByText('PLN Pascabayar')).toBeNull();
    fireEvent.press(screen.getByText('Token PLN 50000'));
    // A token is passed without a customer number or bill, unlike the payment of a checked bill.
    expect(navigate).toHaveBeenCalledWith('PPOBPurchase', { product: token(50000) });
  });

  // The opening tab depends on the products: bills open first only when there are bills and no
  // tokens. In that case a tap on the token tab changes nothing, which is why the same tab is
  // expected before and after.
  it.each([
    ['no product at all', [], 'Token Listrik'],
    ['tokens only', [token(20000)], 'Token Listrik'],
    ['bills only', [REGULAR], 'Tagihan Listrik'],
  ])('with %s opens on %s, and a tap on the tokens keeps it there', async (_name, products, selected) => {
    renderPLN(products);
    // The bill form reads its saved IDs on mount; letting that finish keeps its state update
    // inside the test.
    await settleStorage();
    expect(tab(selected)).toBeSelected();
    fireEvent.press(tab('Token Listrik'));
    expect(tab(selected)).toBeSelected();
    if (products.length === 0) expect(screen.getByText('Tidak ada produk token tersedia.')).toBeOnTheScreen();
  });

  // The ID lives in the form's own state, so leaving the tab drops it and coming back starts with
  // an empty field.
  it('switches to the bill form and back, which discards what was typed', async () => {
    renderPLN([token(20000), REGULAR]);
    fireEvent.press(tab('Tagihan Listrik'));
    fireEvent.changeText(idInput(), '512345678901');
    fireEvent.press(tab('Token Listrik'));
    fireEvent.press(tab('Tagihan Listrik'));
    await settleStorage();
    expect(idInput().props.value).toBe('');
  });
});

describe('PLNScreen bill check', () => {
  it('checks with the chosen product, shows the details and pays that product for the checked ID', async () => {
    const { api, navigate } = renderPLN([NONTAG, REGULAR]);
    fireEvent.changeText(idInput(), '512345678901');
    press('Cek Tagihan');
    const details = await screen.findByTestId('bill-details');
    // `REGULAR` is used although `NONTAG` comes first in the list.
    expect(api.calls[0].body).toEqual({ product_code: 'PLNPASCA', customer_no: '512345678901' });
    for (const text of [
      'Detail Tagihan',
      'BUDI SANTOSO',
      'Mei 2024',
      'Rp\u00a0100.000',
      'Rp\u00a02.500',
      'Rp\u00a0102.500',
    ]) {
      expect(within(details).getByText(text)).toBeOnTheScreen();
    }

    // Editing the ID after the check cannot pay the old bill to the new ID.
    fireEvent.changeText(idInput(), '599999999999');
    expect(screen.getByTestId('bill-details')).toBeOnTheScreen();
    press('Bayar Sekarang');
    // The product keeps its catalogue `price` of 2,500 and gains the bill's total as
    // `selling_price`. The number is the one that was checked, not the 599999999999 typed
    // afterwards.
    expect(navigate).toHaveBeenCalledWith('PPOBPurchase', {
      product: { ...REGULAR, selling_price: 102500 },
      customerNo: '512345678901',
      billInfo: expect.objectContaining({ ref_id: 'INQ1', price: 100000, admin: 2500, total: 102500 }),
    });
  });

  it('pays a NONTAG product, when it is the one checked, as "PLN Pascabayar"', async () => {
    const { api, navigate } = renderPLN([{ ...NONTAG, product_code: 'pln' }]);
    fireEvent.changeText(idInput(), '  5123 ');
    press('Cek Tagihan');
    await screen.findByTestId('bill-details');
    // The ID is sent as typed.
    expect(api.calls[0].body).toEqual({ product_code: 'pln', customer_no: '  5123 ' });
    press('Bayar Sekarang');
    // The code stays that of the checked product while the name changes from the catalogue's "PLN
    // Nontaglis".
    expect(navigate.mock.calls[0][1].product).toMatchObject({
      product_code: 'pln',
      product_name: 'PLN Pascabayar',
      selling_price: 102500,
    });
  });

  // Each row gives the route's answer, the text expected in the form and the text expected in the
  // alert. The two agree whenever there is a message or the bill has no total; a failure with an
  // empty message has a different fallback in each place.
  it.each<[string, Route, string, string]>([
    [
      'no total and no message',
      { body: { total_charge: 0 } },
      'Tagihan tidak ditemukan atau sudah terbayar.',
      'Tagihan tidak ditemukan atau sudah terbayar.',
    ],
    [
      'no total, with the supplier’s message',
      { body: { message: 'Sudah lunas.' } },
      'Sudah lunas.',
      'Sudah lunas.',
    ],
    [
      'a refusal with a message',
      { status: 404, body: { message: 'Nomor tidak ditemukan.' } },
      'Nomor tidak ditemukan.',
      'Nomor tidak ditemukan.',
    ],
    [
      'a failure without a message',
      new Error(''),
      'Gagal mengecek tagihan.',
      'Terjadi kesalahan saat memeriksa tagihan.',
    ],
  ])('reports %s', async (_name, answer, line, alert) => {
    renderPLN([REGULAR], { 'POST /ppob/check-bill': answer });
    fireEvent.changeText(idInput(), '512345678901');
    press('Cek Tagihan');
    expect(await screen.findByText(line)).toBeOnTheScreen();
    // The trailing `undefined` is the button list: this alert passes none.
    expect(spies.alert).toHaveBeenCalledWith('Gagal Cek Tagihan', alert, undefined);
    expect(screen.queryByTestId('bill-details')).toBeNull();
    // The typed ID survives a failure, so the user can correct it or try again.
    expect(idInput().props.value).toBe('512345678901');
  });

  it.each([
    ['an empty ID', [REGULAR], '', 'Silakan masukkan ID Pelanggan.'],
    ['no bill product', [token(20000)], '5123', 'Produk tagihan tidak tersedia.'],
  ])('refuses %s before any request', async (_name, products, id, message) => {
    const { api } = renderPLN(products);
    // With tokens alone the screen opens on the token tab, but the bill tab can still be opened.
    // For the bills-only row this tap changes nothing.
    fireEvent.press(tab('Tagihan Listrik'));
    await settleStorage();
    fireEvent.changeText(idInput(), id);
    press('Cek Tagihan');
    expect(spies.alert).toHaveBeenCalledWith('Error', message, undefined);
    // Both refusals happen before the check starts, so not even a failed call may be recorded.
    expect(api.calls).toHaveLength(0);
  });

  it('runs one check at a time and drops a result that arrives after the form is gone', async () => {
    // Holds the answer back, so the test decides that it arrives after the form has been left.
    const held = deferred<{ body: unknown }>();
    const { api } = renderPLN([token(20000), REGULAR], { 'POST /ppob/check-bill': () => held.promise });
    fireEvent.press(tab('Tagihan Listrik'));
    fireEvent.changeText(idInput(), '512345678901');
    press('Cek Tagihan');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cek Tagihan' })).toBeDisabled());
    // The button is disabled by now, so this press must not send a second request.
    press('Cek Tagihan');
    fireEvent.press(tab('Token Listrik'));
    // The late answer is an error on purpose: if it were still handled, it would raise an alert,
    // which the last line rules out.
    await act(async () => held.resolve({ status: 500, body: { message: 'Late' } } as never));
    expect(api.calls).toHaveLength(1);
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('PLNScreen saved IDs', () => {
  // Reads storage anew at each call, so `waitFor` can repeat it until the write has landed.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('@ppob_pln_saved'))!);

  // Order matters here: the first save is made before the stored list has been read, so writing
  // only what the form knows at that moment would lose "Kos".
  it('saves a new ID first, replaces a known alias in place, and keeps what was stored before the read', async () => {
    await AsyncStorage.setItem('@ppob_pln_saved', JSON.stringify([{ id: '511111111111', alias: 'Kos' }]));
    renderPLN([REGULAR]);
    // Saved at once, before the stored list has been read.
    fireEvent.changeText(idInput(), ' 522222222222 ');
    fireEvent.changeText(screen.getByLabelText('Alias nama (contoh: Rumah)'), ' Rumah ');
    press('Simpan');
    // The alert and the cleared alias are expected at once, without waiting for the write to
    // storage.
    expect(spies.alert).toHaveBeenCalledWith('Tersimpan', 'ID pelanggan berhasil disimpan.', undefined);
    expect(screen.getByLabelText('Alias nama (contoh: Rumah)').props.value).toBe('');
    await waitFor(async () =>
      expect(await stored()).toEqual([
        { id: '522222222222', alias: 'Rumah' },
        { id: '511111111111', alias: 'Kos' },
      ]),
    );

    // An ID that is already stored gets the new alias and keeps its second place; it is neither
    // moved to the front nor added twice.
    fireEvent.changeText(idInput(), '511111111111');
    fireEvent.changeText(screen.getByLabelText('Alias nama (contoh: Rumah)'), 'Toko');
    press('Simpan');
    await waitFor(async () =>
      expect(await stored()).toEqual([
        { id: '522222222222', alias: 'Rumah' },
        { id: '511111111111', alias: 'Toko' },
      ]),
    );

    // The picker fills the ID and starts no check.
    fireEvent.changeText(idInput(), '');
    fireEvent.press(screen.getByRole('link', { name: 'Pilih ID tersimpan' }));
    expect(screen.getByText('ID PLN Tersimpan')).toBeOnTheScreen();
    // A saved entry's button is named by its alias and then its ID.
    fireEvent.press(screen.getByRole('button', { name: 'Toko 511111111111' }));
    expect(idInput().props.value).toBe('511111111111');
  });

  it('deletes a saved ID once "Hapus" is confirmed; the last one gone, the link goes too', async () => {
    await AsyncStorage.setItem('@ppob_pln_saved', JSON.stringify([{ id: '511111111111', alias: 'Kos' }]));
    renderPLN([REGULAR]);
    // The link appears only once the stored list has been read, so the test has to wait for it.
    fireEvent.press(await screen.findByRole('link', { name: 'Pilih ID tersimpan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Kos 511111111111' }));
    // The alert is a spy and shows no dialog, so the test takes the button list from its last call
    // and presses "Hapus" itself.
    const [title, , buttons] = spies.alert.mock.lastCall as [
      string,
      string,
      { text: string; onPress?: () => void }[],
    ];
    expect(title).toBe('Hapus');
    // The handler runs outside `fireEvent`, so `act` is needed to apply its state change before
    // the next check.
    act(() => buttons.find((b) => b.text === 'Hapus')?.onPress?.());
    expect(screen.queryByRole('button', { name: 'Kos 511111111111' })).toBeNull();
    // Removing the last entry stores an empty list rather than deleting the key.
    await waitFor(async () => expect(await stored()).toEqual([]));
    press('Tutup');
    expect(screen.queryByRole('link', { name: 'Pilih ID tersimpan' })).toBeNull();
  });

  // The escaped characters look blank, yet `trim()` does not remove them, so trimming alone would
  // accept those two rows.
  it.each([
    ['an ID of blanks', '   ', 'Rumah', 'Masukkan ID pelanggan terlebih dahulu.'],
    ['an empty alias', '5123', '  ', 'Masukkan alias nama.'],
    ['an alias of fillers', '5123', '\u3164\uFFA0', 'Masukkan alias nama.'],
    ['an ID of fillers', '\u115F\u1160', 'Rumah', 'Masukkan ID pelanggan terlebih dahulu.'],
  ])('refuses %s', async (_name, id, alias, message) => {
    renderPLN([REGULAR]);
    fireEvent.changeText(idInput(), id);
    fireEvent.changeText(screen.getByLabelText('Alias nama (contoh: Rumah)'), alias);
    press('Simpan');
    expect(spies.alert).toHaveBeenCalledWith('Error', message, undefined);
    await settleStorage();
    // A refused save leaves the key absent; not even an empty list is written.
    expect(await AsyncStorage.getItem('@ppob_pln_saved')).toBeNull();
  });

  // Two kinds of bad data are kept apart: valid JSON of the wrong shape is passed over silently,
  // while text that cannot be parsed is logged. Neither stops the form from being drawn.
  it('ignores a stored value that is not a list, and logs one that is not JSON', async () => {
    await AsyncStorage.setItem('@ppob_pln_saved', '{"id":"1"}');
    renderPLN([REGULAR]);
    // An empty `act` lets the pending storage read settle, so the absence checked next is not just
    // a read still under way.
    await act(async () => {});
    expect(screen.queryByRole('link', { name: 'Pilih ID tersimpan' })).toBeNull();
    expect(spies.error).not.toHaveBeenCalled();

    await AsyncStorage.setItem('@ppob_pln_saved', '{broken');
    // A second render is needed because the form reads the store when it mounts.
    renderPLN([REGULAR]);
    await waitFor(() =>
      expect(spies.error).toHaveBeenCalledWith('Failed to load saved PLN IDs', expect.any(String)),
    );
  });
});
