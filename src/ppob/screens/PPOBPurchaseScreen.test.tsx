/*
 * Exercises the purchase confirmation from the press of its button to what the server receives and
 * where the user ends up. The first block renders the screen alone with mocked navigation props,
 * lets fetchRoutes answer POST /ppob/purchase, and then checks the recorded calls,
 * navigation.replace, the alerts and the text on screen. The second block mounts a real native
 * stack, because only a real navigator can show which routes remain after a purchase and after
 * leaving its result. The balance notice is state shared by the whole module, so it is emptied
 * before each test and read with takeBalanceNotice.
 */
import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PPOBStackParamList } from '@/app/navigationTypes';
import { takeBalanceNotice } from '@/ppob/balanceNotice';
import type { BillInfo, PPOBProduct } from '@/ppob/records';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { createTestNavigationRef, renderWithProviders } from '@/test/renderWithProviders';
import { stackScreenProps } from '@/test/ppobHelpers';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PPOBPurchaseScreen } from './PPOBPurchaseScreen';
import { PPOBResultScreen } from './PPOBResultScreen';

/**
 * Set up once at module level and shared by the tests below. A check that alert was not called
 * needs a spy without calls left over from an earlier test.
 */
const spies = spyOnAlertsAndErrors();

// A notice left by an earlier test would be taken by the next one.
beforeEach(() => {
  // Reading the notice also clears it, so the returned value is dropped here.
  takeBalanceNotice();
});

/**
 * The selling price is text and differs from price. The expected "Rp 21.650" and the number 21650
 * therefore show that selling_price wins over 20000 and that text is read as a number.
 */
const pulsa: PPOBProduct = {
  product_code: 'TSEL20',
  product_name: 'Telkomsel 20.000',
  selling_price: '21650',
  price: 20000,
  description: 'Pulsa reguler Telkomsel',
};
/**
 * Carries no price of its own: in the bill test the amounts come from the bill. "NONTAG" in the
 * code plays no part in the title, which is decided by the product name.
 */
const nontag: PPOBProduct = { product_code: 'PLNNONTAG', product_name: 'PLN Nontaglis' };
/**
 * This product and the token below differ in category, and the destination cases expect phone
 * cleaning for "E-Money" but none for "Token PLN".
 */
const ovo: PPOBProduct = { product_code: 'OVO50', product_name: 'OVO Rp 50.000', category: 'E-Money' };
const token: PPOBProduct = { product_code: 'PLN20', product_name: 'Token 20.000', category: 'Token PLN' };
/**
 * The transaction as the server returns it. Tests that need another outcome spread it and replace
 * the status alone.
 */
const recorded = {
  id: 12,
  transaction_ref_id: 'TRX-12',
  product_name: 'Telkomsel 20.000',
  customer_no: '081234567890',
  selling_price: 21650,
  status: 'SUCCESS',
  created_at: '2026-12-10T12:42:00.000Z',
};
/**
 * The amounts add up, 120000 + 2500 = 122500, and each is different, so a mix-up between price,
 * admin and total would show. Of the two periods the summary is expected to show 202405, as "Mei
 * 2024".
 */
const bill: BillInfo = {
  ref_id: 'CHK-1',
  customer_name: 'BUDI SANTOSO',
  price: 120000,
  admin: 2500,
  total: 122500,
  desc: { detail: [{ periode: '202405' }, { periode: '202404' }] },
  raw: {},
};

/**
 * Takes its parameter type from the helper, so the route params stay in step with the navigation
 * types. The render has no providers around it, so the theme, text and PIN hooks must work without
 * them. The returned object gives a test the navigation mocks to check.
 */
function renderPurchase(params: Parameters<typeof stackScreenProps<'PPOBPurchase'>>[1]) {
  const stand = stackScreenProps('PPOBPurchase', params);
  render(<PPOBPurchaseScreen {...stand.props} />);
  return stand;
}

/**
 * Looks the button up anew on each press, so it acts on what is currently rendered, and throws if
 * the button is not there.
 */
const pressConfirm = () => fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi & Bayar' }));

describe('PPOBPurchaseScreen', () => {
  // With a destination in the params the field is locked, and without a bill the summary has no
  // title and shows just the total row.
  it('a prepaid purchase sends code and destination only and ends on the result of the recorded transaction', async () => {
    const { calls } = fetchRoutes({
      'POST /ppob/purchase': { body: { message: 'Pembelian berhasil. SN: 123', transaction: recorded } },
    });
    const { navigation, tabs } = renderPurchase({ product: pulsa, customerNo: '081234567890' });

    expect(screen.getByText('Telkomsel 20.000')).toBeTruthy();
    expect(screen.getByText('Pulsa reguler Telkomsel')).toBeTruthy();
    expect(screen.getByText('Total Bayar')).toBeTruthy();
    expect(screen.getByText('Rp\u00a021.650')).toBeTruthy();
    // The query form returns null for missing text, where getByText would throw before the check.
    expect(screen.queryByText('Ringkasan Tagihan')).toBeNull();
    expect(screen.getByLabelText('Nomor Tujuan').props.editable).toBe(false);

    pressConfirm();
    // The replacement comes after the awaited answer, so the test has to wait for it before it
    // reads the call.
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(navigation.replace).toHaveBeenCalledWith('PPOBResult', {
      result: { transaction: recorded, message: 'Pembelian berhasil. SN: 123' },
    });
    expect(tabs.navigate).not.toHaveBeenCalled();
    // Compares the whole body: a price or a bill field slipping into a prepaid request would fail
    // here.
    expect(calls[0].body).toEqual({ product_code: 'TSEL20', customer_no: '081234567890' });
    expect(spies.alert).not.toHaveBeenCalled();
  });

  // The transaction inside the 400 body is what sends this refusal to the result screen. A 400
  // with a message alone, as in the refusal tests further down, stays on the confirmation and
  // raises the alert.
  it("a supplier's refusal that the server recorded ends on the result too; one that bought nothing stays", async () => {
    const failed = { ...recorded, status: 'FAILED' };
    fetchRoutes({
      'POST /ppob/purchase': { status: 400, body: { message: 'Nomor tujuan salah.', transaction: failed } },
    });
    const { navigation } = renderPurchase({ product: pulsa, customerNo: '081234567899' });
    pressConfirm();
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('PPOBResult', {
        result: { transaction: failed, message: 'Nomor tujuan salah.' },
      }),
    );
    expect(spies.alert).not.toHaveBeenCalled();
  });

  // The first column only fills the test name. For the phone products "+62 812-3456-7890" loses
  // its symbols and its 62 becomes 0, giving 081234567890, while the meter number 14123456789 goes
  // out unchanged. The data package reuses pulsa with a category added, since the category is what
  // these cases turn on.
  it.each([
    ['an e-wallet number with the country code and dashes', ovo, '+62 812-3456-7890', '081234567890'],
    [
      'a data package number with blanks',
      { ...pulsa, category: 'Paket Data' },
      '0812 3456 7890',
      '081234567890',
    ],
    ['a PLN meter number, as typed', token, '14123456789', '14123456789'],
  ])('sends %s cleaned as a phone number only where it is one', async (_name, product, typed, sent) => {
    const { calls } = fetchRoutes({ 'POST /ppob/purchase': { body: {} } });
    const { navigation } = renderPurchase({ product });
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), typed);
    pressConfirm();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(calls[0].body).toEqual({ product_code: product.product_code, customer_no: sent });
  });

  // The field is not empty here, but "+-" holds no digit, so nothing is left after cleaning. This
  // shows that the check looks at the cleaned destination and not at the typed text.
  it('refuses an e-wallet number of symbols alone before any request', () => {
    const { calls } = fetchRoutes({ 'POST /ppob/purchase': { body: {} } });
    renderPurchase({ product: ovo });
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '+-');
    pressConfirm();
    expect(spies.alert).toHaveBeenCalledWith('Error', 'Nomor pelanggan harus diisi.', [{ text: 'OK' }]);
    expect(calls).toHaveLength(0);
  });

  // The notice is how the purchase tells the home about the balance: an amount such as 728350 when
  // the answer carries one, otherwise a mark that the known balance is stale.
  it.each([
    ['the balance the answer carries', { voucher_balance: 728350 }, { kind: 'amount', amount: 728350 }],
    ['a fresh read when the answer has no balance', {}, { kind: 'stale' }],
  ])('leaves the home %s', async (_name, body, notice) => {
    fetchRoutes({ 'POST /ppob/purchase': { body } });
    const { navigation } = renderPurchase({ product: pulsa, customerNo: '081234567890' });
    pressConfirm();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(takeBalanceNotice()).toEqual(notice);
  });

  // The request throws before the line that leaves the notice. Waiting for the message on screen
  // makes sure the failure has been handled before the notice is read.
  it('a refused purchase leaves the home no notice', async () => {
    fetchRoutes({ 'POST /ppob/purchase': { status: 400, body: { message: 'Saldo tidak cukup' } } });
    renderPurchase({ product: pulsa, customerNo: '081234567890' });
    pressConfirm();
    expect(await screen.findByText('Saldo tidak cukup')).toBeOnTheScreen();
    expect(takeBalanceNotice()).toBeNull();
  });

  // An empty body still counts as a success. The transaction is then built from what the screen
  // noted before sending, with 21650 as a number although the product holds it as text;
  // objectContaining leaves its other fields unchecked.
  it('a success without a transaction ends on a successful result made of what was sent', async () => {
    fetchRoutes({ 'POST /ppob/purchase': { body: {} } });
    const { navigation } = renderPurchase({ product: pulsa, customerNo: '081234567890' });
    pressConfirm();
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(navigation.replace).toHaveBeenCalledWith('PPOBResult', {
      result: {
        message: '',
        transaction: expect.objectContaining({
          product_name: 'Telkomsel 20.000',
          customer_no: '081234567890',
          selling_price: 21650,
          status: 'SUCCESS',
        }),
      },
    });
  });

  // Both presses share one list of calls, so the single call at the end also proves that the first
  // press sent nothing. This product has no category, and its number 5512345678 goes out as typed.
  it('an empty destination is refused before any request; a typed one is sent as typed', async () => {
    const { calls } = fetchRoutes({ 'POST /ppob/purchase': { body: {} } });
    renderPurchase({ product: { ...pulsa, description: undefined } });
    const input = screen.getByLabelText('Nomor Tujuan');
    expect(input.props.editable).toBe(true);
    expect(input.props.value).toBe('');

    pressConfirm();
    expect(spies.alert).toHaveBeenCalledWith('Error', 'Nomor pelanggan harus diisi.', [{ text: 'OK' }]);
    expect(calls).toHaveLength(0);

    fireEvent.changeText(input, '5512345678');
    pressConfirm();
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].body).toEqual({ product_code: 'TSEL20', customer_no: '5512345678' });
  });

  // getByText fails on more than one match, so the message must stand on the screen exactly once.
  // The destination survives the refusal, which lets the user press again without retyping it.
  it('a refusal shows the server\'s message under the summary and in "Gagal", and keeps the input', async () => {
    fetchRoutes({
      'POST /ppob/purchase': {
        status: 400,
        body: { message: 'Saldo tidak mencukupi. Saldo Anda Rp 5.000.' },
      },
    });
    const { tabs } = renderPurchase({ product: pulsa });
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '081234567890');
    pressConfirm();
    await waitFor(() => expect(screen.getByText('Saldo tidak mencukupi. Saldo Anda Rp 5.000.')).toBeTruthy());
    expect(spies.alert).toHaveBeenCalledWith('Gagal', 'Saldo tidak mencukupi. Saldo Anda Rp 5.000.', [
      { text: 'OK' },
    ]);
    expect(tabs.navigate).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Nomor Tujuan').props.value).toBe('081234567890');
  });

  // The error's message is empty, so the alert falls back to the screen's own text instead of
  // opening blank.
  it('a failure without a message shows the fixed text in "Gagal"', async () => {
    fetchRoutes({ 'POST /ppob/purchase': new Error('') });
    renderPurchase({ product: pulsa, customerNo: '081234567890' });
    pressConfirm();
    await waitFor(() =>
      expect(spies.alert).toHaveBeenCalledWith('Gagal', 'Terjadi kesalahan saat pembelian.', [
        { text: 'OK' },
      ]),
    );
  });

  // The deferred answer holds the request open until resolve is called, which gives the second
  // press a moment when the first is surely still running. A press on a disabled button does not
  // reach its handler, hence one call.
  it('the button is busy while the purchase runs, so a second press sends nothing', async () => {
    const answer = deferred<{ body: object }>();
    const { calls } = fetchRoutes({ 'POST /ppob/purchase': () => answer.promise });
    renderPurchase({ product: pulsa, customerNo: '081234567890' });
    pressConfirm();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Konfirmasi & Bayar' })).toBeDisabled());
    pressConfirm();
    answer.resolve({ body: {} });
    // The mocked replace leaves the screen mounted, so the button can be seen enabled again once
    // the purchase has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Konfirmasi & Bayar' })).toBeEnabled());
    expect(calls).toHaveLength(1);
  });

  describe('a bill purchase', () => {
    // The title comes from the product name "PLN Nontaglis" together with the bill, and the
    // subtitle names the customer instead of the number. In the request the bill's total becomes
    // bill_total_charge, its price bill_selling_price and its admin bill_admin.
    it('shows the bill summary and sends the bill fields as checked', async () => {
      const { calls } = fetchRoutes({ 'POST /ppob/purchase': { body: {} } });
      renderPurchase({ product: nontag, customerNo: '512345678901', billInfo: bill });

      expect(screen.getByText('PLN Pascabayar')).toBeTruthy();
      expect(screen.getByText('Tagihan untuk BUDI SANTOSO')).toBeTruthy();
      expect(screen.getByText('Ringkasan Tagihan')).toBeTruthy();
      expect(screen.getByText('Mei 2024')).toBeTruthy();
      expect(screen.getByText('Rp\u00a0120.000')).toBeTruthy();
      expect(screen.getByText('Rp\u00a02.500')).toBeTruthy();
      expect(screen.getByText('Rp\u00a0122.500')).toBeTruthy();

      pressConfirm();
      await waitFor(() => expect(calls).toHaveLength(1));
      expect(calls[0].body).toEqual({
        product_code: 'PLNNONTAG',
        customer_no: '512345678901',
        bill_ref_id: 'CHK-1',
        bill_total_charge: 122500,
        bill_selling_price: 120000,
        bill_admin: 2500,
      });
    });

    // The three "Rp 0" are the price, the admin and the total; a price of NaN must not be drawn as
    // such. An empty customerNo counts as none, so the field stays editable and the subtitle has
    // nobody to name.
    it('without a period, name or amounts: no "Periode" row, "Rp 0" amounts, an empty editable destination', () => {
      const bare: BillInfo = { price: NaN, admin: 0, total: 0, raw: {} };
      renderPurchase({
        product: { product_code: 'BPJS', product_name: 'BPJS Kesehatan' },
        customerNo: '',
        billInfo: bare,
      });
      expect(screen.getByText('BPJS Kesehatan')).toBeTruthy();
      expect(screen.queryByText('Periode')).toBeNull();
      expect(screen.getByText('Tagihan')).toBeTruthy();
      expect(screen.getByText('Admin')).toBeTruthy();
      expect(screen.getAllByText('Rp 0')).toHaveLength(3);
      // The pattern is tied to the start of the text and to "untuk", so the row label "Tagihan"
      // does not match it.
      expect(screen.queryByText(/^Tagihan untuk/)).toBeNull();
      expect(screen.getByLabelText('Nomor Tujuan').props.editable).toBe(true);
    });

    // The cast gets past the type, which promises text. Without the conversion, upper-casing the
    // number 5000 for the title would throw while rendering. For the absent name there is no text
    // to look for, so that case checks that the screen reaches its button.
    it.each([
      ['a number', 5000, '5000'],
      ['absent', undefined, ''],
    ])('a product name sent as %s is drawn as text instead of breaking the screen', (_, name, shown) => {
      const odd = { product_code: 'ODD', product_name: name } as unknown as PPOBProduct;
      renderPurchase({ product: odd, billInfo: bill, customerNo: '5300' });
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      expect(screen.getByText('Konfirmasi & Bayar')).toBeTruthy();
    });

    // Only the bill is missing compared with the test of the bill summary, which shows that the
    // name alone does not change the title.
    it('the same NONTAG product without a bill keeps its own name', () => {
      renderPurchase({ product: nontag });
      expect(screen.getByText('PLN Nontaglis')).toBeTruthy();
      expect(screen.queryByText('PLN Pascabayar')).toBeNull();
    });
  });
});

// Uses the real screens and a real navigator, so replace, popTo and the interception of going back
// all take effect on actual routes.
describe('after a purchase the PPOB stack holds the result, not the confirmation', () => {
  const Stack = createNativeStackNavigator<PPOBStackParamList>();
  // Serves both PPOBMain and Pulsa, so its text cannot tell them apart; the tests compare route
  // names instead.
  const Home = () => <Text>ppob home</Text>;

  // Builds the stack PPOBMain, Pulsa, PPOBPurchase by navigating step by step. Pulsa in the middle
  // matters: a plain step back from the result would land there, so reaching PPOBMain proves that
  // the way back is redirected.
  function renderStack() {
    const ref = createTestNavigationRef();
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="PPOBMain" component={Home} />
        <Stack.Screen name="Pulsa" component={Home} />
        <Stack.Screen name="PPOBPurchase" component={PPOBPurchaseScreen} />
        <Stack.Screen name="PPOBResult" component={PPOBResultScreen} />
      </Stack.Navigator>,
      {},
      ref,
    );
    act(() => ref.dispatch(CommonActions.navigate('Pulsa')));
    act(() => ref.dispatch(CommonActions.navigate('PPOBPurchase', { product: pulsa, customerNo: '0812' })));
    return ref;
  }
  // The root state exists only once the navigator is mounted, so this is called after renderStack.
  const routeNames = (ref: ReturnType<typeof createTestNavigationRef>) =>
    ref.getRootState()!.routes.map((route) => route.name);

  // Each way of leaving is a function that receives the navigation ref; the button case has no use
  // for it and ignores it.
  it.each([
    ['"Selesai"', () => fireEvent.press(screen.getByRole('button', { name: 'Selesai' }))],
    ['the back action', (ref: ReturnType<typeof createTestNavigationRef>) => act(() => ref.goBack())],
  ])('%s goes to the PPOB home, which reads the balance again', async (_way, leave) => {
    fetchRoutes({
      'POST /ppob/purchase': { body: { message: 'OK', transaction: recorded, voucher_balance: 5 } },
    });
    const ref = renderStack();
    fireEvent.press(await screen.findByRole('button', { name: 'Konfirmasi & Bayar' }));
    expect(await screen.findByText('Transaksi Berhasil')).toBeOnTheScreen();
    // Only the confirmation was swapped for the result. The routes below it remain until the user
    // leaves.
    expect(routeNames(ref)).toEqual(['PPOBMain', 'Pulsa', 'PPOBResult']);
    leave(ref);
    await waitFor(() => expect(routeNames(ref)).toEqual(['PPOBMain']));
    // The answer carried a balance of 5, which first leaves an amount notice. Leaving the result
    // screen replaces it with the stale one, so the home reads afresh instead of showing 5.
    expect(takeBalanceNotice()).toEqual({ kind: 'stale' });
  });
});
