/*
 * Tests of the Home screen as a signed-in customer sees it: package, bills, Wi-Fi, router and live
 * traffic, in normal use and when something fails. `home` signs in the customer who has a router,
 * while `CUSTOMER_DIRECT` stands for an account without one. The `control` fixture changes the
 * demo server's behaviour, and route handlers alter answers in the browser. Where a test depends
 * on a failure at first load, it is arranged before signing in.
 */
import type { Page } from '@playwright/test';

import {
  alertBox,
  button,
  CUSTOMER_DIRECT,
  CUSTOMER_OTP,
  expect,
  pressAlertButton,
  signIn,
  test,
} from './fixtures';

const home = async (page: Page) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
};

test('Home shows the package, the unpaid total, the tiles and the router', async ({ page }) => {
  await home(page);
  await expect(page.getByText('Nuva Home', { exact: true })).toBeVisible();
  // `\s` accepts an ordinary or a non-breaking space after "Rp", as number formatting may produce
  // either.
  await expect(page.getByText(/^Rp\s222\.000 \/ month$/)).toBeVisible();
  await expect(page.getByText('Tagihan belum dibayar')).toBeVisible();
  await expect(page.getByTestId('connected-count')).toHaveText('4');
  await expect(page.getByText('Traffic Live')).toBeVisible();
  await expect(page.getByText('Device Management')).toBeVisible();
  await expect(page.getByText('Online', { exact: true })).toBeVisible();
  await expect(page.getByText('ZTE F670L')).toBeVisible();
  await expect(page.getByText('-26.40')).toBeVisible();

  // The number in the button's name has to agree with the count of 4 checked above.
  await button(page, 'Perangkat Terhubung (4)').click();
  await expect(page.getByText('laptop-kerja')).toBeVisible();
  // A count of exactly one also catches a device that is listed twice.
  await expect(page.getByText('Budi-iPhone')).toHaveCount(1);

  await button(page, 'Bayar').click();
  await expect(page.getByRole('tab', { name: /Bills/ })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'Bills' })).toBeVisible();
});

test('a new Wi-Fi name is saved for both networks and shown after the reload', async ({ page }) => {
  await home(page);
  await button(page, 'Wi-Fi Settings').click();
  await expect(page.getByPlaceholder('Wi-Fi Name (SSID)')).toHaveValue('Budi-Home');
  await page.getByPlaceholder('Wi-Fi Name (SSID)').fill('Budi-Baru');
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Success')).toContainText(
    'Wi-Fi settings saved. Changes will apply to all your networks (2.4GHz & 5GHz).',
  );
  await pressAlertButton(page, 'Success');
  await expect(page.getByText('Edit Wi-Fi Settings')).toBeHidden();
  // One entry for each of the two networks, 2.4GHz and 5GHz. A count of 1 would mean that the name
  // reached only one of them.
  await expect(page.getByText('Budi-Baru', { exact: true })).toHaveCount(2);
});

test('a refused Wi-Fi password shows the server message and keeps the form', async ({ page }) => {
  await home(page);
  await button(page, 'Wi-Fi Settings').click();
  // Five characters, below the minimum of 8 that the server's message names. The form itself lets
  // it through, so the refusal comes from the server.
  await page.getByPlaceholder('Wi-Fi Password').fill('short');
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Error')).toContainText(
    'Failed to save Wi-Fi settings: Kata sandi Wi-Fi harus 8 sampai 63 karakter.',
  );
  await pressAlertButton(page, 'Error');
  await expect(page.getByText('Edit Wi-Fi Settings')).toBeVisible();
  await expect(page.getByPlaceholder('Wi-Fi Password')).toHaveValue('short');
});

test('reboot sends the command and the router reports offline for a while', async ({ page, control }) => {
  // Set before the reboot, and long enough at 60 seconds for the router to stay offline through
  // all the checks below.
  await control.raw('/acs/settings', { rebootOfflineMs: 60_000 });
  await home(page);
  await button(page, 'Reboot').click();
  await pressAlertButton(page, 'Reboot the router?', 'Reboot');
  await expect(alertBox(page, 'Success')).toContainText(
    'Reboot command sent successfully. The device will restart shortly.',
  );
  await pressAlertButton(page, 'Success');
  await expect(page.getByText('Offline', { exact: true })).toBeVisible();
  await expect(button(page, 'Reboot')).toBeDisabled();
  // Refresh stays usable while the router is offline, so the customer can ask for its status
  // again.
  await expect(button(page, 'Refresh')).toBeEnabled();
});

test('refresh asks the router and counts the clients of every network', async ({ page }) => {
  await home(page);
  await button(page, 'Refresh').click();
  // The first alert has to be answered before the one with the result is looked for.
  await pressAlertButton(page, 'Memuat Ulang Status Perangkat');
  await expect(alertBox(page, 'Refresh Selesai')).toContainText(
    'Status perangkat dan data lainnya telah diperbarui. 6 perangkat terhubung.',
  );
  await pressAlertButton(page, 'Refresh Selesai');
  await expect(button(page, 'Refresh')).toBeEnabled();
});

test('live traffic changes over time and shows the PPPoE error while the session is down', async ({
  page,
  control,
}) => {
  await home(page);
  const download = page.getByTestId('traffic-download');
  // Waits for a real reading, in any unit ending in "bps", so that the value kept for comparison
  // is not a placeholder.
  await expect(download).toHaveText(/bps$/);
  const first = await download.textContent();
  // Two readings in a row may be equal, so it polls until one differs, with 10 seconds to allow
  // for several updates.
  await expect.poll(() => download.textContent(), { timeout: 10_000 }).not.toBe(first);

  await control.raw('/traffic', { customerId: CUSTOMER_OTP, down: true });
  await expect(page.getByText('Sesi PPPoE tidak aktif')).toBeVisible({ timeout: 10_000 });
  // Lifting the fault has to bring the reading back without a reload or any action by the
  // customer.
  await control.raw('/traffic', { customerId: CUSTOMER_OTP, down: false });
  await expect(download).toBeVisible({ timeout: 10_000 });
});

test('a failing invoices route shows the banner', async ({ page, control }) => {
  // Set before signing in, so that even the first request for invoices fails and no earlier list
  // can be shown.
  await control.fault({ path: '/billing/invoices', status: 500 });
  await home(page);
  await expect(page.getByTestId('portal-banner')).toHaveText('Failed to load invoices.');
  // Nothing was ever loaded, so Home cannot say that every bill is paid.
  await expect(page.getByText('Tagihan tidak dapat dimuat')).toBeVisible();
  await expect(page.getByText('Semua tagihan lunas')).toHaveCount(0);
});

test('a customer without a router or PPPoE account', async ({ page }) => {
  await signIn(page, CUSTOMER_DIRECT);
  await expect(page.getByText('Hi, Siti', { exact: true })).toBeVisible();
  await expect(page.getByText('No device is linked to your account.')).toBeVisible();
  await expect(page.getByText('Tidak tersedia')).toBeVisible();
});

test('a screen that cannot be drawn shows the recovery screen, and "Back to the app" recovers', async ({
  page,
}) => {
  // A package name that is not text cannot be drawn.
  await page.route('**/api/network/packages', async (route) => {
    const response = await route.fetch();
    const packages = (await response.json()) as { name: unknown }[];
    // The real answer is kept apart from the name: "Nuva Home" becomes `{ text: "Nuva Home" }`, an
    // object that React refuses to draw as text.
    await route.fulfill({ response, json: packages.map((p) => ({ ...p, name: { text: p.name } })) });
  });
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Something went wrong')).toBeVisible();

  // Removed before the button is pressed, so that packages loaded during the recovery have proper
  // names; otherwise the same drawing error could return.
  await page.unroute('**/api/network/packages');
  await button(page, 'Back to the app').click();
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await expect(page.getByText('Nuva Home', { exact: true })).toBeVisible();
});
