/*
 * Covers buying phone credit and e-wallet balance, keeping a list of saved numbers, and topping up
 * the balance through a payment frame. The tests enter through one helper that signs in and stops
 * at the PPOB home, and anything the home must show on arrival, such as a changed balance or
 * seeded storage, is prepared before that call. Money is checked twice where it matters: in what
 * the page displays and in what the server answers. Expected balances count from 750,000 unless a
 * test has set another amount.
 */
import type { Page } from '@playwright/test';

import { bearer, signIn as serverSignIn } from '../server/src/testing';
import type { DemoServer } from '../server/src/app';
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

// The group for narrow phones further down replaces only the viewport; the other settings carry
// over to it.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: false });

/** The customer's balance as the server holds it. */
async function serverBalance(app: DemoServer, customerId: string): Promise<number | undefined> {
  // Uses a token of its own, apart from the page's session. If the answer lacks the field, the
  // result is undefined and the comparison with a number fails.
  const token = await serverSignIn(app, customerId);
  const answer = await app.inject({ method: 'GET', url: '/api/customers/me', headers: bearer(token) });
  return answer.json().voucher_balance;
}

/**
 * Leaves the page on the PPOB home with its balance heading drawn. Server state or init scripts
 * that the first load depends on must be in place before this is called.
 */
async function openPPOB(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
}

/**
 * Matches on the accessible label, which starts with the currency, so the same locator works for
 * any amount and does not pick up the "Saldo Anda" heading.
 */
const balanceText = (page: Page) => page.getByLabel(/^Saldo Rp/);
/**
 * The payment page lives in an iframe, which ordinary page locators do not search, so its contents
 * have to be reached through this.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

test('pulsa for a number typed in any form is bought, and the balance drops by the price', async ({
  page,
  server,
}) => {
  await openPPOB(page);
  await expect(balanceText(page)).toHaveText(/Rp\s750\.000/);
  for (const tile of ['Pulsa', 'PLN', 'E-Wallet', 'BPJS', 'PDAM', 'Internet']) {
    await expect(button(page, tile)).toBeVisible();
  }
  // Data packages are a tab inside the phone credit screen, not a tile of their own on the home.
  await expect(button(page, 'Paket Data')).toHaveCount(0);

  await button(page, 'Pulsa').click();
  // Typed in international form with spaces and dashes. The confirmation below must show it as
  // 081234567890, with +62 turned into a leading 0.
  await page.getByPlaceholder('Contoh: 081234567890').fill('+62 812-3456-7890');
  // The operator is worked out from the number alone; nothing was chosen by hand.
  await expect(page.getByText('TELKOMSEL', { exact: true })).toBeVisible();
  // Visible ones only: the history tab, drawn ahead and hidden, lists an Indosat purchase.
  await expect(page.getByText('Indosat IM3 10.000').filter({ visible: true })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Paket Data' }).click();
  await expect(page.getByText('Telkomsel Data 1GB / 7 Hari')).toBeVisible();
  // Going to the data tab and back must not lose the typed number, which the confirmation still
  // needs.
  await page.getByRole('tab', { name: 'Pulsa' }).click();
  await page.getByText('Telkomsel 20.000', { exact: true }).click();

  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  const destination = page.getByLabel('Nomor Tujuan');
  await expect(destination).toHaveValue('081234567890');
  await expect(destination).not.toBeEditable();
  // The search is limited to the purchase screen, since the product list behind it may carry the
  // same price.
  await expect(page.getByTestId('purchase-screen').getByText(/^Rp\s21\.650$/)).toBeVisible();
  await button(page, 'Konfirmasi & Bayar').click();

  // The result takes the confirmation's place; "Selesai" leads to the PPOB home, which reads the
  // balance again.
  await finishPurchase(page, 'Pembelian Telkomsel 20.000 ke 081234567890 berhasil.');
  // 750,000 less 21,650 is 728,350, the same figure the home has to show next.
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(750_000 - 21_650);
  await expect(balanceText(page)).toHaveText(/Rp\s728\.350/);
  await expect(page.getByText('Confirm Purchase')).toHaveCount(0);
});

test('a saved number survives a reload and is picked again', async ({ page }) => {
  await openPPOB(page);
  await button(page, 'Pulsa').click();
  const number = page.getByPlaceholder('Contoh: 081234567890');
  await number.fill('0857 1234 5678');
  // The first attempt has no alias and must be refused. Only the alias is filled in before the
  // second attempt, so the refusal also has to leave the typed number in place.
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Error')).toContainText('Masukkan alias nama.');
  await pressAlertButton(page, 'Error');
  await page.getByPlaceholder('Alias nama (contoh: Ibu)').fill('Ibu');
  await button(page, 'Simpan').click();
  await expect(alertBox(page, 'Tersimpan')).toContainText('Nomor berhasil disimpan.');
  await pressAlertButton(page, 'Tersimpan');

  await page.reload();
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await button(page, 'Pulsa').click();
  await page.getByText('Pilih nomor tersimpan').click();
  await expect(page.getByText('Nomor Tersimpan', { exact: true })).toBeVisible();
  // The number was typed with spaces but is listed as plain digits after the alias.
  await button(page, 'Ibu 085712345678').click();
  await expect(page.getByPlaceholder('Contoh: 081234567890')).toHaveValue('085712345678');
  // Picking a saved number must lead to the operator being recognised, just as typing one does.
  await expect(page.getByText('INDOSAT', { exact: true })).toBeVisible();
});

test('a saved number is deleted from the list after "Hapus" is confirmed, and stays deleted after a reload', async ({
  page,
}) => {
  // An init script runs again on each page load, the reload included. The flag in session storage
  // survives a reload, so the list is seeded once; without it the reload would write the deleted
  // entry back and the last check would fail.
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        '@ppob_pulsa_saved',
        JSON.stringify([
          { number: '085712345678', alias: 'Ibu' },
          { number: '081234567890', alias: 'Ayah' },
        ]),
      );
    }
  });
  await openPPOB(page);
  await button(page, 'Pulsa').click();
  await page.getByText('Pilih nomor tersimpan').click();
  await button(page, 'Hapus Ibu 085712345678').click();
  await expect(alertBox(page, 'Hapus')).toContainText('Hapus Ibu (085712345678) dari daftar tersimpan?');
  // The alert's title and its confirming button share the same word, so both are passed: the first
  // finds the alert, the second the button to press.
  await pressAlertButton(page, 'Hapus', 'Hapus');
  await expect(button(page, 'Ibu 085712345678')).toHaveCount(0);
  // The second entry shows that one number was removed and not the whole list.
  await expect(button(page, 'Ayah 081234567890')).toBeVisible();

  await page.reload();
  await page.getByRole('tab', { name: /PPOB/ }).click();
  await button(page, 'Pulsa').click();
  await page.getByText('Pilih nomor tersimpan').click();
  // Waiting for the remaining entry first proves the list has been drawn; only then does the
  // absence of the other one mean anything.
  await expect(button(page, 'Ayah 081234567890')).toBeVisible();
  await expect(button(page, 'Ibu 085712345678')).toHaveCount(0);
});

test('an e-wallet lists fixed and free amounts, searches, and buys with the destination typed on the confirmation', async ({
  page,
  server,
}) => {
  await openPPOB(page);
  await button(page, 'E-Wallet').click();
  const search = page.getByPlaceholder('Cari di E-WALLET...');
  await expect(search).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Fixed Nominal' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('OVO 20.000', { exact: true })).toBeVisible();
  await expect(page.getByText('OVO Nominal Bebas')).toHaveCount(0);

  await search.fill('dana');
  await expect(page.getByText('OVO 20.000', { exact: true })).toHaveCount(0);
  await expect(page.getByText('DANA 20.000', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: 'Nominal Bebas' }).click();
  // The search text is kept when the tab changes, so the same term now filters the free amounts.
  await expect(search).toHaveValue('dana');
  await expect(page.getByText('DANA Nominal Bebas')).toBeVisible();
  await expect(page.getByText('DANA 20.000', { exact: true })).toHaveCount(0);
  await search.fill('zzz');
  await expect(page.getByText('Tidak ada produk ditemukan untuk kategori ini.')).toBeVisible();

  // A free amount goes through the bill check first.
  await search.fill('dana');
  await page.getByText('DANA Nominal Bebas').click();
  await expect(page.getByText('Cek Tagihan').first()).toBeVisible();
  // Screens stacked on each other may each have a back link, so the first match is taken.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(search).toHaveValue('dana');

  // The filter has to be cleared, or the product bought below would stay hidden by the previous
  // term.
  await search.fill('');
  await page.getByRole('tab', { name: 'Fixed Nominal' }).click();
  await page.getByText('OVO 20.000', { exact: true }).click();
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  // Pressed with the destination still empty. The refusal must leave the confirmation open,
  // because the number is typed into the same screen afterwards.
  await button(page, 'Konfirmasi & Bayar').click();
  await expect(alertBox(page, 'Error')).toContainText('Nomor pelanggan harus diisi.');
  await pressAlertButton(page, 'Error');
  await page.getByLabel('Nomor Tujuan').fill('081298765432');
  await button(page, 'Konfirmasi & Bayar').click();
  await finishPurchase(page, '081298765432');
  // 750,000 less a single 21,500: the refused first attempt cost nothing.
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(750_000 - 21_500);
});

test("a purchase beyond the balance shows the server's message under the summary and in Gagal", async ({
  page,
  control,
  server,
}) => {
  // Lowered before signing in, so that the home already reads 5,000 when it opens. The product
  // costs 11,650, which puts it out of reach.
  await control.raw('/ppob/balance', { customerId: CUSTOMER_OTP, balance: 5_000 });
  await openPPOB(page);
  await expect(balanceText(page)).toHaveText(/Rp\s5\.000/);
  await button(page, 'Pulsa').click();
  await page.getByPlaceholder('Contoh: 081234567890').fill('081234567890');
  await page.getByText('Telkomsel 10.000', { exact: true }).click();
  await button(page, 'Konfirmasi & Bayar').click();

  // The message names both the balance and the price. The \s lets the gap after "Rp" be an
  // ordinary or a no-break space.
  const message = /Saldo tidak mencukupi\. Saldo Anda Rp\s5\.000, dibutuhkan Rp\s11\.650\./;
  await expect(alertBox(page, 'Gagal')).toContainText(message);
  await pressAlertButton(page, 'Gagal');
  // Dismissing the alert must not lose the reason; it stays on the purchase screen as a status.
  await expect(page.getByTestId('purchase-screen').getByRole('status')).toHaveText(message);
  await expect(page.getByText('Confirm Purchase')).toBeVisible();
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(5_000);
});

test('a top-up through the gateway grows the balance by its amount', async ({ page, server }) => {
  await openPPOB(page);
  await button(page, 'Isi Saldo').click();
  await expect(page.getByText('Jumlah Isi Saldo', { exact: true })).toBeVisible();

  const channels = page.getByRole('radio');
  await expect(channels.first()).toHaveAccessibleName('QRIS');
  await expect(channels.first()).toHaveAttribute('aria-checked', 'true');
  // Pressed with no amount entered. This case is reported under "Error", while the amount below
  // the minimum further down comes under "Gagal".
  await button(page, 'Lanjutkan Pembayaran').click();
  await expect(alertBox(page, 'Error')).toContainText('Silakan masukkan jumlah yang valid.');
  await pressAlertButton(page, 'Error');

  // A valid number, but below the minimum of 10,000.
  await page.getByPlaceholder('Contoh: 50000').fill('5000');
  await button(page, 'Lanjutkan Pembayaran').click();
  await expect(alertBox(page, 'Gagal')).toContainText('Jumlah isi saldo minimal Rp 10.000.');
  await pressAlertButton(page, 'Gagal');

  // Typed with currency sign and dot; the preview shows whether it was read as 150,000.
  await page.getByPlaceholder('Contoh: 50000').fill('Rp 150.000');
  await expect(page.getByTestId('topup-preview')).toHaveText(/Rp\s150\.000/);
  await button(page, 'Lanjutkan Pembayaran').click();
  await expect(page.getByText('Complete Payment')).toBeVisible();
  await expect(gateway(page).getByText('Isi Saldo PPOB')).toBeVisible();
  await expect(gateway(page).getByText(/Rp\s150\.000/)).toBeVisible();
  await gateway(page).getByRole('button', { name: 'Bayar' }).click();
  await expect(gateway(page).getByText('Pembayaran selesai')).toBeVisible();
  // 750,000 plus 150,000. The credit is already on the server while the payment page is still
  // open, so it does not depend on the customer closing it.
  expect(await serverBalance(server.app, CUSTOMER_OTP)).toBe(900_000);

  // The page stays until the subscriber closes it; then the top-up form is as it was.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(page.getByText('Complete Payment')).toBeHidden();
  await expect(page.getByPlaceholder('Contoh: 50000')).toHaveValue('Rp 150.000');
  // Back on the home, the balance is read afresh: no reload needed.
  await page.getByRole('link', { name: /back/i }).first().click();
  await expect(balanceText(page)).toHaveText(/Rp\s900\.000/);
});

test.describe('on a narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('a balance of millions stays on one line and "Simpan" stays on screen', async ({ page, control }) => {
    // An eight-digit amount, set before the home loads, to put the narrow layout under strain.
    await control.raw('/ppob/balance', { customerId: CUSTOMER_OTP, balance: 12_500_000 });
    await openPPOB(page);
    const balance = balanceText(page);
    await expect(balance).toHaveText(/Rp\s12\.500\.000/);
    // One line of the amount's type: a split number would be twice as tall.
    const { height } = (await balance.boundingBox())!;
    // The limit is one and a half times the type size: for 24-pixel type that is 36 pixels, enough
    // for one line but not for two.
    const lineHeight = await balance.evaluate((el) => parseFloat(getComputedStyle(el).fontSize) * 1.5);
    expect(height).toBeLessThan(lineHeight);
    // A ratio of 1 demands that the whole button is within the viewport, not just an edge of it.
    await expect(button(page, 'Isi Saldo')).toBeInViewport({ ratio: 1 });

    await button(page, 'Pulsa').click();
    await expect(button(page, 'Simpan')).toBeInViewport({ ratio: 1 });
  });
});
