/*
 * Drives the inquiry screen as a user would, typing and pressing by label and role, and checks
 * what is sent, shown, stored and passed on to payment. fetchRoutes stands in for the server, a
 * plain object with a mocked navigate for the navigator, and spies catch alerts and logged errors.
 * The tests go from the inputs each kind of product shows, through bill checks and their refusals,
 * to the saved internet IDs. Most cases follow one path: render with a product, fill the fields,
 * press the check button, then look at the recorded request and the bill details.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PPOBProduct } from '@/ppob/records';
import { deferred, fetchRoutes, type Route } from '@/test/fetchRoutes';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBInquiryScreen } from './PPOBInquiryScreen';

/**
 * The three products stand for the three shapes of the form: this one adds the saved IDs, BPJS has
 * the customer ID alone, and OVO adds an amount.
 */
const INTERNET: PPOBProduct = {
  product_code: 'BIZNET',
  product_name: 'Biznet Home',
  brand: 'BIZNET',
  category: 'Internet',
  product_type: 'postpaid',
};
const BPJS: PPOBProduct = { product_code: 'BPJSKES', product_name: 'BPJS Kesehatan', category: 'BPJS' };
const OVO: PPOBProduct = { product_code: 'BBSOVO', product_name: 'OVO Nominal Bebas', category: 'E-Money' };

/**
 * The figures agree with each other, 300000 + 2500 = 302500, so a test can look for each of them
 * on screen as a separate text.
 */
const BILL = {
  ref_id: 'INQ9',
  customer_name: 'SITI RAHMAWATI',
  admin: 2500,
  total_charge: 302500,
  bill_amount: 300000,
};

/**
 * Routes given by a test are spread after the default, so a test replaces the bill answer by
 * naming the same key. The provider's own navigation is switched off because the screen gets its
 * navigation and route as props; the casts to never let these small objects pass for the full
 * types.
 */
function renderInquiry(product: PPOBProduct, routes: Record<string, Route> = {}) {
  const api = fetchRoutes({ 'POST /ppob/check-bill': { body: BILL }, ...routes });
  const navigation = { navigate: jest.fn() };
  const view = renderWithProviders(
    <PPOBInquiryScreen
      navigation={navigation as never}
      route={{ key: 'Inquiry-test', name: 'PPOBInquiry', params: { product } } as never}
    />,
    { navigation: false },
  );
  return { api, navigate: navigation.navigate, unmount: view.unmount };
}

/**
 * Queries afresh on each call, so a later read of props.value sees the field as it is after the
 * latest change.
 */
const idInput = () => screen.getByLabelText('ID Pelanggan');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const aliasInput = () => screen.getByLabelText('Alias nama (contoh: Rumah)');

/**
 * Set up once for the whole file. The test of a screen that has gone expects no alert at all, so
 * it depends on calls from earlier tests not being counted.
 */
const spies = spyOnAlertsAndErrors();

describe('PPOBInquiryScreen forms', () => {
  it.each([
    ['a utility bill', BPJS, { alias: false, amount: false }],
    ['an internet bill', INTERNET, { alias: true, amount: false }],
    ['a free-amount e-money product', OVO, { alias: false, amount: true }],
  ])('%s shows its own inputs and reads the saved IDs only for internet', async (_name, product, shown) => {
    const read = jest.mocked(AsyncStorage.getItem);
    // Drops the reads counted in earlier cases, since the assertion below looks through all
    // recorded calls for the storage key.
    read.mockClear();
    renderInquiry(product);
    await waitFor(() =>
      expect(read.mock.calls.some(([key]) => key === '@ppob_internet_saved')).toBe(shown.alias),
    );
    expect(idInput()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cek Tagihan' })).toBeOnTheScreen();
    // queryBy returns null where getBy would throw, so one line can test both presence and absence
    // against the table.
    expect(screen.queryByLabelText('Alias nama (contoh: Rumah)') !== null).toBe(shown.alias);
    expect(screen.queryByLabelText('Nominal') !== null).toBe(shown.amount);
  });
});

describe('PPOBInquiryScreen check', () => {
  // The edit after the check is the point of this case: the field says 999999 by the time of
  // payment, yet navigate must receive the number the bill belongs to.
  it('checks the trimmed ID, shows the bill and pays it for the checked ID even after an edit', async () => {
    const { api, navigate } = renderInquiry(INTERNET);
    fireEvent.changeText(idInput(), '  122334455667 ');
    press('Cek Tagihan');
    const details = await screen.findByTestId('bill-details');
    expect(api.calls[0].body).toEqual({ product_code: 'BIZNET', customer_no: '122334455667' });
    for (const text of ['SITI RAHMAWATI', 'Rp\u00a0300.000', 'Rp\u00a02.500', 'Rp\u00a0302.500']) {
      expect(within(details).getByText(text)).toBeOnTheScreen();
    }
    // No period in this answer: its row is left out.
    expect(within(details).queryByText('Periode')).toBeNull();

    fireEvent.changeText(idInput(), '999999');
    press('Bayar Sekarang');
    // The server's total_charge arrives here as total, so this also covers the normalising of the
    // answer before it is passed on.
    expect(navigate).toHaveBeenCalledWith('PPOBPurchase', {
      product: INTERNET,
      customerNo: '122334455667',
      billInfo: expect.objectContaining({ ref_id: 'INQ9', total: 302500 }),
    });
  });

  // The answer holds a fee but no bill amount. The typed 'Rp 50.000' goes out as 50000 and serves
  // as the bill, and with the fee of 1500 the total becomes 51500.
  it('sends the typed e-money amount by its digits and takes it as the bill when the answer has none', async () => {
    const { api } = renderInquiry(OVO, {
      'POST /ppob/check-bill': { body: { ref_id: 'INQ2', data: { fee: 1500 } } },
    });
    fireEvent.changeText(idInput(), '081234567890');
    fireEvent.changeText(screen.getByLabelText('Nominal'), 'Rp 50.000');
    press('Cek Tagihan');
    const details = await screen.findByTestId('bill-details');
    expect(api.calls[0].body).toEqual({ product_code: 'BBSOVO', customer_no: '081234567890', amount: 50000 });
    expect(within(details).getByText('Rp\u00a050.000')).toBeOnTheScreen();
    expect(within(details).getByText('Rp\u00a051.500')).toBeOnTheScreen();
    expect(within(details).queryByText('Nama')).toBeNull();
  });

  // Each row gives the typed text, the amount sent and the reason shown. A null amount means no
  // request may leave. Dots group thousands and a zero fraction is dropped, so '100.000,00'
  // becomes 100000, while 16 nines exceed the limit of 15 digits.
  it.each([
    ['100.000,00', 100000, null],
    ['Rp 2.000.000', 2000000, null],
    // The product's largest amount is the server's to say: the app sends what was typed.
    ['2.000.001', 2000001, null],
    ['9'.repeat(16), null, 'Nominal paling banyak 15 angka.'],
    ['-25000', null, 'Nominal tidak boleh negatif.'],
  ])('reads the e-money amount %j, with the reason under the field', async (typed, amount, reason) => {
    const { api } = renderInquiry(OVO);
    fireEvent.changeText(idInput(), '081234567890');
    fireEvent.changeText(screen.getByLabelText('Nominal'), typed);
    // Looked for before the button is pressed: the reason must come from typing alone.
    if (reason) expect(screen.getByText(reason)).toBeOnTheScreen();
    press('Cek Tagihan');
    if (amount === null) {
      expect(api.calls).toHaveLength(0);
    } else {
      await screen.findByTestId('bill-details');
      expect(api.calls[0].body).toMatchObject({ amount });
    }
  });

  // An e-wallet number is rewritten to its local form, so '+62 812-3456-7890' becomes
  // '081234567890'. The BPJS row starts with 62 as well but must stay unchanged, because there the
  // digits are an account number and not a phone number.
  it.each([
    ['an e-wallet number typed with the country code and dashes', OVO, '+62 812-3456-7890', '081234567890'],
    ['an e-wallet number typed with blanks', OVO, ' 0812 3456 7890 ', '081234567890'],
    ['an account number of another bill, as typed', BPJS, '6281234567', '6281234567'],
  ])('checks %s', async (_name, product, typed, sent) => {
    const { api, navigate } = renderInquiry(product);
    fireEvent.changeText(idInput(), typed);
    // Without an amount the e-money check would be refused before the request, and the number
    // could not be observed.
    if (product === OVO) fireEvent.changeText(screen.getByLabelText('Nominal'), '50000');
    press('Cek Tagihan');
    await screen.findByTestId('bill-details');
    expect(api.calls[0].body).toMatchObject({ customer_no: sent });
    press('Bayar Sekarang');
    expect(navigate).toHaveBeenCalledWith('PPOBPurchase', expect.objectContaining({ customerNo: sent }));
  });

  // The name comes from the server in an unreliable type. In both rows the total must still be
  // shown, so an odd name costs at most its own row and not the whole bill.
  it.each<[string, unknown, string | null]>([
    ['a name sent as a number is shown as text', 12345, '12345'],
    ['a name that is no text is left out', { first: 'SITI' }, null],
  ])('%s', async (_name, customerName, shown) => {
    renderInquiry(BPJS, { 'POST /ppob/check-bill': { body: { ...BILL, customer_name: customerName } } });
    fireEvent.changeText(idInput(), '0001234567');
    press('Cek Tagihan');
    const details = await screen.findByTestId('bill-details');
    expect(within(details).getByText('Rp\u00a0302.500')).toBeOnTheScreen();
    if (shown) expect(within(details).getByText(shown)).toBeOnTheScreen();
    else expect(within(details).queryByText('Nama')).toBeNull();
  });

  // The ID is tested before the amount, so rows about the amount carry an ID that passes, '0812'.
  // The row with '+-' does the reverse: its amount is fine, but no digit is left of the number,
  // which makes it count as a missing ID.
  it.each([
    ['an ID of blanks', BPJS, '   ', '', 'Silakan masukkan ID pelanggan.'],
    ['an e-money check without an amount', OVO, '0812', '', 'Silakan masukkan nominal.'],
    ['an e-money amount without digits', OVO, '0812', 'lima puluh', 'Silakan masukkan nominal.'],
    ['a negative e-money amount', OVO, '0812', '-50000', 'Silakan masukkan nominal.'],
    [
      'an e-money amount of more digits than any amount has',
      OVO,
      '0812',
      '1'.repeat(16),
      'Silakan masukkan nominal.',
    ],
    ['an e-money amount with sen', OVO, '0812', '50.000,50', 'Silakan masukkan nominal.'],
    ['an e-money number of symbols alone', OVO, '+-', '50000', 'Silakan masukkan ID pelanggan.'],
  ])('refuses %s before any request', (_name, product, id, amount, message) => {
    const { api } = renderInquiry(product);
    fireEvent.changeText(idInput(), id);
    if (product === OVO) fireEvent.changeText(screen.getByLabelText('Nominal'), amount);
    press('Cek Tagihan');
    // Checked without waiting, since both refusals happen in the press handler before its first
    // await.
    expect(spies.alert).toHaveBeenCalledWith('Error', message, undefined);
    expect(api.calls).toHaveLength(0);
  });

  // Three sources of the message: the screen's own text for a bill with nothing to pay, which wins
  // over the 'Lunas' in the answer; the server's text for a refusal; and the general text when the
  // failure brings none.
  it.each<[string, Route, string]>([
    [
      'a zero total, even with a message of its own',
      { body: { total_charge: 0, message: 'Lunas' } },
      'Tagihan tidak ditemukan.',
    ],
    [
      'a refusal with a message',
      { status: 404, body: { message: 'Nomor pelanggan tidak ditemukan.' } },
      'Nomor pelanggan tidak ditemukan.',
    ],
    ['a failure without a message', new Error(''), 'Gagal mengecek tagihan.'],
  ])('reports %s under the button and in the alert', async (_name, answer, message) => {
    renderInquiry(BPJS, { 'POST /ppob/check-bill': answer });
    fireEvent.changeText(idInput(), '0001234567');
    press('Cek Tagihan');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(spies.alert).toHaveBeenCalledWith('Gagal Cek Tagihan', message, undefined);
    expect(screen.queryByTestId('bill-details')).toBeNull();
    // The typed ID must survive a failure, so that the user can correct it instead of typing it
    // again.
    expect(idInput().props.value).toBe('0001234567');
  });

  // The app has no product limits of its own, so 5000000 is sent and the range comes back in the
  // refusal. The field must keep '5.000.000' as typed, not the number read from it.
  it("an e-money amount the product does not take is refused in the server's words, and stays typed", async () => {
    const refusal = 'Nominal harus antara Rp 10.000 dan Rp 2.000.000.';
    const { api } = renderInquiry(OVO, {
      'POST /ppob/check-bill': { status: 400, body: { message: refusal } },
    });
    fireEvent.changeText(idInput(), '081234567890');
    fireEvent.changeText(screen.getByLabelText('Nominal'), '5.000.000');
    press('Cek Tagihan');
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(spies.alert).toHaveBeenCalledWith('Gagal Cek Tagihan', refusal, undefined);
    expect(api.calls[0].body).toMatchObject({ amount: 5000000 });
    expect(screen.getByLabelText('Nominal').props.value).toBe('5.000.000');
    expect(idInput().props.value).toBe('081234567890');
  });

  it('a failed second check takes the first bill away, so the old bill cannot be paid', async () => {
    let checks = 0;
    // Answers by count: the first check gets the bill, the second gets status 503 with an empty
    // body, which is why the text expected below is the general one naming the status.
    renderInquiry(BPJS, {
      'POST /ppob/check-bill': () => (++checks === 1 ? { body: BILL } : { status: 503, body: {} }),
    });
    fireEvent.changeText(idInput(), '0001234567');
    press('Cek Tagihan');
    await screen.findByTestId('bill-details');
    fireEvent.changeText(idInput(), '0007654321');
    press('Cek Tagihan');
    expect(await screen.findByText('Request failed with status 503')).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bayar Sekarang' })).toBeNull();
  });

  // The deferred answer holds the request open until the screen is unmounted. It is resolved with
  // an Error as its value, which the route treats as a failed request, like the Error used
  // directly in the table above.
  it('drops a failure that comes back after the screen has gone, its alert too', async () => {
    const answer = deferred<Error>();
    const { api, unmount } = renderInquiry(BPJS, { 'POST /ppob/check-bill': () => answer.promise });
    fireEvent.changeText(idInput(), '0001234567');
    press('Cek Tagihan');
    // The request must be on its way before the unmount, otherwise there would be no late answer
    // to drop.
    await waitFor(() => expect(api.calls).toHaveLength(1));
    unmount();
    answer.resolve(new Error('Network request failed'));
    // A short real wait gives the failure time to travel through the promise chain; asserting at
    // once would pass before an alert had its chance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('PPOBInquiryScreen saved internet IDs', () => {
  // Reads the list back from storage itself, so the test sees what was written and not what the
  // screen holds in memory.
  const stored = async () => JSON.parse((await AsyncStorage.getItem('@ppob_internet_saved'))!);

  // The new entry is expected in front of the earlier one. Picking 'Kantor' must then both replace
  // the typed ID and close the picker, which the missing title at the end shows.
  it('saves the trimmed ID under its alias, keeps earlier entries and picks one back', async () => {
    await AsyncStorage.setItem(
      '@ppob_internet_saved',
      JSON.stringify([{ id: '111222333', alias: 'Kantor' }]),
    );
    renderInquiry(INTERNET);
    fireEvent.changeText(idInput(), ' 122334455667 ');
    fireEvent.changeText(aliasInput(), 'Rumah');
    press('Simpan');
    expect(spies.alert).toHaveBeenCalledWith('Tersimpan', 'ID pelanggan berhasil disimpan.', undefined);
    // The alert comes at the press, but the write is asynchronous, so storage is polled until the
    // list has arrived.
    await waitFor(async () =>
      expect(await stored()).toEqual([
        { id: '122334455667', alias: 'Rumah' },
        { id: '111222333', alias: 'Kantor' },
      ]),
    );

    fireEvent.press(screen.getByRole('link', { name: 'Pilih ID tersimpan' }));
    expect(screen.getByText('ID Internet Tersimpan')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Kantor 111222333' }));
    expect(idInput().props.value).toBe('111222333');
    expect(screen.queryByText('ID Internet Tersimpan')).toBeNull();
  });

  it('logs a failed write and keeps the new list on screen', async () => {
    // Rejects the next write only; later ones go through. The spy is restored at the end so that
    // it does not reach into other tests.
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    renderInquiry(INTERNET);
    fireEvent.changeText(idInput(), '122334455667');
    fireEvent.changeText(aliasInput(), 'Rumah');
    press('Simpan');
    await waitFor(() => expect(spies.error).toHaveBeenCalledWith('Failed to save internet IDs', 'disk full'));
    // The link to the saved IDs still appears although nothing was stored: the list in memory is
    // kept when the write fails.
    expect(screen.getByRole('link', { name: 'Pilih ID tersimpan' })).toBeOnTheScreen();
    write.mockRestore();
  });
});
