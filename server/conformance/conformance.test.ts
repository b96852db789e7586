/*
 * Runs the conformance checks over real HTTP and compares their results with what is known of the
 * server behind them. That server is the demo server itself, a proxy in front of it that spoils
 * chosen answers, or one that stays silent; the last group starts the command line as a child
 * process and reads its output and exit code. One demo server serves most of the file and is reset
 * before each test, so tests may write to it. Many tests also reach it directly, past the proxy,
 * to sign in or to see what it really stored.
 */
import { execFile } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import type { DemoServer } from '../src/app';
import { billingStore } from '../src/modules/billing';
import { ppobStore } from '../src/modules/ppob/state';
import { bearer, listenOnLoopback, signIn, testServer } from '../src/testing';
import { formatTable, runConformance, type CheckResult, type ConformanceOptions } from './conformance';

/** One answer on its way back from the demo server, which a broken test server may change. */
interface Passing {
  /**
   * Method, path and request headers are there for choosing an answer; changing them has no
   * effect, because the request has already been made.
   */
  method: string;
  /**
   * The path comes without its query, so a case can compare it with ===, and it still begins with
   * /api for the API's routes.
   */
  path: string;
  requestHeaders: http.IncomingHttpHeaders;
  /**
   * Status, headers and body are what the proxy sends on after the break has run, so a case
   * changes the answer by assigning to these.
   */
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Edits the answer in place. The return value is ignored, which lets a case be written as one
 * expression: `condition && asJson(...)`.
 */
type Break = (answer: Passing) => void;

/**
 * A billing server that breaks one thing: a proxy in front of the demo server that changes the
 * answers `broken` picks. Requests keep their Host header, so the links the demo hands out point
 * at the proxy as well.
 */
async function brokenServer(
  upstream: string,
  broken: Break,
): Promise<{ url: string; close: () => Promise<void> }> {
  const target = new URL(upstream);
  const proxy = http.createServer((request, response) => {
    // The request body is collected whole and forwarded unchanged, so the content-length header
    // copied from the client still fits it.
    const chunks: Buffer[] = [];
    request.on('data', (c: Buffer) => chunks.push(c));
    request.on('end', () => {
      const forward = http.request(
        {
          host: target.hostname,
          port: target.port,
          method: request.method,
          path: request.url,
          // The proxy rewrites bodies as text, so it asks the upstream for them uncompressed.
          headers: { ...request.headers, 'accept-encoding': 'identity' },
        },
        (answer) => {
          const parts: Buffer[] = [];
          answer.on('data', (c: Buffer) => parts.push(c));
          answer.on('end', () => {
            // The length and framing headers describe the upstream's body and connection. A break
            // may change the body's size, so they are dropped and Node frames the new answer
            // itself; a stale content-length would cut the body short or leave the client waiting.
            // Node gives incoming header names in lower case, so breaks must set and delete them
            // that way.
            const headers: Record<string, string> = {};
            for (const [name, value] of Object.entries(answer.headers)) {
              if (
                value !== undefined &&
                name !== 'content-length' &&
                name !== 'transfer-encoding' &&
                name !== 'connection'
              ) {
                headers[name] = String(value);
              }
            }
            const passing: Passing = {
              method: request.method ?? 'GET',
              path: (request.url ?? '').split('?')[0],
              requestHeaders: request.headers,
              status: answer.statusCode ?? 500,
              headers,
              body: Buffer.concat(parts).toString('utf8'),
            };
            // Runs once the whole answer is in and before anything is sent, so status, headers and
            // body can all still change.
            broken(passing);
            response.writeHead(passing.status, passing.headers);
            response.end(passing.body);
          });
        },
      );
      // A failed upstream request is passed on as a dropped connection and not as an invented
      // status, which a check could take for the billing server's own answer.
      forward.on('error', () => response.destroy());
      forward.end(Buffer.concat(chunks));
    });
  });
  // Port 0 lets the system pick a free port, so several proxies can run at once, even one in front
  // of another.
  await new Promise<void>((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  const { port } = proxy.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Kept-alive connections of the check would hold a plain close open.
    close: async () => {
      proxy.close();
      proxy.closeAllConnections();
    },
  };
}

/**
 * The body must be JSON, or the parse throws; hence the breaks test path and status first.
 * JSON.stringify leaves out properties that are undefined, so a break removes a field by setting
 * it to undefined.
 */
const asJson = (answer: Passing, change: (body: unknown) => unknown) => {
  answer.body = JSON.stringify(change(JSON.parse(answer.body)));
};

let demo: DemoServer;
let demoUrl: string;

// The demo listens on a real port because the checks speak HTTP. `demo.inject` reaches the same
// instance without a socket, so a token or a code obtained that way also works for the checks.
beforeAll(async () => {
  demo = await testServer({ demoControl: true });
  demoUrl = await listenOnLoopback(demo);
});
// Returns the promise of the reset, so Jest waits for it before the test starts. Tests that expect
// no payment links or bill checks rely on this, as other tests create them on the same server.
beforeEach(() =>
  demo.inject({
    method: 'POST',
    url: '/api/__control/reset',
    payload: {},
    headers: { 'x-demo-control': '1' },
  }),
);
afterAll(() => demo.close());

/**
 * Outcomes "skip" and "otp" are not failures here, so an empty list does not mean that every check
 * ran; tests that care look at the skipped names as well.
 */
const failed = (results: CheckResult[]) => results.filter((r) => r.outcome === 'fail');
/**
 * Callers give the server's root and /api is added here. The options are spread last, so a test
 * can replace the default customer, who signs in without a code.
 */
const run = (url: string, options: Partial<ConformanceOptions> = {}) =>
  runConformance({ baseUrl: `${url}/api`, customerId: '3108900456', ...options });

describe('against the demo server', () => {
  // The skipped names are compared as a whole and in order, so a new skipped check, or a new order
  // of checks, has to be entered here.
  it('passes every check for a customer who signs in without an OTP', async () => {
    const results = await run(demoUrl);
    expect(failed(results)).toEqual([]);
    // Skipped: the customer has no router or PPPoE account, and the web app shares the API's origin.
    expect(results.filter((r) => r.outcome === 'skip').map((r) => r.name)).toEqual([
      'GET /acs/customer-device',
      'GET /acs/devices/{serial}/details',
      'GET /customers/{id}/live-traffic',
      'CORS for the app’s origin',
      'payment link and return address',
      'writes',
    ]);
    // The six skipped are the names listed above. The number of passes is left open, so another
    // passing check does not break this test.
    expect(formatTable(results)).toMatch(/\n\d+ passed, 0 failed, 6 skipped$/);
  });

  // Goes through both runs of a sign-in with a code: the first has the server send it, the second
  // hands it in. There is no reset between them, so the server still knows the code when the
  // second run starts.
  it('reports the code it had sent as its own outcome, and then passes every check with it for a customer with a router', async () => {
    const first = await run(demoUrl, { customerId: '3108900123' });
    expect(failed(first)).toEqual([]);
    expect(first.find((r) => r.name === 'sign-in')).toEqual({
      name: 'sign-in',
      outcome: 'otp',
      reason: 'code sent to the customer’s WhatsApp; run again with --otp CODE (or --token TOKEN)',
    });
    expect(formatTable(first)).toContain('OTP   sign-in');
    const results = await run(demoUrl, {
      customerId: '3108900123',
      otp: demo.ctx.config.demoOtp,
      write: true,
      complaint: true,
    });
    expect(failed(results)).toEqual([]);
    // This customer has a router, and `write` and `complaint` are on, so only the CORS check is
    // left out: no origin was given.
    expect(results.filter((r) => r.outcome === 'skip').map((r) => r.name)).toEqual([
      'CORS for the app’s origin',
    ]);
    expect(results.find((r) => r.name === 'a purchase of the cheapest product')?.reason).toMatch(
      /^bought \S+ for 081234567890 at Rp \d+/,
    );
  });

  // The sign-in happens before the first snapshot and the run gets its token, so signing in cannot
  // account for a difference between the snapshots.
  it('changes nothing without --write: no payment link, purchase, complaint or saved setting', async () => {
    const token = await signIn(demo, '3108900123');
    const reads = [
      '/api/acs/customer-device?customerId=3108900123',
      '/api/customers/complaints?customerId=3108900123',
      '/api/ppob/transactions',
      '/api/customers/me',
      '/api/billing/invoices?customerId=3108900123',
    ];
    // Keeps the raw bodies as texts, so any changed value or added entry in these five answers
    // shows up in the comparison.
    const snapshot = async () =>
      Promise.all(reads.map(async (url) => (await demo.inject({ url, headers: bearer(token) })).body));
    const before = await snapshot();
    const results = await run(demoUrl, { customerId: '3108900123', token });
    expect(failed(results)).toEqual([]);
    expect(await snapshot()).toEqual(before);
    // Payment links and bill checks are counted in the stores themselves, in addition to the five
    // answers compared above.
    expect(billingStore(demo.ctx).links().size).toBe(0);
    expect(ppobStore(demo.ctx)().checks.size).toBe(0);
  });

  it('signs in with nothing but a given token', async () => {
    // This local `signIn` hides the imported helper and holds the raw answer. For a customer
    // without a code, the answer to request-otp already carries the token.
    const signIn = await demo.inject({
      method: 'POST',
      url: '/api/public/login/request-otp',
      payload: { customerId: '3108900456' },
    });
    const results = await run(demoUrl, { token: signIn.json().token });
    expect(failed(results)).toEqual([]);
    expect(results.find((r) => r.name === 'sign-in')?.outcome).toBe('skip');
  });

  // Writing is allowed here, yet two parts still stay out, each for its own reason: no product is
  // cheap enough for the limit of 1000, and the complaint was not asked for.
  it('leaves the writes, the complaint and a dear purchase out unless asked for', async () => {
    const token = await signIn(demo, '3108900123');
    // The count before the run is the yardstick for the last line. It may be undefined for a
    // customer without transactions, and the comparison holds in that case too.
    const bought = ppobStore(demo.ctx)().transactions.get('3108900123')?.length;
    const cheap = await run(demoUrl, { customerId: '3108900123', token, write: true, maxPrice: 1000 });
    expect(cheap.find((r) => r.name === 'a purchase of the cheapest product')).toEqual({
      name: 'a purchase of the cheapest product',
      outcome: 'skip',
      reason: 'no active prepaid product costs at most Rp 1000 (--max-price)',
    });
    expect(cheap.find((r) => r.name === 'a complaint and a reply')?.reason).toMatch(/add --complaint/);
    expect(ppobStore(demo.ctx)().transactions.get('3108900123')?.length).toBe(bought);
  });

  // Without `write` the whole group is reported as a single "writes" line, so the individual
  // checks, such as the purchase, must be absent and not merely skipped.
  it('leaves the writes out without --write', async () => {
    const results = await run(demoUrl);
    expect(results.find((r) => r.name === 'writes')).toMatchObject({
      outcome: 'skip',
      reason: expect.stringContaining('staging'),
    });
    expect(results.some((r) => r.name === 'a purchase of the cheapest product')).toBe(false);
  });
});

describe('against a billing server that breaks one thing', () => {
  // Each case holds a title, the break, the name of the one check that must fail, a pattern for
  // its reason, and options for the run. Cases whose check belongs to the writing part need
  // `write: true`, or the check would not be reached. The names must match those in conformance.ts
  // letter for letter.
  const cases: [string, Break, string, RegExp, Partial<ConformanceOptions>][] = [
    [
      'settings without `app`',
      (a) => a.path === '/api/public/settings' && asJson(a, (b) => ({ ...(b as object), app: undefined })),
      'public settings carry `app`',
      /no `app` object/,
      {},
    ],
    [
      'invoice amounts as formatted texts',
      (a) =>
        a.path === '/api/billing/invoices' &&
        a.status === 200 &&
        asJson(a, (list) => (list as { amount: number }[]).map((i) => ({ ...i, amount: `Rp ${i.amount}` }))),
      'GET /billing/invoices',
      /\/0\/amount must match pattern/,
      {},
    ],
    [
      'a token route open without a token',
      (a) => {
        // Only requests without a token are turned into successes. The signed-in read of the same
        // route passes through untouched, so its own check still passes.
        if (a.path === '/api/customers/me' && !a.requestHeaders.authorization) {
          a.status = 200;
          a.body = '{"voucher_balance":0}';
        }
      },
      'token routes refuse a missing token',
      /GET \/customers\/me answered 200; the app signs out only on 401 or 403/,
      {},
    ],
    [
      'a tampered token accepted',
      (a) => {
        // A request that carries a token and is still answered 401 is the one with the altered
        // token. Requests without a token keep their refusal, so the missing-token check stays
        // green.
        if (a.path === '/api/ppob/products' && a.requestHeaders.authorization && a.status === 401) {
          a.status = 200;
          a.body = '{}';
        }
      },
      'token routes refuse a tampered token',
      /GET \/ppob\/products answered 200/,
      {},
    ],
    [
      'refusals without `message`',
      (a) =>
        a.status >= 400 &&
        a.path.startsWith('/api/') &&
        asJson(a, (b) => ({ error: (b as { message: string }).message })),
      'failures carry a text `message`',
      /answered 40\d \{"error":.*the app shows the JSON "message" of a refusal/,
      {},
    ],
    [
      'a gateway page that refuses framing',
      (a) => {
        // Changes only the gateway page. The API's answers stay as they are, so the payment link
        // itself is still accepted.
        if (a.path.startsWith('/pay/')) a.headers['x-frame-options'] = 'DENY';
      },
      'the gateway page may be framed by the web app',
      /sends X-Frame-Options: DENY/,
      { write: true },
    ],
    [
      'a gateway page whose frame-ancestors leave out the app',
      (a) => {
        if (a.path.startsWith('/pay/')) {
          delete a.headers['x-frame-options'];
          a.headers['content-security-policy'] = 'frame-ancestors https://gateway.example.com';
        }
      },
      'the gateway page may be framed by the web app',
      /frame-ancestors \(https:\/\/gateway\.example\.com\) leaves out http:\/\/127\.0\.0\.1:\d+/,
      { write: true },
    ],
    [
      'a return address on the gateway’s origin',
      (a) =>
        a.path.endsWith('/create-payment') &&
        a.status === 200 &&
        asJson(a, (b) => ({ ...(b as object), returnUrl: 'https://gateway.example.com/return' })),
      'payment link and return address',
      /returnUrl https:\/\/gateway\.example\.com\/return is not on the web app's origin/,
      { write: true },
    ],
    [
      'a reboot that needs no token (--write)',
      (a) => {
        // The demo has already refused this request; only the answer is turned into a success, so
        // no router is rebooted by it.
        if (a.path === '/api/acs/customer-device/reboot' && !a.requestHeaders.authorization) {
          a.status = 200;
          a.body = '{"success":true}';
        }
      },
      'token routes refuse a missing token',
      /POST \/acs\/customer-device\/reboot answered 200/,
      { write: true, customerId: '3108900123' },
    ],
    [
      'a negative invoice amount (a loose reading of whole rupiah)',
      (a) =>
        a.path === '/api/billing/invoices' &&
        a.status === 200 &&
        asJson(a, (list) => (list as { amount: number }[]).map((i) => ({ ...i, amount: -i.amount }))),
      'GET /billing/invoices',
      /\/0\/amount must be >= 0/,
      {},
    ],
    [
      'package ids as text while the token’s packageId is a number',
      (a) =>
        a.path === '/api/network/packages' &&
        a.status === 200 &&
        asJson(a, (list) => (list as { id: number }[]).map((p) => ({ ...p, id: String(p.id) }))),
      'GET /network/packages',
      /\/0\/id must be integer/,
      {},
    ],
    [
      'a bill check whose total stands at the top, where the app never reads `total`',
      (a) =>
        a.path === '/api/ppob/check-bill' &&
        a.status === 200 &&
        asJson(a, (b) => {
          // Moves the amount out of `data`: { data: { total_charge: 52500, name } } becomes {
          // data: { name }, total: 52500 }. The fallback of 1 keeps a `total` at the top even when
          // `data` had no amount.
          const { data, ...top } = b as { data?: Record<string, unknown> };
          const { total_charge, ...rest } = data ?? {};
          return { ...top, data: rest, total: total_charge ?? 1 };
        }),
      'a bill check',
      /must NOT be valid|property name must be valid/,
      { write: true },
    ],
    [
      'a profile edit without a new token (--write)',
      (a) => a.path.endsWith('/profile') && a.status === 200 && asJson(a, () => ({ success: true })),
      'profile edit',
      /must have required property 'token'/,
      { write: true, customerId: '3108900123' },
    ],
  ];

  // Comparing the full list of failures proves two things at once: the break is noticed, and it
  // does not spill over into checks of other routes.
  it.each(cases)(
    '%s fails exactly its check, with a reason',
    async (_name, broken, check, reason, options) => {
      const server = await brokenServer(demoUrl, broken);
      try {
        // A customer who needs an OTP is signed in beforehand; the check then starts from the token.
        const token = options.customerId === '3108900123' ? await signIn(demo, '3108900123') : undefined;
        // The token comes straight from the demo and is valid through the proxy too, since the
        // proxy forwards to that same server.
        const results = await run(server.url, { ...options, token });
        expect(failed(results).map((r) => r.name)).toEqual([check]);
        expect(failed(results)[0].reason).toMatch(reason);
      } finally {
        await server.close();
      }
    },
  );

  // The second variant leaves the token in place, so a check that took the token alone as proof of
  // a sign-in would wrongly pass.
  it.each([
    [
      'drops `success` from the verify-otp answer',
      (b: Record<string, unknown>) => ({ ...b, success: undefined }),
    ],
    ['answers `success: false` with a token', (b: Record<string, unknown>) => ({ ...b, success: false })],
  ])('a server that %s fails the sign-in, naming verify-otp', async (_name, change) => {
    const server = await brokenServer(demoUrl, (a) => {
      if (a.path === '/api/public/login/verify-otp' && a.status === 200)
        asJson(a, (b) => change(b as Record<string, unknown>));
    });
    try {
      // The code is requested past the proxy beforehand, because a run with `otp` hands in a code
      // that was sent earlier.
      await demo.inject({
        method: 'POST',
        url: '/api/public/login/request-otp',
        payload: { customerId: '3108900123' },
      });
      const results = await run(server.url, { customerId: '3108900123', otp: demo.ctx.config.demoOtp });
      // The whole list is compared: after a failed sign-in, the checks that need a token must not
      // add failures of their own.
      expect(failed(results)).toEqual([
        {
          name: 'sign-in',
          outcome: 'fail',
          reason:
            'POST /public/login/verify-otp answered without `success: true`: the app signs in only when it is true',
        },
      ]);
    } finally {
      await server.close();
    }
  });

  // Here the code has been sent, but the answer lacks a field. The result must then be "fail" and
  // not "otp", so that the fault is not hidden behind a request for a second run.
  it('fails the first sign-in step of a server whose code answer says nothing of `resendAfterSeconds`', async () => {
    const server = await brokenServer(demoUrl, (a) => {
      if (a.path === '/api/public/login/request-otp' && a.status === 200) {
        asJson(a, (b) => ({ ...(b as object), resendAfterSeconds: undefined }));
      }
    });
    try {
      const results = await run(server.url, { customerId: '3108900123' });
      expect(failed(results).map((r) => r.name)).toEqual(['sign-in']);
      expect(failed(results)[0].reason).toMatch(/resendAfterSeconds/);
    } finally {
      await server.close();
    }
  });

  it('judges a refused purchase like a refused bill check: the message is checked, the run goes on', async () => {
    // Siti has no PPOB balance: the purchase is refused with a message.
    const results = await run(demoUrl, { write: true });
    // A refusal with a readable message is an answer the app can show, so it counts as a pass and
    // its text appears in the reason.
    expect(failed(results)).toEqual([]);
    expect(results.find((r) => r.name === 'a purchase of the cheapest product')).toMatchObject({
      outcome: 'pass',
      reason: expect.stringMatching(
        /^refused with 400: "Saldo tidak mencukupi\..*" \(the app shows it\); nothing was bought$/,
      ),
    });
    // The same refusal with the same status, but without `message`: only the shape of the body
    // differs, and that alone must turn the pass into a failure.
    const unshaped = await brokenServer(demoUrl, (a) => {
      if (a.path === '/api/ppob/purchase' && a.status === 400) a.body = '{"error":"no balance"}';
    });
    try {
      const broken = await run(unshaped.url, { write: true });
      expect(broken.find((r) => r.name === 'a purchase of the cheapest product')?.outcome).toBe('fail');
    } finally {
      await unshaped.close();
    }
  });

  describe('--write and the Wi-Fi networks', () => {
    // Reads the networks straight from the demo, past any proxy, so it shows what is really stored
    // and not the altered list the checks were given. Only path, name and key are kept for the
    // comparison.
    const networks = async () => {
      const token = await signIn(demo, '3108900123');
      const device = await demo.inject({
        url: '/api/acs/customer-device?customerId=3108900123',
        headers: bearer(token),
      });
      return (device.json().wlanConfigs as { ssidPath: string; ssid: string; key: string }[]).map(
        ({ ssidPath, ssid, key }) => ({ ssidPath, ssid, key }),
      );
    };

    // The save writes the present settings back. If it took the first network listed as the main
    // one, the guest network's name or key would end up on the others, and the final comparison
    // would show it.
    it('leaves every network as it was on a server that lists the guest network first', async () => {
      const before = await networks();
      const reordered = await brokenServer(demoUrl, (a) => {
        if (a.path === '/api/acs/customer-device' && a.status === 200) {
          asJson(a, (b) => {
            const device = b as { wlanConfigs: { ssidPath: string }[] };
            // `Number(!true)` is 0, so a path containing ".2." sorts before the others, which get
            // 1. The sort is stable, so the rest keep their order.
            const guestFirst = [...device.wlanConfigs].sort(
              (x, y) => Number(!x.ssidPath.includes('.2.')) - Number(!y.ssidPath.includes('.2.')),
            );
            return { ...device, wlanConfigs: guestFirst };
          });
        }
      });
      try {
        const token = await signIn(demo, '3108900123');
        const results = await run(reordered.url, { customerId: '3108900123', token, write: true });
        expect(results.find((r) => r.name === 'Wi-Fi save')).toMatchObject({ outcome: 'pass' });
        expect(await networks()).toEqual(before);
      } finally {
        await reordered.close();
      }
    });

    it('saves nothing when the main networks differ, and says why', async () => {
      const token = await signIn(demo, '3108900123');
      const before = await networks();
      // Only the answer is altered, and only for the path ending in .5.SSID; in the demo the main
      // networks still share one name.
      const differing = await brokenServer(demoUrl, (a) => {
        if (a.path === '/api/acs/customer-device' && a.status === 200) {
          asJson(a, (b) => {
            const device = b as { wlanConfigs: { ssidPath: string; ssid: string }[] };
            return {
              ...device,
              wlanConfigs: device.wlanConfigs.map((n) =>
                n.ssidPath.endsWith('.5.SSID') ? { ...n, ssid: 'Budi-Home-5G' } : n,
              ),
            };
          });
        }
      });
      const sent: string[] = [];
      // A second proxy stands in front of the first, so a request goes through `watching`, then
      // `differing`, then the demo. It changes nothing and only notes each request; `void` drops
      // the number that push returns.
      const watching = await brokenServer(differing.url, (a) => void sent.push(`${a.method} ${a.path}`));
      try {
        const results = await run(watching.url, { customerId: '3108900123', token, write: true });
        expect(results.find((r) => r.name === 'Wi-Fi save')).toEqual({
          name: 'Wi-Fi save',
          outcome: 'skip',
          reason:
            'the main networks have different names or passwords ("Budi-Home", "Budi-Home-5G"); saving one for all could not be undone exactly, so nothing was saved',
        });
        // Two posts reach the route although nothing is saved, as the unchanged networks below
        // confirm. A real save would appear here as a further line.
        expect(sent.filter((line) => line.endsWith('/update-wlan'))).toEqual([
          'POST /api/acs/customer-device/update-wlan',
          'POST /api/acs/customer-device/update-wlan',
        ]);
        expect(await networks()).toEqual(before);
      } finally {
        await watching.close();
        await differing.close();
      }
    });
  });

  it('asks a gateway on another origin for cookies that work in a frame', async () => {
    // The app on its own origin; the gateway (the demo) elsewhere, framing allowed, cookies plain.
    const origin = 'https://app.example.id';
    // Everything but the cookie is made acceptable: the return address lies on the app's origin
    // and the page allows that origin to frame it. The cookie is then the one thing left to object
    // to.
    const gateway = await brokenServer(demoUrl, (a) => {
      if (a.path.endsWith('/create-payment') && a.status === 200) {
        asJson(a, (b) => ({ ...(b as object), returnUrl: `${origin}/payment/return` }));
      }
      if (a.path.startsWith('/pay/')) {
        delete a.headers['x-frame-options'];
        a.headers['content-security-policy'] = `frame-ancestors ${origin}`;
        // A browser sends a cookie inside a frame of another site only when it is marked
        // SameSite=None and Secure; this one has neither.
        a.headers['set-cookie'] = 'gw_session=1; Path=/; HttpOnly';
      }
    });
    try {
      const results = await run(gateway.url, { origin, write: true });
      // The checks are looked up by name and not through the list of failures, because the CORS
      // check fails here as well: this proxy adds no headers for the origin.
      expect(results.find((r) => r.name === 'the gateway page may be framed by the web app')).toMatchObject({
        outcome: 'fail',
        reason: expect.stringContaining('sets the cookie gw_session without SameSite=None; Secure'),
      });
      expect(results.find((r) => r.name === 'payment link and return address')?.outcome).toBe('pass');
    } finally {
      await gateway.close();
    }
  });

  it('passes --origin against a demo whose ALLOWED_ORIGINS names that origin, and only that one', async () => {
    const origin = 'https://app.example.id';
    // The allowed origins are set when a server is created, so this test starts its own and closes
    // it at the end; the shared demo has none for this origin.
    const configured = await testServer({ allowedOrigins: [origin] });
    try {
      const url = await listenOnLoopback(configured);
      const results = await run(url, { origin });
      expect(results.find((r) => r.name === 'CORS for the app’s origin')).toEqual({
        name: 'CORS for the app’s origin',
        outcome: 'pass',
        reason: `preflight and GET allow ${origin}`,
      });
      // A server that let every origin in would pass the first run; the second origin shows that
      // the answer depends on who asks.
      const other = await run(url, { origin: 'https://other.example.id' });
      expect(other.find((r) => r.name === 'CORS for the app’s origin')?.outcome).toBe('fail');
    } finally {
      await configured.close();
    }
  });

  it('checks CORS for a web app on another origin: refused without the headers, passed with them', async () => {
    const origin = 'https://app.example.id';
    const plain = await run(demoUrl, { origin });
    expect(plain.find((r) => r.name === 'CORS for the app’s origin')).toMatchObject({
      outcome: 'fail',
      reason: expect.stringContaining(`without Access-Control-Allow-Origin for it`),
    });
    const withCors = await brokenServer(demoUrl, (a) => {
      // Only requests that name this origin get the headers; the others pass unchanged, as from a
      // server that answers by origin.
      if (a.requestHeaders.origin !== origin) return;
      a.headers['access-control-allow-origin'] = origin;
      // The preflight gets a success without a body. Both headers must be named, because a browser
      // asks permission for Authorization and for a JSON Content-Type before it sends the real
      // request.
      if (a.method === 'OPTIONS') {
        a.status = 204;
        a.body = '';
        a.headers['access-control-allow-headers'] = 'Authorization, Content-Type';
      }
    });
    try {
      const results = await run(withCors.url, { origin });
      expect(results.find((r) => r.name === 'CORS for the app’s origin')?.outcome).toBe('pass');
    } finally {
      await withCors.close();
    }
  });
});

describe('against a billing server that never answers', () => {
  it('fails the checks it reaches, each after the time limit, and stops', async () => {
    // The open connections are kept so that the end of the test can destroy them; `close` waits
    // for connections that are still in use.
    const sockets = new Set<import('node:net').Socket>();
    // The handler takes the request and does nothing, so the connection stays open and only the
    // time limit of the checks can end the wait.
    const silent = http.createServer(() => undefined);
    silent.on('connection', (socket) => sockets.add(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as AddressInfo;
    try {
      // The limit of 100 ms keeps the test short and is what the expected reason prints as 0.1 s.
      const results = await run(`http://127.0.0.1:${port}`, { timeoutMs: 100 });
      expect(results.find((r) => r.name === 'public settings carry `app`')).toMatchObject({
        outcome: 'fail',
        reason: 'request failed: GET /public/settings gave no answer within 0.1 s',
      });
      // Without a sign-in the remaining checks are reported as one skipped line, so the run does
      // not wait through a time limit for each of them.
      expect(results.find((r) => r.name === 'signed-in checks')?.outcome).toBe('skip');
    } finally {
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe('npm run conformance', () => {
  const ROOT = path.resolve(__dirname, '../..');
  // Runs cli.ts through tsx with the same Node binary. The promise resolves for failed runs too:
  // execFile reports a non-zero exit as an error whose `code` is the exit code, and no error means
  // 0. The child's stdin is a pipe and not a terminal, so a question about --write counts as
  // refused.
  const cli = (...args: string[]) =>
    new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
      execFile(
        process.execPath,
        [path.join(ROOT, 'node_modules/tsx/dist/cli.mjs'), path.join(__dirname, 'cli.ts'), ...args],
        { cwd: ROOT },
        (error, stdout, stderr) => resolve({ code: error ? Number(error.code ?? 1) : 0, stdout, stderr }),
      );
    });

  it('prints the table and exits 0 when every check passes', async () => {
    const { code, stdout } = await cli('--base-url', `${demoUrl}/api`, '--customer', '3108900456');
    // The `m` flag lets ^ match at the start of any line, so the row may stand anywhere in the
    // table.
    expect(stdout).toMatch(/^PASS {2}public settings carry `app`/m);
    expect(stdout).toMatch(/\d+ passed, 0 failed, \d+ skipped\n$/);
    expect(code).toBe(0);
  });

  it('exits 1 on a failed check, and prints JSON with --json', async () => {
    const server = await brokenServer(demoUrl, (a) => {
      // The status and headers stay those of a good answer, so it is the missing content that
      // fails the check.
      if (a.path === '/api/public/settings') a.body = '{}';
    });
    try {
      const { code, stdout } = await cli(
        '--base-url',
        `${server.url}/api`,
        '--customer',
        '3108900456',
        '--json',
      );
      expect(code).toBe(1);
      // Parsing the whole of stdout also proves that nothing else was printed beside the JSON.
      const printed = JSON.parse(stdout);
      expect(printed).toMatchObject({ host: new URL(server.url).host, write: false });
      expect(printed).not.toHaveProperty('warning');
      expect(printed.results).toContainEqual(
        expect.objectContaining({ name: 'public settings carry `app`', outcome: 'fail' }),
      );
    } finally {
      await server.close();
    }
  });

  it('asks before --write, names the host, and does nothing unanswered; --yes goes ahead and puts the warning in the JSON', async () => {
    const host = new URL(demoUrl).host;
    // Nobody can answer in the child process, so it stops before its first request. The warning
    // goes to stderr together with the note that nothing was done.
    const refused = await cli('--base-url', `${demoUrl}/api`, '--customer', '3108900456', '--write');
    expect(refused.code).toBe(2);
    expect(refused.stderr).toContain(`--write changes data on ${host}`);
    expect(refused.stderr).toContain('Nothing was done');
    // The child talked to the demo that lives in this process, so its store can be read directly
    // to see that no payment link was created.
    expect(billingStore(demo.ctx).links().size).toBe(0);
    const { code, stdout } = await cli(
      '--base-url',
      `${demoUrl}/api`,
      '--customer',
      '3108900456',
      '--write',
      '--yes',
      '--json',
    );
    expect(code).toBe(0);
    const printed = JSON.parse(stdout);
    expect(printed).toMatchObject({
      host,
      write: true,
      warning: expect.stringContaining(`--write changes data on ${host}`),
    });
  });

  it('exits 3 after sending a code, with the outcome in the table', async () => {
    const { code, stdout } = await cli('--base-url', `${demoUrl}/api`, '--customer', '3108900123');
    // The three spaces after OTP bring the name to the same column as the two after PASS.
    expect(stdout).toMatch(/^OTP {3}sign-in +code sent/m);
    expect(stdout).toContain('A code was sent: run again with --otp CODE');
    expect(code).toBe(3);
  });

  // These runs are refused while the arguments are read, before any request, so nothing has to
  // listen at the address given. The last option is misspelt on purpose: it must be rejected, not
  // ignored.
  it.each([
    ['no customer', ['--base-url', 'http://127.0.0.1:9/api']],
    [
      '--complaint without --write',
      ['--base-url', 'http://127.0.0.1:9/api', '--customer', '1', '--complaint'],
    ],
    [
      'a price ceiling that is no number',
      ['--base-url', 'http://127.0.0.1:9/api', '--customer', '1', '--write', '--max-price', 'cheap'],
    ],
    [
      'both an OTP and a token',
      ['--base-url', 'http://127.0.0.1:9/api', '--customer', '1', '--otp', '1', '--token', 't'],
    ],
    ['an unknown option', ['--base-url', 'http://127.0.0.1:9/api', '--customer', '1', '--wirte']],
  ])('refuses %s with its usage and exit code 2', async (_name, args) => {
    const { code, stderr } = await cli(...args);
    expect(code).toBe(2);
    // The usage is expected on stderr, which leaves stdout free for results.
    expect(stderr).toContain('Usage: npm run conformance');
  });
});
