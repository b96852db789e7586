import type { Page } from '@playwright/test';

import { button, CUSTOMER_OTP, expect, expectAccessible, signIn, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function home(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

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
    });

    test('Profile, its edit form and the package change confirmation', async ({ page }) => {
      await home(page);
      await tab(page, 'Profile').click();
      await expect(page.getByText('Paket Anda Saat Ini')).toBeVisible();
      await expectAccessible(page, 'Profile');
      await button(page, 'Edit profile').click();
      await expectAccessible(page, 'profile form');
      await button(page, 'Batal').click();
      await page
        .getByRole('button', { name: /^Pilih Paket/ })
        .first()
        .click();
      await expect(page.getByRole('dialog', { name: 'Konfirmasi Perubahan Paket' })).toBeVisible();
      await expectAccessible(page, 'package change confirmation');
    });

    test('PPOB, Video and Riwayat tabs', async ({ page }) => {
      await home(page);
      for (const name of ['PPOB', 'Video', 'Riwayat']) {
        await tab(page, name).click();
        await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, name);
      }
    });
  });
}
