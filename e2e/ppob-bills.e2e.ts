/*
 * Drives the web app in a browser as one signed-in customer, covering the transaction history, its
 * receipt image, an electricity token purchase and two bill payments. The tests act on the page
 * through the shared fixtures. Where a payment is made on the page, the balance is then asked from
 * the server directly, so what the page claims is held against what the server stored. Those
 * balance checks subtract from 750,000, so they depend on the customer starting a test with that
 * amount. Bill totals are not fixed in advance: they are read from the page and reused as the
 * expected debit.
 */
import type { Page } from '@playwright/test';

import type { DemoServer } from '../server/src/app';
import { bearer, signIn as serverSignIn } from '../server/src/testing';
import {
  alertBox,
  button,
  CUSTOMER_OTP,
  expect,
  finishPurchase,
  pressAlertButton,
  signIn,
  test,
} from './fixtures';

// The scale factor of 2 is part of what the receipt test measures: its 240-point paper has to come
// out 480 pixels wide. Changing it here means changing the expected pixel sizes there.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: false });

/**
 * Waits for the greeting before touching the tabs, so the click cannot come before sign-in has
 * finished. Waiting for the first card means callers start with a loaded list.
 */
async function openHistory(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(page.getByTestId('transaction-card').first()).toBeVisible();
}

/** The customer's balance as the server holds it. */
async function serverBalance(app: DemoServer, customerId: string): Promise<number> {
  // Signs in separately from the page, so the figure owes nothing to the page's session or to
  // anything it has cached.
  const token = await serverSignIn(app, customerId);
  const answer = await app.inject({ method: 'GET', url: '/api/customers/me', headers: bearer(token) });
  return answer.json().voucher_balance;
}

/**
 * Expects a page that is already signed in. The balance heading marks the PPOB home as drawn, and
 * the tile is looked up after that.
 */
async function openPPOBTile(page: Page, tile: string) {
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
  await button(page, tile).click();
}

/**
 * Drops everything but digits, so "Rp 105.000" becomes 105000. The dot is a thousands separator
 * here; an amount with decimals would come out too large, so this suits whole rupiah only.
 */
const rupiah = (text: string) => Number(text.replace(/\D/g, ''));

/** The history card of a destination number. */
const cardOf = (page: Page, customerNo: string) =>
  page.getByTestId('transaction-card').filter({ hasText: customerNo });

test('a pending transaction is asked again and turns to success', async ({ page, server }) => {
  await openHistory(page);
  // A locator is looked up again at each use, so this one constant follows the card from pending
  // to success.
  const card = cardOf(page, '089512345678');
  await expect(card.getByLabel('Status Pending')).toBeVisible();

  await card.getByRole('button', { name: 'Cek Status' }).click();
  await expect(alertBox(page, 'Status Updated')).toContainText(/New status for .+ is SUCCESS\./);
  await pressAlertButton(page, 'Status Updated');
  await expect(card.getByLabel('Status Success')).toBeVisible();
  // The check button belongs to the pending state and must go once the transaction has settled.
  await expect(card.getByRole('button', { name: 'Cek Status' })).toHaveCount(0);

  // The server keeps the new state: a fresh visit shows it too.
  await page.reload();
  await page.getByRole('tab', { name: /Riwayat/ }).click();
  await expect(cardOf(page, '089512345678').getByLabel('Status Success')).toBeVisible();

  // A purchase made elsewhere appears after the web list's reload control.
  const token = await serverSignIn(server.app, CUSTOMER_OTP);
  // Buys through the API so that the open page knows nothing of it. The number ends in 88, not the
  // 89 of the card the receipt test opens, so the filter by number cannot confuse the two.
  const bought = await server.app.inject({
    method: 'POST',
    url: '/api/ppob/purchase',
    headers: bearer(token),
    payload: { product_code: 'PLN20', customer_no: '14123456788' },
  });
  expect(bought.statusCode).toBe(200);
  // Sets the baseline: the card is absent before the reload control is pressed, so its later
  // appearance can be credited to that control.
  await expect(cardOf(page, '14123456788')).toHaveCount(0);
  await button(page, 'Muat ulang riwayat').click();
  await expect(cardOf(page, '14123456788').getByLabel('Status Success')).toBeVisible();
});

test('a receipt is downloaded as a real JPEG of the 240-point paper with the admin fee and total', async ({
  page,
}) => {
  await openHistory(page);
  await cardOf(page, '14123456789').click();
  await expect(page.getByText('Masukkan Admin', { exact: true })).toBeVisible();
  // The fee is typed with currency sign and dot, so the form has to read it as 2500 for the total
  // on the paper to add up.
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

  // The wait is set up before the click, because a download that starts at once would otherwise be
  // missed. It is awaited only after the click; awaiting it here would block forever.
  const download = page.waitForEvent('download');
  await button(page, 'Kirim').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^struk-TRX-\d{8}-\d{6}-\d{8}-\d{4}\.jpg$/);
  // The stream arrives in chunks, which are joined before the bytes are inspected.
  const bytes = await (await file.createReadStream()).toArray();
  const jpeg = Buffer.concat(bytes as Buffer[]);
  // FF D8 FF is how a JPEG begins, so another image format under a .jpg name fails here.
  expect([...jpeg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Headless Chromium on Linux has no share sheet: the download is the saved copy, and it says so.
  await expect(alertBox(page, 'Tersimpan')).toContainText(
    `Gambar struk disimpan sebagai ${file.suggestedFilename()} di folder unduhan browser Anda.`,
  );
  await pressAlertButton(page, 'Tersimpan');

  // Decode the file in the page: 240 points at the pixel ratio of 2, and really drawn (dark ink on white).
  const facts = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    // Rejects if the image cannot be decoded, and otherwise guarantees that the size and pixels
    // read below are available.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    // Pixels are stored as four bytes, red, green, blue and alpha, hence the step of 4. A pixel
    // counts as dark when its three colours add up to less than 200: 60+60+60 = 180 counts,
    // 100+100+100 = 300 does not.
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 200) dark += 1;
    return { width: image.naturalWidth, height: image.naturalHeight, dark, corner: [...data.slice(0, 3)] };
  }, jpeg.toString('base64'));
  const paperBox = (await paper.boundingBox())!;
  expect(facts.width).toBe(480);
  // The box is measured in CSS pixels and may be fractional, while an image has whole pixels. With
  // a box 600.4 high the target is 1200.8, and heights from 1199 to 1202 pass.
  expect(Math.abs(facts.height - paperBox.height * 2)).toBeLessThanOrEqual(2);
  expect(facts.dark).toBeGreaterThan(2000);
  // JPEG is lossy, so the white corner is only required to be nearly white, above 240 in all three
  // channels.
  expect(facts.corner.every((channel) => channel > 240)).toBe(true);
});

test('a PLN token is bought with the meter number typed on the confirmation', async ({ page, server }) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await openPPOBTile(page, 'PLN');
  await expect(page.getByRole('tab', { name: 'Token Listrik' })).toHaveAttribute('aria-selected', 'true');
  await page.getByText('Token PLN 20.000', { exact: true }).click();

  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  const destination = page.getByLabel('Nomor Tujuan');
  // No number was asked for before this point, so the confirmation has to accept one. In the bill
  // test the same field is locked.
  await expect(destination).toBeEditable();
  await destination.fill('14123456789');
  await button(page, 'Konfirmasi & Bayar').click();
  await finishPurchase(page, 'Pembelian Token PLN 20.000 ke 14123456789 berhasil.');
  // One purchase at 22,500 leaves 727,500.
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(750_000 - 22_500);
});

test('a PLN bill is checked and paid for the checked ID; the balance and the history show it', async ({
  page,
  server,
}) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await openPPOBTile(page, 'PLN');
  await page.getByRole('tab', { name: 'Tagihan Listrik' }).click();
  const id = page.getByLabel('ID Pelanggan PLN');

  // An ID the biller does not know is refused with the server's message.
  await id.fill('512345678000');
  await button(page, 'Cek Tagihan').click();
  await expect(alertBox(page, 'Gagal Cek Tagihan')).toContainText('Nomor pelanggan tidak ditemukan.');
  await pressAlertButton(page, 'Gagal Cek Tagihan');
  // The refusal must still be readable on the form after the alert has been dismissed.
  await expect(page.getByText('Nomor pelanggan tidak ditemukan.')).toBeVisible();

  await id.fill('512345678901');
  await button(page, 'Cek Tagihan').click();
  const details = page.getByTestId('bill-details');
  await expect(details.getByText('Detail Tagihan')).toBeVisible();
  // The period reads as month and year, not as the biller's "202611".
  const monthYear =
    /(Januari|Februari|Maret|April|Mei|Juni|Juli|Agustus|September|Oktober|November|Desember) \d{4}/;
  // Text content runs labels and values together without spaces, so the pattern does too:
  // "NamaBUDI SANTOSOPeriodeNovember 2026Tagihan" would match. Taking the source of the month
  // pattern lets it be embedded here and reused on the confirmation.
  await expect(details).toContainText(new RegExp(`Nama[A-Z ]+Periode${monthYear.source}Tagihan`));
  // The last amount in the details is taken as the one to pay; the balance and history checks
  // below both rest on it.
  const total = rupiah(await details.getByText(/^Rp/).last().innerText());
  // Guards the later arithmetic: a total misread as 0 would let the balance check pass with
  // nothing paid.
  expect(total).toBeGreaterThan(2500);

  // Editing the ID afterwards does not move the bill to the new ID.
  await id.fill('512345678999');
  await button(page, 'Bayar Sekarang').click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  const destination = page.getByLabel('Nomor Tujuan');
  // The checked ID ends in 901 and the one typed afterwards in 999, so this value shows which of
  // them the payment will use.
  await expect(destination).toHaveValue('512345678901');
  // The amount was fetched for one particular ID, so the destination must not be changed at this
  // stage.
  await expect(destination).not.toBeEditable();
  await expect(page.getByText('Ringkasan Tagihan')).toBeVisible();
  // The same period may also stand in the bill details behind the confirmation, so the last match
  // is taken.
  await expect(page.getByText(new RegExp(`^${monthYear.source}$`)).last()).toBeVisible();
  await button(page, 'Konfirmasi & Bayar').click();
  await finishPurchase(page, 'PLN Pascabayar ke 512345678901 berhasil.');
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(750_000 - total);

  await page.getByRole('tab', { name: /Riwayat/ }).click();
  const card = cardOf(page, '512345678901');
  await expect(card.getByText('PLN Pascabayar')).toBeVisible();
  await expect(card.getByLabel('Status Success')).toBeVisible();
  // The Indonesian locale groups with dots, so 105000 is sought as "105.000". The \s also accepts
  // a no-break space after "Rp".
  await expect(card.getByText(/^Rp/)).toHaveText(new RegExp(`Rp\\s${total.toLocaleString('id-ID')}$`));
});

test('an internet bill is paid with an ID saved under an alias, which survives a reload', async ({
  page,
  server,
}) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await openPPOBTile(page, 'Internet');
  await page.getByText('Biznet Home', { exact: true }).click();
  // The spaces around the ID are deliberate input: the saved entry and the refilled field below
  // must show it without them.
  await page.getByLabel('ID Pelanggan', { exact: true }).fill(' 122334455668 ');
  await page.getByLabel('Alias nama (contoh: Rumah)').fill('Rumah');
  await button(page, 'Simpan').click();
  await pressAlertButton(page, 'Tersimpan');

  // A reload stays in the PPOB tab; the product list needs the home's catalogue, so it opens there.
  await page.reload();
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
  await openPPOBTile(page, 'Internet');
  await page.getByText('Biznet Home', { exact: true }).click();
  await page.getByText('Pilih ID tersimpan').click();
  await expect(page.getByText('ID Internet Tersimpan', { exact: true })).toBeVisible();
  // The button is named by alias and ID together, so this checks that both were stored. Picking it
  // must fill the empty form after the reload.
  await button(page, 'Rumah 122334455668').click();
  await expect(page.getByLabel('ID Pelanggan', { exact: true })).toHaveValue('122334455668');

  await button(page, 'Cek Tagihan').click();
  const details = page.getByTestId('bill-details');
  await expect(details.getByText('Detail Tagihan')).toBeVisible();
  const total = rupiah(await details.getByText(/^Rp/).last().innerText());
  await button(page, 'Bayar Sekarang').click();
  await expect(page.getByLabel('Nomor Tujuan')).toHaveValue('122334455668');
  await button(page, 'Konfirmasi & Bayar').click();
  await finishPurchase(page, 'Biznet Home ke 122334455668 berhasil.');
  // The debit must equal the total shown when the bill was checked, which ties the page's figure
  // to the server's.
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(750_000 - total);
});
