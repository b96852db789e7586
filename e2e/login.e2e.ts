/*
 * Drives the login screens in the browser against the worker's own demo server: OTP and direct
 * sign-in, refusals, session expiry and revocation, repeated key presses, the lock after wrong
 * codes and the resend countdown. The session lives in localStorage under one key, which tests
 * read, age or expect to be gone. The automatic control fixture resets the server and clears
 * faults before each test, so a lock, revocation or delay made in one does not reach the next.
 * Delays and revocations go through that control, while the browser side is changed with
 * page.evaluate and a fake clock.
 */
import type { Page } from '@playwright/test';

import {
  alertBox,
  CUSTOMER_DIRECT,
  CUSTOMER_OTP,
  DEMO_OTP,
  expect,
  pressAlertButton,
  signIn,
  test,
} from './fixtures';

/**
 * Has to equal the key the app writes. With a different key, the check for a removed session would
 * read null whatever the app had stored.
 */
const SESSION_KEY = '@nuvaspan_session';
/**
 * Accepts either "Hi, Budi" or a text that begins with "Budi ", so it works on screens that show
 * the name differently. first() is needed because several matches would break Playwright's strict
 * mode.
 */
const signedInAs = (page: Page, firstName: string) =>
  expect(page.getByText(new RegExp(`Hi, ${firstName}|^${firstName} `)).first()).toBeVisible();

/** The login shows again and the stored session is gone. */
async function backAtLoginWithoutSession(page: import('@playwright/test').Page) {
  // The wait comes first because localStorage is read just once, without a retry; read earlier, it
  // could still hold the session that is being removed.
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  expect(await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY)).toBeNull();
}

test('signs in with the WhatsApp OTP and keeps the session across a reload', async ({ page }) => {
  await signIn(page, CUSTOMER_OTP);
  await signedInAs(page, 'Budi');

  const stored = await page.evaluate((key) => localStorage.getItem(key), SESSION_KEY);
  // The token must be three dot-separated parts of URL-safe characters. toEqual also fails on an
  // extra field, so adding something to the stored session means changing this check.
  expect(JSON.parse(stored!)).toEqual({
    token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    timestamp: expect.any(Number),
  });

  // A reload drops everything the page held in memory, so the greeting afterwards shows that the
  // session was restored.
  await page.reload();
  await signedInAs(page, 'Budi');
});

test('a customer without OTP signs in directly', async ({ page }) => {
  await page.goto('/');
  // The spaces around the ID are deliberate input: sign-in has to work although the typed value is
  // not exactly the ID.
  await page.getByLabel('ID Pelanggan').fill(`  ${CUSTOMER_DIRECT} `);
  await page.getByRole('button', { name: 'Continue' }).click();
  await signedInAs(page, 'Siti');
  // Checked after the greeting, once sign-in has finished; before that, an absent OTP screen would
  // prove nothing.
  await expect(page.getByText('Enter OTP')).toHaveCount(0);
});

test('refusals show the server message and keep what was typed', async ({ page }) => {
  await page.goto('/');
  // The refusals build on one another on a single page: empty ID, unknown ID, a code of five
  // digits, then a wrong code of six. The order matters because the OTP field appears only after a
  // known ID is accepted.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Please enter your Customer ID.')).toBeVisible();

  await page.getByLabel('ID Pelanggan').fill('999');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('ID Pelanggan tidak ditemukan.')).toBeVisible();

  await page.getByLabel('ID Pelanggan').fill(CUSTOMER_OTP);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(
    page.getByText(`An OTP has been sent to your registered WhatsApp number for ID: ${CUSTOMER_OTP}`),
  ).toBeVisible();

  await page.getByLabel('One-Time Password').fill('12345');
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await expect(page.getByText('Please enter the 6-digit OTP.')).toBeVisible();

  await page.getByLabel('One-Time Password').fill('000000');
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await expect(page.getByText('Kode OTP salah. Silakan coba lagi.')).toBeVisible();
  await expect(page.getByLabel('One-Time Password')).toHaveValue('000000');

  // Going back must keep the ID, because the next step presses Continue without filling the field
  // again.
  await page.getByRole('button', { name: 'Use a different ID' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page.getByLabel('ID Pelanggan')).toHaveValue(CUSTOMER_OTP);

  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('One-Time Password').fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await signedInAs(page, 'Budi');
});

test('a session older than seven days is not restored', async ({ page }) => {
  await signIn(page, CUSTOMER_DIRECT);
  await signedInAs(page, 'Siti');
  // Only the timestamp changes, so the token itself cannot be the reason for a refusal. It is set
  // back 604,800,000 ms, exactly seven days, and the time that passes until the reload takes the
  // age past the limit.
  await page.evaluate((key) => {
    const record = JSON.parse(localStorage.getItem(key)!);
    record.timestamp = Date.now() - 7 * 24 * 60 * 60 * 1000;
    localStorage.setItem(key, JSON.stringify(record));
  }, SESSION_KEY);

  await page.reload();
  await backAtLoginWithoutSession(page);
});

// Every refused request of the portal load raises its own alert; the first OK (or Escape,
// which does what the alert's only button does) signs out.
const dismissals: [string, (page: Page) => Promise<void>][] = [
  ['OK', (page) => pressAlertButton(page, 'Session Expired')],
  ['Escape', (page) => page.keyboard.press('Escape')],
];
// Makes one test per way of closing the alert, with the same steps and the same expected end.
for (const [how, dismiss] of dismissals) {
  test(`a token the server refuses leads through "Session Expired" and ${how} back to Login, session removed`, async ({
    page,
    control,
  }) => {
    await signIn(page, CUSTOMER_OTP);
    await signedInAs(page, 'Budi');

    // Revoking comes after sign-in, so the browser already holds a stored token; the reload then
    // sends a token the server no longer accepts.
    await control.revoke(CUSTOMER_OTP);
    await page.reload();
    await expect(alertBox(page, 'Session Expired').first()).toBeVisible();
    await expect(page.getByText('Your session has expired. Please log in again.').first()).toBeVisible();
    // count() answers at once, so the alert has to be visible before the loop starts; otherwise a
    // count of 0 would skip it. Dismissing goes on until no alert is left to cover the login.
    while ((await alertBox(page, 'Session Expired').count()) > 0) await dismiss(page);
    await backAtLoginWithoutSession(page);
  });
}

test('Enter pressed again while the OTP is requested or verified sends nothing twice', async ({
  page,
  control,
}) => {
  const sent: string[] = [];
  // Listening starts before the page is opened so that no login request is missed. Only the path
  // is kept, because the server's address differs between workers.
  page.on('request', (request) => {
    if (request.url().includes('/api/public/login/')) sent.push(new URL(request.url()).pathname);
  });
  // Each delay applies to one request and holds it open for 1.5 seconds, so the second and third
  // Enter arrive while the first is still pending. Fault paths leave out the /api prefix that the
  // recorded paths carry.
  await control.fault({ path: '/public/login/request-otp', delayMs: 1500, times: 1 });
  await control.fault({ path: '/public/login/verify-otp', delayMs: 1500, times: 1 });
  await page.goto('/');
  const idField = page.getByLabel('ID Pelanggan');
  await idField.fill(CUSTOMER_OTP);
  for (let i = 0; i < 3; i++) await idField.press('Enter');
  await expect(page.getByText('Enter OTP', { exact: true })).toBeVisible();

  const otpField = page.getByLabel('One-Time Password');
  await otpField.fill(DEMO_OTP);
  for (let i = 0; i < 3; i++) await otpField.press('Enter');
  await signedInAs(page, 'Budi');
  // Six presses of Enter must leave two entries, one per step and in this order.
  expect(sent).toEqual(['/api/public/login/request-otp', '/api/public/login/verify-otp']);
});

test('after ten wrong codes the screen says the ID is locked and when to try again', async ({
  page,
  request,
}) => {
  // Nine wrong codes from elsewhere (a script), spread over two codes.
  const api = (url: string, data: object) => request.post(`/api/public/login/${url}`, { data });
  // A new code is requested at i = 0 and i = 5, so five wrong tries fall on the first and four on
  // the second. The values run from 200000 to 200008 and never equal the demo code. The try typed
  // on the screen below is the tenth.
  for (let i = 0; i < 9; i++) {
    if (i % 5 === 0) await api('request-otp', { customerId: CUSTOMER_OTP });
    await api('verify-otp', { customerId: CUSTOMER_OTP, otp: String(200000 + i) });
  }
  await page.goto('/');
  await page.getByLabel('ID Pelanggan').fill(CUSTOMER_OTP);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('One-Time Password').fill('999999');
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  const lock = 'Terlalu banyak kode salah. Masuk dengan ID ini dikunci; coba lagi dalam 15 menit.';
  await expect(page.getByText(lock)).toBeVisible();
  // The right code does not get through the lock either, and no "Session Expired" alert appears.
  await page.getByLabel('One-Time Password').fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await expect(page.getByText(lock)).toBeVisible();
  await expect(alertBox(page, 'Session Expired')).toHaveCount(0);
});

test('the login focuses the ID field, and "Kirim ulang kode" follows the server\'s minute', async ({
  page,
}) => {
  // Installed before the page loads, so the countdown's timers run on the fake clock from the
  // start.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByLabel('ID Pelanggan')).toBeFocused();
  // Types into whatever has focus, so it relies on the focus check just above.
  await page.keyboard.type(CUSTOMER_OTP);
  await page.keyboard.press('Enter');

  // The pattern matches any number of seconds, so the same locator finds the button at each stage
  // and again after the resend.
  const waiting = page.getByRole('button', { name: /^Kirim ulang kode dalam \d+ detik$/ });
  await expect(waiting).toHaveAccessibleName('Kirim ulang kode dalam 60 detik');
  await expect(waiting).toBeDisabled();
  await page.clock.fastForward(30_000);
  await expect(waiting).toHaveAccessibleName('Kirim ulang kode dalam 30 detik');

  // The page's clock runs ahead of the server's: the server keeps the code it sent and says how long is left.
  await page.clock.fastForward(30_000);
  // The full 60 seconds have now passed on the page's clock, so the name no longer carries a count
  // and the exact name matches.
  await page.getByRole('button', { name: 'Kirim ulang kode', exact: true }).click();
  await expect(
    page.getByText('Kode OTP yang baru saja dikirim ke WhatsApp Anda masih berlaku.'),
  ).toBeVisible();
  // Little real time has passed on the server, so a few seconds of test run leave about 57 to
  // wait. The pattern allows 50 to 60.
  await expect(waiting).toHaveAccessibleName(/^Kirim ulang kode dalam (5\d|60) detik$/);
  await expect(waiting).toBeDisabled();

  await page.getByLabel('One-Time Password').fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify & Login' }).click();
  await signedInAs(page, 'Budi');
});
