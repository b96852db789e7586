/*
 * Drives top-up links and PPOB purchases through requests injected into a shared test server, then
 * checks the answers and the balances they leave. A top-up goes in steps: the API answers with a
 * link, a form post to that link's confirm or cancel path settles it, and the customer's profile
 * shows the new balance. The purchase tests spend from the same balances. Expected sums start from
 * fixed opening balances, 750.000 for BUDI and 85.000 for NOMAN, in one test after another, so a
 * test counts on finding them untouched by earlier ones.
 */
import { sharedTestServer } from '../../testing';
import { DUPLICATE_WINDOW_MS } from './purchase';
import { TOPUP_MAX, TOPUP_MIN } from '../../api/routes';

const BUDI = '3108900123';
const SITI = '3108900456';
const NOMAN = '3108900789';

const { inject, auth } = sharedTestServer(BUDI, SITI, NOMAN);

/**
 * Reads the balance back through the profile endpoint; undefined means the customer has no wallet,
 * which is not the same as a balance of 0.
 */
const balanceOf = async (who: string) =>
  (await inject({ method: 'GET', url: '/api/customers/me', headers: auth(who) })).json().voucher_balance;
/**
 * The payload is unknown and cast, so that malformed bodies such as a bare array can be sent too.
 */
const requestTopUp = (who: string, payload: unknown) =>
  inject({
    method: 'POST',
    url: '/api/customers/affiliate/request-topup',
    headers: auth(who),
    payload: payload as object,
  });
/** The gateway path of a top-up link (the server answers absolute addresses). */
const linkPath = async (who: string, amount: number, method = 'QRIS') => {
  const answer = await requestTopUp(who, { amount, method });
  // A refused request fails here, before its missing address reaches the URL parser.
  expect(answer.statusCode).toBe(200);
  return new URL(answer.json().paymentUrl).pathname;
};
/**
 * Posts like a page button without fields: the body is empty, and the path alone says which link
 * and which action is meant.
 */
const form = (url: string) =>
  inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: '',
  });

describe('POST /customers/affiliate/request-topup', () => {
  // Both limits are tried from both sides: TOPUP_MIN and TOPUP_MAX themselves pass, one rupiah
  // beyond either is a 400.
  it.each([
    ['the smallest amount', { amount: TOPUP_MIN, method: 'QRIS' }, 200],
    ['the largest amount', { amount: TOPUP_MAX, method: 'BCA_VA' }, 200],
    ['one below the smallest', { amount: TOPUP_MIN - 1, method: 'QRIS' }, 400],
    ['one above the largest', { amount: TOPUP_MAX + 1, method: 'QRIS' }, 400],
    ['a fraction of a rupiah', { amount: 50000.5, method: 'QRIS' }, 400],
    ['an amount as text', { amount: '50000', method: 'QRIS' }, 400],
    ['a negative amount', { amount: -50000, method: 'QRIS' }, 400],
    ['no method', { amount: 50000 }, 400],
    ['an unknown channel', { amount: 50000, method: 'CASH' }, 400],
    ['a channel code in small letters', { amount: 50000, method: 'qris' }, 400],
    ['a body that is not an object', [50000, 'QRIS'], 400],
  ])('%s', async (_, payload, status) => {
    const answer = await requestTopUp(BUDI, payload);
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json().paymentUrl).toMatch(/^http:\/\/[^/]+\/pay\/[\w-]{20,}$/);
    else expect(typeof answer.json().message).toBe('string');
  });

  // The limits are spelled out in the expected texts instead of being built from TOPUP_MIN and
  // TOPUP_MAX, so a change of limits has to be made here as well.
  it('names the limits in its refusals', async () => {
    expect((await requestTopUp(BUDI, { amount: 5000, method: 'QRIS' })).json().message).toBe(
      'Jumlah isi saldo minimal Rp 10.000.',
    );
    expect((await requestTopUp(BUDI, { amount: 20_000_000, method: 'QRIS' })).json().message).toBe(
      'Jumlah isi saldo maksimal Rp 10.000.000.',
    );
  });

  it('needs a signed-in customer', async () => {
    const answer = await inject({
      method: 'POST',
      url: '/api/customers/affiliate/request-topup',
      payload: { amount: 50000, method: 'QRIS' },
    });
    expect(answer.statusCode).toBe(401);
  });
});

describe('the top-up link on the demo gateway', () => {
  it('shows the amount, credits exactly it once, and a replay changes nothing', async () => {
    const path = await linkPath(BUDI, 125_000);
    const page = await inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Isi Saldo PPOB');
    // `\s` also matches a no-break space, which number formatting may put between "Rp" and the
    // digits.
    expect(page.body).toMatch(/Rp\s125\.000/);
    expect(page.body).toContain('QRIS');
    // Framed by the app's own origin only.
    expect(String(page.headers['content-security-policy'])).toContain("frame-ancestors 'self'");

    const paid = await form(`${path}/confirm`);
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toMatch(/\/payment\/return\?status=paid&topup=125000&link=[\w-]{32}$/);
    expect(await balanceOf(BUDI)).toBe(750_000 + 125_000);

    // The first confirm used the link up, so a cancel is refused just like another confirm, and
    // the balance must stay at 875.000.
    for (const again of [`${path}/confirm`, `${path}/confirm`, `${path}/cancel`]) {
      expect((await form(again)).statusCode).toBe(410);
    }
    expect(await balanceOf(BUDI)).toBe(875_000);

    const back = await inject({ method: 'GET', url: paid.headers.location as string });
    expect(back.body).toContain('Pembayaran selesai');
    expect(back.body).toMatch(/Isi saldo PPOB Rp\s125\.000/);
  });

  it('fifty presses of "Bayar" and "Batal" at once settle the link once', async () => {
    const path = await linkPath(BUDI, 60_000);
    // Even indexes confirm and odd ones cancel, 25 of each, without waiting for one another.
    const answers = await Promise.all(
      Array.from({ length: 50 }, (_, i) => form(`${path}/${i % 2 ? 'cancel' : 'confirm'}`)),
    );
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([303, ...Array(49).fill(410)]);
    const first = answers.find((a) => a.statusCode === 303)!;
    // Either button may win the race, so the expected credit is read from the winner's redirect:
    // 810.000 in the end after a confirm, 750.000 after a cancel.
    const credited = String(first.headers.location).includes('status=paid') ? 60_000 : 0;
    expect(await balanceOf(BUDI)).toBe(750_000 + credited);
  });

  it('"Batal" voids the link without crediting', async () => {
    const path = await linkPath(BUDI, 50_000);
    const cancelled = await form(`${path}/cancel`);
    expect(cancelled.headers.location).toMatch(/status=cancelled/);
    expect((await form(`${path}/confirm`)).statusCode).toBe(410);
    expect(await balanceOf(BUDI)).toBe(750_000);
  });

  it("credits the requesting customer's balance only, and opens a wallet for one without", async () => {
    const budiPath = await linkPath(BUDI, 40_000);
    await form(`${budiPath}/confirm`);
    // SITI still has no wallet here; BUDI's payment must neither open one for her nor touch
    // NOMAN's balance.
    expect(await balanceOf(SITI)).toBeUndefined();
    expect(await balanceOf(NOMAN)).toBe(85_000);

    const sitiPath = await linkPath(SITI, 30_000, 'OVO');
    await form(`${sitiPath}/confirm`);
    // `settleTopUp` counts a missing balance as 0, so the first credit gives 0 + 30.000.
    expect(await balanceOf(SITI)).toBe(30_000);
    expect(await balanceOf(BUDI)).toBe(790_000);
  });

  it('an unknown link is refused', async () => {
    expect((await inject({ method: 'GET', url: '/pay/not-a-link' })).statusCode).toBe(404);
    expect((await form('/pay/not-a-link/confirm')).statusCode).toBe(404);
  });
});

describe('purchases under pressure', () => {
  it('fifty purchases at once against a balance for three charge exactly three', async () => {
    // 85.000 covers three of 21.650 and not four.
    const numbers = Array.from({ length: 50 }, (_, i) => `08123${String(i).padStart(5, '0')}1`);
    // The 50 numbers all differ, so none is refused as a twin and the balance alone decides. They
    // run from 08123000001 to 08123000491; ending in 1, they avoid the "7" and "99" endings that
    // the supplier leaves pending or refuses.
    const answers = await Promise.all(
      numbers.map((customer_no) =>
        inject({
          method: 'POST',
          url: '/api/ppob/purchase',
          headers: auth(NOMAN),
          payload: { product_code: 'TSEL20', customer_no },
        }),
      ),
    );
    const ok = answers.filter((a) => a.statusCode === 200);
    const refused = answers.filter((a) => a.statusCode !== 200);
    expect(ok).toHaveLength(3);
    expect(refused).toHaveLength(47);
    for (const answer of refused) {
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toMatch(/^Saldo tidak mencukupi/);
    }
    // Three purchases take 64.950 and leave 20.050, too little for a fourth.
    expect(await balanceOf(NOMAN)).toBe(85_000 - 3 * 21_650);
  });

  it('a purchase identical to one just made is refused; another number or product is not', async () => {
    const buy = (product_code: string, customer_no: string) =>
      inject({
        method: 'POST',
        url: '/api/ppob/purchase',
        headers: auth(BUDI),
        payload: { product_code, customer_no },
      });
    expect((await buy('TSEL20', '081234567890')).statusCode).toBe(200);
    const twin = await buy('TSEL20', '081234567890');
    expect(twin.statusCode).toBe(409);
    expect(twin.json().message).toMatch(/^Transaksi yang sama untuk nomor ini baru saja diproses/);
    expect((await buy('TSEL20', '081234567891')).statusCode).toBe(200);
    const other = await buy('TSEL10', '081234567890');
    expect(other.statusCode).toBe(200);
    // The TSEL10 price comes from the answer; the refused twin must not have been charged, so
    // TSEL20 counts twice, not three times.
    expect(await balanceOf(BUDI)).toBe(750_000 - 2 * 21_650 - other.json().transaction.selling_price);
  });

  it('a twin of a purchase the supplier refused goes through; a twin of a pending one does not', async () => {
    const buy = (customer_no: string) =>
      inject({
        method: 'POST',
        url: '/api/ppob/purchase',
        headers: auth(BUDI),
        payload: { product_code: 'TSEL20', customer_no },
      });
    // An ending of "99" makes the supplier refuse, so this purchase does not block a repeat: the
    // second try must not be turned away as a twin.
    expect((await buy('081234567899')).statusCode).toBe(400);
    expect((await buy('081234567899')).json().message).not.toMatch(/Transaksi yang sama/);
    // An ending of "7" leaves the purchase PENDING, which is still answered with 200 and does
    // block its twin.
    expect((await buy('081234567807')).statusCode).toBe(200);
    expect((await buy('081234567807')).statusCode).toBe(409);
  });

  it('a twin is refused up to exactly the end of the window and goes through one moment later', async () => {
    const buy = () =>
      inject({
        method: 'POST',
        url: '/api/ppob/purchase',
        headers: auth(BUDI),
        payload: { product_code: 'TSEL20', customer_no: '081234567806' },
      });
    const first = await buy();
    expect(first.statusCode).toBe(200);
    // The window is measured from the transaction's own creation time, not from when the test got
    // its answer.
    const madeAt = Date.parse(first.json().transaction.created_at);
    // Replaces `Date.now` only; a plain `new Date()` keeps reading the real clock.
    const clock = jest.spyOn(Date, 'now');
    try {
      clock.mockReturnValue(madeAt + DUPLICATE_WINDOW_MS);
      expect((await buy()).statusCode).toBe(409);
      // This also shows that the refused try one millisecond earlier did not start a new window.
      clock.mockReturnValue(madeAt + DUPLICATE_WINDOW_MS + 1);
      expect((await buy()).statusCode).toBe(200);
    } finally {
      // Runs even when an expectation throws, so that the frozen clock does not leak into later
      // tests.
      clock.mockRestore();
    }
  });

  it('the same purchase by another customer is not a twin', async () => {
    const payload = { product_code: 'TSEL20', customer_no: '081234567890' };
    const url = '/api/ppob/purchase';
    expect((await inject({ method: 'POST', url, headers: auth(BUDI), payload })).statusCode).toBe(200);
    expect((await inject({ method: 'POST', url, headers: auth(NOMAN), payload })).statusCode).toBe(200);
  });
});
