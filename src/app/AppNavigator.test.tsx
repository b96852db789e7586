/*
 * Runs the navigator through sign-in, token renewal, sign-out and session expiry, with canned
 * server routes and a small mock in place of the signed-in tabs. A test that begins signed in
 * writes its session before rendering, because start-up reads the store once and picks the first
 * route from it. Outcomes are read first from the screen and then from the stored record, since
 * the two differ when the secure store refuses a call. The last group begins start-up before
 * rendering and checks what the first drawing shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { apiFetch } from '@/core/api';
import { readSessionRecord, writeSession } from '@/core/session';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { beginAppStart } from './appStart';
import { AppNavigator } from './AppNavigator';

/**
 * Just the props the mock uses: the name makes the current customer visible, and the two callbacks
 * lead straight to the navigator's own handlers.
 */
type MockTabsProps = {
  customer: { name: string };
  onLogout: () => void;
  onProfileUpdate: (value: string) => void;
};

// Jest lifts this call above the imports, so the factory fetches React Native through
// requireActual. Outside helpers it uses need a name starting with "mock", or the Babel plugin
// rejects them.
jest.mock('@/app/tabs/MainAppTabs', () => {
  const { Pressable, Text: RNText, View } = jest.requireActual('react-native');
  return {
    MainAppTabs: ({ customer, onLogout, onProfileUpdate }: MockTabsProps) => (
      <View>
        <RNText>{`Signed in as ${customer.name}`}</RNText>
        <Pressable accessibilityRole="button" accessibilityLabel="Sign out" onPress={onLogout} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="New token"
          onPress={() => onProfileUpdate(mockTokenFor({ id: '1', name: 'Budi Baru' }))}
        />
      </View>
    ),
  };
});

/**
 * Only the middle part carries data, as base64url JSON, which is where decodeJwt finds the
 * customer. Equal claims give an equal string, so a test can rebuild a token to compare it with
 * the stored one.
 */
function mockTokenFor(claims: object) {
  return `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`;
}

const renderApp = () =>
  render(
    <NavigationContainer>
      <AppNavigator />
    </NavigationContainer>,
  );

const spies = spyOnAlertsAndErrors();
// With otpRequired false, one press of Continue signs in and no code is asked for. The invoices
// route answers 401, so a test can bring on session expiry whenever it chooses by requesting it.
beforeEach(() => {
  fetchRoutes({
    'GET /public/settings': { body: { app: { appName: 'Nuvaspan' } } },
    'POST /public/login/request-otp': {
      body: {
        otpRequired: false,
        customer: { id: '1', name: 'Budi' },
        token: mockTokenFor({ id: '1', name: 'Budi' }),
      },
    },
    'GET /billing/invoices': { status: 401, body: { message: 'expired' } },
  });
});

/**
 * Returns right after the press, before the tabs are drawn, so callers must wait with findByText.
 * The same user object is handed back for further presses.
 */
async function signInDirectly() {
  const user = userEvent.setup();
  await user.type(await screen.findByLabelText('ID Pelanggan'), '1');
  await user.press(screen.getByRole('button', { name: 'Continue' }));
  return user;
}

it('signs in, takes a new token after a profile change and signs out', async () => {
  renderApp();
  const user = await signInDirectly();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
  const first = await readSessionRecord();
  expect(first).toEqual({ token: mockTokenFor({ id: '1', name: 'Budi' }), timestamp: expect.any(Number) });

  // The new name can only come from the token: the handler stores it, decodes its claims and makes
  // them the current customer.
  await user.press(screen.getByRole('button', { name: 'New token' }));
  expect(await screen.findByText('Signed in as Budi Baru')).toBeOnTheScreen();
  expect((await readSessionRecord())?.token).toBe(mockTokenFor({ id: '1', name: 'Budi Baru' }));

  await user.press(screen.getByRole('button', { name: 'Sign out' }));
  expect(await screen.findByText('Masuk')).toBeOnTheScreen();
  expect(await readSessionRecord()).toBeNull();
});

it('restores a stored session at start-up', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  renderApp();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
});

it('tells the customer when the session cannot be stored, and stays signed in for this run', async () => {
  // Refuses one write only, so the store works normally again afterwards.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
  renderApp();
  await signInDirectly();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
  expect(spies.alert).toHaveBeenCalledWith(
    'Error',
    'Failed to save login session. You may need to log in again next time.',
    [{ text: 'OK' }],
  );
  expect(spies.error).toHaveBeenCalledWith('Failed to save session.', 'keychain locked');
});

it('shows and uses the new token for this run when it cannot be stored after a profile change', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  renderApp();
  const user = userEvent.setup();
  // Set after the writeSession above; any earlier, that preparing write would use up the single
  // refusal.
  (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
  await user.press(await screen.findByRole('button', { name: 'New token' }));
  expect(await screen.findByText('Signed in as Budi Baru')).toBeOnTheScreen();
  expect(spies.error).toHaveBeenCalledWith(
    'Failed to update session after profile change.',
    'keychain locked',
  );
  // The refused write leaves the old token in the store, while the request below must already
  // carry the new one, kept in memory by keepTokenForThisRun.
  expect((await readSessionRecord())?.token).toBe(mockTokenFor({ id: '1', name: 'Budi' }));

  const { calls } = fetchRoutes({ 'GET /customers/me': { body: {} } });
  await act(() => apiFetch('/customers/me'));
  expect(calls[0].headers.Authorization).toBe(`Bearer ${mockTokenFor({ id: '1', name: 'Budi Baru' })}`);
});

it('stays signed in when the session cannot be removed at sign-out', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
  renderApp();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Sign out' }));
  // Sign-out clears the store first and drops the customer only if that worked, so a refused
  // delete leaves the tabs in place.
  expect(screen.getByText('Signed in as Budi')).toBeOnTheScreen();
  expect(spies.error).toHaveBeenCalledWith('Failed to clear session.', 'busy');
});

it('returns to Login when OK is pressed on "Session Expired"', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  renderApp();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();

  // The caller still gets its rejection as well as the alert, so it is swallowed here to keep the
  // test going.
  await act(() => apiFetch('/billing/invoices').catch(() => undefined));
  const [title, message, buttons] = spies.alert.mock.calls[0];
  expect([title, message]).toEqual(['Session Expired', 'Your session has expired. Please log in again.']);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['OK']);
  // The alert alone changes nothing on screen; the customer is dropped when OK is pressed.
  expect(screen.getByText('Signed in as Budi')).toBeOnTheScreen();
  await act(async () => buttons[0].onPress());
  expect(await screen.findByText('Masuk')).toBeOnTheScreen();
  expect(screen.queryByText(/Signed in as/)).toBeNull();
  expect(await readSessionRecord()).toBeNull();
});

it('shows one "Session Expired" for several refused requests, and a new one after "OK"', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  renderApp();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
  fetchRoutes({ 'GET /billing/invoices': { status: 401, body: { message: 'Token expired' } } });

  // All three requests are under way before any is answered. Each caller gets its own error, yet
  // they share one alert.
  const outcomes = await act(() =>
    Promise.all([1, 2, 3].map(() => apiFetch('/billing/invoices').catch((e: Error) => e.message))),
  );
  expect(outcomes).toEqual(['Token expired', 'Token expired', 'Token expired']);
  expect(spies.alert).toHaveBeenCalledTimes(1);

  // Reads as first alert, third argument (the buttons), first button.
  await act(async () => spies.alert.mock.calls[0][2][0].onPress());
  expect(await screen.findByText('Masuk')).toBeOnTheScreen();
  // Pressing OK must re-arm the announcement: a refusal after it raises a second alert instead of
  // being taken for part of the first.
  await act(() => apiFetch('/billing/invoices').catch(() => undefined));
  expect(spies.alert).toHaveBeenCalledTimes(2);
  expect(spies.alert.mock.calls[1][0]).toBe('Session Expired');
});

it('signs out on "Session Expired" even when the stored session cannot be removed', async () => {
  await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
  // Unlike an ordinary sign-out, expiry goes to the login even if the delete fails, because the
  // server no longer accepts the token.
  (SecureStore.deleteItemAsync as jest.Mock).mockRejectedValueOnce(new Error('busy'));
  renderApp();
  expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
  await act(() => apiFetch('/billing/invoices').catch(() => undefined));
  await act(async () => spies.alert.mock.calls[0][2][0].onPress());
  expect(await screen.findByText('Masuk')).toBeOnTheScreen();
  expect(spies.error).toHaveBeenCalledWith('Failed to clear session.', 'busy');
});

describe('start-up begun before the first screen', () => {
  it('draws the root stack at once, without the splash, when start-up has already finished', async () => {
    await writeSession(mockTokenFor({ id: '1', name: 'Budi' }));
    // Waiting for done means the navigator finds a finished result in its first render and starts
    // out ready, with the customer already set.
    await beginAppStart()?.done;
    renderApp();
    // Checked without waiting, straight after the render; a find query would let a brief splash go
    // unnoticed.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(await screen.findByText('Signed in as Budi')).toBeOnTheScreen();
  });

  it('shows the splash while the early start-up still runs, then the login, with one settings request', async () => {
    // Holds the settings answer back, so start-up is still running when the app is drawn.
    const gate = deferred<{ body: unknown }>();
    const { requests } = fetchRoutes({ 'GET /public/settings': () => gate.promise });
    beginAppStart();
    renderApp();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    await act(async () => gate.resolve({ body: { app: { appName: 'Nuvaspan Fiber' } } }));
    expect(await screen.findByText('Nuvaspan Fiber')).toBeOnTheScreen();
    // One request proves that the navigator took over the start-up already under way; beginning
    // its own would list the route twice.
    expect(requests()).toEqual(['GET /public/settings']);
  });
});
