/*
 * Drives the signed-in web app through a customer's account work: paying invoices, filing and
 * answering complaints, editing the profile, changing the package and signing out. Tests start
 * from openTab, which signs in and lands on one tab, except the one that opens the app under
 * another host name and fills the login form itself. Payment tests find an invoice's card by its
 * number, press its pay button, act inside the gateway's iframe and then read the outcome from the
 * same card. Where a failure or an odd answer is needed, it is planted before the page asks for
 * that data.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { alertBox, button, CUSTOMER_OTP, DEMO_OTP, expect, pressAlertButton, signIn, test } from './fixtures';

/**
 * Built from this file's own folder, so the upload works whatever directory the test run starts
 * in.
 */
const PHOTO = path.resolve(__dirname, '..', 'server', 'fixtures', 'photos', 'seed-cable.jpg');

/**
 * The greeting is awaited before the tab bar is touched, so the click lands on the signed-in app.
 * The name becomes an unanchored regular expression: 'Help' matches a tab whose accessible name
 * merely contains it, and a name with special characters would have to be escaped.
 */
async function openTab(page: Page, name: string) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: new RegExp(name) }).click();
}

/**
 * Climbs from the invoice number to the nearest enclosing div that also holds a text starting with
 * "Due: ". The ancestor axis counts from the inside out, so [1] is the smallest such box and not a
 * wrapper around several cards. The locator is resolved at each use, so one constant serves before
 * and after a payment.
 */
const invoiceCard = (page: Page, id: string) =>
  page.getByText(id, { exact: true }).locator('xpath=ancestor::div[.//*[starts-with(text(),"Due: ")]][1]');

/**
 * Page locators do not reach into an iframe, so every step on the gateway goes through this frame
 * locator. It may be created before the frame exists, since it is looked up only when used.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

/**
 * Opens the channel chooser for one invoice, checks that the first channel is already selected,
 * and confirms without picking another. It returns only once the gateway's own button is visible,
 * so a caller can act in the frame or leave it at once. It has to start from the bills list, where
 * the pay button is.
 */
async function startPayment(page: Page, invoiceId: string) {
  await page.getByTestId(`pay-${invoiceId}`).click();
  await expect(page.getByText('Choose Payment Method')).toBeVisible();
  const channels = page.getByRole('radio');
  await expect(channels.first()).toHaveAccessibleName('DANA');
  await expect(channels.first()).toHaveAttribute('aria-checked', 'true');
  await button(page, 'Confirm').click();
  await expect(gateway(page).getByRole('button', { name: 'Bayar' })).toBeVisible();
}

test('an invoice is paid through the gateway and shows Paid on return', async ({ page }) => {
  await openTab(page, 'Bills');
  await expect(page.getByText('Bills & Payments')).toBeVisible();
  const card = invoiceCard(page, 'INV-2612-0123');
  await expect(card.getByText('Unpaid', { exact: true })).toBeVisible();

  await page.getByTestId('pay-INV-2612-0123').click();
  const names = await page.getByRole('radio').allTextContents();
  // Pins the first six channels and their order; channels after them can change without failing
  // this test.
  expect(names.slice(0, 6)).toEqual(['DANA', 'LinkAja', 'OVO', 'QRIS', 'ShopeePay', 'BCA Virtual Account']);
  await button(page, 'Confirm').click();

  await expect(page.getByText('Complete Payment')).toBeVisible();
  await gateway(page).getByRole('button', { name: 'Bayar' }).click();

  await expect(page.getByText('Complete Payment')).toBeHidden();
  // The exact match matters: by default getByText ignores case and accepts part of a text, so
  // "Paid" would also be found in "Unpaid" and the check could pass before any payment.
  await expect(card.getByText('Paid', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pay-INV-2612-0123')).toHaveCount(0);
});

test('Batal on the gateway and the back control leave the invoice unpaid', async ({ page }) => {
  await openTab(page, 'Bills');
  const card = invoiceCard(page, 'INV-2611-0123');
  await expect(card.getByText('Overdue', { exact: true })).toBeVisible();

  await startPayment(page, 'INV-2611-0123');
  await gateway(page).getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByText('Complete Payment')).toBeHidden();
  await expect(card.getByText('Overdue', { exact: true })).toBeVisible();

  // Starting over on the same invoice also shows that cancelling left it payable, because
  // startPayment needs the pay button to be there.
  await startPayment(page, 'INV-2611-0123');
  // Leaves by the app's own back link this time, with nothing pressed in the frame.
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByText('Complete Payment')).toBeHidden();
  await expect(card.getByText('Overdue', { exact: true })).toBeVisible();
  await expect(page.getByTestId('pay-INV-2611-0123')).toBeEnabled();
});

test('a complaint with a photo from the file chooser shows the thumbnail from the server', async ({
  page,
}) => {
  await openTab(page, 'Help');
  await expect(page.getByText('Help & Support')).toBeVisible();
  await button(page, 'New Complaint').click();
  await page.getByPlaceholder('Describe your issue in detail...').fill('Internet putus sejak pagi');

  // The wait is set up before the click, since the event fires during it; a wait begun afterwards
  // could miss the chooser and time out.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Attach Photo').click();
  await (await chooser).setFiles(PHOTO);
  // The changed label is the sign that the app has taken the file. Submitting earlier could send
  // the complaint without its photo.
  await expect(button(page, 'Change Photo')).toBeVisible();

  await button(page, 'Submit').click();
  await expect(alertBox(page, 'Success')).toContainText('Complaint submitted successfully.');
  await pressAlertButton(page, 'Success');
  await expect(page.getByText('Submit a Complaint')).toBeHidden();

  // The parent of the typed text limits the search to this complaint, so a photo in another one
  // cannot satisfy the checks.
  const bubble = page.getByText('Internet putus sejak pagi').locator('xpath=..');
  const thumbnail = bubble.getByTestId('message-photo').locator('img');
  // An /uploads/ address shows that the picture now comes from the server and is not a local
  // preview of the picked file.
  await expect(thumbnail).toHaveAttribute('src', /\/uploads\//);
  // naturalWidth is 0 while an image is loading and when it is broken, so a value above 0 means
  // that the picture arrived and was decoded. It is polled because loading ends some time after
  // the element appears.
  await expect
    .poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test('a reply is sent and appears in the conversation', async ({ page }) => {
  await openTab(page, 'Help');
  const field = page.getByPlaceholder('Type your reply...').first();
  await field.fill('Masih lambat malam ini');
  await page.getByRole('button', { name: 'Send reply' }).first().click();
  await expect(alertBox(page, 'Success')).toContainText('Reply sent successfully.');
  await pressAlertButton(page, 'Success');
  await expect(page.getByText('Masih lambat malam ini', { exact: true })).toBeVisible();
  // A sent reply empties the field; a refused one has to keep its text, as the length test further
  // down checks.
  await expect(field).toHaveValue('');
});

test('complaint photos load from the server root on a host whose name begins with "api"', async ({
  page,
  server,
}) => {
  // Browsers send every *.localhost name to the loopback address, where this worker's server listens.
  const origin = server.baseURL.replace('127.0.0.1', 'api.localhost');
  await page.goto(`${origin}/`);
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await page.getByLabel('ID Pelanggan').fill(CUSTOMER_OTP);
  await button(page, 'Continue').click();
  await page.getByLabel('One-Time Password').fill(DEMO_OTP);
  await button(page, 'Verify & Login').click();
  await page.getByRole('tab', { name: /Help/ }).click();

  const thumbnail = page.getByTestId('message-photo').first().locator('img');
  // The address must be this origin followed directly by /uploads/. A photo address that lost the
  // "api" of the host name, or that kept an /api path in front, would not match.
  await expect(thumbnail).toHaveAttribute('src', new RegExp(`^${origin}/uploads/`));
  await expect
    .poll(() => thumbnail.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
});

test('a reply to a complaint whose replies are not a list is shown, and the app keeps running', async ({
  page,
}) => {
  // The real answer is fetched and only its replies are swapped for an empty object, so status,
  // headers and the other fields stay as the server sent them. The route is in place before
  // sign-in, so the first load already has the odd shape.
  await page.route('**/api/customers/complaints?*', async (route) => {
    const response = await route.fetch();
    const complaints = (await response.json()) as { replies?: unknown }[];
    await route.fulfill({ response, json: complaints.map((c) => ({ ...c, replies: {} })) });
  });
  await openTab(page, 'Help');
  await page.getByPlaceholder('Type your reply...').first().fill('Masih putus');
  await page.getByRole('button', { name: 'Send reply' }).first().click();
  await pressAlertButton(page, 'Success');
  await expect(page.getByText('Masih putus', { exact: true })).toBeVisible();
  // The heading still standing shows that the reply was added without the whole screen giving way
  // to an error.
  await expect(page.getByText('Help & Support')).toBeVisible();
});

test('the channel chooser says why the channels could not be loaded', async ({ page, control }) => {
  // The fault has no count, so it stays in force until clearFaults below. Its message must reach
  // the customer after the app's own wording.
  await control.fault({
    path: '/public/payment-channels',
    status: 503,
    body: { message: 'Gateway sedang sibuk' },
  });
  await openTab(page, 'Bills');
  await page.getByTestId('pay-INV-2611-0123').click();
  await expect(page.getByText('Could not load the payment channels: Gateway sedang sibuk')).toBeVisible();
  await expect(button(page, 'Confirm')).toBeDisabled();
  await button(page, 'Cancel').click();

  await control.clearFaults();
  // Opening the chooser again is enough to recover; the page is not reloaded in between.
  await page.getByTestId('pay-INV-2611-0123').click();
  await expect(page.getByRole('radio').first()).toHaveAccessibleName('DANA');
  await expect(page.getByText(/Could not load the payment channels/)).toHaveCount(0);
});

test('the package carousel follows the window width', async ({ page }) => {
  await openTab(page, 'Profile');
  const carousel = page.getByTestId('package-carousel');
  await expect(carousel).toBeVisible();
  const width = () => carousel.evaluate((el) => el.getBoundingClientRect().width);
  // The carousel is 40 pixels narrower than the window: 380 at the starting width of 420, then 660
  // once the window is 700 wide.
  expect(await width()).toBe(420 - 40);
  await page.setViewportSize({ width: 700, height: 860 });
  // Polled, because the layout follows the resize a moment later.
  await expect.poll(width).toBe(700 - 40);
  const page1 = page.getByRole('button', { name: 'Pilih Paket' }).first();
  const box = await page1.boundingBox();
  // The button's left and right edges must both lie within the 700 pixels, so that it is neither
  // pushed out of the window nor cut off.
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(700);
});

test('a profile edit survives a reload', async ({ page }) => {
  await openTab(page, 'Profile');
  await button(page, 'Edit profile').click();
  await page.getByPlaceholder('Alamat').fill('Jl. Melati No. 9, Bandung');
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Sukses')).toContainText('Profil berhasil diperbarui!');
  await pressAlertButton(page, 'Sukses');
  await expect(page.getByText('Jl. Melati No. 9, Bandung')).toBeVisible();

  // A reload drops whatever the page held in memory, so the address seen afterwards had to be
  // stored. The session must survive too, since the next step goes straight to the tab bar.
  await page.reload();
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByText('Jl. Melati No. 9, Bandung')).toBeVisible();
});

test('a package change is requested and withdrawn', async ({ page }) => {
  await openTab(page, 'Profile');
  await expect(page.getByText('Paket Anda Saat Ini')).toBeVisible();
  // Takes the first package offered, which the check below expects to be Nuva Lite; the order of
  // the test data therefore matters here.
  await button(page, /^Pilih Paket /)
    .first()
    .click();
  await expect(page.getByText('Konfirmasi Perubahan Paket')).toBeVisible();
  await button(page, 'Konfirmasi').click();

  await expect(page.getByText('Perubahan Paket Tertunda')).toBeVisible();
  await expect(page.getByText(/Anda telah meminta untuk mengubah paket ke Nuva Lite\./)).toBeVisible();

  await button(page, 'Batalkan Permintaan').click();
  // The confirmation alert bears the same title as the button that opened it, so the button to
  // press inside it is named separately.
  await pressAlertButton(page, 'Batalkan Permintaan', 'Ya, Batalkan');
  await expect(page.getByText('Perubahan Paket Tertunda')).toBeHidden();
  await expect(page.getByText('Pilih Paket Baru')).toBeVisible();
});

test('Keluar signs out at once', async ({ page }) => {
  await openTab(page, 'Profile');
  // No alert is answered here: one press must lead to the login screen. The reload after it shows
  // that the session is not picked up again.
  await button(page, 'Keluar').click();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
});

test('a complaint, a reply and an address past what the server takes are refused in its words and stay typed', async ({
  page,
}) => {
  await openTab(page, 'Help');
  // 2100 characters is 100 past the limit of 2000 that the server states for both complaints and
  // replies.
  const long = 'a'.repeat(2100);

  await button(page, 'New Complaint').click();
  const description = page.getByPlaceholder('Describe your issue in detail...');
  // The field takes all of it: the length is the server's to judge.
  await description.fill(long);
  await expect(description).toHaveValue(long);
  await button(page, 'Submit').click();
  await expect(alertBox(page, 'Error')).toContainText('Keluhan paling banyak 2000 karakter.');
  await pressAlertButton(page, 'Error');
  // The refused text must still be there once the alert is gone, so that the customer can shorten
  // it and need not type it again.
  await expect(description).toHaveValue(long);
  await button(page, 'Cancel').click();
  await expect(page.getByText('Submit a Complaint')).toBeHidden();

  const reply = page.getByPlaceholder('Type your reply...').first();
  await reply.fill(long);
  await page
    .getByRole('button', { name: /^Send reply to / })
    .first()
    .click();
  await expect(alertBox(page, 'Error')).toContainText('Balasan paling banyak 2000 karakter.');
  await pressAlertButton(page, 'Error');
  await expect(reply).toHaveValue(long);

  await page.getByRole('tab', { name: /Profile/ }).click();
  await button(page, 'Edit profile').click();
  const address = page.getByPlaceholder('Alamat');
  await address.fill('x'.repeat(400));
  await button(page, 'Simpan').click();
  // This refusal is read on the page itself, with no alert to dismiss, unlike the two before it.
  // 400 characters is past the limit of 300.
  await expect(page.getByText('Alamat paling banyak 300 karakter.')).toBeVisible();
  await expect(address).toHaveValue('x'.repeat(400));
  // At the limit the server takes the address.
  await address.fill('x'.repeat(300));
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Sukses')).toContainText('Profil berhasil diperbarui!');
  await pressAlertButton(page, 'Sukses');
});

test('a complaint photo opens larger when tapped and closes with Escape', async ({ page }) => {
  await openTab(page, 'Help');
  const thumbnail = page.getByRole('button', { name: /^View photo/ }).first();
  await thumbnail.click();
  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  const image = viewer.getByTestId('photo-viewer-image');
  // More than 300 pixels both ways means that the viewer draws the picture large and does not just
  // repeat the thumbnail.
  const box = (await image.boundingBox())!;
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(300);
  // Focus moves into the viewer, where Escape closes it.
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label')),
    )
    .toBe('Photo');
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  // Focus returns to the thumbnail that opened the viewer, so a keyboard user carries on from the
  // same place.
  await expect(thumbnail).toBeFocused();
});
