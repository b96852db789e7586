import type { Locator, Page } from '@playwright/test';

import { CUSTOMER_OTP, expect, signIn, test } from './fixtures';

async function openTab(page: Page, name: string) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name, exact: true }).click();
}

/** The accessible name of the focused element, or of the dialog it sits in. */
const focused = (page: Page) =>
  page.evaluate(() => {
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
  const openerName = await opener.getAttribute('aria-label');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: title });
  await expect(sheet).toBeVisible();
  await expect.poll(async () => (await focused(page)).inDialog).toBe(title);

  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await focused(page)).label).toBe(openerName);
}

test('Escape closes the channel chooser and focus returns to Pay Now', async ({ page }) => {
  await openTab(page, 'Bills');
  await escapeCloses(page, page.getByTestId('pay-INV-2611-0123'), 'Choose Payment Method');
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
  await expect(page.getByLabel('Describe your issue in detail...')).toHaveCount(0);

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
  await expect(page.getByText('Perubahan Paket Tertunda')).toHaveCount(0);
});
