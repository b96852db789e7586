/*
 * Drives the billing routes and the demo gateway's pages with injected HTTP requests and checks
 * the replies, following a payment from invoice to link, gateway page, confirm or cancel, and
 * return page. Helpers in the first suite make a fresh link and hand on its path, since confirming
 * or cancelling uses a link up. Invoice status is read back through the API, not from the server's
 * store. The second suite pays two overdue invoices in turn and watches the customer's account
 * status.
 */
import { sharedTestServer } from '../testing';
import { PAYMENT_LINK_TTL_MS } from './billing';

const BUDI = '3108900123';
/**
 * Has to be an unpaid seed invoice: a paid one gets no link, and the gateway page test expects its
 * amount to be 222.000.
 */
const UNPAID = 'INV-2612-0123';

interface Invoice {
  id: string;
  status: string;
  amount: number;
}

describe('invoices and the demo payment gateway', () => {
  const { inject, auth } = sharedTestServer(BUDI);
  // The expiry test replaces Date.now. Should one of its checks fail before it restores the clock
  // itself, the moved time would otherwise leak into the tests after it.
  afterEach(() => jest.restoreAllMocks());

  const invoices = async (): Promise<Invoice[]> =>
    (await inject({ url: `/api/billing/invoices?customerId=${BUDI}`, headers: auth(BUDI) })).json();
  // Gives undefined when the invoice is not in the list, so a vanished invoice fails a status
  // check instead of passing unnoticed.
  const statusOf = async (id: string) => (await invoices()).find((i) => i.id === id)?.status;

  // The body is typed unknown so that tests can send malformed ones. The host header matters too:
  // localPath and openLink expect the links to start with this host.
  const createPayment = (invoiceId: string, body: unknown = { method: 'QRIS' }) =>
    inject({
      method: 'POST',
      url: `/api/billing/invoices/${invoiceId}/create-payment`,
      headers: { ...auth(BUDI), host: 'localhost:8080' },
      payload: body as object,
    });

  /** The path below the server root of a URL that the server made for itself. */
  const localPath = (url: string) => {
    const parsed = new URL(url);
    expect(parsed.origin).toBe('http://localhost:8080');
    return parsed.pathname + parsed.search;
  };

  async function openLink() {
    const res = await createPayment(UNPAID);
    expect(res.statusCode).toBe(200);
    const { paymentUrl, returnUrl } = res.json();
    expect(returnUrl).toBe('http://localhost:8080/payment/return');
    return { pagePath: localPath(paymentUrl), returnUrl };
  }

  it('lists only the customer’s own invoices with every status, each with the fields the app reads', async () => {
    const list = await invoices();
    expect(list.length).toBeGreaterThanOrEqual(4);
    // Comparing sets works both ways: each of the three statuses must occur at least once, and a
    // fourth would fail.
    expect(new Set(list.map((i) => i.status))).toEqual(new Set(['Paid', 'Unpaid', 'Overdue']));
    // Seed invoice ids end in the last four digits of their owner's ID, 0123 for 3108900123, so
    // the suffix shows whose invoice it is.
    expect(list.every((i) => i.id.endsWith('-0123'))).toBe(true);
    for (const invoice of list) {
      expect(invoice).toEqual(
        expect.objectContaining({
          amount: expect.any(Number),
          issueDate: expect.any(String),
          dueDate: expect.any(String),
        }),
      );
      // The list is built from named fields, so the owner's ID stays on the server even though the
      // stored record has it.
      expect(invoice).not.toHaveProperty('customerId');
    }
  });

  it('lists the five preferred channels and bank virtual accounts without a token', async () => {
    const res = await inject({ url: '/api/public/payment-channels' });
    expect(res.statusCode).toBe(200);
    const codes = res.json().map((c: { code: string }) => c.code);
    expect(codes).toEqual(expect.arrayContaining(['QRIS', 'SHOPEEPAY', 'OVO', 'DANA', 'LINKAJA', 'BCA_VA']));
    expect(codes.slice(0, 5)).not.toEqual(['QRIS', 'SHOPEEPAY', 'OVO', 'DANA', 'LINKAJA']);
  });

  // The route looks up the invoice first, then checks the method, then the paid status. The last
  // two rows therefore send a valid method, so that the invoice is what gets refused. The array
  // row matters because ['QRIS'] converted to a string is 'QRIS', which would pass if the server
  // coerced it.
  it.each([
    ['an unknown method', UNPAID, { method: 'CASH' }, 400],
    ['a missing method', UNPAID, {}, 400],
    ['a method that is not text', UNPAID, { method: ['QRIS'] }, 400],
    ['a paid invoice', 'INV-2610-0123', { method: 'QRIS' }, 400],
    ['an unknown invoice', 'INV-0000-0000', { method: 'QRIS' }, 404],
  ])('refuses a payment link for %s', async (_case, invoiceId, body, status) => {
    const res = await createPayment(invoiceId, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  it('shows the amount, invoice and channel on a mobile page with a strict policy', async () => {
    const { pagePath } = await openLink();
    const page = await inject({ url: pagePath });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The amount follows a no-break space, so an ordinary space here would not match.
    expect(page.body).toContain('Rp\u00a0222.000');
    expect(page.body).toContain(UNPAID);
    expect(page.body).toContain('QRIS');
    expect(page.body).toMatch(/<button[^>]*>Bayar<\/button>/);
    expect(page.body).toMatch(/<button[^>]*>Batal<\/button>/);
    expect(page.body).toContain('name="viewport"');
    const csp = String(page.headers['content-security-policy']);
    expect(csp).toContain("default-src 'none'");
    expect(csp).not.toContain('unsafe-inline');
    // The nonce in the header must be the one on the style tag, or a browser would drop the page's
    // styles. Without a nonce in the header this is undefined, and the next check looks for the
    // literal text "undefined" and fails.
    const nonce = /style-src 'nonce-([^']+)'/.exec(csp)?.[1];
    expect(page.body).toContain(`<style nonce="${nonce}">`);
  });

  it('"Bayar" marks the invoice Paid and sends the browser to the return address with the result', async () => {
    const { pagePath, returnUrl } = await openLink();
    const paid = await inject({ method: 'POST', url: `${pagePath}/confirm` });
    expect(paid.statusCode).toBe(303);
    const location = String(paid.headers.location);
    expect(location.startsWith(returnUrl)).toBe(true);
    // The whole query is compared, so an extra parameter fails as well. The link value is the last
    // path segment: /pay/abc gives abc.
    expect(Object.fromEntries(new URL(location).searchParams)).toEqual({
      status: 'paid',
      invoice: UNPAID,
      link: pagePath.split('/').pop(),
    });
    expect(await statusOf(UNPAID)).toBe('Paid');

    // A link pays once: confirming again and reopening its page both answer 410. Asking for a new
    // link is refused separately, by the invoice's own Paid status.
    const again = await inject({ method: 'POST', url: `${pagePath}/confirm` });
    expect(again.statusCode).toBe(410);
    expect((await inject({ url: pagePath })).statusCode).toBe(410);
    expect((await createPayment(UNPAID)).json().message).toBe('Tagihan ini sudah dibayar.');
  });

  it('a plain HTML form post (urlencoded) is accepted by the gateway', async () => {
    const { pagePath } = await openLink();
    // Fastify parses JSON and plain text bodies by itself, so this content type needs a parser of
    // its own. The payload is empty because the form's button sends no fields.
    const res = await inject({
      method: 'POST',
      url: `${pagePath}/confirm`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    expect(res.statusCode).toBe(303);
  });

  it('"Batal" returns with a cancelled result and changes nothing', async () => {
    const { pagePath, returnUrl } = await openLink();
    const cancelled = await inject({ method: 'POST', url: `${pagePath}/cancel` });
    expect(cancelled.statusCode).toBe(303);
    expect(String(cancelled.headers.location)).toBe(
      `${returnUrl}?status=cancelled&invoice=${UNPAID}&link=${pagePath.split('/').pop()}`,
    );
    expect(await statusOf(UNPAID)).toBe('Unpaid');
    // Cancelling closes the link for good, so a later confirm must not pay the invoice.
    expect((await inject({ method: 'POST', url: `${pagePath}/confirm` })).statusCode).toBe(410);
    expect(await statusOf(UNPAID)).toBe('Unpaid');
  });

  it('an expired link shows an error page and cannot pay', async () => {
    const { pagePath } = await openLink();
    const now = Date.now();
    // The link was made before the clock moves, so 15 minutes and one second later it is past its
    // expiry. It is still remembered for another hour, which is why the answer is 410 and not 404.
    jest.spyOn(Date, 'now').mockReturnValue(now + PAYMENT_LINK_TTL_MS + 1000);
    const page = await inject({ url: pagePath });
    expect(page.statusCode).toBe(410);
    expect(page.body).toContain('kedaluwarsa');
    expect((await inject({ method: 'POST', url: `${pagePath}/confirm` })).statusCode).toBe(410);
    jest.restoreAllMocks();
    expect(await statusOf(UNPAID)).toBe('Unpaid');
  });

  it('an unknown link id shows an error page', async () => {
    const res = await inject({ url: '/pay/not-a-real-link' });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
  });

  it('links are not guessable: each has a fresh long random id', async () => {
    const ids = await Promise.all(
      [1, 2, 3].map(async () => new URL((await createPayment(UNPAID)).json().paymentUrl).pathname),
    );
    expect(new Set(ids).size).toBe(3);
    // 24 random bytes in base64url make 24 × 8 / 6 = 32 characters, exactly the least accepted
    // here.
    for (const id of ids) expect(id.replace('/pay/', '').length).toBeGreaterThanOrEqual(32);
  });

  /** Where the gateway sent the browser after "Bayar" or "Batal" on a fresh link, as a path. */
  async function returnAfter(action: 'confirm' | 'cancel', topUp?: number) {
    // Without a top-up amount the link pays the unpaid invoice. The top-up request sends no host
    // header, so just the path is taken from its address and the origin goes unchecked.
    const pagePath = topUp
      ? new URL(
          (
            await inject({
              method: 'POST',
              url: '/api/customers/affiliate/request-topup',
              headers: auth(BUDI),
              payload: { amount: topUp, method: 'QRIS' },
            })
          ).json().paymentUrl,
        ).pathname
      : (await openLink()).pagePath;
    const location = new URL(
      String((await inject({ method: 'POST', url: `${pagePath}/${action}` })).headers.location),
    );
    return { path: `${location.pathname}${location.search}`, link: location.searchParams.get('link')! };
  }

  it.each([
    ['confirm', 'Pembayaran selesai'],
    ['cancel', 'Pembayaran dibatalkan'],
  ] as const)(
    'the return page after %s says "%s", names the invoice and tells its parent frame',
    async (action, text) => {
      const res = await inject({ url: (await returnAfter(action)).path });
      expect(res.statusCode).toBe(200);
      expect(res.body).toContain(text);
      expect(res.body).toContain(`<p>Tagihan ${UNPAID}</p>`);
      const nonce = /script-src 'nonce-([^']+)'/.exec(String(res.headers['content-security-policy']))?.[1];
      expect(res.body).toContain(`<script nonce="${nonce}">`);
      // To the app's frame on this origin only, never to whatever page framed it ("*").
      expect(res.body).toContain("postMessage({type:'payment-return',url:location.href},location.origin)");
      expect(res.body).not.toContain("'*'");
    },
  );

  it('the return page shows the amount the top-up link really paid, whatever the address says', async () => {
    const { link } = await returnAfter('confirm', 50_000);
    // The link id is real while the amount and invoice beside it are made up. The page must take
    // 50.000 from the stored link and ignore the rest.
    const res = await inject({
      url: `/payment/return?status=paid&topup=999999999999&invoice=INV-X&link=${link}`,
    });
    expect(res.body).toContain('Isi saldo PPOB Rp');
    expect(res.body).toContain('50.000');
    expect(res.body).not.toContain('999');
    expect(res.body).not.toContain('INV-X');
  });

  // The unknown link comes with a real invoice id, to show that even a true id is not echoed. A
  // repeated link parameter is parsed into an array, so the page must cope with a value that is
  // not text.
  it.each([
    ['no link', '/payment/return?status=paid&invoice=HUBUNGI-WA-0812&topup=999999999999'],
    ['an unknown link', '/payment/return?status=paid&invoice=INV-2612-0123&link=made-up'],
    ['markup', `/payment/return?status=paid&invoice=${encodeURIComponent('<img src=x onerror=alert(1)>')}`],
    ['two links', '/payment/return?link=a&link=b'],
  ])('the return page with %s shows nothing the address says', async (_name, url) => {
    const res = await inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('Status pembayaran tidak diketahui');
    for (const shown of ['<img', 'Tagihan', 'HUBUNGI', 'Isi saldo', 'INV-2612-0123', 'Pembayaran selesai'])
      expect(res.body).not.toContain(shown);
  });

  it('the return page shows nothing for a link that is still open', async () => {
    const { pagePath } = await openLink();
    // The address claims the payment is done, but the link's stored state is still open, and that
    // state decides.
    const res = await inject({ url: `/payment/return?status=paid&link=${pagePath.split('/').pop()}` });
    expect(res.body).toContain('Status pembayaran tidak diketahui');
    expect(res.body).not.toContain('Tagihan');
  });

  it('refuses to build links from a forged Host header', async () => {
    // Token, invoice and method are all valid, so the refusal can come from the host alone. Its
    // quote and tag would otherwise end up inside the payment addresses.
    const res = await inject({
      method: 'POST',
      url: `/api/billing/invoices/${UNPAID}/create-payment`,
      headers: { ...auth(BUDI), host: 'evil.test/"><script>' },
      payload: { method: 'QRIS' },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('a suspended customer paying the overdue invoices', () => {
  const AYU = '3108900789';
  const { inject, auth } = sharedTestServer(AYU);

  const me = async () => (await inject({ url: '/api/customers/me', headers: auth(AYU) })).json();
  async function pay(invoiceId: string) {
    const link = await inject({
      method: 'POST',
      url: `/api/billing/invoices/${invoiceId}/create-payment`,
      headers: { ...auth(AYU), host: 'localhost:8080' },
      payload: { method: 'QRIS' },
    });
    const page = new URL(link.json().paymentUrl).pathname;
    expect((await inject({ method: 'POST', url: `${page}/confirm` })).statusCode).toBe(303);
  }

  it('stays suspended while one overdue invoice is left, and is active once none is', async () => {
    // Confirms the starting point; without it the final check could pass for a customer who was
    // never suspended.
    expect((await me()).status).toBe('Suspended');
    await pay('INV-2611-0789');
    // INV-2610-0789 is still overdue here, so one payment must not lift the suspension.
    expect((await me()).status).toBe('Suspended');
    await pay('INV-2610-0789');
    expect((await me()).status).toBe('Active');
  });
});
