/*
 * Checks that Escape closes the topmost layer only, whether a sheet, a panel, an alert or a PPOB
 * screen, and that focus goes back to the control that opened a sheet or panel. One helper signs
 * in and selects a tab, another reports where focus is, and a third combines them into the open,
 * close and return cycle that several tests share. Focus is polled because it may move a moment
 * after a layer appears or disappears.
 */
import type { Locator, Page } from '@playwright/test';

import { alertBox, button, CUSTOMER_OTP, expect, pressAlertButton, signIn, test } from './fixtures';

/**
 * Signs in first, so it is meant to be called once, at the start of a test.
 */
async function openTab(page: Page, name: string) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name, exact: true }).click();
}

/** The accessible name of the focused element, or of the dialog it sits in. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Both values are null when nothing suitable has focus. The dialog search starts at the
    // focused element itself, so focus on the dialog's own container counts as being inside.
    const active = document.activeElement;
    return {
      label: active?.getAttribute('aria-label') ?? null,
      inDialog: active?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/**
 * Opens a sheet from `opener`, checks that focus moved into it, closes it with Escape and
 * checks that focus is back on the opener.
 */
async function escapeCloses(page: Page, opener: Locator, title: string) {
  // The opener must carry an aria-label, because the return of focus is recognised by that name.
  // It is read before the click, while the opener is certain to be in reach.
  const openerName = await opener.getAttribute('aria-label');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  // The key is pressed only once focus is inside the sheet, so the test covers Escape as a
  // keyboard user would press it.
  await expect.poll(async () => (await focused(page)).inDialog).toBe(title);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await focused(page)).label).toBe(openerName);
}

test('Escape closes the channel chooser and focus returns to Pay Now', async ({ page }) => {
  await openTab(page, 'Bills');
  await escapeCloses(page, page.getByTestId('pay-INV-2611-0123'), 'Choose Payment Method');
  // Closing the chooser must not carry on to the payment page.
  await expect(page.getByText('Complete Payment')).toHaveCount(0);
});

test('Escape closes the complaint form and keeps what was typed', async ({ page }) => {
  await openTab(page, 'Help');
  const opener = page.getByRole('button', { name: 'New Complaint', exact: true });
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Submit a Complaint' });
  await expect(sheet).toBeVisible();
  await page.getByLabel('Describe your issue in detail...').fill('Lampu LOS merah');
  // Escape from inside the text field too.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // The field is gone from the document, so the text found at the end must have been kept
  // somewhere outside it.
  await expect(page.getByLabel('Describe your issue in detail...')).toHaveCount(0);

  // A second round of opening and closing, now with a draft present: the text has to survive this
  // one as well.
  await escapeCloses(page, opener, 'Submit a Complaint');
  await opener.click();
  await expect(page.getByLabel('Describe your issue in detail...')).toHaveValue('Lampu LOS merah');
});

test('Escape closes the package change confirmation without a request', async ({ page }) => {
  await openTab(page, 'Profile');
  await escapeCloses(
    page,
    page.getByRole('button', { name: /^Pilih Paket / }).first(),
    'Konfirmasi Perubahan Paket',
  );
  // Escape counts as declining, so no pending package change may appear.
  await expect(page.getByText('Perubahan Paket Tertunda')).toHaveCount(0);
});

test('Escape closes the saved-number picker', async ({ page }) => {
  await openTab(page, 'PPOB');
  await button(page, 'Pulsa').click();
  await page.getByLabel('Nomor HP').fill('081234567890');
  await page.getByLabel('Alias nama (contoh: Ibu)').fill('Ibu');
  // The picker needs something to offer, so a number is saved first.
  await button(page, 'Simpan').click();
  await pressAlertButton(page, 'Tersimpan');
  await escapeCloses(page, page.getByRole('link', { name: 'Pilih nomor tersimpan' }), 'Nomor Tersimpan');
  // Closing the picker without a choice leaves the number in the form untouched.
  await expect(page.getByLabel('Nomor HP')).toHaveValue('081234567890');
});

test('Escape closes the admin fee form, then the receipt', async ({ page }) => {
  await openTab(page, 'Riwayat');
  // The first button inside the card, not the card itself, is what gets clicked and is expected to
  // regain focus.
  const card = page
    .getByTestId('transaction-card')
    .filter({ hasText: '14123456789' })
    .getByRole('button')
    .first();
  await escapeCloses(page, card, 'Masukkan Admin');

  // The form was closed by the check above, so it is opened again to go on to the receipt.
  await card.click();
  await page.getByLabel('Nilai admin').fill('2500');
  await button(page, 'Lanjut').click();
  const receipt = page.getByRole('dialog', { name: 'Struk transaksi' });
  await expect(receipt).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('receipt-paper')).toHaveCount(0);
});

test('Escape closes the episode panel and focus returns to "Episode"', async ({ page }) => {
  await openTab(page, 'Video');
  await page
    .getByRole('button', { name: /^Langit Jingga/ })
    .first()
    .click();
  await expect(page.getByTestId('player-title')).toHaveText('Langit Jingga');
  const opener = button(page, 'Episode');
  await opener.click();
  const panel = page.getByTestId('episode-panel');
  await expect(panel).toBeVisible();
  // The panel is recognised by its test id, so focus is looked up here directly and not through
  // the helper, which reports dialogs by label.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[data-testid="episode-panel"]')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect.poll(async () => (await focused(page)).label).toBe('Episode');
  // The player itself stays open.
  await expect(page.getByTestId('player-title')).toHaveText('Langit Jingga');
});

test('Escape leaves the PPOB product list, and every other screen above the PPOB home', async ({ page }) => {
  await openTab(page, 'PPOB');
  await button(page, 'E-Wallet').click();
  const search = page.getByPlaceholder('Cari di E-WALLET...');
  // From inside the search field too.
  await search.fill('ovo');
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);
  await expect(page).toHaveURL(/\/ppob$/);
  // The home is the tab itself: Escape there leaves nothing.
  await page.keyboard.press('Escape');
  await expect(button(page, 'E-Wallet')).toBeVisible();
  // Besides staying on screen, the PPOB tab must still be the selected one.
  await expect(page.getByRole('tab', { name: 'PPOB', exact: true })).toHaveAttribute('aria-selected', 'true');

  // The confirmation over the product list goes first, then the list.
  await button(page, 'E-Wallet').click();
  await page.getByText('OVO 20.000', { exact: true }).click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Confirm Purchase')).toBeHidden();
  // One key press removes the confirmation and nothing beneath it; the list needs a press of its
  // own.
  await expect(search).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(search).toHaveCount(0);

  // An alert on a screen takes the key first; the screen stays.
  await button(page, 'Pulsa').click();
  // Saving with nothing filled in is a quick way to raise an alert on this screen.
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Error')).toBeVisible();
  // The key goes to whatever has focus, so the press waits until focus is inside the alert.
  await expect
    .poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]')))
    .toBe(true);
  await page.keyboard.press('Escape');
  await expect(alertBox(page, 'Error')).toHaveCount(0);
  // The address shows that the alert used up the key press; the next one leaves the screen.
  await expect(page).toHaveURL(/\/ppob\/pulsa$/);
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/ppob$/);

  for (const tile of ['Pulsa', 'PLN']) {
    await button(page, tile).click();
    // Waits until the tile's screen has taken over the address. Otherwise the check after Escape
    // could pass on a home that was never left.
    await expect(page).not.toHaveURL(/\/ppob$/);
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/ppob$/);
  }
});
