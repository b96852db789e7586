import type { Page } from '@playwright/test';

import { alertBox, button, CUSTOMER_OTP, expect, pressAlertButton, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: false });

async function openHistory(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(page.getByTestId('transaction-card').first()).toBeVisible();
}

/** The history card of a destination number. */
const cardOf = (page: Page, customerNo: string) =>
  page.getByTestId('transaction-card').filter({ hasText: customerNo });

test('a pending transaction is asked again and turns to success', async ({ page }) => {
  await openHistory(page);
  const card = cardOf(page, '089512345678');
  await expect(card.getByLabel('Status Pending')).toBeVisible();

  await card.getByRole('button', { name: 'Cek Status' }).click();
  await expect(alertBox(page, 'Status Updated')).toContainText(/New status for .+ is SUCCESS\./);
  await pressAlertButton(page, 'Status Updated');
  await expect(card.getByLabel('Status Success')).toBeVisible();
  await expect(card.getByRole('button', { name: 'Cek Status' })).toHaveCount(0);

  // The server keeps the new state: a fresh visit shows it too.
  await page.reload();
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(cardOf(page, '089512345678').getByLabel('Status Success')).toBeVisible();
});

test('a receipt is downloaded as a real JPEG of the 240-point paper with the admin fee and total', async ({
  page,
}) => {
  await openHistory(page);
  await cardOf(page, '14123456789').click();
  await expect(page.getByText('Masukkan Admin', { exact: true })).toBeVisible();
  await page.getByLabel('Nilai admin').fill('Rp 2.500');
  await button(page, 'Lanjut').click();

  const paper = page.getByTestId('receipt-paper');
  await expect(paper).toBeVisible();
  await expect(paper).toContainText('NUVASPAN');
  await expect(paper).toContainText('PT Nuvaspan Fiber Nusantara');
  await expect(paper).toContainText('BUDI SANTOSO');
  // Token PLN 100.000 at 102.500, plus the typed fee of 2.500.
  await expect(paper).toContainText(/Admin\s*Rp\s2\.500/);
  await expect(paper).toContainText(/Total Bayar\s*Rp\s105\.000/);

  const download = page.waitForEvent('download');
  await button(page, 'Kirim').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^struk-TRX-\d{8}-\d{6}-\d{8}-\d{4}\.jpg$/);
  const bytes = await (await file.createReadStream()).toArray();
  const jpeg = Buffer.concat(bytes as Buffer[]);
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Headless Chromium on Linux has no share sheet: the download is the saved copy.
  await expect(alertBox(page, 'Info')).toContainText('Fitur berbagi tidak tersedia di perangkat ini.');
  await pressAlertButton(page, 'Info');

  // Decode the file in the page: 240 points at the pixel ratio of 2, and really drawn (dark ink on white).
  const facts = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark += 1;
    return { width: image.naturalWidth, height: image.naturalHeight, dark, corner: [...data.slice(0, 3)] };
  }, jpeg.toString('base64'));
  const paperBox = (await paper.boundingBox())!;
  expect(facts.width).toBe(480);
  expect(Math.abs(facts.height - paperBox.height * 2)).toBeLessThanOrEqual(2);
  expect(facts.dark).toBeGreaterThan(2000);
  expect(facts.corner.every((channel) => channel > 240)).toBe(true);
});
