/*
 * Drives the login screen through its visible labels against faked server routes, and checks both
 * what the customer sees and which requests went out. Each test sets up its routes before
 * rendering, then reads the recorded calls to prove that a request was sent, trimmed, held back or
 * not repeated. The resend tests run on fake timers to step through the countdown to the
 * millisecond. The offline tests replace the browser's online flag and its event listeners, and
 * put them back afterwards.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { deferred, fetchRoutes, type RouteAnswer } from '@/test/fetchRoutes';

import { CustomerLoginScreen } from './CustomerLoginScreen';

/**
 * The same object goes into the faked answers and the expectations, so a test can check that the
 * screen hands over the customer it received.
 */
const customer = { id: '3108900123', name: 'Budi Santoso' };

/**
 * Renders with no settings unless a test passes some, which is also the state before settings
 * arrive. It returns the success mock and a userEvent instance for the test to act with.
 */
function renderLogin(appSettings: Parameters<typeof CustomerLoginScreen>[0]['appSettings'] = null) {
  const onLoginSuccess = jest.fn();
  // An empty navigation object is enough because the screen reads only onLoginSuccess and
  // appSettings from its props. If it starts to navigate by itself, this stub has to grow; the
  // cast hides the gap from the type checker.
  const props = { navigation: {}, route: { key: 'Login', name: 'Login' } } as unknown as Parameters<
    typeof CustomerLoginScreen
  >[0];
  render(<CustomerLoginScreen {...props} onLoginSuccess={onLoginSuccess} appSettings={appSettings} />);
  return { onLoginSuccess, user: userEvent.setup() };
}

it('sends the trimmed ID, shows it as typed on the OTP step and signs in with the code', async () => {
  const { calls } = fetchRoutes({
    'POST /public/login/request-otp': { body: { otpRequired: true } },
    'POST /public/login/verify-otp': { body: { success: true, customer, token: 'a.b.c' } },
  });
  const { onLoginSuccess, user } = renderLogin();

  // The spaces around the ID are the point of the test: the OTP step repeats them as typed, while
  // both request bodies carry the trimmed form.
  await user.type(screen.getByLabelText('ID Pelanggan'), ' 3108900123 ');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  expect(
    await screen.findByText('An OTP has been sent to your registered WhatsApp number for ID:  3108900123 '),
  ).toBeOnTheScreen();
  expect(calls[0].body).toEqual({ customerId: '3108900123' });

  await user.type(screen.getByLabelText('One-Time Password'), '123456');
  await user.press(screen.getByRole('button', { name: 'Verify & Login' }));
  // The second request trims the ID again from the untouched field value, so both steps must send
  // the same ID for the code to match.
  expect(calls[1].body).toEqual({ customerId: '3108900123', otp: '123456' });
  expect(onLoginSuccess).toHaveBeenCalledWith(customer, 'a.b.c');
});

it('signs in directly when the server asks no OTP, and does nothing on an answer without a session', async () => {
  // The answer depends on the ID sent: '1' gets a session at once, and any other ID gets an empty
  // object, with neither an OTP demand nor a customer.
  fetchRoutes({
    'POST /public/login/request-otp': ({ body }) =>
      (body as { customerId: string }).customerId === '1'
        ? { body: { otpRequired: false, customer, token: 't.o.k' } }
        : { body: {} },
  });
  const { onLoginSuccess, user } = renderLogin();

  await user.type(screen.getByLabelText('ID Pelanggan'), '2');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  // The empty answer must leave the form on its first step without signing in. The title checked
  // next belongs to that step.
  expect(onLoginSuccess).not.toHaveBeenCalled();
  expect(screen.getByText('Masuk')).toBeOnTheScreen();

  // Typing adds to what the field holds, so without clearing, the ID would become '21' and get the
  // empty answer again.
  await user.clear(screen.getByLabelText('ID Pelanggan'));
  await user.type(screen.getByLabelText('ID Pelanggan'), '1');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  expect(onLoginSuccess).toHaveBeenCalledWith(customer, 't.o.k');
});

it('refuses a blank ID and a short OTP before any request, and shows server refusals', async () => {
  const { calls } = fetchRoutes({
    'POST /public/login/request-otp': { body: { otpRequired: true } },
    'POST /public/login/verify-otp': { status: 400, body: { message: 'Kode OTP salah. Silakan coba lagi.' } },
  });
  const { onLoginSuccess, user } = renderLogin();

  // Three spaces are not an empty string, so this proves that the check looks at the trimmed
  // value.
  await user.type(screen.getByLabelText('ID Pelanggan'), '   ');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByText('Please enter your Customer ID.')).toBeOnTheScreen();
  // The message alone would not show that nothing was sent; the call list does.
  expect(calls).toHaveLength(0);

  await user.type(screen.getByLabelText('ID Pelanggan'), '3108900123');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  // Five digits, one short of the required six. The verify route would answer 400, so the local
  // message below can only come from the screen's own check.
  await user.type(await screen.findByLabelText('One-Time Password'), '12345');
  await user.press(screen.getByRole('button', { name: 'Verify & Login' }));
  expect(screen.getByText('Please enter the 6-digit OTP.')).toBeOnTheScreen();
  // Still just the request-otp call from the step before.
  expect(calls).toHaveLength(1);

  // Appends to the five digits already there, giving '123459', which is long enough to be sent and
  // then refused by the server.
  await user.type(screen.getByLabelText('One-Time Password'), '9');
  await user.press(screen.getByRole('button', { name: 'Verify & Login' }));
  expect(await screen.findByText('Kode OTP salah. Silakan coba lagi.')).toBeOnTheScreen();
  expect(onLoginSuccess).not.toHaveBeenCalled();
});

it('falls back to "OTP verification failed." and goes back with "Use a different ID"', async () => {
  // The verify answer is a success status with success false and no message, so the screen has to
  // supply its own text.
  const { calls } = fetchRoutes({
    'POST /public/login/request-otp': { body: { otpRequired: true } },
    'POST /public/login/verify-otp': { body: { success: false } },
  });
  const { user } = renderLogin();

  await user.type(screen.getByLabelText('ID Pelanggan'), '3108900123');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  await user.type(await screen.findByLabelText('One-Time Password'), '654321');
  await user.press(screen.getByRole('button', { name: 'Verify & Login' }));
  expect(await screen.findByText('OTP verification failed.')).toBeOnTheScreen();

  await user.press(screen.getByRole('button', { name: 'Use a different ID' }));
  expect(screen.queryByText('OTP verification failed.')).toBeNull();
  // Going back keeps the ID for correction, but drops the error and the code.
  expect(screen.getByLabelText('ID Pelanggan').props.value).toBe('3108900123');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  // The code typed before, '654321', must not come back when the OTP step opens for the second
  // time.
  expect(await screen.findByLabelText('One-Time Password')).toHaveProp('value', '');
  // The second "Continue" asks for a new code and does not reuse the first answer.
  expect(calls.filter((c) => c.path === '/public/login/request-otp')).toHaveLength(2);
});

it('sends one request-otp and one verify-otp however often Enter is pressed while they run', async () => {
  // Each gate holds its route's answer back until the test resolves it, which keeps the request
  // running while more presses arrive.
  const requestGate = deferred<RouteAnswer>();
  const verifyGate = deferred<RouteAnswer>();
  const { calls } = fetchRoutes({
    'POST /public/login/request-otp': () => requestGate.promise,
    'POST /public/login/verify-otp': () => verifyGate.promise,
  });
  const { onLoginSuccess } = renderLogin();

  // On the web a read-only field still submits on Enter: call the field's handler as the browser does.
  const submit = (label: string) =>
    act(() => {
      void screen.getByLabelText(label).props.onSubmitEditing();
    });
  // Two Enters and a button press all land before the gate opens, and the count below must still
  // be one.
  fireEvent.changeText(screen.getByLabelText('ID Pelanggan'), '3108900123');
  await submit('ID Pelanggan');
  await submit('ID Pelanggan');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  await act(async () => requestGate.resolve({ body: { otpRequired: true } }));
  expect(calls.filter((c) => c.path === '/public/login/request-otp')).toHaveLength(1);

  fireEvent.changeText(await screen.findByLabelText('One-Time Password'), '123456');
  // "Use a different ID" pressed in the same moment, before the busy state is drawn.
  const differentId = screen.getByRole('button', { name: 'Use a different ID' });
  // Both handlers run inside one act, so no render happens between them and the button is not yet
  // disabled. Only the guard the handlers read directly can stop the second one from leaving the
  // OTP step.
  act(() => {
    void screen.getByLabelText('One-Time Password').props.onSubmitEditing();
    fireEvent.press(differentId);
  });
  expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  // Now the busy state has been drawn, and Enter still reaches the handler because submit calls it
  // directly.
  await submit('One-Time Password');
  fireEvent.press(screen.getByRole('button', { name: 'Use a different ID' }));
  expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  await act(async () => verifyGate.resolve({ body: { success: true, customer, token: 'a.b.c' } }));
  expect(calls.filter((c) => c.path === '/public/login/verify-otp')).toHaveLength(1);
  // Checked after the gate opens, so a second verification that had slipped through would show up
  // here as a second sign-in.
  expect(onLoginSuccess).toHaveBeenCalledTimes(1);
});

it('shows the provider name, or "Nuvaspan" when the settings have none', () => {
  renderLogin({ app: { appName: 'FiberKu' } });
  expect(screen.getByText('FiberKu')).toBeOnTheScreen();
  // The second render needs an empty screen, or the first one's name would still be on it.
  screen.unmount();
  // An empty string, not a missing field: the fallback must cover both.
  renderLogin({ app: { appName: '' } });
  expect(screen.getByText('Nuvaspan')).toBeOnTheScreen();
});

describe('"Kirim ulang kode" on the OTP step', () => {
  // The countdown runs on the clock and timers, so both are faked for each test and restored after
  // it, which keeps the other tests on real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that the state changes caused by the timers are rendered before the next
  // check.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const resendLink = (name: string) => screen.getByRole('button', { name });

  // Brings the screen to the OTP step with a chosen first answer. The second answer, used by the
  // resend, is always a 60 second wait with a message; each request takes the next one from the
  // array.
  async function toOtpStep(firstAnswer: object) {
    const answers = [
      firstAnswer,
      { otpRequired: true, message: 'Kode OTP sudah dikirim.', resendAfterSeconds: 60 },
    ];
    const { calls } = fetchRoutes({ 'POST /public/login/request-otp': () => ({ body: answers.shift() }) });
    renderLogin();
    fireEvent.changeText(screen.getByLabelText('ID Pelanggan'), ' 3108900123 ');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Enter OTP');
    return calls;
  }

  it("waits out the server's count, then asks for a new code and counts again", async () => {
    const calls = await toOtpStep({ otpRequired: true, resendAfterSeconds: 3 });
    expect(resendLink('Kirim ulang kode dalam 3 detik')).toBeDisabled();
    fireEvent.press(resendLink('Kirim ulang kode dalam 3 detik'));
    // After 2999 of 3000 ms one millisecond is left, and it still counts as a whole second: the
    // link must not open early.
    await tick(2999);
    expect(resendLink('Kirim ulang kode dalam 1 detik')).toBeDisabled();
    expect(calls).toHaveLength(1);

    // The last millisecond ends the wait, and the label loses its count.
    await tick(1);
    // A partly typed old code, there to show that the resend clears it.
    fireEvent.changeText(screen.getByLabelText('One-Time Password'), '111');
    fireEvent.press(resendLink('Kirim ulang kode'));
    expect(await screen.findByText('Kode OTP sudah dikirim.')).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
    expect(calls[1].body).toEqual({ customerId: '3108900123' });
    // The old code's digits go; the step and the typed ID stay.
    expect(screen.getByLabelText('One-Time Password')).toHaveProp('value', '');
    expect(resendLink('Kirim ulang kode dalam 60 detik')).toBeDisabled();
  });

  it.each([
    ['no count', {}],
    ['a count that is not a number', { resendAfterSeconds: '5' }],
    ['a negative count', { resendAfterSeconds: -1 }],
  ])('an answer with %s waits the minute', async (_name, extra) => {
    // The three cases are a missing count, the string '5' and -1. None is a usable number, so each
    // must end in the 60 second fallback.
    await toOtpStep({ otpRequired: true, ...extra });
    expect(resendLink('Kirim ulang kode dalam 60 detik')).toBeDisabled();
    // One millisecond before the minute is up the link must still be closed, and the next tick
    // opens it.
    await tick(59_999);
    expect(resendLink('Kirim ulang kode dalam 1 detik')).toBeDisabled();
    await tick(1);
    expect(resendLink('Kirim ulang kode')).toBeEnabled();
  });

  it('a refused resend shows the server message and keeps the step', async () => {
    // A count of 0 is valid and means no wait, so the link can be pressed at once without moving
    // the clock. The second answer is the refusal.
    const answers: RouteAnswer[] = [
      { body: { otpRequired: true, resendAfterSeconds: 0 } },
      { status: 429, body: { message: 'Terlalu banyak permintaan kode dari jaringan ini.' } },
    ];
    fetchRoutes({ 'POST /public/login/request-otp': () => answers.shift()! });
    renderLogin();
    fireEvent.changeText(screen.getByLabelText('ID Pelanggan'), '3108900123');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Kirim ulang kode' }));
    expect(await screen.findByText('Terlalu banyak permintaan kode dari jaringan ini.')).toBeOnTheScreen();
    expect(screen.getByText('Enter OTP')).toBeOnTheScreen();
  });
});

// Checks the prop, since the test renderer has no real focus to look at.
it('focuses the customer ID field when the login opens', () => {
  renderLogin();
  expect(screen.getByLabelText('ID Pelanggan')).toHaveProp('autoFocus', true);
});

describe('without a network', () => {
  // The original descriptor, if there is one, so the flag can be restored exactly. It is undefined
  // when navigator has no onLine of its own.
  const onLine = Object.getOwnPropertyDescriptor(globalThis.navigator, 'onLine');
  // The browser's online and offline events (the test's window has no events of its own).
  const listeners = new Map<string, () => void>();
  const target = window as unknown as Record<string, unknown>;
  // Stores listeners by event type, one for each, so a test can fire an event by calling the
  // stored function.
  beforeAll(() => {
    target.addEventListener = (type: string, listener: () => void) => listeners.set(type, listener);
    target.removeEventListener = (type: string) => listeners.delete(type);
  });
  afterAll(() => {
    delete target.addEventListener;
    delete target.removeEventListener;
  });
  // Puts the saved descriptor back, or deletes the fake when there was none, so other tests do not
  // start offline.
  afterEach(() => {
    if (onLine) Object.defineProperty(globalThis.navigator, 'onLine', onLine);
    else delete (globalThis.navigator as { onLine?: boolean }).onLine;
  });

  it('says so and sends nothing on "Continue" or Enter; back online the form works', async () => {
    let online = false;
    // A getter, so changing the variable changes what later reads see. It must be configurable, or
    // the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis.navigator, 'onLine', { configurable: true, get: () => online });
    const { calls } = fetchRoutes({ 'POST /public/login/request-otp': { body: { otpRequired: true } } });
    const { user } = renderLogin();
    const notice = 'You are offline. Connect to the internet to sign in.';
    expect(await screen.findByText(notice)).toBeOnTheScreen();

    await user.type(screen.getByLabelText('ID Pelanggan'), '3108900123');
    // Enter bypasses the button's disabled state, so this exercises the handler's own offline
    // check.
    fireEvent(screen.getByLabelText('ID Pelanggan'), 'submitEditing');
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();

    online = true;
    // The flag changes first and the event comes second, as in a browser, so a listener that reads
    // the flag finds the new value.
    await act(async () => {
      listeners.get('online')?.();
    });
    expect(screen.queryByText(notice)).toBeNull();
    // The ID typed while offline is still in the field, so no new typing is needed.
    await user.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Enter OTP')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);
  });
});
