/*
 * Runs the app in a phone-sized window through everyday trouble: stale lists, failed loads, a
 * refused session, amounts typed in many ways and a wrong file. Most failure tests plant a fault
 * that strikes once, open the tab, read the failure on the screen that shows the data, then reload
 * and see it gone. Such a fault has to be planted before openTab, because signing in already
 * starts loading. The money tests check what the form makes of the typed text, and for amounts
 * past a server limit that the refusal is shown while the text stays.
 */
import type { CDPSession, Page } from '@playwright/test';

import {
  alertBox,
  button,
  CUSTOMER_OTP,
  expect,
  finishPurchase,
  expectAccessible,
  pressAlertButton,
  signIn,
  test,
} from './fixtures';

// Positions and distances in these tests are CSS pixels of this 390 by 844 window; the scale
// factor of 2 sharpens the drawing without changing them.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: false });

/**
 * Signs in, waits for the greeting so that the tab bar belongs to the signed-in app, then opens
 * the tab. The pattern need only match part of the tab's accessible name.
 */
async function openTab(page: Page, name: RegExp) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  await page.getByRole('tab', { name }).click();
}

/**
 * Finds the balance by its spoken label, which starts with "Saldo Rp" when an amount is known. The
 * wording for an unknown balance does not match.
 */
const balanceText = (page: Page) => page.getByLabel(/^Saldo Rp/);

test.describe('reload on the web', () => {
  test('a complaint filed in another tab shows after "Reload" on Help', async ({ page }) => {
    await openTab(page, /Help/);
    await expect(page.getByText('Help & Support')).toBeVisible();

    // A second page in the same context shares its cookies and storage, so it opens signed in and
    // acts as the customer's other browser tab.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByText('Hi, Budi', { exact: true })).toBeVisible();
    await other.getByRole('tab', { name: /Help/ }).click();
    await button(other, 'New Complaint').click();
    await other.getByPlaceholder('Describe your issue in detail...').fill('Lampu LOS merah dari tab lain');
    await button(other, 'Submit').click();
    await pressAlertButton(other, 'Success');
    await other.close();

    // The first page must not know the complaint yet; otherwise its appearance after the reload
    // would prove nothing.
    await expect(page.getByText('Lampu LOS merah dari tab lain')).toHaveCount(0);
    await button(page, 'Reload complaints').click();
    await expect(page.getByText('Lampu LOS merah dari tab lain')).toBeVisible();
  });

  test('the reload control sits in the same place on every screen that refreshes', async ({ page }) => {
    await signIn(page, CUSTOMER_OTP);
    await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
    // Collects one position per screen under the control's name, to be compared after the loop,
    // when all the screens have been visited.
    const places: Record<string, { right: number; top: number }> = {};
    for (const [tab, name] of [
      [/Home/, 'Reload home'],
      [/Bills/, 'Reload bills'],
      [/PPOB/, 'Muat ulang saldo'],
      [/Video/, 'Muat ulang katalog'],
      [/Help/, 'Reload complaints'],
      [/Riwayat/, 'Muat ulang riwayat'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      const control = button(page, name);
      await expect(control).toBeVisible();
      const box = (await control.boundingBox())!;
      // 44 pixels is the least height accepted, so that the control can be hit with a finger.
      expect(box.height).toBeGreaterThanOrEqual(44);
      // The right edge is x plus width, so controls with labels of different length can still line
      // up. Rounding removes fractions of a pixel that would make equal edges look different.
      places[name] = { right: Math.round(box.x + box.width), top: Math.round(box.y) };
    }
    // The same right edge everywhere, at the top of the content (under the header where there is one).
    const rights = new Set(Object.values(places).map((p) => p.right));
    // A set keeps equal values once, so a single entry means that all six right edges agree.
    expect([...rights]).toHaveLength(1);
    for (const { top } of Object.values(places)) expect(top).toBeLessThan(140);
  });

  test.describe('on a touch screen', () => {
    // Touch is turned on for this group alone; the other tests keep a window without it.
    test.use({ hasTouch: true });

    /** One finger from (x, y) down by `distance`, in steps, then lifted. */
    async function pullDown(cdp: CDPSession, x: number, y: number, distance: number) {
      // Sent as raw browser protocol events, because Playwright's touchscreen offers a tap but no
      // drag.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 6; step++) {
        // The finger moves in six equal steps: for a distance of 30 it passes 5, 10, 15, 20, 25
        // and 30 pixels below the start. A single jump would not resemble a pull.
        const point = { x, y: y + (distance * step) / 6 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      }
      // The list is empty because no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }

    test('pulling down Bills runs the same load as the reload control and mends a failure', async ({
      page,
      control,
    }) => {
      // The fault strikes once, so the load started by the pull gets the real answer.
      await control.fault({ path: '/billing/invoices', status: 503, times: 1 });
      await openTab(page, /Bills/);
      const failure = page.getByTestId('invoices-failure');
      await expect(failure).toContainText('Failed to load invoices.');
      // A fault planted without a body answers "Gangguan uji" and its status, so this text shows
      // that the server's own message reached the screen next to the app's wording.
      await expect(failure).toContainText('Gangguan uji 503');
      await expect(page.getByText('You have no billing history.')).toHaveCount(0);

      // The browser's own pull would reload the whole page instead.
      expect(await page.evaluate(() => getComputedStyle(document.body).overscrollBehaviorY)).toBe('contain');
      const cdp = await page.context().newCDPSession(page);
      // The heading gives the finger its starting point, 20 pixels in from its left edge and 5
      // below its top, which is on the content and not on the tab bar.
      const heading = (await page.getByText('Bills & Payments').boundingBox())!;
      // A short pull does nothing; a long one reloads.
      await pullDown(cdp, heading.x + 20, heading.y + 5, 30);
      await expect(failure).toBeVisible();
      // Listening starts after the short pull and before the long one, so the request awaited
      // belongs to the long pull and cannot slip by unseen.
      const loads = page.waitForRequest((r) => r.url().includes('/api/billing/invoices'));
      await pullDown(cdp, heading.x + 20, heading.y + 5, 160);
      await loads;
      await expect(failure).toHaveCount(0);
      await expect(page.getByText('INV-2611-0123', { exact: true })).toBeVisible();
    });
  });
});

test.describe('a failed load reads as a failure', () => {
  test('Bills: the message and "Try again", never "no billing history"', async ({ page, control }) => {
    await control.fault({ path: '/billing/invoices', status: 500, times: 1 });
    await openTab(page, /Bills/);
    const failure = page.getByTestId('invoices-failure');
    await expect(failure).toContainText('Gangguan uji 500');
    // An empty list and a failed one must not read alike: this text would tell the customer that
    // there are no bills when the app does not know.
    await expect(page.getByText('You have no billing history.')).toHaveCount(0);
    // The only planted fault is spent by now, so this second load succeeds.
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    await expect(page.getByText('INV-2611-0123', { exact: true })).toBeVisible();
  });

  test('PPOB home: when only the transactions fail, the balance is unknown, not "Rp 0"', async ({
    page,
    control,
  }) => {
    // Only this one request fails, which shows that the balance depends on it: the screen must say
    // that it could not be loaded even though the other PPOB requests are answered.
    await control.fault({ path: '/ppob/transactions', status: 502, times: 1 });
    await openTab(page, /PPOB/);
    const failure = page.getByTestId('ppob-failure');
    await expect(failure).toContainText('Gangguan uji 502');
    await expect(page.getByText('Saldo belum dapat dimuat')).toBeVisible();
    // \s also matches the non-breaking space that currency formatting can put after "Rp", and the
    // $ limits the match to a text ending in a lone zero.
    await expect(page.getByText(/Rp\s0$/)).toHaveCount(0);
    await failure.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(balanceText(page)).toHaveText(/Rp\s750\.000/);
    await expect(button(page, 'Pulsa')).toBeVisible();
    await expect(failure).toHaveCount(0);
  });
});

// The loop runs while the tests are being collected and makes one group per scheme, because
// test.use applies to a group and cannot be called inside a test.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`failures and reload controls in the ${colorScheme} scheme`, () => {
    test.use({ colorScheme });

    test('are readable and labelled on Bills and the PPOB home', async ({ page, control }) => {
      await control.fault({ path: '/billing/invoices', status: 500, times: 1 });
      // Planted together with the first fault, yet still unspent when Bills is checked, because
      // PPOB asks for its transactions only once its tab is shown.
      await control.fault({ path: '/ppob/transactions', status: 502, times: 1 });
      await openTab(page, /Bills/);
      await expect(page.getByTestId('invoices-failure')).toBeVisible();
      await expectAccessible(page, `Bills with a failed load (${colorScheme})`);
      await page.getByRole('tab', { name: /PPOB/ }).click();
      await expect(page.getByTestId('ppob-failure')).toBeVisible();
      await expectAccessible(page, `the PPOB home with a failed load (${colorScheme})`);
    });
  });
}

test('Profile: a failed package list is a failure with "Coba lagi", not "no packages"', async ({
  page,
  control,
}) => {
  await control.fault({ path: '/network/packages', status: 503, times: 1 });
  await openTab(page, /Profile/);
  const failure = page.getByTestId('packages-failure');
  await expect(failure).toContainText('Gangguan uji 503');
  // This wording is for a list that came back empty; after a failure the app cannot know whether
  // there are other packages.
  await expect(page.getByText('Tidak ada paket lain yang tersedia saat ini.')).toHaveCount(0);
  await failure.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(failure).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Pilih Paket / }).first()).toBeVisible();
});

test('a refused session shows one "Session Expired", and "OK" signs out once', async ({ page, control }) => {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
  // The tabs drawn ahead after the home card ask for their own data: those requests end first, so
  // that the refused ones below are the portal load's.
  await page.waitForLoadState('networkidle');
  // The page keeps its session while the server stops accepting it, so the app learns of the loss
  // only from its next requests.
  await control.revoke(CUSTOMER_OTP);
  // A portal load sends four or five requests, every one of them refused.
  await button(page, 'Reload home').click();
  await expect(alertBox(page, 'Session Expired')).toHaveCount(1);
  // The live traffic poll keeps being refused while the alert is up; still one alert.
  await page.waitForTimeout(3500);
  await expect(alertBox(page, 'Session Expired')).toHaveCount(1);
  // The page shows queued alerts one at a time: a stacked one would come up after this "OK".
  await pressAlertButton(page, 'Session Expired');
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  // Looks for an alert of any title, so a second one under another name would be noticed too.
  await expect(page.getByTestId('app-alert')).toHaveCount(0);
});

test.describe('money fields', () => {
  test('top-up: the forms people type, and the reasons under the field', async ({ page }) => {
    await openTab(page, /PPOB/);
    await button(page, 'Isi Saldo').click();
    const field = page.getByPlaceholder('Contoh: 50000');
    const preview = page.getByTestId('topup-preview');
    // Four spellings of one hundred thousand rupiah. Dots group the thousands, a leading "Rp" is
    // ignored, and ",00" is dropped because it adds no cents, so each must preview as Rp 100.000.
    for (const [typed, shown] of [
      ['100000', /Rp\s100\.000/],
      ['100.000', /Rp\s100\.000/],
      ['Rp 100.000', /Rp\s100\.000/],
      ['100.000,00', /Rp\s100\.000/],
    ] as const) {
      await field.fill(typed);
      await expect(preview).toHaveText(shown);
    }
    // Amounts the form itself turns down: below zero, with cents other than 00, and 16 digits
    // where 15 are the most allowed. The preview must vanish with each, so that no wrong amount
    // stands beside the reason.
    for (const [typed, reason] of [
      ['-25000', 'Nominal tidak boleh negatif.'],
      ['100.000,50', 'Nominal harus dalam rupiah penuh, tanpa sen.'],
      ['1'.repeat(16), 'Nominal paling banyak 15 angka.'],
    ] as const) {
      await field.fill(typed);
      await expect(page.getByText(reason)).toBeVisible();
      await expect(preview).toHaveCount(0);
    }
    // The field still holds the sixteen ones from the last round, so the button meets an invalid
    // amount and must stop before any payment opens.
    await button(page, 'Lanjutkan Pembayaran').click();
    await expect(alertBox(page, 'Error')).toContainText('Silakan masukkan jumlah yang valid.');
    await pressAlertButton(page, 'Error');
    await expect(page.getByText('Complete Payment')).toHaveCount(0);
  });

  test("top-up: an amount past the server's largest reaches it, and is refused in the server's words", async ({
    page,
  }) => {
    await openTab(page, /PPOB/);
    await button(page, 'Isi Saldo').click();
    const field = page.getByPlaceholder('Contoh: 50000');
    // One rupiah above the server's maximum of 10.000.000. It is well within the form's 15 digits,
    // so it is previewed and sent like any valid amount.
    await field.fill('10.000.001');
    await expect(page.getByTestId('topup-preview')).toHaveText(/Rp\s10\.000\.001/);
    // Awaited from before the click, so that the request cannot pass unnoticed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/customers/affiliate/request-topup'));
    await button(page, 'Lanjutkan Pembayaran').click();
    // The dots are gone and the amount travels as a number, not as the typed text.
    expect((await sent).postDataJSON()).toMatchObject({ amount: 10_000_001 });
    await expect(alertBox(page, 'Gagal')).toContainText('Jumlah isi saldo maksimal Rp 10.000.000.');
    await pressAlertButton(page, 'Gagal');
    await expect(field).toHaveValue('10.000.001');
    await expect(page.getByText('Complete Payment')).toHaveCount(0);
  });

  test("a free e-money amount past the product's largest is refused by the bill check in the server's words", async ({
    page,
  }) => {
    await openTab(page, /PPOB/);
    await button(page, 'E-Wallet').click();
    await page.getByRole('tab', { name: 'Nominal Bebas' }).click();
    await page.getByText('OVO Nominal Bebas').click();
    await page.getByLabel('ID Pelanggan', { exact: true }).fill('081234567890');
    // One rupiah past the product's range of 10.000 to 2.000.000, to test the upper edge.
    await page.getByLabel('Nominal', { exact: true }).fill('2.000.001');
    await button(page, 'Cek Tagihan').click();
    await expect(alertBox(page, 'Gagal Cek Tagihan')).toContainText(
      'Nominal harus antara Rp 10.000 dan Rp 2.000.000.',
    );
    await pressAlertButton(page, 'Gagal Cek Tagihan');
    // The reason stays on the form after the alert is closed, next to the amount it concerns.
    await expect(page.getByText('Nominal harus antara Rp 10.000 dan Rp 2.000.000.')).toBeVisible();
    await expect(page.getByLabel('Nominal', { exact: true })).toHaveValue('2.000.001');
  });

  test('receipt admin fee: four hundred "1"s are refused, not written as Rp 0', async ({ page }) => {
    await openTab(page, /Riwayat/);
    await page.getByTestId('transaction-card').filter({ hasText: '14123456789' }).click();
    // A number of 400 digits is larger than a JavaScript number can hold and turns into Infinity.
    // It must meet the limit of Rp 1.000.000 and not slip through as some other value.
    await page.getByLabel('Nilai admin').fill('1'.repeat(400));
    await expect(page.getByText('Nominal maksimal Rp 1.000.000.')).toBeVisible();
    await button(page, 'Lanjut').click();
    // "Lanjut" must not open the receipt while the fee is refused.
    await expect(page.getByTestId('receipt-paper')).toHaveCount(0);
    // The same rules for dots and ",00" hold here: 2.500,00 becomes Rp 2.500 on the receipt.
    await page.getByLabel('Nilai admin').fill('2.500,00');
    await button(page, 'Lanjut').click();
    await expect(page.getByTestId('receipt-paper')).toContainText(/Admin\s*Rp\s2\.500/);
  });
});

test('the e-wallet confirmation cleans a phone number typed with the country code', async ({ page }) => {
  await openTab(page, /PPOB/);
  await button(page, 'E-Wallet').click();
  await page.getByText('OVO 20.000', { exact: true }).click();
  // The country code +62 becomes a leading 0 and the space and hyphens are dropped, which gives
  // 081234567890, the number that the purchase is finished with below.
  await page.getByLabel('Nomor Tujuan').fill('+62 812-3456-7890');
  await button(page, 'Konfirmasi & Bayar').click();
  await finishPurchase(page, '081234567890');
});

test.describe('payment page, photo and receipt', () => {
  test('the payment page back control is announced as going back, not by a route name', async ({ page }) => {
    await openTab(page, /Bills/);
    await page.getByTestId('pay-INV-2611-0123').click();
    await button(page, 'Confirm').click();
    await expect(page.getByText('Complete Payment')).toBeVisible();
    // MainApp is a route name inside the app. It must appear neither in the link's accessible name
    // nor anywhere as text.
    await expect(page.getByRole('link', { name: /MainApp/ })).toHaveCount(0);
    await expect(page.getByText('MainApp')).toHaveCount(0);
    await page.getByRole('link', { name: 'Go back' }).click();
    await expect(page.getByText('Complete Payment')).toBeHidden();
  });

  test('a picked file that is not a photo is refused with a word', async ({ page }) => {
    await openTab(page, /Help/);
    await button(page, 'New Complaint').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Attach Photo').click();
    // The file is made in memory with a text type, so no fixture is needed for it.
    await (
      await chooser
    ).setFiles({ name: 'catatan.txt', mimeType: 'text/plain', buffer: Buffer.from('bukan foto') });
    await expect(alertBox(page, 'Error')).toContainText('The chosen file is not a photo.');
    await pressAlertButton(page, 'Error');
    // The button keeps its first label, which shows that the refused file was not attached.
    await expect(button(page, 'Attach Photo')).toBeVisible();
    await expect(button(page, 'Change Photo')).toHaveCount(0);
  });

  test('"Kirim" hands the receipt image to the share sheet where the browser has one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { names: string[]; types: string[] }[] = [];
      // Kept on window so that the test can read the list later from outside the page.
      (window as unknown as { __shared: typeof shared }).__shared = shared;
      Object.assign(navigator, {
        // Answers yes only when files are offered, so sharing a bare text or link would count as
        // unsupported.
        canShare: (data: ShareData) => !!data.files?.length,
        share: async (data: ShareData) => {
          // Only names and types are kept, because they are plain strings that page.evaluate can
          // hand back to the test, unlike the files themselves.
          shared.push({ names: data.files!.map((f) => f.name), types: data.files!.map((f) => f.type) });
        },
      });
    });
    await openTab(page, /Riwayat/);
    await page.getByTestId('transaction-card').filter({ hasText: '14123456789' }).click();
    await page.getByLabel('Nilai admin').fill('0');
    await button(page, 'Lanjut').click();
    await expect(page.getByTestId('receipt-paper')).toBeVisible();
    await button(page, 'Kirim').click();
    // Polled, because the receipt image has to be made before it is shared. Comparing the whole
    // list also rules out a second share from one press.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([{ names: [expect.stringMatching(/^struk-.+\.jpg$/)], types: ['image/jpeg'] }]);
    // With the image handed to the share sheet, the app must not also report it as saved.
    await expect(alertBox(page, 'Tersimpan')).toHaveCount(0);
  });
});
