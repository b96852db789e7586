/*
 * Drives the top-up screen from the channel list to the payment page with stubbed routes, spied
 * alerts and mocked navigation. The tests wait for the channels, type or tap an amount, press
 * continue, and then look at the request body, the alert or the navigation. The balance notice is
 * module state shared with the home, so it is emptied before each test and read back to see
 * whether a top-up left one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fetchRoutes, type Route } from '@/test/fetchRoutes';
import { stackScreenProps } from '@/test/ppobHelpers';
import { spyOnAlertsAndErrors } from '@/test/spies';
import { takeBalanceNotice } from '@/ppob/balanceNotice';

import { PPOBTopUpScreen } from './PPOBTopUpScreen';

const spies = spyOnAlertsAndErrors();

// A notice left by an earlier test would be taken by the next one.
beforeEach(() => {
  takeBalanceNotice();
});

/**
 * The screen is expected to list these in exactly the opposite order, so showing them as received
 * would fail the first test.
 */
const CHANNELS = [
  { code: 'BCA_VA', name: 'BCA Virtual Account' },
  { code: 'DANA', name: 'DANA' },
  { code: 'OVO', name: 'OVO' },
  { code: 'QRIS', name: 'QRIS' },
];

/**
 * `calls` holds the requests in order: calls[0] is the channel list fetched on mounting, calls[1]
 * the top-up. `root` is the mocked navigator two levels above the screen, the one that owns the
 * payment page.
 */
function renderTopUp(routes: Record<string, Route>) {
  const api = fetchRoutes(routes);
  const stand = stackScreenProps('PPOBTopUp');
  render(<PPOBTopUpScreen {...stand.props} />);
  return { ...stand, ...api };
}

const amountInput = () => screen.getByPlaceholderText('Contoh: 50000');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Lanjutkan Pembayaran' }));
/**
 * getAllByRole throws while there are no radios, so inside waitFor this also waits for the
 * channels to arrive.
 */
const channelNames = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel);

describe('PPOBTopUpScreen', () => {
  it('orders the channels, chooses QRIS, and opens the payment page two levels up', async () => {
    const { root, calls } = renderTopUp({
      'GET /public/payment-channels': { body: CHANNELS },
      'POST /customers/affiliate/request-topup': { body: { paymentUrl: 'https://billing.test/pay/abc' } },
    });
    await waitFor(() => expect(channelNames()).toEqual(['QRIS', 'OVO', 'DANA', 'BCA Virtual Account']));
    // QRIS is checked before anything is pressed, because the first channel in the sorted list is
    // the default.
    expect(screen.getByRole('radio', { name: 'QRIS', checked: true })).toBeTruthy();

    fireEvent.changeText(amountInput(), 'Rp 50.000');
    expect(screen.getByText('Rp\u00a050.000')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'OVO' }));
    pressContinue();
    await waitFor(() => expect(root.navigate).toHaveBeenCalled());
    expect(root.navigate).toHaveBeenCalledWith('PaymentWebView', {
      paymentUrl: 'https://billing.test/pay/abc',
      returnUrl: '',
    });
    // The typed "Rp 50.000" is sent as the number 50000, and the pressed OVO replaces the default
    // QRIS.
    expect(calls[1].body).toEqual({ amount: 50000, method: 'OVO' });
  });

  // Dots group thousands and a comma starts the cents: "100.000,00" has zero cents and reads as
  // 100000, while "25.000,50" is refused. Sixteen ones are a single digit over the limit of 15.
  // Rows with a null reason must be sent; the others must stop at the alert.
  it.each([
    ['100.000,00', 100000, null],
    ['Rp 10.000.000', 10000000, null],
    // The largest top-up is the server's to say: the app sends what was typed.
    ['10.000.001', 10000001, null],
    ['Rp 250.000.000', 250000000, null],
    ['1'.repeat(16), 0, 'Nominal paling banyak 15 angka.'],
    ['-25000', 0, 'Nominal tidak boleh negatif.'],
    ['25.000,50', 0, 'Nominal harus dalam rupiah penuh, tanpa sen.'],
  ])('reads %j as %d, with the reason under the field', async (typed, amount, reason) => {
    const { calls, root } = renderTopUp({
      'GET /public/payment-channels': { body: CHANNELS },
      'POST /customers/affiliate/request-topup': { body: { paymentUrl: 'https://billing.test/pay/abc' } },
    });
    await waitFor(() => expect(channelNames()).toHaveLength(4));
    fireEvent.changeText(amountInput(), typed);
    pressContinue();
    if (reason) {
      expect(screen.getByText(reason)).toBeTruthy();
      expect(screen.queryByTestId('topup-preview')).toBeNull();
      expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Silakan masukkan jumlah yang valid.', [
        { text: 'OK' },
      ]);
      // The one call is the channel list, so nothing was sent, and no notice was left for the home
      // either.
      expect(calls).toHaveLength(1);
      expect(takeBalanceNotice()).toBeNull();
    } else {
      // The screen leaves its notice before it navigates, so once the navigation is seen the
      // notice can be taken without a further wait.
      await waitFor(() => expect(root.navigate).toHaveBeenCalled());
      expect(calls[1].body).toEqual({ amount, method: 'QRIS' });
      // The home reads its balance afresh when it is shown again.
      expect(takeBalanceNotice()).toEqual({ kind: 'stale' });
    }
  });

  it("an amount the server does not take is refused in the server's words, and stays typed", async () => {
    const refusal = 'Jumlah isi saldo maksimal Rp 10.000.000.';
    const { calls, root } = renderTopUp({
      'GET /public/payment-channels': { body: CHANNELS },
      'POST /customers/affiliate/request-topup': { status: 400, body: { message: refusal } },
    });
    await waitFor(() => expect(channelNames()).toHaveLength(4));
    fireEvent.changeText(amountInput(), '25.000.000');
    // Nothing under the field: the app has no ceiling of its own.
    expect(screen.getByTestId('topup-preview')).toHaveTextContent('Rp\u00a025.000.000');
    pressContinue();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Gagal', refusal, [{ text: 'OK' }]));
    expect(calls[1].body).toEqual({ amount: 25000000, method: 'QRIS' });
    expect(root.navigate).not.toHaveBeenCalled();
    // The text is kept as typed, dots included, so the user can correct it and try again.
    expect(amountInput().props.value).toBe('25.000.000');
  });

  it('asks for the amount before the method, then for the method when there are no channels', async () => {
    const { calls } = renderTopUp({ 'GET /public/payment-channels': { body: [] } });
    await waitFor(() => expect(screen.getByText('Metode pembayaran tidak tersedia.')).toBeTruthy());
    // Both the amount and the method are missing here, and only the amount is asked for: it is
    // checked first.
    pressContinue();
    expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Silakan masukkan jumlah yang valid.', [
      { text: 'OK' },
    ]);
    fireEvent.changeText(amountInput(), 'abc');
    pressContinue();
    expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Silakan masukkan jumlah yang valid.', [
      { text: 'OK' },
    ]);
    // With a valid amount the second check is reached, and with no channel there is no default to
    // fall back on.
    fireEvent.changeText(amountInput(), '20000');
    pressContinue();
    expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Silakan pilih metode pembayaran.', [
      { text: 'OK' },
    ]);
    expect(calls).toHaveLength(1);
  });

  // Only the last entry has a text code and a name. The others are null, a bare string, a record
  // without a code and one with a numeric code.
  it('entries of the channel list that are no channel records are skipped, not fatal', async () => {
    renderTopUp({
      'GET /public/payment-channels': {
        body: [
          null,
          'QRIS',
          { name: 'Tanpa kode' },
          { code: 7, name: 'Angka' },
          { code: 'OVO', name: 'OVO' },
        ],
      },
    });
    await waitFor(() => expect(channelNames()).toEqual(['OVO']));
    // The default is taken from what is left after the skipping, so it is OVO and not an unusable
    // entry.
    expect(screen.getByRole('radio', { name: 'OVO', checked: true })).toBeTruthy();
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it('a failed channel fetch shows its alert and leaves the empty list', async () => {
    renderTopUp({ 'GET /public/payment-channels': { status: 500, body: { message: '' } } });
    // The server's message is empty, so the alert falls back to a text built from the status.
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith('Error', 'Request failed with status 500', [{ text: 'OK' }]),
    );
    expect(screen.getByText('Metode pembayaran tidak tersedia.')).toBeTruthy();
  });

  // Three ways to fail with one result. The first is a successful answer that lacks the address,
  // which the screen turns into an error itself; the last has an empty message and gets the
  // screen's own text.
  it.each([
    ['an answer without a payment address', { body: {} }, 'Payment URL tidak tersedia.'],
    [
      'a refusal',
      { status: 400, body: { message: 'Jumlah isi saldo minimal Rp 10.000.' } },
      'Jumlah isi saldo minimal Rp 10.000.',
    ],
    ['a transport failure without a message', new Error(''), 'Gagal melakukan top up.'],
  ])('%s opens nothing and says so in "Gagal"', async (_, answer, message) => {
    const { root } = renderTopUp({
      'GET /public/payment-channels': { body: CHANNELS },
      'POST /customers/affiliate/request-topup': answer as Route,
    });
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(4));
    // 5000 is below the minimum named in the refusal, yet it is sent: the app has no lower limit
    // of its own above zero.
    fireEvent.changeText(amountInput(), '5000');
    pressContinue();
    await waitFor(() => expect(spies.alert).toHaveBeenCalledWith('Gagal', message, [{ text: 'OK' }]));
    expect(root.navigate).not.toHaveBeenCalled();
    // The button must be usable again after a failure, or the user could not retry.
    expect(screen.getByRole('button', { name: 'Lanjutkan Pembayaran' })).toBeEnabled();
  });

  it('a quick amount fills the amount, which is then sent', async () => {
    const { calls, root } = renderTopUp({
      'GET /public/payment-channels': { body: CHANNELS },
      'POST /customers/affiliate/request-topup': { body: { paymentUrl: 'https://billing.test/pay/abc' } },
    });
    await waitFor(() => expect(channelNames()).toHaveLength(4));
    fireEvent.press(screen.getByRole('button', { name: 'Rp\u00a0200.000' }));
    // A quick amount is written into the field as plain digits, without dots, and takes the same
    // path as typed text from there.
    expect(amountInput().props.value).toBe('200000');
    expect(screen.getByTestId('quick-200000')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('quick-100000')).toHaveProp('accessibilityState', { selected: false });
    pressContinue();
    await waitFor(() => expect(root.navigate).toHaveBeenCalled());
    expect(calls[1].body).toEqual({ amount: 200000, method: 'QRIS' });
  });
});
