/*
 * Walks a signed-in customer through the app's screens, dialogs and forms and runs
 * `expectAccessible` at each stop, once in the light and once in the dark colour scheme. Most
 * stops first wait for a text, heading or dialog that belongs to the new screen, so that the check
 * does not look at the previous one. A last test, outside the two schemes, presses Tab through the
 * Pulsa screen and inspects what receives focus. Every test starts from its own page and signs in
 * again, so none relies on another having run.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { button, CUSTOMER_OTP, expect, expectAccessible, pressAlertButton, signIn, test } from './fixtures';

/**
 * Resolved from this file's folder, so the upload works from any working directory.
 */
const PHOTO = path.resolve(__dirname, '..', 'server', 'fixtures', 'photos', 'seed-cable.jpg');

/**
 * Without `exact`, Playwright matches a name by substring and ignores case, so a tab whose name
 * merely contains the word would match too.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Waiting for the greeting means that callers press tabs only once Home has been drawn.
 */
async function home(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
}

// The loop runs while the file loads and registers a separate set of tests for each scheme; the
// scheme in the group's title keeps their full names distinct.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    // Signs in by hand rather than through `signIn`, because the login and OTP screens are
    // themselves the ones to check.
    test('login and OTP', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
      await expectAccessible(page, 'login');
      await page.getByLabel('ID Pelanggan').fill(CUSTOMER_OTP);
      await button(page, 'Continue').click();
      await expect(page.getByText('Enter OTP', { exact: true })).toBeVisible();
      await expectAccessible(page, 'OTP');
    });

    test('Home and its router controls', async ({ page }) => {
      await home(page);
      await expect(page.getByText('ZTE F670L')).toBeVisible();
      await expectAccessible(page, 'Home');
      await button(page, 'Wi-Fi Settings').click();
      await expectAccessible(page, 'Wi-Fi settings');
    });

    test('Bills, the channel chooser and the payment page', async ({ page }) => {
      await home(page);
      await tab(page, 'Bills').click();
      await expect(page.getByText('Bills & Payments')).toBeVisible();
      await expectAccessible(page, 'Bills');
      await page.getByTestId('pay-INV-2611-0123').click();
      await expect(page.getByRole('dialog', { name: 'Choose Payment Method' })).toBeVisible();
      // The dialog can be visible before it has any options, so the first radio is awaited as
      // well; otherwise the check could pass over the channels.
      await expect(page.getByRole('radio').first()).toBeVisible();
      await expectAccessible(page, 'channel chooser');
      await button(page, 'Confirm').click();
      await expect(page.getByText('Complete Payment')).toBeVisible();
      await expectAccessible(page, 'payment page');
    });

    test('Help and the complaint form', async ({ page }) => {
      await home(page);
      await tab(page, 'Help').click();
      await expect(page.getByText('Help & Support')).toBeVisible();
      await expectAccessible(page, 'Help');
      await button(page, 'New Complaint').click();
      await expect(page.getByRole('dialog', { name: 'Submit a Complaint' })).toBeVisible();
      await expectAccessible(page, 'complaint form');
      // The wait starts before the click and is awaited after it. Started later, it could miss the
      // event; awaited earlier, it would hold up the very click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Attach Photo').click();
      await (await chooser).setFiles(PHOTO);
      await expect(button(page, 'Change Photo')).toBeVisible();
      await expectAccessible(page, 'complaint form with a photo');
    });

    test('Profile, its edit form and the package change confirmation', async ({ page }) => {
      await home(page);
      await tab(page, 'Profile').click();
      await expect(page.getByText('Paket Anda Saat Ini')).toBeVisible();
      await expectAccessible(page, 'Profile');
      await button(page, 'Edit profile').click();
      await expectAccessible(page, 'profile form');
      await button(page, 'Batal').click();
      // Several packages can have a button that starts with these words, and Playwright refuses to
      // click a locator with more than one match, hence `first()`.
      await page
        .getByRole('button', { name: /^Pilih Paket/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Konfirmasi Perubahan Paket' })).toBeVisible();
      await expectAccessible(page, 'package change confirmation');
    });

    test('PPOB home, Pulsa with its saved numbers, and the purchase confirmation', async ({ page }) => {
      await home(page);
      await tab(page, 'PPOB').click();
      await expect(page.getByText('Saldo Anda')).toBeVisible();
      await expectAccessible(page, 'PPOB home');
      await button(page, 'Pulsa').click();
      await page.getByLabel('Nomor HP').fill('081234567890');
      // Waits until the typed number has been resolved to an operator, so the check sees the
      // screen in its filled state.
      await expect(page.getByTestId('pulsa-operator')).toHaveText('TELKOMSEL');
      await expectAccessible(page, 'Pulsa');
      // Saving the number under an alias gives the saved numbers dialog, opened below, an entry to
      // check. The alert has to be dismissed before the page is used again.
      await page.getByLabel('Alias nama (contoh: Ibu)').fill('Ibu');
      await button(page, 'Simpan').click();
      await pressAlertButton(page, 'Tersimpan');
      await page.getByText('Pilih nomor tersimpan').click();
      await expect(page.getByRole('dialog', { name: 'Nomor Tersimpan' })).toBeVisible();
      await expectAccessible(page, 'saved numbers');
      // Closes the dialog, so that the tabs behind it can be pressed.
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: 'Paket Data' }).click();
      await expectAccessible(page, 'Paket Data');
      await page.getByRole('tab', { name: 'Pulsa', exact: true }).first().click();
      await page.getByTestId('pulsa-products').getByRole('button').first().click();
      await expect(page.getByRole('heading', { name: 'Confirm Purchase' })).toBeVisible();
      await expectAccessible(page, 'purchase confirmation');
    });

    test('PLN, a product list, a bill check and the top-up', async ({ page }) => {
      await home(page);
      await tab(page, 'PPOB').click();
      await button(page, 'PLN').click();
      await expect(page.getByRole('heading', { name: 'PLN' })).toBeVisible();
      await expectAccessible(page, 'PLN token');
      await page.getByRole('tab', { name: 'Tagihan Listrik' }).click();
      await expectAccessible(page, 'PLN bill');
      // One step back leaves PLN even though its bill tab was opened. BPJS further down needs two,
      // one from the bill check and one from the list of billers.
      await page.goBack();
      await button(page, 'E-Wallet').click();
      await expect(page.getByRole('heading', { name: 'E-Wallet' })).toBeVisible();
      await expectAccessible(page, 'product list');
      await page.goBack();
      await button(page, 'BPJS').click();
      await page.getByRole('button', { name: /^BPJS Kesehatan/ }).click();
      await expect(page.getByRole('heading', { name: 'Cek Tagihan' })).toBeVisible();
      await expectAccessible(page, 'bill check');
      await page.goBack();
      await page.goBack();
      await button(page, 'Isi Saldo').click();
      await expect(page.getByRole('heading', { name: 'Isi Saldo PPOB' })).toBeVisible();
      await expectAccessible(page, 'top-up');
    });

    test('Riwayat, the admin fee and the receipt', async ({ page }) => {
      await home(page);
      await tab(page, 'Riwayat').click();
      await expect(page.getByTestId('transaction-card').first()).toBeVisible();
      await expectAccessible(page, 'Riwayat');
      // Picks the transaction by its customer number rather than its position, since this flow
      // needs one that asks for an admin fee before it shows the receipt.
      await page.getByTestId('transaction-card').filter({ hasText: '14123456789' }).click();
      await expect(page.getByRole('dialog', { name: 'Masukkan Admin' })).toBeVisible();
      await expectAccessible(page, 'admin fee');
      await page.getByLabel('Nilai admin').fill('2500');
      await button(page, 'Lanjut').click();
      await expect(page.getByTestId('receipt-paper')).toBeVisible();
      await expectAccessible(page, 'receipt');
    });

    test('Video, the player and its episode panel', async ({ page }) => {
      await home(page);
      await tab(page, 'Video').click();
      await expect(page.getByText('Video Streaming', { exact: true })).toBeVisible();
      await expectAccessible(page, 'Video');
      await page
        .getByRole('button', { name: /^Langit Jingga/ })
        .first()
        .click();
      await expect(page.getByTestId('player-title')).toHaveText('Langit Jingga');
      await expectAccessible(page, 'player');
      await button(page, 'Episode').click();
      await expect(page.getByTestId('episode-panel')).toBeVisible();
      await expectAccessible(page, 'episode panel');
    });
  });
}

test("every stop in the Pulsa screen's Tab order has a name and is on screen", async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Init scripts run before the page's own scripts on each load, so this must come before `signIn`
  // for the app to find the saved number. The link awaited below depends on it.
  await page.addInitScript(() =>
    localStorage.setItem('@ppob_pulsa_saved', JSON.stringify([{ number: '081234567890', alias: 'Ibu' }])),
  );
  await signIn(page, CUSTOMER_OTP);
  await page.getByRole('tab', { name: 'PPOB', exact: true }).click();
  await page.getByRole('button', { name: 'Pulsa', exact: true }).click();
  await expect(page.getByRole('link', { name: 'Pilih nomor tersimpan' })).toBeVisible();

  // Goes round once with the field empty and once with a full number, as the controls on offer can
  // differ between the two.
  for (const typed of ['', '081234567890']) {
    await page.getByLabel('Nomor HP').fill(typed);
    await page.getByLabel('Nomor HP').focus();
    const stops: { name: string; hidden: boolean }[] = [];
    // Forty presses bound the walk, should focus never come back to the field.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const active = document.activeElement as HTMLElement | null;
        if (!active || active === document.body) return null;
        // An approximation of the accessible name: the first non-empty one of label, placeholder
        // and text. A button without a label that reads " Simpan " is recorded as "Simpan".
        const name = (
          active.getAttribute('aria-label') ||
          active.getAttribute('placeholder') ||
          active.textContent ||
          ''
        ).trim();
        // `closest` also tests the element itself, so a control counts as hidden if it or an
        // ancestor is aria-hidden. Having no client rects means it has no layout box, as under
        // `display: none`; a control that is merely scrolled out of view still passes.
        const hidden = !!active.closest('[aria-hidden="true"]') || active.getClientRects().length === 0;
        return { name, hidden, field: active.getAttribute('aria-label') === 'Nomor HP' };
      });
      // The page itself between the last control and the first: go on round to the field.
      if (!stop) continue;
      // Back at the starting field, the round is complete; the field itself is not recorded.
      if (stop.field) break;
      stops.push({ name: stop.name, hidden: stop.hidden });
    }
    // Guards the next assertion, which an empty or very short list would satisfy without proving
    // anything.
    expect(stops.length).toBeGreaterThan(5);
    // Comparing the offending stops with an empty list, rather than counting them, makes a failure
    // print their names and hidden flags.
    expect(stops.filter((s) => !s.name || s.hidden)).toEqual([]);
  }
});
