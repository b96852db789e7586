// What the signed-in app asks the billing server for, and when: each tab's data when it is first
// shown, one slow service holding back only the screens that show its data, and requests cut off
// when their screen goes.
import type { Page, Request } from '@playwright/test';

import { alertBox, button, CUSTOMER_OTP, expect, signIn, test } from './fixtures';

/** Every API request the page sends from now on, as "METHOD /path" (query left out). */
function recordRequests(page: Page) {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) sent.push(`${request.method()} ${url.pathname.slice(4)}`);
  });
  return sent;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** Requests of the tabs with data of their own: PPOB (and its history) and the video catalogue. */
const OWN_DATA = /^GET \/(ppob\/|customers\/me$|customers\/video\/|customers\/app-settings$)/;

test('signed in, opening only Home spends no request on PPOB or Video', async ({ page }) => {
  const sent = recordRequests(page);
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi')).toBeVisible();
  // The other tabs are drawn ahead (their code is fetched) while the subscriber reads the card.
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeAttached({ timeout: 10_000 });
  await page.waitForTimeout(2000);
  expect(sent.filter((request) => OWN_DATA.test(request))).toEqual([]);
  // Home's own data did come: the portal load, once.
  expect(sent.filter((request) => request === 'GET /billing/invoices')).toHaveLength(1);

  // Opening a tab asks for its data, then and only then.
  await tab(page, 'PPOB').click();
  await expect(page.getByText('Rp 750.000')).toBeVisible();
  expect(sent.filter((request) => OWN_DATA.test(request)).sort()).toEqual([
    'GET /customers/me',
    'GET /ppob/products',
    'GET /ppob/transactions',
  ]);
  expect(sent.some((request) => request.startsWith('GET /customers/video/'))).toBe(false);
});

test('a 20-second complaints answer leaves Home, Bills and Profile usable at once', async ({
  page,
  control,
}) => {
  await control.fault({ path: '/customers/complaints', method: 'GET', delayMs: 20_000 });
  const started = Date.now();
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi')).toBeVisible({ timeout: 8000 });
  await expect(page.getByText('Loading your portal...')).toBeHidden();

  await tab(page, 'Bills').click();
  await expect(page.getByText('INV-2612-0123')).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByText('budi.santoso@example.id')).toBeVisible();
  // Help is usable too: the form opens while its list is still on its way.
  await tab(page, 'Help').click();
  await expect(page.getByLabel('Loading complaints')).toBeVisible();
  await expect(page.getByText('You have no complaints on record.')).toBeHidden();
  await expect(button(page, 'New Complaint')).toBeEnabled();
  expect(Date.now() - started).toBeLessThan(15_000);

  // The list comes when the slow service answers, and takes the place of the spinner.
  await expect(page.getByText('Tagihan November lebih besar dari biasanya, mohon rinciannya.')).toBeVisible({
    timeout: 25_000,
  });
  await expect(page.getByLabel('Loading complaints')).toBeHidden();
});

test('a failed complaints load is shown in Help, not as an empty list, and the other tabs work', async ({
  page,
  control,
}) => {
  await control.fault({ path: '/customers/complaints', method: 'GET', status: 503, times: 1 });
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi')).toBeVisible();
  await expect(page.getByTestId('portal-banner')).toHaveText('Failed to load complaints.');
  await tab(page, 'Help').click();
  await expect(page.getByTestId('complaints-failure')).toBeVisible();
  await expect(page.getByText('You have no complaints on record.')).toBeHidden();
  await page.getByTestId('complaints-failure').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Tagihan November lebih besar dari biasanya, mohon rinciannya.')).toBeVisible();
  await expect(page.getByTestId('portal-banner')).toBeHidden();
});

test('a request cut off when its screen goes causes no error', async ({ page, control }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cutOff: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/api/'))
      cutOff.push(`${new URL(request.url()).pathname} ${request.failure()?.errorText}`);
  });

  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi')).toBeVisible();

  // The player closes while its episodes are still on their way; the portal reload that its
  // closing starts is still on its way when the subscriber signs out.
  await tab(page, 'Video').click();
  await control.fault({ path: '/customers/video/episodes/101', method: 'GET', delayMs: 10_000 });
  await control.fault({ path: '/network/packages', method: 'GET', delayMs: 10_000 });
  await page
    .getByTestId('video-block-featured')
    .getByRole('button', { name: 'Cinta di Ujung Senja' })
    .click();
  await expect(button(page, 'Kembali')).toBeVisible();
  await button(page, 'Kembali').click();
  await expect(page.getByText('Video Streaming', { exact: true })).toBeVisible();
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Keluar' }).click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();

  await expect
    .poll(() => cutOff)
    .toEqual(
      expect.arrayContaining([
        '/api/customers/video/episodes/101 net::ERR_ABORTED',
        '/api/network/packages net::ERR_ABORTED',
      ]),
    );
  await expect(alertBox(page, 'Error')).toHaveCount(0);
  expect(errors).toEqual([]);
});
