/**
 * The conformance check for a provider's billing server: uses the server as the app does and tells,
 * check by check, whether the app will work with it. Without `write` it changes nothing: it reads,
 * and sends only probes the server must refuse. With `write` it saves the Wi-Fi settings and the
 * profile as they are (and checks that every network and the profile are as before), checks a bill
 * and buys the cheapest product under a price ceiling; with `complaint` also files a complaint and
 * a reply, which stay.
 */
import { createAnswerChecker, findOperation } from '../src/openapiCheck';

/**
 * When both `token` and `otp` are given, the token wins and no sign-in request goes out.
 * `maxPrice`, `complaint` and `billNo` have an effect only together with `write`, since just the
 * write checks read them.
 */
export interface ConformanceOptions {
  /** The API base URL, ending in /api, as the app is built with. */
  baseUrl: string;
  /**
   * Must equal the `id` claim in the token exactly, as text; the claims check and the profile
   * check both compare with it.
   */
  customerId: string;
  /** The OTP sent to the customer's WhatsApp by an earlier run. */
  otp?: string;
  /** A session token from an earlier sign-in; no sign-in requests are made. */
  token?: string;
  /** The web app's origin when it is served from another origin than the API. */
  origin?: string;
  /** Run the checks that change data. */
  write?: boolean;
  /** With `write`: the highest price (whole rupiah) of the product the purchase check buys. */
  maxPrice?: number;
  /** With `write`: also file a complaint and a reply (they cannot be taken back). */
  complaint?: boolean;
  /** The customer number for the bill check (--write). */
  billNo?: string;
  /** How long one request may take, its body included, before its check fails. */
  timeoutMs?: number;
}

/**
 * Used when `timeoutMs` is not given; a request that runs over it is reported as giving no answer
 * within 15 s.
 */
const TIMEOUT_MS = 15_000;

/** `otp`: the server sent the customer a code; the check goes on in a second run with it. */
export type Outcome = 'pass' | 'fail' | 'skip' | 'otp';

/** The price ceiling of the purchase check when none is given (whole rupiah). */
export const DEFAULT_MAX_PRICE = 15_000;

/**
 * One row of the report. `reason` is filled for passes and skips too, because the table prints it
 * on each row.
 */
export interface CheckResult {
  name: string;
  outcome: Outcome;
  reason: string;
}

/**
 * What `call` hands back for any status. `text` is the body as received, which the document check
 * and the failure lines need; `json` is the same body parsed, or undefined when it does not parse,
 * an empty body included.
 */
interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

/**
 * With `token` null or left out, no Authorization header is sent, which is how the missing-token
 * probes are made. If both `form` and `body` are given, `form` is sent and `body` is ignored.
 */
interface CallOptions {
  token?: string | null;
  body?: unknown;
  form?: FormData;
  headers?: Record<string, string>;
}

const PASS = (name: string, reason: string): CheckResult => ({ name, outcome: 'pass', reason });
const OTP_SENT = (name: string, reason: string): CheckResult => ({ name, outcome: 'otp', reason });
const FAIL = (name: string, reason: string): CheckResult => ({ name, outcome: 'fail', reason });
const SKIP = (name: string, reason: string): CheckResult => ({ name, outcome: 'skip', reason });

/**
 * Arrays and null are ruled out because JSON bodies may be either, and the checks read named
 * fields straight after this test.
 */
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A redirect is not a success here: 302 gives false, so a redirected API route fails the checks
 * that want an answer.
 */
const ok = (status: number) => status >= 200 && status < 300;
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
const AN_UNKNOWN_ID = 'conformance-check-unknown-0000';

/**
 * Decodes the middle part of the token without verifying the signature, so it tells what the token
 * says, not that the server would accept it. A token with no second part, or with a payload that
 * is not JSON, gives null, which callers must test for.
 */
function tokenClaims(token: string): unknown {
  try {
    return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
  } catch {
    return null;
  }
}

/** A token whose signature no longer matches: the payload's last character is changed. */
function tampered(token: string): string {
  // The replacement always differs from what was there: a payload ending in Q now ends in A, and
  // one ending in A now ends in B. The signature part is kept, so it belongs to the old payload
  // and a server that verifies it must refuse the token.
  const [head, payload = '', signature = ''] = token.split('.');
  const last = payload.slice(-1);
  return `${head}.${payload.slice(0, -1)}${last === 'A' ? 'B' : 'A'}.${signature}`;
}

/**
 * An empty `message` comes back as it is, not as undefined; `finishMessages` tests for falsy, so
 * it counts an empty text as missing.
 */
const messageOf = (json: unknown) =>
  isObject(json) && typeof json.message === 'string' ? json.message : undefined;

/** How an answer failed, in a line a back-end developer can act on. */
function answerLine(answer: Answer) {
  // A long body is cut to 117 characters plus three dots, so at most 120 are shown: a
  // 121-character body loses its last four. The trim below leaves the bare status when the body is
  // empty.
  const body = answer.text.length > 120 ? `${answer.text.slice(0, 117)}...` : answer.text;
  return `${answer.status} ${body}`.trim();
}

/**
 * The checks run one after another because later ones live on what earlier ones leave behind:
 * `settings` decides which video routes are read, `token` opens the signed-in part, `answers`
 * feeds the payment and write checks, and `refusals` is judged last. Keep that order when adding a
 * check. An `origin` that does not parse as a URL rejects the promise before any request is made.
 */
export async function runConformance(options: ConformanceOptions): Promise<CheckResult[]> {
  // The paths passed to `call` begin with a slash, so slashes at the end of the base would be
  // doubled.
  const base = options.baseUrl.replace(/\/+$/, '');
  // Only scheme, host and port are kept, since browsers compare origins in that form. Without
  // `origin` the app is taken to be served from the API's own origin.
  const appOrigin = options.origin ? new URL(options.origin).origin : new URL(base).origin;
  const checker = createAnswerChecker();
  const results: CheckResult[] = [];
  // Filled by the checks that expect or meet a refusal and read once by `finishMessages`; `what`
  // names the request in that last row.
  const refusals: { what: string; answer: Answer }[] = [];

  // Sends one request and returns the answer whatever its status; a request that fails or times
  // out throws, and `guarded` or `settle` turns that into a failing row. Inside the body the name
  // `call` means the options, not this function.
  async function call(method: string, path: string, call: CallOptions = {}): Promise<Answer> {
    // The caller's headers are spread after `accept` and can replace it, while authorization and
    // the JSON content type are set later and win over the caller's.
    const headers: Record<string, string> = { accept: 'application/json', ...call.headers };
    if (call.token) headers.authorization = `Bearer ${call.token}`;
    let body: string | FormData | undefined;
    // No content type is set for a form: fetch writes it itself, together with the multipart
    // boundary, and a value set by hand would lack that boundary.
    if (call.form) body = call.form;
    else if (call.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(call.body);
    }
    const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    let response: Response;
    let text: string;
    try {
      // The one signal covers both the fetch and the reading of the body, so a server that sends
      // its headers quickly and then stalls is also stopped in time.
      const signal = AbortSignal.timeout(timeoutMs);
      // Redirects are not followed, so the checks judge the route's own answer and not that of the
      // page it points to.
      response = await fetch(base + path, { method, headers, body, redirect: 'manual', signal });
      text = await response.text();
    } catch (error) {
      // `AbortSignal.timeout` rejects with an error named TimeoutError; it is reworded to name the
      // route and the limit. Other errors pass through unchanged.
      if ((error as { name?: unknown } | null)?.name === 'TimeoutError') {
        throw new Error(`${method} ${path} gave no answer within ${timeoutMs / 1000} s`);
      }
      throw error;
    }
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  /** Holds an answer against the document; a pass or a fail row. */
  function shape(
    name: string,
    method: string,
    path: string,
    answer: Answer,
    wantSuccess = true,
  ): CheckResult {
    // With `wantSuccess` false this test is left out, so that a refusal's body can be held against
    // the document for its own status; `refusedWithMessage` uses it that way.
    if (wantSuccess && !ok(answer.status))
      return FAIL(name, `${method} ${path} answered ${answerLine(answer)}`);
    const result = checker.check(
      method,
      path,
      answer.status,
      answer.headers.get('content-type') ?? '',
      answer.text,
    );
    // At most three problems are reported, to keep the row readable; with five, the last two are
    // left out.
    if (result.problems.length) {
      return FAIL(
        name,
        `${method} ${path}: ${result.problems.slice(0, 3).join('; ')} (see the API document)`,
      );
    }
    return PASS(name, `${method} ${path} answered ${answer.status} in the document's shape`);
  }

  // Runs one check and appends its row or rows. An error becomes a failing row, so the checks
  // after it still run. Rows are added only when `run` has finished: if it throws halfway, rows it
  // had gathered are lost and one failing row stands in their place, which is why the payment
  // check catches errors itself.
  async function guarded(name: string, run: () => Promise<CheckResult | CheckResult[]>) {
    try {
      results.push(...[await run()].flat());
    } catch (error) {
      results.push(FAIL(name, `request failed: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  // 1. Public settings.
  let settings: Record<string, unknown> = {};
  await guarded('public settings carry `app`', async () => {
    const name = 'public settings carry `app`';
    const answer = await call('GET', '/public/settings');
    // Kept even if the shape check below fails, because the video checks need only the `video`
    // part. After a failed request `settings` stays an empty object and the video routes are
    // skipped as switched off.
    if (ok(answer.status) && isObject(answer.json)) settings = answer.json;
    // Tested ahead of the document check so that the row says what the app loses. An answer that
    // is not a success falls through to `shape`, which reports its status.
    if (ok(answer.status) && !(isObject(answer.json) && isObject(answer.json.app))) {
      return FAIL(
        name,
        'GET /public/settings has no `app` object: the app shows no provider name, logo or address',
      );
    }
    return shape(name, 'GET', '/public/settings', answer);
  });

  // 2. Sign-in.
  await guarded('an unknown customer ID is refused', async () => {
    const name = 'an unknown customer ID is refused';
    const answer = await call('POST', '/public/login/request-otp', { body: { customerId: AN_UNKNOWN_ID } });
    // Any status outside 200 to 299 counts as a refusal here; whether it also carries a usable
    // message is judged at the end of the run.
    if (ok(answer.status))
      return FAIL(name, `POST /public/login/request-otp for "${AN_UNKNOWN_ID}" answered ${answer.status}`);
    refusals.push({ what: 'sign-in with an unknown ID', answer });
    return PASS(name, `answered ${answer.status}`);
  });

  // Given by the caller or set inside the sign-in check, and read by every signed-in request after
  // it. It must be settled before the claims are decoded.
  let token = options.token ?? '';
  await guarded('sign-in', async () => {
    const name = 'sign-in';
    if (options.token) return SKIP(name, 'a token was given (--token); no sign-in requests made');
    if (options.otp) {
      const answer = await call('POST', '/public/login/verify-otp', {
        body: { customerId: options.customerId, otp: options.otp },
      });
      // Looked at before the document check, so that a success status with a false or missing
      // `success` gets its own reason. Only the boolean true counts; the text "true" does not.
      if (ok(answer.status) && !(isObject(answer.json) && answer.json.success === true)) {
        return FAIL(
          name,
          'POST /public/login/verify-otp answered without `success: true`: the app signs in only when it is true',
        );
      }
      const result = shape(name, 'POST', '/public/login/verify-otp', answer);
      // The token is taken over only from an answer that fits the document; otherwise it stays
      // unset and the run stops after this check.
      if (result.outcome === 'pass' && isObject(answer.json)) token = String(answer.json.token);
      return result.outcome === 'pass' ? PASS(name, 'signed in with the OTP (verify-otp)') : result;
    }
    // Reached only with neither a token nor an OTP given. This request can make the server send
    // the customer a code, so it must not run when the caller already holds one.
    const answer = await call('POST', '/public/login/request-otp', {
      body: { customerId: options.customerId },
    });
    const result = shape(name, 'POST', '/public/login/request-otp', answer);
    if (result.outcome !== 'pass' || !isObject(answer.json)) return result;
    // The `otp` outcome is not a failure. The token stays unset, so the run ends below with a skip
    // row, and the code goes into a second run.
    if (answer.json.otpRequired === true) {
      return OTP_SENT(
        name,
        'code sent to the customer’s WhatsApp; run again with --otp CODE (or --token TOKEN)',
      );
    }
    if (typeof answer.json.token !== 'string') {
      return FAIL(name, 'request-otp answered otpRequired false but no `token`: the app cannot sign in');
    }
    token = answer.json.token;
    return PASS(name, 'signed in without an OTP (request-otp answered a token)');
  });

  if (!token) {
    // Everything after this point needs a token. The message check still runs, as the unknown-ID
    // probe may already have recorded a refusal.
    results.push(SKIP('signed-in checks', 'no token: the sign-in did not finish'));
    return finishMessages(results, refusals);
  }

  // 3. The token's claims.
  const claims = tokenClaims(token);
  // An unreadable token gives an empty object here, so the later field tests simply find nothing;
  // the failure itself is reported by the row that follows.
  const customer = isObject(claims) ? claims : {};
  results.push(
    (() => {
      const name = 'the token carries the customer claims';
      const problems = checker.checkComponent('Customer', claims);
      if (problems.length) return FAIL(name, `the token's payload: ${problems.join('; ')}`);
      // A strict comparison: a numeric claim 7 does not equal the option "7" and fails.
      // `JSON.stringify` in the reason shows the difference, as 7 without quotes.
      if (customer.id !== options.customerId) {
        return FAIL(
          name,
          `the token's \`id\` is ${JSON.stringify(customer.id)}, not "${options.customerId}"`,
        );
      }
      return PASS(name, 'payload has `id` and `name`');
    })(),
  );
  // For use inside a path or a query: an ID such as A/1 becomes A%2F1 and cannot split the path.
  // Form and JSON bodies carry the plain `customerId` instead.
  const id = encodeURIComponent(options.customerId);
  // Decides whether the two router reads run and whether the Wi-Fi save is tried; an empty serial
  // number counts as no router.
  const hasRouter = typeof customer.acsSerialNumber === 'string' && customer.acsSerialNumber !== '';
  const hasPppoe = typeof customer.pppoeUsername === 'string' && customer.pppoeUsername !== '';

  // 4. Reads: each GET route the app calls.
  const video = isObject(settings.video) ? settings.video : {};
  const sections = isObject(video.sections) ? video.sections : {};
  // Both the main switch and the section's own switch must be exactly true; a missing value or the
  // text "true" leaves the section off.
  const videoOn = (key: string) => video.enabled === true && sections[key] === true;
  // `skip` holds the reason for leaving a route out, and undefined means it is read. The list is
  // used twice: for the reads themselves, and for the token probes, which leave out the same
  // skipped routes.
  const reads: { path: string; skip?: string }[] = [
    { path: '/public/payment-channels' },
    { path: `/billing/invoices?customerId=${id}` },
    { path: '/network/packages' },
    { path: `/customers/${id}/package-change` },
    { path: `/customers/complaints?customerId=${id}` },
    {
      path: `/acs/customer-device?customerId=${id}`,
      skip: hasRouter ? undefined : 'the customer has no router',
    },
    {
      path: `/acs/devices/${encodeURIComponent(String(customer.acsSerialNumber || 'none'))}/details`,
      skip: hasRouter ? undefined : 'the customer has no router',
    },
    {
      path: `/customers/${id}/live-traffic`,
      skip: hasPppoe ? undefined : 'the customer has no PPPoE account',
    },
    { path: '/customers/app-settings' },
    { path: '/customers/me' },
    { path: '/ppob/products' },
    { path: '/ppob/transactions' },
    ...(['featured', 'trending', 'latest'] as const).map((key) => ({
      path: `/customers/video/section/${key}`,
      skip: videoOn(key) ? undefined : `video section "${key}" is off in the settings`,
    })),
    { path: '/customers/video/vip', skip: videoOn('vip') ? undefined : 'video section "vip" is off' },
    {
      path: '/customers/video/dubindo?classify=terbaru&page=1',
      skip: videoOn('dubindo') ? undefined : 'video section "dubindo" is off',
    },
    { path: '/customers/video/search?q=a', skip: video.enabled === true ? undefined : 'video is off' },
  ];
  // Keyed by path without the query, so look entries up that way: `/billing/invoices`, not with
  // `customerId` behind it. A route that was skipped or whose request threw has no entry. The
  // router entry is also the "before" reading of the Wi-Fi save, so it must be taken before the
  // writes.
  const answers = new Map<string, Answer>();
  for (const read of reads) {
    // Named by the document's path, with the customer's values left out; the video sections by their own.
    const found = findOperation('GET', read.path);
    const template = 'path' in found && !found.path?.includes('{section}') ? found.path : undefined;
    // When no template is used, the route's own path without its query gives the name. The three
    // section reads would otherwise share one name and could not be told apart in the table.
    const name = `GET ${template ?? read.path.split('?')[0]}`;
    if (read.skip) {
      results.push(SKIP(name, read.skip));
      continue;
    }
    await guarded(name, async () => {
      const answer = await call('GET', read.path, { token });
      // Stored before the shape is judged: a body that breaks the document in one place can still
      // serve the later checks, which test each field they use.
      answers.set(read.path.split('?')[0], answer);
      return shape(name, 'GET', read.path, answer);
    });
  }
  // Featured items come before search results, and the first item found supplies the ID for the
  // episodes check. Skipped reads have no entry and add nothing.
  const videoItems = ['/customers/video/section/featured', '/customers/video/search']
    .map((p) => answers.get(p)?.json)
    .flatMap((body) => (isObject(body) && Array.isArray(body.items) ? body.items : []))
    .filter(isObject);
  if (videoItems.length) {
    const path = `/customers/video/episodes/${encodeURIComponent(String(videoItems[0].id))}`;
    await guarded('GET /customers/video/episodes/{id}', async () =>
      shape('GET /customers/video/episodes/{id}', 'GET', path, await call('GET', path, { token })),
    );
  } else {
    results.push(SKIP('GET /customers/video/episodes/{id}', 'no video item to ask for'));
  }

  // 5. Every token route refuses a missing and a tampered token. The routes that change data are
  // tried only with --write: a server that let such a request through would carry it out.
  const unknown = encodeURIComponent(AN_UNKNOWN_ID);
  // Example: a customer with a router and a PPPoE account but with video off has 11 reading routes
  // here, the public one left out; with `write` the 13 changing routes make it 24. Each is tried
  // in both rounds below.
  const tokenRoutes: [string, string][] = [
    ...reads
      .filter((r) => !r.skip && !r.path.startsWith('/public/'))
      .map((r): [string, string] => ['GET', r.path]),
    ...(options.write
      ? ([
          ['POST', `/billing/invoices/${unknown}/create-payment`],
          ['POST', `/customers/${id}/package-change`],
          ['DELETE', `/customers/${id}/package-change`],
          ['PUT', `/customers/${id}/profile`],
          ['POST', '/customers/complaints'],
          ['POST', `/customers/complaints/${unknown}/reply`],
          ['POST', '/acs/customer-device/reboot'],
          ['POST', '/acs/customer-device/update-wlan'],
          ['POST', '/acs/customer-device/debug-refresh'],
          ['POST', '/ppob/purchase'],
          ['POST', '/ppob/check-bill'],
          ['POST', `/ppob/transactions/${unknown}/refresh`],
          ['POST', '/customers/affiliate/request-topup'],
        ] as [string, string][])
      : []),
  ];
  for (const [label, given] of [
    ['a missing token', null],
    ['a tampered token', tampered(token)],
  ] as const) {
    const name = `token routes refuse ${label}`;
    await guarded(name, async () => {
      // Gathers every route that was not refused properly, so one row names them all. A request
      // that throws ends the round, and the row then tells of that error only.
      const accepted: string[] = [];
      for (const [method, path] of tokenRoutes) {
        // An empty body: nothing to carry out, should the token check be missing.
        const answer = await call(method, path, { token: given, body: method === 'GET' ? undefined : {} });
        // Being refused is not enough: 404 or 500 lands in `accepted` as well, because the app
        // ends its session only on these two statuses.
        if (answer.status === 401 || answer.status === 403) {
          refusals.push({ what: `${label} (${method} ${path})`, answer });
        } else accepted.push(`${method} ${path.split('?')[0]} answered ${answer.status}`);
      }
      const scope = options.write ? 'routes' : 'reading routes (--write tries the others)';
      return accepted.length
        ? FAIL(name, `${accepted.join('; ')}; the app signs out only on 401 or 403`)
        : PASS(name, `${tokenRoutes.length} ${scope} answered 401 or 403`);
    });
  }

  // 6. More refusals, for their message.
  await guarded('a bill check without its fields is refused', async () => {
    const name = 'a bill check without its fields is refused';
    // Sent with the valid token, unlike the probes above, so a server that checks the token first
    // gets as far as the missing fields.
    const answer = await call('POST', '/ppob/check-bill', { token, body: {} });
    if (ok(answer.status)) return FAIL(name, `POST /ppob/check-bill with {} answered ${answer.status}`);
    refusals.push({ what: 'a bill check without its fields', answer });
    return PASS(name, `answered ${answer.status}`);
  });
  await guarded('a payment for an unknown invoice is refused', async () => {
    const name = 'a payment for an unknown invoice is refused';
    // Runs without `write` too, as no payment can come of an invoice the server does not know.
    const answer = await call('POST', `/billing/invoices/${AN_UNKNOWN_ID}/create-payment`, {
      token,
      body: { method: 'QRIS' },
    });
    if (ok(answer.status)) return FAIL(name, `answered ${answer.status} for an invoice that does not exist`);
    refusals.push({ what: 'a payment for an unknown invoice', answer });
    return PASS(name, `answered ${answer.status}`);
  });

  // 7. What a web build on another origin needs.
  if (options.origin && appOrigin !== new URL(base).origin) {
    await guarded('CORS for the app’s origin', async () => {
      const name = 'CORS for the app’s origin';
      const path = '/customers/me';
      const preflight = await fetch(base + path, {
        method: 'OPTIONS',
        headers: {
          origin: appOrigin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      const allowOrigin = preflight.headers.get('access-control-allow-origin');
      const allowHeaders = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      if (allowOrigin !== appOrigin && allowOrigin !== '*') {
        return FAIL(
          name,
          `preflight OPTIONS ${path} from ${appOrigin} answered ${preflight.status} without Access-Control-Allow-Origin for it`,
        );
      }
      if (
        !(allowHeaders.includes('authorization') || allowHeaders === '*') ||
        (!allowHeaders.includes('content-type') && allowHeaders !== '*')
      ) {
        return FAIL(name, 'the preflight does not allow the Authorization and Content-Type headers');
      }
      // The preflight alone does not settle it: a browser wants the header on the actual answer as
      // well, and servers often set the two in different places.
      const actual = await call('GET', path, { token, headers: { origin: appOrigin } });
      const actualOrigin = actual.headers.get('access-control-allow-origin');
      if (actualOrigin !== appOrigin && actualOrigin !== '*') {
        return FAIL(name, `GET ${path} from ${appOrigin} has no Access-Control-Allow-Origin for it`);
      }
      return PASS(name, `preflight and GET allow ${appOrigin}`);
    });
  } else {
    results.push(
      SKIP(
        'CORS for the app’s origin',
        'the web app is served from the API’s origin (give --origin to check CORS)',
      ),
    );
  }

  // 8. The payment link: its return address and the gateway page's framing. Asking for one is
  // a change on the server (a link that can be paid), so it waits for --write.
  await guarded('payment link and return address', async () => {
    const name = 'payment link and return address';
    if (!options.write) {
      return SKIP(name, 'asks for a payment link of an unpaid invoice: run with --write (staging)');
    }
    // Invoices and channels come from the reads already made. If either read failed or returned
    // something other than a list, nothing is found and the check is skipped.
    const invoices = answers.get('/billing/invoices')?.json;
    const channels = answers.get('/public/payment-channels')?.json;
    const unpaid = (Array.isArray(invoices) ? invoices : [])
      .filter(isObject)
      .find((i) => i.status === 'Unpaid' || i.status === 'Overdue');
    const channel = (Array.isArray(channels) ? channels : []).filter(isObject)[0];
    if (!unpaid || !channel) return SKIP(name, 'no unpaid invoice or no payment channel to try');
    const path = `/billing/invoices/${encodeURIComponent(String(unpaid.id))}/create-payment`;
    const answer = await call('POST', path, { token, body: { method: channel.code } });
    const result = shape(name, 'POST', path, answer);
    if (result.outcome !== 'pass' || !isObject(answer.json)) return result;
    // A value that is not an absolute URL makes the constructor throw; `guarded` then reports it
    // as the single failing row of this check.
    const paymentUrl = new URL(String(answer.json.paymentUrl));
    const returnUrl = new URL(String(answer.json.returnUrl));
    // The verdict on the return address must be pushed first: the step that fetches the return
    // page looks at `rows[0]` to decide whether to run.
    const rows: CheckResult[] = [];
    // Plain http is let through on a loopback host only, for a developer's own machine; the
    // address must still share the app's origin to pass.
    if (returnUrl.protocol !== 'https:' && !LOOPBACK.test(returnUrl.hostname)) {
      rows.push(FAIL(name, `returnUrl ${returnUrl.href} is not https`));
    } else if (returnUrl.origin !== appOrigin) {
      rows.push(
        FAIL(
          name,
          `returnUrl ${returnUrl.href} is not on the web app's origin ${appOrigin}: the web build can read the ` +
            'gateway frame’s address only once it is back on its own origin, so the payment never closes',
        ),
      );
    } else {
      rows.push(PASS(name, `returnUrl is on ${appOrigin}`));
    }
    // Catches errors for each step apart, so that a gateway page that cannot be reached does not
    // wipe out the row on the return address, as an error reaching `guarded` would.
    const settle = async (check: string, run: () => Promise<CheckResult>) => {
      try {
        rows.push(await run());
      } catch (error) {
        rows.push(FAIL(check, `request failed: ${error instanceof Error ? error.message : String(error)}`));
      }
    };
    await settle('the gateway page may be framed by the web app', () => framing(paymentUrl));
    // The page is asked for only where the app would arrive on it.
    if (rows[0].outcome === 'pass') await settle('the return page answers', () => returnPage(returnUrl));
    return rows;
  });

  // Called above its place in the code, which works because function declarations are hoisted; as
  // a const arrow function it would not yet be set. A redirect passes, since only 400 and above
  // fail.
  async function returnPage(returnUrl: URL): Promise<CheckResult> {
    const name = 'the return page answers';
    const page = await fetch(returnUrl, { redirect: 'manual' });
    const html = await page.text();
    if (page.status >= 400) return FAIL(name, `GET ${returnUrl.href} answered ${page.status}`);
    // Only a hint for the reason text: a page without these two words still passes.
    const posts = html.includes('payment-return') && html.includes('postMessage');
    return PASS(
      name,
      `GET ${returnUrl.origin}${returnUrl.pathname} answered ${page.status}` +
        (posts
          ? ', and tells the app the payment has ended'
          : '; it could also post { type: "payment-return" } (README)'),
    );
  }

  // Tests the header, the cookies and the policy in that order and reports the first obstacle, so
  // a second one shows only once the first is gone.
  async function framing(paymentUrl: URL): Promise<CheckResult> {
    const name = 'the gateway page may be framed by the web app';
    const page = await fetch(paymentUrl, { redirect: 'manual' });
    // The content is not used; reading it to the end lets the connection go.
    await page.arrayBuffer();
    if (page.status >= 400) return FAIL(name, `GET ${paymentUrl.href} answered ${page.status}`);
    const sameOrigin = paymentUrl.origin === appOrigin;
    const xfo = (page.headers.get('x-frame-options') ?? '').trim().toUpperCase();
    // A page without the header gives an empty text and goes on. SAMEORIGIN is an obstacle only
    // when the gateway is on another origin than the app.
    if (xfo === 'DENY' || (xfo === 'SAMEORIGIN' && !sameOrigin)) {
      return FAIL(
        name,
        `the gateway page sends X-Frame-Options: ${xfo}, so the web build cannot show it in its frame`,
      );
    }
    // Cookies of a gateway on another origin reach it inside the app's frame only as SameSite=None; Secure.
    const thirdParty = paymentUrl.origin !== appOrigin;
    // `getSetCookie` gives one entry per cookie, where `get` would join them with commas. A cookie
    // is listed if either attribute is missing: "sid=1; Secure" is listed, "sid=1; SameSite=None;
    // Secure" is not.
    const blocked = page.headers
      .getSetCookie()
      .filter((cookie) => !/;\s*samesite=none\b/i.test(cookie) || !/;\s*secure\b/i.test(cookie));
    if (thirdParty && blocked.length) {
      // Only the name goes into the report: "sid=1; Path=/" is cut at the semicolon and then at
      // the equals sign, leaving "sid" without its value.
      return FAIL(
        name,
        `the gateway page sets the cookie ${blocked[0].split(';')[0].split('=')[0]} without SameSite=None; Secure, ` +
          'which a browser withholds inside the app’s frame',
      );
    }
    const csp = page.headers.get('content-security-policy') ?? '';
    // Gives the directive's sources as a list, or undefined when the policy has no such directive,
    // which sets no limit. A policy with `frame-ancestors 'none'` gives one source that matches
    // nothing below, so it fails.
    const ancestors = /(?:^|;)\s*frame-ancestors\s+([^;]*)/i.exec(csp)?.[1]?.trim().split(/\s+/);
    if (ancestors) {
      const allowed = ancestors.some(
        (source) => source === '*' || source === appOrigin || (source === "'self'" && sameOrigin),
      );
      if (!allowed) {
        return FAIL(
          name,
          `the gateway page's Content-Security-Policy frame-ancestors (${ancestors.join(' ')}) leaves out ${appOrigin}`,
        );
      }
    }
    // The last path segment is replaced and the query left out, so the identifier of this payment
    // stays out of the row: /pay/ab12 is shown as /pay/….
    return PASS(
      name,
      `GET ${paymentUrl.origin}${paymentUrl.pathname.replace(/[^/]+$/, '…')} may be framed by ${appOrigin}`,
    );
  }

  // 9. Writes, for a staging server only.
  if (options.write) await writes();
  else results.push(SKIP('writes', 'run with --write against a staging server to check the writes'));

  // Each write has its own `guarded`, so one that fails does not stop the others. They lean on
  // `answers`, `customer` and `token` from the earlier steps.
  async function writes() {
    await guarded('Wi-Fi save', async () => {
      const name = 'Wi-Fi save';
      if (!hasRouter) return SKIP(name, 'the customer has no router');
      // Taken from the reading made before any write. These are the values sent back to the
      // router, so it must be what the router held at the start.
      const networks = mainNetworks(answers.get('/acs/customer-device')?.json);
      if (!networks.length) return SKIP(name, 'the router reports no 2.4 GHz or 5 GHz network to save again');
      const [first] = networks;
      // A router that keeps its password to itself cannot be saved unchanged, so nothing is sent.
      if (typeof first.ssid !== 'string' || typeof first.key !== 'string') {
        return SKIP(name, 'the router reports no Wi-Fi name and password to save again');
      }
      // update-wlan gives every main network one name and password: saved again, they stay as
      // they are only when they already share them.
      if (networks.some((n) => n.ssid !== first.ssid || n.key !== first.key)) {
        return SKIP(
          name,
          `the main networks have different names or passwords (${networks.map((n) => JSON.stringify(n.ssid)).join(', ')}); ` +
            'saving one for all could not be undone exactly, so nothing was saved',
        );
      }
      const path = '/acs/customer-device/update-wlan';
      const answer = await call('POST', path, {
        token,
        body: { customerId: options.customerId, ssid: first.ssid, key: first.key },
      });
      const result = shape(name, 'POST', path, answer);
      if (result.outcome !== 'pass') return result;
      const before = answers.get('/acs/customer-device')?.json;
      // Read afresh, while `before` is the stored answer. If this answer has no network list,
      // every earlier network is reported as gone and the check fails.
      const after = await call('GET', `/acs/customer-device?customerId=${id}`, { token });
      const changed = changedNetworks(before, after.json);
      if (changed.length) {
        return FAIL(
          name,
          `saved as it was, yet ${changed.join('; ')}: update-wlan changed more than the main networks`,
        );
      }
      return PASS(name, `saved as it was; all ${wlanCount(before)} networks read back as before`);
    });

    await guarded('a complaint and a reply', async () => {
      const name = 'a complaint and a reply';
      if (!options.complaint) {
        return SKIP(name, 'a complaint and a reply cannot be taken back: add --complaint to file them');
      }
      const form = new FormData();
      form.append('customerId', options.customerId);
      form.append('type', 'Other');
      form.append('description', 'Conformance check: please ignore and close.');
      const filed = await call('POST', '/customers/complaints', { token, form });
      const first = shape(name, 'POST', '/customers/complaints', filed);
      if (first.outcome !== 'pass') return first;
      // The document may allow an answer without an `id`; the list is then asked for it.
      let complaintId = isObject(filed.json) ? filed.json.id : undefined;
      if (complaintId === undefined) {
        const list = await call('GET', `/customers/complaints?customerId=${id}`, { token });
        // The first entry is taken for the complaint just filed, which relies on the server
        // listing the newest first.
        const newest = (Array.isArray(list.json) ? list.json : []).filter(isObject)[0];
        complaintId = newest?.id;
      }
      if (complaintId === undefined)
        return FAIL(name, 'the complaint was filed but no complaint `id` can be found');
      const reply = new FormData();
      reply.append('replyText', 'Conformance check reply.');
      reply.append('repliedBy', String(customer.name ?? ''));
      const path = `/customers/complaints/${encodeURIComponent(String(complaintId))}/reply`;
      return shape(name, 'POST', path, await call('POST', path, { token, form: reply }));
    });

    await guarded('profile edit', async () => {
      const name = 'profile edit';
      // A claim that is not text is left out of the request, and so out of the comparison further
      // down, which looks only at keys in `body`.
      const body: Record<string, string> = {};
      if (typeof customer.phone === 'string') body.phone = customer.phone;
      if (typeof customer.address === 'string') body.address = customer.address;
      const path = `/customers/${id}/profile`;
      // The claims' own values again: the profile does not change.
      const answer = await call('PUT', path, { token, body });
      const result = shape(name, 'PUT', path, answer);
      if (result.outcome !== 'pass' || !isObject(answer.json)) return result;
      // The app replaces its token with this one after an edit, so its claims must still name the
      // same customer. The run itself goes on with the old token.
      const fresh = tokenClaims(String(answer.json.token));
      if (!isObject(fresh) || fresh.id !== options.customerId) {
        return FAIL(name, 'the new token does not carry the customer’s claims');
      }
      const moved = (['phone', 'address'] as const).filter((key) => key in body && fresh[key] !== body[key]);
      if (moved.length) {
        return FAIL(
          name,
          `saved as it was, yet the new token's ${moved.join(' and ')} ${moved.length > 1 ? 'differ' : 'differs'}: ` +
            moved
              .map((key) => `${JSON.stringify(body[key])} became ${JSON.stringify(fresh[key])}`)
              .join('; '),
        );
      }
      return PASS(name, 'answered a new token with the customer’s claims, phone and address as before');
    });

    const products = answers.get('/ppob/products')?.json;
    // Flattens a group of lists into one: { x: [a, b], y: [c] } becomes [a, b, c]. Values that are
    // not lists, and entries that are not objects, are dropped, so an odd catalogue leads to a
    // skip and not to an error.
    const all = (group: unknown) =>
      (isObject(group) ? Object.values(group) : [])
        .flatMap((list) => (Array.isArray(list) ? list : []))
        .filter(isObject);
    const prepaid = isObject(products) ? all(products.prepaid) : [];
    const postpaid = isObject(products) ? all(products.postpaid) : [];

    await guarded('a bill check', async () => {
      const name = 'a bill check';
      // A product without `is_active` counts as active; only an explicit false rules it out.
      const product = postpaid.find((p) => p.is_active !== false);
      if (!product) return SKIP(name, 'the catalogue has no postpaid product');
      const path = '/ppob/check-bill';
      const body = { product_code: product.product_code, customer_no: options.billNo ?? '123456789012' };
      const answer = await call('POST', path, { token, body });
      // Not a failure by itself, since the server may not know the number sent. What counts is
      // that the refusal fits the document.
      if (!ok(answer.status))
        return refusedWithMessage(name, 'POST', path, answer, 'give --bill-no for a known bill');
      return shape(name, 'POST', path, answer);
    });

    await guarded('a purchase of the cheapest product', async () => {
      const name = 'a purchase of the cheapest product';
      // A `maxPrice` of 0 is kept as the ceiling; only a missing one takes the default.
      const ceiling = options.maxPrice ?? DEFAULT_MAX_PRICE;
      // Uses the selling price, then the plain price. A product with neither becomes Infinity and
      // one with unreadable text NaN, and the finite test below drops both, so nothing is bought
      // at an unknown price.
      const price = (p: Record<string, unknown>) => Number(p.selling_price ?? p.price ?? Infinity);
      // With prices 20000, 12000 and 5500 and a ceiling of 15000, the first is dropped and 5500 is
      // chosen. The filter makes a new list, so the sort leaves `prepaid` in its order.
      const cheapest = prepaid
        .filter((p) => p.is_active !== false && Number.isFinite(price(p)) && price(p) <= ceiling)
        .sort((a, b) => price(a) - price(b))[0];
      if (!cheapest) return SKIP(name, `no active prepaid product costs at most Rp ${ceiling} (--max-price)`);
      // The purchase is made for the customer's own phone number, so without one there is nothing
      // to send it to.
      if (typeof customer.phone !== 'string' || !customer.phone)
        return SKIP(name, 'the customer has no phone number');
      const path = '/ppob/purchase';
      const answer = await call('POST', path, {
        token,
        body: { product_code: cheapest.product_code, customer_no: customer.phone },
      });
      if (!ok(answer.status)) return refusedWithMessage(name, 'POST', path, answer, 'nothing was bought');
      const result = shape(name, 'POST', path, answer);
      if (result.outcome !== 'pass') return result;
      return PASS(
        name,
        `bought ${String(cheapest.product_code)} for ${customer.phone} at Rp ${price(cheapest)} (a purchase cannot be undone)`,
      );
    });
  }

  /**
   * A refusal the app shows as it is (no balance, a bill paid already, an unknown customer number):
   * its body is held against the document and the run goes on.
   */
  function refusedWithMessage(name: string, method: string, path: string, answer: Answer, note: string) {
    // Recorded before the shape is judged, so the last check looks at its message even if this row
    // fails.
    refusals.push({ what: name, answer });
    const result = shape(name, method, path, answer, false);
    if (result.outcome !== 'pass') return result;
    return PASS(
      name,
      `refused with ${answer.status}: ${JSON.stringify(messageOf(answer.json) ?? '')} (the app shows it); ${note}`,
    );
  }

  return finishMessages(results, refusals);
}

type Network = Record<string, unknown>;

/**
 * The one place that reads the router's network list; a missing or malformed reading gives an
 * empty list, so callers need no test of their own.
 */
const networksOf = (device: unknown): Network[] =>
  (isObject(device) && Array.isArray(device.wlanConfigs) ? device.wlanConfigs : []).filter(isObject);

const wlanCount = (device: unknown) => networksOf(device).length;

/** The 2.4 GHz (".1.SSID") and 5 GHz (".5.SSID") networks, the ones update-wlan sets. */
const mainNetworks = (device: unknown) =>
  networksOf(device).filter((n) => typeof n.ssidPath === 'string' && /\.(1|5)\.SSID$/.test(n.ssidPath));

/** The networks (by their SSID path) whose name or password differs between two readings. */
function changedNetworks(before: unknown, after: unknown): string[] {
  // Keyed by SSID path, so the order in which the router lists its networks does not matter.
  const now = new Map(networksOf(after).map((n) => [String(n.ssidPath), n]));
  // Walks the earlier reading only: a network that vanished is reported, one that is new in the
  // later reading is not.
  return networksOf(before).flatMap((was) => {
    const is = now.get(String(was.ssidPath));
    if (!is) return [`${String(was.ssidPath)} is gone`];
    // The text shows the name alone even when just the password differs, which keeps passwords out
    // of the report.
    return is.ssid === was.ssid && is.key === was.key
      ? []
      : [`${String(was.ssidPath)} became ${JSON.stringify(is.ssid)}`];
  });
}

/** The last check: every refusal seen on the way carried a text `message`. */
function finishMessages(results: CheckResult[], refusals: { what: string; answer: Answer }[]) {
  // Must run last, on both ways out of `runConformance`, as it judges what the other checks have
  // gathered. It adds its row to the list it is given and returns that same list.
  const name = 'failures carry a text `message`';
  const missing = refusals.filter((r) => !messageOf(r.answer.json));
  if (!refusals.length) results.push(SKIP(name, 'no refusal was seen'));
  else if (missing.length) {
    results.push(
      FAIL(
        name,
        `${missing
          .slice(0, 3)
          .map((r) => `${r.what} answered ${answerLine(r.answer)}`)
          .join('; ')}: the app shows the JSON "message" of a refusal, and has nothing to show here`,
      ),
    );
  } else {
    results.push(PASS(name, `${refusals.length} refusals carried one`));
  }
  return results;
}

/** The checks as a text table. */
export function formatTable(results: CheckResult[]): string {
  // Each label is four characters wide, hence the blank after OTP, so that the columns line up.
  const label = { pass: 'PASS', fail: 'FAIL', skip: 'skip', otp: 'OTP ' } as const;
  // The 5 is the length of the heading "check"; it also keeps the width a finite number when there
  // are no rows.
  const width = Math.max(...results.map((r) => r.name.length), 5);
  const lines = results.map((r) => `${label[r.outcome]}  ${r.name.padEnd(width)}  ${r.reason}`);
  // An `otp` row counts as neither passed nor failed and so falls among the skipped: seven passes,
  // one failure, one skip and one sent code print as 7 passed, 1 failed, 2 skipped.
  const failed = results.filter((r) => r.outcome === 'fail').length;
  const passed = results.filter((r) => r.outcome === 'pass').length;
  const sent = results.some((r) => r.outcome === 'otp');
  return [
    `${'    '}  ${'check'.padEnd(width)}  reason`,
    ...lines,
    '',
    ...(sent ? ['A code was sent: run again with --otp CODE for the signed-in checks.'] : []),
    `${passed} passed, ${failed} failed, ${results.length - passed - failed} skipped`,
  ].join('\n');
}
