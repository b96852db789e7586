/*
 * Checks how the app and the browser's address work together: which screen an address opens, which
 * address a screen leaves behind and where Back leads. Addresses that spell a screen's name with
 * percent-encoded letters must end on its parent screen, without the parameters they carry. Pages
 * of an outside site are played by routes, so the tests need no such host. Tests sign in through
 * home, or pass a path to signIn when the address itself is what they examine.
 */
import type { Page } from '@playwright/test';

import { button, CUSTOMER_OTP, expect, finishPurchase, signIn, test } from './fixtures';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Reads aria-selected and not the screen's text, because other tabs can be drawn in the document
 * while they are not the one shown.
 */
const expectTab = (page: Page, name: string) =>
  expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment gateway"]');

async function home(page: Page) {
  await signIn(page, CUSTOMER_OTP);
  await expect(page.getByText('Hi, Budi', { exact: true })).toBeVisible();
}

/**
 * The query a payment screen would read if the address could open it: an encoded link to a page on
 * another host, and a return address.
 */
const ATTACKER = 'paymentUrl=http%3A%2F%2Fattacker.example%2Fpay&returnUrl=x';

test.describe('an address never opens a screen whose parameters the app hands over', () => {
  // %70, %65 and %6D stand for p, e and m, so all three paths decode to /payment, the last with a
  // slash after it. Comparing only the undecoded path would miss them.
  for (const path of [`/%70ayment?${ATTACKER}`, `/paym%65nt?${ATTACKER}`, `/pay%6Dent/?${ATTACKER}`]) {
    test(`${path}, opened signed out and then signed in, shows Bills`, async ({ page }) => {
      const attacker: string[] = [];
      // Notes each request to the outside host before cutting it off. The empty list at the end
      // then shows that the page was not even asked for, which a missing iframe alone would not
      // prove.
      await page.route('http://attacker.example/**', (route) => {
        attacker.push(route.request().url());
        return route.abort();
      });
      await signIn(page, CUSTOMER_OTP, path);
      await expectTab(page, 'Bills');
      await expect(page.getByText('Bills & Payments')).toBeVisible();
      // The pattern ends right after "bills", so the query must be gone from the address as well.
      await expect(page).toHaveURL(/\/bills$/);
      await expect(page.getByText('Complete Payment')).toHaveCount(0);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(attacker).toEqual([]);
    });
  }

  test('encoded PPOB and video addresses show their parent screen, not the error screen', async ({
    page,
  }) => {
    await home(page);
    // Each row gives the address to open, a text of the parent screen and the address that must
    // remain. "as const" keeps the rows as tuples, so the text and the pattern keep their own
    // types.
    for (const [path, shown, url] of [
      ['/ppob/%70ulsa?products=x', 'Saldo Anda', /\/ppob$/],
      ['/ppob/%70urchase?product=x&customerNo=1', 'Saldo Anda', /\/ppob$/],
      ['/%76ideo/play?item=x', 'Video', /\/video$/],
    ] as const) {
      await page.goto(path);
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await expect(page).toHaveURL(url);
      await expect(page.getByText('Something went wrong')).toHaveCount(0);
    }
  });
});

test.describe('the gateway frame', () => {
  test("is sandboxed: a page in it cannot move the app's tab, nor can a window it opens", async ({
    page,
  }) => {
    // The payment link leads to a page on another site, which tries every way out of the frame.
    const context = page.context();
    await page.route('**/api/billing/invoices/*/create-payment', (route) =>
      route.fulfill({
        json: { paymentUrl: 'http://attacker.example/pay', returnUrl: 'http://attacker.example/return' },
      }),
    );
    // Set on the context and not on the page, because the window opened from the frame is a page
    // of its own and page.route would not catch its requests.
    await context.route('http://attacker.example/**', (route) => {
      const url = route.request().url();
      // The gateway page offers three ways out: a link aimed at the top window, a script that sets
      // the top window's location, and a link that opens a new window.
      if (url.endsWith('/pay'))
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>Gateway</title>
<a href="http://attacker.example/took-over" target="_top">Ke atas</a>
<button onclick="try { top.location.href = 'http://attacker.example/took-over' } catch (e) {}">Skrip</button>
<a href="http://attacker.example/bank" target="_blank">Jendela bank</a>`,
        });
      // The new window first tries to move the app's tab through its opener, then changes its
      // text. The try block lets the script go on if that attempt throws, so the changed text
      // proves that it ran.
      if (url.endsWith('/bank'))
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><title>Bank</title><p id="bank">Halaman bank</p>
<script>try { opener.top.location.href = 'http://attacker.example/took-over' } catch (e) {}
document.getElementById('bank').textContent = 'Halaman bank siap'</script>`,
        });
      // Any other address on the host, such as /took-over, gets a real page, so a tab that did
      // move would show it in its address.
      return route.fulfill({ contentType: 'text/html', body: '<p>Diambil alih</p>' });
    });
    await home(page);
    await tab(page, 'Bills').click();
    await page.getByTestId('pay-INV-2611-0123').click();
    await button(page, 'Confirm').click();
    await expect(page.getByText('Complete Payment')).toBeVisible();
    // The whole list is compared, so an added permission fails the test. Top navigation is not
    // among the permissions, which keeps the frame from moving the tab, and a popup inherits the
    // sandbox because nothing lets it escape.
    await expect(page.locator('iframe[title="Payment gateway"]')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );

    // A navigation takes a moment to begin, and a check made at once could pass before the tab
    // moved; hence the 300 ms pause. The one-second limits make a real failure show quickly.
    const expectAppStays = async () => {
      await page.waitForTimeout(300);
      await expect(page).toHaveURL(/\/payment$/, { timeout: 1000 });
      await expect(page.getByText('Complete Payment')).toBeVisible({ timeout: 1000 });
    };
    await gateway(page).getByText('Ke atas').click();
    await expectAppStays();
    await gateway(page).getByRole('button', { name: 'Skrip' }).click();
    await expectAppStays();
    const popup = page.waitForEvent('popup');
    await gateway(page).getByText('Jendela bank').click();
    // The bank's window opens and runs its page.
    await expect((await popup).getByText('Halaman bank siap')).toBeVisible();
    await expectAppStays();
    await expect(gateway(page).getByText('Ke atas')).toBeVisible();
  });
});

test.describe('after the payment view closes', () => {
  test('paid: the address is Bills again, and Back goes where the app was before', async ({ page }) => {
    await home(page);
    await tab(page, 'Bills').click();
    await page.getByTestId('pay-INV-2612-0123').click();
    await button(page, 'Confirm').click();
    await expect(page).toHaveURL(/\/payment$/);
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();

    await expect(page.getByText('Complete Payment')).toBeHidden();
    await expect(page).toHaveURL(/\/bills$/);
    await expect(page).toHaveTitle('Bills · Nuvaspan');
    // One step back goes from Bills to Home, so the closed payment view has left no entry of its
    // own in between.
    await page.goBack();
    await expectTab(page, 'Home');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a top-up closed with the back control: the address is the top-up form, then Back leads to PPOB', async ({
    page,
  }) => {
    await home(page);
    await tab(page, 'PPOB').click();
    await button(page, 'Isi Saldo').click();
    await expect(page).toHaveURL(/\/ppob\/topup$/);
    await page.getByPlaceholder('Contoh: 50000').fill('50000');
    await button(page, 'Lanjutkan Pembayaran').click();
    await gateway(page).getByRole('button', { name: 'Bayar' }).click();
    // The gateway reports the payment as done while the payment view is still open; it is the back
    // link below that closes it.
    await expect(gateway(page).getByText('Pembayaran selesai')).toBeVisible();

    await page.getByRole('link', { name: /back/i }).first().click();
    await expect(page.getByText('Complete Payment')).toBeHidden();
    await expect(page).toHaveURL(/\/ppob\/topup$/);
    // The form beneath the payment view was kept, with the amount typed before leaving it.
    await expect(page.getByPlaceholder('Contoh: 50000')).toHaveValue('50000');
    await page.goBack();
    await expect(page).toHaveURL(/\/ppob$/);
    await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
  });
});

test.describe('after a purchase "Selesai" shows the PPOB home', () => {
  // Expects the PPOB home to be on screen and buys one pulsa product. The closing checks are the
  // point: whichever way PPOB was reached, the end of the purchase must select its tab and restore
  // its plain address.
  async function buyPulsa(page: Page) {
    await button(page, 'Pulsa').click();
    await page.getByPlaceholder('Contoh: 081234567890').fill('081234567890');
    await page.getByText('Telkomsel 20.000', { exact: true }).click();
    await button(page, 'Konfirmasi & Bayar').click();
    await finishPurchase(page, '081234567890');
    await expectTab(page, 'PPOB');
    await expect(page).toHaveURL(/\/ppob$/);
  }

  test('reached through Video', async ({ page }) => {
    await home(page);
    // Passing through Video makes it the tab visited before PPOB, so a purchase that ended by
    // merely going back too far would land there.
    await tab(page, 'Video').click();
    await tab(page, 'PPOB').click();
    await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
    await buyPulsa(page);
  });

  test('opened from its address', async ({ page }) => {
    // Here the app starts on PPOB itself, so no other tab was visited before it that the end of
    // the purchase could return to.
    await signIn(page, CUSTOMER_OTP, '/ppob');
    await expectTab(page, 'PPOB');
    await expect(page.getByText('Saldo Anda', { exact: true })).toBeVisible();
    await buyPulsa(page);
  });
});
