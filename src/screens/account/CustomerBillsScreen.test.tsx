/*
 * Renders the bills screen with a faked payment-channel route and a mocked payment callback, then
 * drives it through its buttons. The tests follow the path from the invoice list to the channel
 * chooser and on to the payment call, including failed loads and odd channel data. A default route
 * is set before each test, and a test that needs another answer sets its own before opening the
 * chooser.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Invoice } from '@/account/records';
import { tabScreenProps, testCustomer } from '@/test/accountHelpers';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { CustomerBillsScreen, type CustomerBillsScreenProps } from './CustomerBillsScreen';

/**
 * The order matters: it is the exact reverse of the one the chooser test expects, so that test
 * passes only if the rows were really reordered.
 */
const CHANNELS = [
  { code: 'BCA_VA', name: 'BCA Virtual Account' },
  { code: 'OVO', name: 'OVO' },
  { code: 'DANA', name: 'DANA' },
];

/**
 * Builds an invoice with every field the card draws. The extra fields are spread last, so they
 * override the defaults, and passing dueDate: undefined really blanks the date.
 */
const invoice = (id: string, status: string, extra: Partial<Invoice> = {}): Invoice => ({
  id,
  status,
  amount: 250000,
  dueDate: '2024-08-05',
  billingPeriodStart: '2024-07-01',
  billingPeriodEnd: '2024-07-31',
  ...extra,
});

type CreateLink = (invoiceId: Invoice['id'], code: string) => Promise<void>;

/**
 * Renders the screen and returns the payment mock, so a test can let the default be made here and
 * still check its calls. Passing undefined as the second argument keeps that default while setting
 * options. The casts on the null defaults widen their types; without them a string error or a
 * payment check would not be accepted.
 */
function renderBills(
  invoices: Invoice[],
  onCreatePaymentLink = jest.fn<ReturnType<CreateLink>, Parameters<CreateLink>>(async () => undefined),
  {
    invoicesError = null as string | null,
    onRefresh = jest.fn(),
    paymentCheck = null as CustomerBillsScreenProps['paymentCheck'],
  } = {},
) {
  render(
    <CustomerBillsScreen
      {...tabScreenProps('Bills')}
      customer={testCustomer}
      invoices={invoices}
      invoicesError={invoicesError}
      onCreatePaymentLink={onCreatePaymentLink}
      onRefresh={onRefresh}
      isRefreshing={false}
      paymentCheck={paymentCheck}
    />,
  );
  return onCreatePaymentLink;
}

/**
 * Matches the accessibility label, which names the invoice after "Pay Now", hence the trailing
 * space in the pattern. queryAll returns an empty list instead of throwing when there are no such
 * buttons.
 */
const payButtons = () => screen.queryAllByRole('button', { name: /^Pay Now / });

describe('CustomerBillsScreen', () => {
  const spies = spyOnAlertsAndErrors();

  beforeEach(() => {
    fetchRoutes({ 'GET /public/payment-channels': { body: CHANNELS } });
  });

  it('shows the heading and the empty text without invoices', () => {
    renderBills([]);
    expect(screen.getByText('Bills & Payments')).toBeTruthy();
    expect(screen.getByText('You have no billing history.')).toBeTruthy();
  });

  // The two cases differ in what the screen still holds when the load fails: nothing, or an
  // invoice from before. In both, the failure must replace the empty text, since "no billing
  // history" would be a false statement after a failed load.
  it.each([
    ['with no invoice loaded yet', [] as Invoice[]],
    ['over the invoices of an earlier load', [invoice('INV-OLD', 'Unpaid')]],
  ])('shows a failed load as a failure with its message and a retry, %s', async (_case, invoices) => {
    const onRefresh = jest.fn();
    renderBills(invoices, undefined, { invoicesError: 'Request failed with status 500', onRefresh });
    expect(screen.getByText('Failed to load invoices.')).toBeOnTheScreen();
    expect(screen.getByText('Request failed with status 500')).toBeOnTheScreen();
    expect(screen.queryByText('You have no billing history.')).toBeNull();
    // The invoice count doubles as the expected number of cards: 0 in the first case, 1 in the
    // second, where the old invoice must stay visible beside the failure.
    expect(screen.queryAllByText('INV-OLD')).toHaveLength(invoices.length);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('pulls to refresh with the load it is given', () => {
    const onRefresh = jest.fn();
    renderBills([], undefined, { onRefresh });
    // Calls the control's handler directly in place of a pull gesture, and within act so that any
    // state updates are applied before the check.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws a card with id, status, amount, due date and period', () => {
    renderBills([invoice('INV-2024-07', 'Unpaid')]);
    expect(screen.getByText('INV-2024-07')).toBeTruthy();
    expect(screen.getByText('Unpaid')).toBeTruthy();
    // The expected text has a non-breaking space after "Rp" and a dot between thousands, so 250000
    // reads as 250.000.
    expect(screen.getByText('Rp\u00a0250.000')).toBeTruthy();
    // The label is English but the month is the Indonesian short form, "Agu" for August: the date
    // format does not follow the language of the label.
    expect(screen.getByText('Due: 05 Agu 2024')).toBeTruthy();
    expect(screen.getByText('Period: 01 Jul 2024 - 31 Jul 2024')).toBeTruthy();
  });

  it('shows N/A for a missing due date or period start', () => {
    renderBills([invoice('INV-1', 'Paid', { dueDate: undefined, billingPeriodStart: undefined })]);
    expect(screen.getByText('Due: N/A')).toBeTruthy();
    expect(screen.getByText('Period: N/A')).toBeTruthy();
  });

  // The five invoices include "paid" in lower case, so a settled invoice must get no button in
  // either spelling. Counting the buttons as well as finding A and B proves that C, D and E have
  // none.
  it('offers Pay Now only for Unpaid and Overdue invoices', () => {
    renderBills([
      invoice('A', 'Unpaid'),
      invoice('B', 'Overdue'),
      invoice('C', 'Paid'),
      invoice('D', 'paid'),
      invoice('E', 'Cancelled'),
    ]);
    expect(screen.getByTestId('pay-A')).toBeTruthy();
    expect(screen.getByTestId('pay-B')).toBeTruthy();
    expect(payButtons()).toHaveLength(2);
  });

  it('opens the chooser with preferred channels first and the first one preselected', async () => {
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    expect(screen.getByText('Choose Payment Method')).toBeTruthy();
    // The rows exist only once the faked request has answered, so the test waits for one before
    // reading their order.
    await screen.findByText('DANA');
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['DANA', 'OVO', 'BCA Virtual Account']);
    expect(rows[0]).toBeChecked();
    expect(rows[1]).not.toBeChecked();
  });

  it('pays one invoice at a time and pays the invoice whose button opened the chooser last', async () => {
    // An unresolved promise holds the payment in flight, which gives the test time to look at the
    // spinner and the disabled buttons before it lets the payment finish.
    const link = deferred<void>();
    const onCreatePaymentLink = renderBills(
      [invoice('A', 'Unpaid'), invoice('B', 'Overdue')],
      jest.fn<ReturnType<CreateLink>, Parameters<CreateLink>>(() => link.promise),
    );

    // Opening for A, cancelling, then opening for B: the payment goes to B.
    fireEvent.press(screen.getByTestId('pay-A'));
    await screen.findByText('DANA');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('pay-B'));
    await screen.findByText('OVO');
    fireEvent.press(screen.getByText('OVO'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    // Had the first opening left A selected, the call would carry A here.
    expect(onCreatePaymentLink).toHaveBeenCalledWith('B', 'OVO');
    // The chooser closes on Confirm without waiting for the link, and progress moves to the card's
    // own button: only B spins, but A is disabled too.
    expect(screen.queryByText('Choose Payment Method')).toBeNull();
    expect(screen.getByTestId('pay-B-spinner')).toBeTruthy();
    expect(screen.getByTestId('pay-A')).toBeDisabled();
    expect(screen.getByTestId('pay-B')).toBeDisabled();

    // Awaiting inside act lets the code after the payment's await run and its state updates land
    // before the buttons are checked again.
    await act(async () => link.resolve());
    expect(screen.queryByTestId('pay-B-spinner')).toBeNull();
    expect(screen.getByTestId('pay-A')).toBeEnabled();
    expect(screen.getByTestId('pay-B')).toBeEnabled();
  });

  it('shows why the channels could not be loaded, keeps Confirm disabled and logs the failure', async () => {
    fetchRoutes({ 'GET /public/payment-channels': { status: 500, body: { message: 'Gateway down' } } });
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    expect(await screen.findByText('Could not load the payment channels: Gateway down')).toBeOnTheScreen();
    expect(spies.error).toHaveBeenCalledWith('Failed to fetch payment channels', 'Gateway down');
    // A failed load must not pass for an empty one: the "none available" text is kept for a
    // request that succeeded with no channels.
    expect(screen.queryByText('No payment channels are available.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  });

  it('keeps the earlier list with the failure shown, and clears the failure at the next good load', async () => {
    let failing = false;
    // The route is a function, so it reads the flag at each request, and flipping failing changes
    // the answer for the next opening without setting up the route again.
    fetchRoutes({
      'GET /public/payment-channels': () =>
        failing ? { status: 503, body: { message: 'Busy' } } : { body: CHANNELS },
    });
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    await screen.findByText('DANA');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    failing = true;
    fireEvent.press(screen.getByTestId('pay-A'));
    expect(await screen.findByText('Could not load the payment channels: Busy')).toBeOnTheScreen();
    expect(screen.getByText('DANA')).toBeOnTheScreen();
    // Unlike a failure at the first opening, there is still a list from before, so the user can go
    // on and pay despite the message.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    failing = false;
    fireEvent.press(screen.getByTestId('pay-A'));
    await screen.findByText('DANA');
    expect(screen.queryByText(/Could not load the payment channels/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  });

  it('skips channel entries without a text code and offers the real ones', async () => {
    fetchRoutes({
      'GET /public/payment-channels': { body: [null, 'OVO', { name: 'No code' }, { code: 7 }, ...CHANNELS] },
    });
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    expect(await screen.findByText('BCA Virtual Account')).toBeOnTheScreen();
    expect(screen.queryByText('No code')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  });

  it('keeps Confirm disabled for an empty channel list', async () => {
    fetchRoutes({ 'GET /public/payment-channels': { body: [] } });
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    // An empty list brings no row to wait for, so the end of loading is seen by the indicator
    // going away, with up to five seconds allowed.
    await waitFor(() => expect(screen.queryByTestId('payment-channels-loading')).not.toBeOnTheScreen(), {
      timeout: 5000,
    });
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    expect(screen.getByText('No payment channels are available.')).toBeOnTheScreen();
  });

  it('loads the channels afresh at each opening', async () => {
    const { calls } = fetchRoutes({ 'GET /public/payment-channels': { body: CHANNELS } });
    renderBills([invoice('A', 'Unpaid')]);
    fireEvent.press(screen.getByTestId('pay-A'));
    await screen.findByText('DANA');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByTestId('pay-A'));
    await screen.findByText('DANA');
    // Two openings must make two requests. Counting by path keeps other requests out of the sum.
    expect(calls.filter((c) => c.path === '/public/payment-channels')).toHaveLength(2);
  });

  it('the chooser shows the invoice’s amount before a channel is chosen', async () => {
    renderBills([invoice('A', 'Unpaid', { amount: 310800 })]);
    fireEvent.press(screen.getByTestId('pay-A'));
    // Checked before anything is awaited, so the amount can't depend on the channels having
    // arrived. The search is limited to the chooser's amount because the invoice card behind it
    // shows the same text, and a search of the whole screen would find two matches and throw.
    expect(within(screen.getByTestId('payment-amount')).getByText('Rp\u00a0310.800')).toBeOnTheScreen();
    // Waits for the channel request to finish so that its state updates happen within this test.
    await screen.findByText('DANA');
  });

  it.each([
    ['received', /Payment received for INV-9/],
    ['pending', /The payment for INV-9 has not reached us yet/],
  ] as const)('after a gateway payment says it was %s', (state, text) => {
    renderBills([invoice('INV-9', 'Unpaid')], undefined, { paymentCheck: { invoiceId: 'INV-9', state } });
    expect(screen.getByTestId('payment-notice')).toHaveTextContent(text);
  });

  it('says nothing of a payment before one was made', () => {
    renderBills([invoice('INV-9', 'Unpaid')]);
    expect(screen.queryByTestId('payment-notice')).toBeNull();
  });
});
