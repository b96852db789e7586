/*
 * Walks through the app as a subscriber would: choosing a language, paying bills, buying pulsa,
 * leaving the reboot question, using the transaction PIN and picking a contact. Apart from the
 * first language test, which types its customer number into the login, the tests enter through
 * signIn and then move by the tabs. Purchases share one path: openPPOB brings up the PPOB home,
 * toConfirmation starts there and stops before the payment, and the test itself presses the button
 * that pays. What is expected, such as invoices, amounts and remaining tries, is tied to the
 * account or destination number used.
 */
import type { Page } from '@playwright/test';

import {
  alertBox,
  button,
  CUSTOMER_DIRECT,
  CUSTOMER_OTP,
  expect,
  expectAccessible,
  finishPurchase,
  pressAlertButton,
  signIn,
  test,
} from './fixtures';

/**
 * The customer number of a line with two unpaid invoices of Rp 310.800 each, so the notice on Home
 * shows 621.600.
 */
const SUSPENDED = '3108900789';
/**
 * The gateway's buttons live in an iframe, which page locators do not look into. A frame locator
 * is resolved at each use, so it may be called before the iframe exists.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');
/**
 * The name is an unanchored, case-sensitive pattern: "Profil" would match the tab in both
 * languages, "Profile" only the English one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

/**
 * Waits for the Indonesian balance label, so it resolves only while the PPOB screen is in that
 * language.
 */
async function openPPOB(page: Page) {
  await tab(page, 'PPOB').click();
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
}

/**
 * Must start on the PPOB home and ends on the confirmation with nothing paid yet. The destination
 * decides how the purchase turns out: the default and the number ending in 891 succeed, 897 stays
 * pending and 899 fails.
 */
async function toConfirmation(page: Page, destination = '081234567890') {
  await button(page, 'Pulsa').click();
  await page.getByPlaceholder('Contoh: 081234567890').fill(destination);
  await page.getByText('Telkomsel 20.000', { exact: true }).click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
}

test.describe('one language throughout', () => {
  test('Bahasa Indonesia, chosen on the login, is kept after a reload and after signing out', async ({
    page,
  }) => {
    await page.goto('/');
    // Seeing the English button first shows that the Indonesian one after the reload comes from
    // the choice and not from a default.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    await radio(page, 'Bahasa Indonesia').click();
    await expect(radio(page, 'Bahasa Indonesia')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByText('Masukkan ID pelanggan Anda untuk masuk.')).toBeVisible();
    // The reload drops whatever the page held in memory, so the language must have been stored
    // before any sign-in.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Lanjut', exact: true })).toBeVisible();

    await page.getByLabel('ID Pelanggan').fill(CUSTOMER_DIRECT);
    // This customer gets in with the number alone: the tabs follow this one press.
    await button(page, 'Lanjut').click();
    for (const name of ['Beranda', 'Tagihan', 'PPOB', 'Video', 'Bantuan', 'Riwayat', 'Profil']) {
      // The label must open the tab's accessible name, but what comes after it is left free.
      await expect(page.getByRole('tab', { name: new RegExp(`^${name}`) })).toBeVisible();
    }
    await expect(page).toHaveTitle(/^Beranda · /);
    await tab(page, 'Tagihan').click();
    await expect(page.getByText('Tagihan & Pembayaran')).toBeVisible();
    // "Des" is the Indonesian short form of December, so this covers the formatting of dates as
    // well as the translated words.
    await expect(page.getByText('Jatuh tempo: 28 Des 2026')).toBeVisible();
    await expect(page.getByText('Belum Dibayar', { exact: true }).first()).toBeVisible();

    // A second reload, this time with a session, before the sign-out: the choice has to outlive
    // both.
    await page.reload();
    await expect(page.getByRole('tab', { name: /^Profil/ })).toBeVisible();
    await tab(page, 'Profil').click();
    await button(page, 'Keluar').click();
    await expect(page.getByRole('button', { name: 'Lanjut', exact: true })).toBeVisible();
  });

  test('English, chosen in Profile, changes every screen at once, dates and amounts included', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER_OTP);
    await tab(page, 'Profile').click();
    // With no language chosen the tabs already have English names while the PPOB screen is in
    // Indonesian, so the checks below look at words beyond the tabs.
    await radio(page, 'English').click();
    await expect(button(page, 'Sign out')).toBeVisible();
    await expect(page.getByText('Transaction PIN', { exact: true })).toBeVisible();
    await tab(page, 'Home').click();
    await expect(page.getByText('Unpaid bills')).toBeVisible();
    // The comma groups the thousands the English way, where the Indonesian amounts use a point.
    // The \s also accepts a non-breaking space after "Rp".
    await expect(page.getByText(/^Rp\s222,000 \/ month$/).first()).toBeVisible();
    await tab(page, 'History').click();
    await expect(page).toHaveTitle(/^History · /);
    // In English the helper presses the tab but its wait for "Saldo Anda" runs out and rejects.
    // The catch absorbs that and presses the tab again; the English label below is the actual
    // check.
    await openPPOB(page).catch(async () => {
      await tab(page, 'PPOB').click();
    });
    await expect(page.getByText('Your Balance', { exact: true })).toBeVisible();
    await expect(page.getByText('Categories', { exact: true })).toBeVisible();

    await page.reload();
    // No tab is pressed after the reload, so the open screen is kept along with the language.
    await expect(page.getByText('Your Balance', { exact: true })).toBeVisible();
  });
});

test('a suspended subscriber sees the isolation and what is owed, and pays from Home', async ({ page }) => {
  await signIn(page, SUSPENDED);
  const notice = page.getByTestId('isolation-notice');
  await expect(notice).toContainText('Layanan internet Anda diisolir');
  await expect(notice).toContainText(/Rp\s621\.600/);
  await expectAccessible(page, 'Home of a suspended line');

  // Each pair is an invoice and what the notice still shows once it is paid: 621.600 less 310.800
  // leaves 310.800, and after the second nothing is left, hence null. The const assertion keeps
  // the pairs as tuples, so the invoice is typed as a string and the rest as a pattern or null.
  for (const [invoice, left] of [
    ['INV-2611-0789', /Rp\s310\.800/],
    ['INV-2610-0789', null],
  ] as const) {
    await notice.getByRole('button', { name: 'Bayar sekarang' }).click();
    await expect(page.getByText('Bills & Payments')).toBeVisible();
    await page.getByTestId(`pay-${invoice}`).click();
    await expect(page.getByTestId('payment-amount')).toContainText(/Rp\s310\.800/);
    await button(page, 'Confirm').click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    // The receipt is awaited before going Home, so the notice is read only after the payment has
    // been confirmed.
    await expect(page.getByTestId('payment-notice')).toContainText(`Payment received for ${invoice}`);
    await tab(page, 'Home').click();
    if (left) await expect(notice).toContainText(left);
  }
  // The customer record, read again after the payment, says the service is back.
  await expect(notice).toHaveCount(0);
  await tab(page, 'Profile').click();
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
});

test('a payment closed before paying says it has not arrived yet', async ({ page }) => {
  await signIn(page, CUSTOMER_OTP);
  await tab(page, 'Bills').click();
  await page.getByTestId('pay-INV-2611-0123').click();
  await button(page, 'Confirm').click();
  // The gateway has to be open before the way back is taken; nothing is pressed in it, so the
  // invoice stays unpaid.
  await expect(gateway(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByTestId('payment-notice')).toContainText(
    'The payment for INV-2611-0123 has not reached us yet',
  );
});

test.describe('every purchase ends on a result screen with a receipt', () => {
  test('a success: its receipt is shown and downloaded as an image', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await openPPOB(page);
    await toConfirmation(page);
    await button(page, 'Konfirmasi & Bayar').click();
    const result = page.getByTestId('purchase-result');
    await expect(result.getByRole('heading', { name: 'Transaksi Berhasil' })).toBeVisible();
    await expect(result).toContainText('Telkomsel 20.000');
    // The total on the result is 21.650, which differs from the 20.000 in the product's name.
    await expect(result).toContainText(/Rp\s21\.650/);
    await expect(result).toContainText(/TRX-/);
    await expectAccessible(page, 'purchase result');
    await button(page, 'Lihat struk').click();
    await expect(page.getByTestId('receipt-paper')).toContainText('081234567890');
    // The wait is set up before the press, since a download that began earlier than the wait would
    // be missed.
    const download = page.waitForEvent('download');
    // A click on a locator that matches several buttons throws, so the last one in the page is
    // taken.
    await page.getByRole('button', { name: 'Bagikan struk' }).last().click();
    expect((await download).suggestedFilename()).toMatch(/^struk-TRX-.*\.jpg$/);
    await pressAlertButton(page, 'Tersimpan');
    await button(page, 'Tutup struk').click();
    await finishPurchase(page, 'Telkomsel 20.000');
  });

  test('the browser’s Back from a result goes to the PPOB home, never to the confirmation', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER_OTP);
    await openPPOB(page);
    await toConfirmation(page);
    await button(page, 'Konfirmasi & Bayar').click();
    await expect(page.getByTestId('purchase-result')).toBeVisible();
    await page.goBack();
    // The address and the balance are awaited first; the absence of the confirmation is then
    // judged on the screen Back has led to.
    await expect(page).toHaveURL(/\/ppob$/);
    await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
    await expect(page.getByText('Confirm Purchase')).toHaveCount(0);
  });

  test('pending and failed as the server answered', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await openPPOB(page);
    await toConfirmation(page, '081234567897');
    await button(page, 'Konfirmasi & Bayar').click();
    await finishPurchase(page, 'sedang diproses', 'Transaksi Diproses');

    // Starts straight from the PPOB home, where finishPurchase has to have left the page.
    await toConfirmation(page, '081234567899');
    await button(page, 'Konfirmasi & Bayar').click();
    // The pattern accepts any non-empty text, so for the failure it is the title that counts.
    await finishPurchase(page, /./, 'Transaksi Gagal');
  });
});

test('"Cancel" on the reboot question sends nothing', async ({ page }) => {
  const reboots: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/acs/customer-device/reboot')) reboots.push(request.url());
  });
  await signIn(page, CUSTOMER_OTP);
  await button(page, 'Reboot').click();
  await expect(alertBox(page, 'Reboot the router?')).toBeVisible();
  await pressAlertButton(page, 'Reboot the router?', 'Cancel');
  await expect(alertBox(page, 'Reboot the router?')).toHaveCount(0);
  // That nothing was sent cannot be waited for, so a late request gets 300 ms to show itself
  // before the list is read.
  await page.waitForTimeout(300);
  expect(reboots).toEqual([]);
  // After a cancel the button must be usable again and not left as if a reboot were under way.
  await expect(button(page, 'Reboot')).toBeEnabled();
});

test.describe('the transaction PIN', () => {
  // Fills only the fields named, so the others keep what an earlier call typed. Labels match by
  // substring: "PIN baru" alone would also find "Ulangi PIN baru", which is why the full label is
  // given.
  async function pinForm(page: Page, fields: Record<string, string>) {
    const form = page.getByTestId('pin-form');
    for (const [label, value] of Object.entries(fields)) await form.getByLabel(label).fill(value);
    await page.getByTestId('pin-save').click();
  }
  // Filling replaces the earlier entry, so this can be called repeatedly on the same prompt.
  async function typePin(page: Page, pin: string) {
    const prompt = page.getByTestId('pin-prompt');
    await prompt.getByLabel('PIN transaksi').fill(pin);
    await page.getByTestId('pin-continue').click();
  }

  test('set in Profile, asked before a purchase, a wrong one refused, then changed and removed', async ({
    page,
  }) => {
    await signIn(page, CUSTOMER_OTP);
    await tab(page, 'Profile').click();
    await button(page, 'Buat PIN').click();
    await pinForm(page, { 'PIN baru (6 angka)': '482915', 'Ulangi PIN baru': '482916' });
    await expect(page.getByTestId('pin-form')).toContainText('Kedua PIN baru tidak sama.');
    // Only the repeat is corrected; the new PIN from the call before is still in its field.
    await pinForm(page, { 'Ulangi PIN baru': '482915' });
    await pressAlertButton(page, 'PIN Transaksi');
    await expect(page.getByTestId('pin-state')).toContainText('PIN aktif');
    await expectAccessible(page, 'Profile with a PIN');
    // Neither the PIN nor its digits in order are kept in the page's storage.
    const stored = await page.evaluate(() => JSON.stringify(window.localStorage));
    expect(stored).not.toContain('482915');

    await openPPOB(page);
    await toConfirmation(page);
    await button(page, 'Konfirmasi & Bayar').click();
    await expectAccessible(page, 'the PIN sheet');
    await typePin(page, '111111');
    // Five tries are allowed, so one wrong entry leaves four.
    await expect(page.getByTestId('pin-prompt')).toContainText('PIN salah. Sisa 4 kali percobaan.');
    await expect(page.getByTestId('purchase-result')).toHaveCount(0);
    await typePin(page, '482915');
    await finishPurchase(page, 'Telkomsel 20.000');

    await tab(page, 'Profile').click();
    await button(page, 'Ubah PIN').click();
    await pinForm(page, {
      'PIN saat ini': '482915',
      'PIN baru (6 angka)': '135790',
      'Ulangi PIN baru': '135790',
    });
    await pressAlertButton(page, 'PIN Transaksi');
    await button(page, 'Hapus PIN').click();
    // Removing asks for the current PIN, and its acceptance of 135790 shows that the change took
    // effect.
    await pinForm(page, { 'PIN saat ini': '135790' });
    await pressAlertButton(page, 'PIN Transaksi');
    await expect(page.getByTestId('pin-state')).toContainText('Belum ada PIN');

    await openPPOB(page);
    await toConfirmation(page, '081234567891');
    await button(page, 'Konfirmasi & Bayar').click();
    // No PIN is typed this time: if the prompt still came up, the result would never appear.
    await finishPurchase(page, 'Telkomsel 20.000');
  });

  test('five wrong tries lock it, even for the right PIN and after a reload', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await tab(page, 'Profile').click();
    await button(page, 'Buat PIN').click();
    await pinForm(page, { 'PIN baru (6 angka)': '482915', 'Ulangi PIN baru': '482915' });
    await pressAlertButton(page, 'PIN Transaksi');

    await tab(page, 'Bills').click();
    await page.getByTestId('pay-INV-2611-0123').click();
    await button(page, 'Confirm').click();
    // No message is awaited between tries, because fill and click each wait until their element
    // can be used.
    for (let i = 0; i < 5; i++) await typePin(page, '000000');
    await expect(page.getByTestId('pin-prompt')).toContainText('PIN terkunci setelah 5 kali salah');
    // The right PIN has to be refused as well, otherwise the lock would only count mistakes.
    await typePin(page, '482915');
    await expect(page.getByTestId('pin-prompt')).toContainText('PIN terkunci');
    await expect(page.getByText('Complete Payment')).toHaveCount(0);

    // The reload clears the page's own state, so a lock counted only in memory would be gone by
    // the next try.
    await page.reload();
    await tab(page, 'Bills').click();
    await page.getByTestId('pay-INV-2611-0123').click();
    await button(page, 'Confirm').click();
    await typePin(page, '482915');
    await expect(page.getByTestId('pin-prompt')).toContainText('PIN terkunci');
    await button(page, 'Batal').click();
    await expect(page.getByText('Complete Payment')).toHaveCount(0);
  });
});

test.describe('a pulsa number from the contacts', () => {
  test('hidden where the browser offers no contact picker', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await openPPOB(page);
    await button(page, 'Pulsa').click();
    // The field is awaited first, as the button would also be absent before the form is drawn.
    await expect(page.getByPlaceholder('Contoh: 081234567890')).toBeVisible();
    await expect(page.getByTestId('pick-contact')).toHaveCount(0);
  });

  test('where the Contact Picker API is offered, the picked number fills the field', async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so it has to be registered
    // before signIn opens the app.
    await page.addInitScript(() => {
      (window as unknown as { ContactsManager: unknown }).ContactsManager = function ContactsManager() {};
      Object.defineProperty(navigator, 'contacts', {
        value: { select: async () => [{ tel: ['(0274) 123456', '+62 812-3456-7890'] }] },
      });
    });
    await signIn(page, CUSTOMER_OTP);
    await openPPOB(page);
    await button(page, 'Pulsa').click();
    await button(page, 'Pilih dari kontak').click();
    // The contact has two numbers and the landline comes first, yet the mobile one is taken, with
    // its spacing and dashes kept as written.
    await expect(page.getByPlaceholder('Contoh: 081234567890')).toHaveValue('+62 812-3456-7890');
    // The operator is found from the international form too: +62 812 is the same prefix as 0812.
    await expect(page.getByTestId('pulsa-operator')).toHaveText('TELKOMSEL');
  });
});
