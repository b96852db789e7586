/*
 * Browser tests for the customer app's addresses, checking that the selected tab, the URL, the
 * window title and keyboard focus stay in step. Many tests sign in through `home`, then move by
 * tab click, browser history, reload or typed address, and read the result through `expectTab` and
 * the page's URL and title. Clicks test moves inside the running app, while `goto` and `reload`
 * start it afresh, so those checks show what can be rebuilt without the page's memory. The
 * manifest test needs no login and asks the server directly.
 */
import type { Page } from '@playwright/test';

import { button, CUSTOMER_OTP, expect, signIn, test } from './fixtures';

/**
 * `exact` makes the whole accessible name count, case included; without it Playwright accepts any
 * name that merely contains the text.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Returns the promise of a retrying assertion, so a caller has to await it or a failure goes
 * unnoticed by the test.
 */
const expectTab = (page: Page, name: string) =>
  expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');

/**
 * Waiting for the greeting means the callers start with Home drawn and the login finished. The
 * name belongs to `CUSTOMER_OTP`, so the two change together.
 */
async function home(page: Page, path = '/') {
  await signIn(page, CUSTOMER_OTP, path);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
}

test('Back and Forward move through the tabs, with the address and title following', async ({ page }) => {
  await home(page);
  // The pattern is tied to the end of the URL only, so host and port do not matter, but a trailing
  // query string would fail.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page).toHaveTitle('Home · Nuvaspan');

  await tab(page, 'Bills').click();
  await expect(page).toHaveURL(/\/bills$/);
  await expect(page).toHaveTitle('Bills · Nuvaspan');
  await tab(page, 'Help').click();
  await expect(page).toHaveURL(/\/help$/);
  await tab(page, 'Riwayat').click();
  await expect(page).toHaveURL(/\/history$/);
  await expect(page).toHaveTitle('Riwayat · Nuvaspan');

  // The history now reads home, bills, help, history. Two steps back land on Help and then Bills,
  // and one step forward returns to Help, so each tab click must have added exactly one entry.
  await page.goBack();
  await expectTab(page, 'Help');
  await expect(page).toHaveURL(/\/help$/);
  await page.goBack();
  await expectTab(page, 'Bills');
  await expect(page.getByText('Bills & Payments')).toBeVisible();
  await page.goForward();
  await expectTab(page, 'Help');
  await expect(page.getByText('Help & Support')).toBeVisible();
});

test('a reload stays on the tab it was on', async ({ page }) => {
  await home(page);
  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.reload();
  await expectTab(page, 'Profile');
  await expect(page.getByText('Paket Anda Saat Ini')).toBeVisible();
  await expect(page).toHaveTitle('Profile · Nuvaspan');
});

test('Back from "Complete Payment" returns to Bills, and a bare payment address opens Bills', async ({
  page,
}) => {
  await home(page);
  await tab(page, 'Bills').click();
  await page.getByTestId('pay-INV-2611-0123').click();
  await button(page, 'Confirm').click();
  await expect(page.getByText('Complete Payment')).toBeVisible();
  await expect(page).toHaveURL(/\/payment$/);
  await expect(page).toHaveTitle('Complete Payment · Nuvaspan');

  await page.goBack();
  // `toBeHidden` also passes when the element is gone, so this holds whether the payment screen is
  // removed or only covered by its navigator.
  await expect(page.getByText('Complete Payment')).toBeHidden();
  await expectTab(page, 'Bills');
  await expect(page.getByTestId('pay-INV-2611-0123')).toBeVisible();
  await expect(page).toHaveURL(/\/bills$/);

  // A full load at this address brings no chosen invoice with it, so there is nothing to pay and
  // Bills has to open instead. The count of 0 below is stricter than hidden: the payment screen
  // may not exist at all.
  await page.goto('/payment');
  await expectTab(page, 'Bills');
  await expect(page.getByText('Complete Payment')).toHaveCount(0);
});

test('a screen opened by its address titles the window after itself', async ({ page }) => {
  await signIn(page, CUSTOMER_OTP, '/video');
  await expectTab(page, 'Video');
  await expect(page).toHaveTitle('Video · Nuvaspan');
  for (const [path, title] of [
    ['/video', 'Video'],
    ['/bills', 'Bills'],
    ['/ppob', 'PPOB'],
    ['/ppob/topup', 'Isi Saldo PPOB'],
    ['/history', 'Riwayat'],
    ['/help', 'Help'],
    ['/profile', 'Profile'],
    ['/home', 'Home'],
  ]) {
    // Each step loads a new document, so a title cannot be left over from the step before. For
    // example, `/ppob/topup` has to give "Isi Saldo PPOB · Nuvaspan". The session has to survive
    // these loads as well.
    await page.goto(path);
    await expect(page).toHaveTitle(`${title} · Nuvaspan`);
  }
});

test('a signed-in address opened while signed out shows Login, then that screen', async ({ page }) => {
  await page.goto('/help');
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Masuk · Nuvaspan');
  await signIn(page, CUSTOMER_OTP, '/help');
  await expectTab(page, 'Help');
  await expect(page.getByText('Help & Support')).toBeVisible();
  await expect(page).toHaveURL(/\/help$/);
});

test('an unknown address opens the first tab', async ({ page }) => {
  await home(page);
  await page.goto('/no-such-page');
  await expectTab(page, 'Home');
});

test('the web app is installable: manifest with name, icons and colours', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.json');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#1d4ed8');
  // The assertion on `href` above has already ruled out null, which is what makes the `!` valid
  // here.
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({ name: 'Nuvaspan', display: 'standalone', start_url: '/' });
  for (const icon of manifest.icons as { src: string; sizes: string }[]) {
    const response = await request.get(icon.src);
    // Checking the type catches an icon path that is answered with an HTML page or a JSON error.
    expect(response.headers()['content-type']).toBe('image/png');
  }
  // Other sizes and any order are allowed; only these two have to be present.
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 860 } });

  test('the screens and the tab bar keep a readable width, centred', async ({ page }) => {
    await home(page);
    const bar = await page.getByRole('tablist').boundingBox();
    expect(bar!.width).toBeLessThanOrEqual(720);
    // 640 is half of the 1280 viewport set above. A bar 720 wide has to start near x = 280, since
    // 280 + 360 = 640; the one pixel of tolerance absorbs rounding.
    expect(Math.abs(bar!.x + bar!.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

test('Back and Forward move through the PPOB screens; a reload on one opens the PPOB home', async ({
  page,
}) => {
  await home(page);
  await tab(page, 'PPOB').click();
  await expect(page).toHaveURL(/\/ppob$/);
  await expect(page).toHaveTitle('PPOB · Nuvaspan');
  await button(page, 'Pulsa').click();
  await expect(page).toHaveURL(/\/ppob\/pulsa$/);
  await expect(page).toHaveTitle('Pulsa & Data · Nuvaspan');
  await page.getByLabel('Nomor HP').fill('081234567890');
  // Taking whichever product comes first keeps the test independent of product names and prices.
  await page.getByTestId('pulsa-products').getByRole('button').first().click();
  await expect(page).toHaveURL(/\/ppob\/purchase$/);
  await expect(page.getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/ppob\/pulsa$/);
  await expect(page.getByRole('heading', { name: 'Confirm Purchase' })).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/ppob$/);
  await expect(page.getByText('Saldo Anda')).toBeVisible();
  await page.goForward();
  await expect(page).toHaveURL(/\/ppob\/pulsa$/);
  await expect(page.getByRole('heading', { name: 'Pulsa & Data' })).toBeVisible();

  // The product list cannot come from the address: a reload shows the PPOB home.
  await page.reload();
  await expect(page.getByText('Saldo Anda')).toBeVisible();
  await expectTab(page, 'PPOB');
  await button(page, 'Isi Saldo').click();
  await expect(page).toHaveURL(/\/ppob\/topup$/);
  // Unlike the product list, the top-up screen can be rebuilt from its address, so this reload
  // stays on it.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Isi Saldo PPOB' })).toBeVisible();
});

test("each navigation puts focus on the new screen's heading", async ({ page }) => {
  // Gives the focused heading's text, or a phrase such as "not a heading: BODY" so that a failed
  // poll names what had focus. Callers poll it because focus may move only after the new screen is
  // drawn.
  const focusedHeading = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      // Only an explicit `role` attribute counts; a plain `h1` without one would be reported as
      // not a heading.
      return active?.getAttribute('role') === 'heading'
        ? active.textContent
        : `not a heading: ${active?.tagName}`;
    });
  await home(page);
  await expect.poll(focusedHeading).toBe('Home');

  for (const [name, heading] of [
    ['Bills', 'Bills'],
    ['Help', 'Help'],
    ['Riwayat', 'Riwayat'],
    ['Profile', 'Profile'],
  ]) {
    await tab(page, name).click();
    await expect.poll(focusedHeading).toBe(heading);
  }

  // The PPOB home has no header: its first heading takes focus; a PPOB screen's header after it.
  await tab(page, 'PPOB').click();
  await expect.poll(focusedHeading).toBe('Kategori');
  await button(page, 'Pulsa').click();
  await expect.poll(focusedHeading).toBe('Pulsa & Data');
  await page.goBack();
  await expect.poll(focusedHeading).toBe('Kategori');

  // Keyboard users land on the heading too, and the next Tab goes on into the screen.
  await tab(page, 'Bills').focus();
  await page.keyboard.press('Enter');
  await expect.poll(focusedHeading).toBe('Bills');
});

test("a tab is a link to its address: a click opens it in the page, a click with a modifier key is the browser's", async ({
  page,
  context,
}) => {
  await home(page);
  await expect(tab(page, 'Bills')).toHaveAttribute('href', '/bills');
  // Set on this page only: a link followed by the browser would load a new one.
  await page.evaluate(() => Object.assign(window, { samePage: true }));

  await tab(page, 'Bills').click();
  await expectTab(page, 'Bills');
  await expect(page).toHaveURL(/\/bills$/);
  // The mark lives in the page's memory, so finding it after the click proves that the app changed
  // the screen without loading a document.
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);

  // The wait is set up before the click and awaited after it; started later, it could miss the new
  // page's event.
  const opened = context.waitForEvent('page');
  // `ControlOrMeta` is Meta on macOS and Control elsewhere, matching the key that opens a link in
  // a new tab.
  await tab(page, 'Help').click({ modifiers: ['ControlOrMeta'] });
  await opened;
  await expectTab(page, 'Bills');
  await expect(page).toHaveURL(/\/bills$/);
  expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
});
