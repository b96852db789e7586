/*
 * Checks signing in with a customer ID and a one-time code, the limits on guessing and on sending
 * codes, and the tokens that open the other routes. Requests are injected into one shared server,
 * and a test that needs another configuration starts its own server and closes it. Sign-in
 * normally takes two calls, asking for a code and then sending it back, though a customer without
 * OTP gets the token from the first. Tests about time freeze the clock before their first request
 * and then move it by hand, so limits are hit to the millisecond. The control routes reset state,
 * revoke tokens and inject faults.
 */
import { createHmac } from 'node:crypto';

import { CONTROL_HEADERS, sharedTestServer, testServer, tokenChecker } from '../testing';
import { OTP_MAX_WRONG, OTP_TTL_MS } from './auth';

const { inject, control } = sharedTestServer();

/**
 * Adds the `/api` prefix, so callers pass the path without it. The payload is `unknown` and cast,
 * which lets tests send malformed bodies such as `[1]`.
 */
const post = (url: string, payload: unknown) =>
  inject({ method: 'POST', url: `/api${url}`, payload: payload as object });
const requestOtp = (customerId: string) => post('/public/login/request-otp', { customerId });
const verify = (customerId: string, otp: string) => post('/public/login/verify-otp', { customerId, otp });

it('signs in with an OTP; the token is signed and carries the customer claims', async () => {
  // A freshly sent code has its whole minute ahead, hence 60 seconds until the next may be asked
  // for.
  const first = await requestOtp('3108900123');
  expect(first.json()).toEqual({ otpRequired: true, message: expect.any(String), resendAfterSeconds: 60 });

  // 123456 is the right code on the test server for both OTP customers used here, and a new code
  // has the same digits.
  const answer = (await verify('3108900123', '123456')).json();
  expect(answer).toMatchObject({
    success: true,
    customer: { id: '3108900123', acsSerialNumber: 'ZTEGC8A1B2C3' },
  });
  // The checker returns the claims when the secret matches and null when it does not, as the check
  // with `another-secret` shows below.
  const claims = (await tokenChecker('test-secret'))(answer.token);
  expect(claims).toMatchObject(answer.customer);
  // `toMatchObject` above tolerates extra claims, so the one that must stay out needs its own
  // check.
  expect(claims).not.toHaveProperty('otpRequired');
  // HS256, and the token lives as long as the app keeps a session: seven days.
  expect(JSON.parse(Buffer.from(answer.token.split('.')[0], 'base64url').toString())).toEqual({
    alg: 'HS256',
    typ: 'JWT',
  });
  // Both claims are in seconds, so the difference must be exactly 604,800.
  expect((claims!.exp as number) - (claims!.iat as number)).toBe(7 * 24 * 60 * 60);
  expect((await tokenChecker('another-secret'))(answer.token)).toBeNull();

  // The code is used up.
  expect((await verify('3108900123', '123456')).statusCode).toBe(400);
});

it('signs a customer without OTP in directly, with UTF-8 names intact', async () => {
  // The spaces around the ID are deliberate: the answer must carry the trimmed ID.
  const direct = (await requestOtp(' 3108900456 ')).json();
  expect(direct).toMatchObject({
    otpRequired: false,
    customer: { id: '3108900456' },
    token: expect.any(String),
  });
  // The key must be absent, because a null value would still count as a property and fail here.
  expect(direct.customer).not.toHaveProperty('acsSerialNumber');

  // "Ñ" takes two bytes in UTF-8, so a token encoded or read as Latin-1 would garble this name.
  // The customer also shows that a suspended account can still sign in.
  await requestOtp('3108900789');
  const suspended = (await verify('3108900789', '123456')).json();
  expect((await tokenChecker('test-secret'))(suspended.token)).toMatchObject({
    name: 'Ñoman Ayu Pratiwi Dewi',
    status: 'Suspended',
  });
});

// Rows hold functions rather than responses, so a request is sent when its own test runs and not
// while the table is built.
it.each([
  ['an unknown customer', () => requestOtp('999'), 404],
  ['a missing customer ID', () => post('/public/login/request-otp', {}), 400],
  ['a customer ID of the wrong type', () => post('/public/login/request-otp', { customerId: ['1'] }), 400],
  ['a body that is not an object', () => post('/public/login/request-otp', [1]), 400],
  ['OTP without a request first', () => verify('3108900789', '123456'), 400],
  [
    'malformed JSON',
    () =>
      inject({
        method: 'POST',
        url: '/api/public/login/request-otp',
        headers: { 'content-type': 'application/json' },
        payload: '{"customerId":',
      }),
    400,
  ],
  [
    'an oversized body',
    () => post('/public/login/request-otp', { customerId: '1', pad: 'x'.repeat(2 * 1024 * 1024) }),
    413,
  ],
])('%s answers %p with a JSON message', async (_name, send, status) => {
  const response = await send();
  expect(response.statusCode).toBe(status);
  // `toEqual` allows no further fields, so Fastify's default error body, with its `statusCode` and
  // `error`, would fail here.
  expect(response.json()).toEqual({ message: expect.any(String) });
});

const OTP_CUSTOMER = '3108900123';
/**
 * `nextTick`, `setImmediate` and `queueMicrotask` stay real because injected requests need them to
 * complete; with them faked, awaiting a response would hang.
 */
const fakeClock = () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(new Date('2026-12-01T08:00:00Z'));
};
/**
 * Moves the date without firing timers, and needs `fakeClock` to have been called first. Between
 * calls time stands still, so requests in a row share one instant.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);
// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

it('allows five wrong tries of one code, then says so until a new code is requested', async () => {
  await requestOtp(OTP_CUSTOMER);
  // Starts at 1 to send one wrong code fewer than the limit: four here, leaving the fifth, which
  // burns the code, to the check after the loop.
  for (let i = 1; i < OTP_MAX_WRONG; i++) {
    expect((await verify(OTP_CUSTOMER, '000000')).json()).toEqual({
      message: 'Kode OTP salah. Silakan coba lagi.',
    });
  }
  const burnt = /^Terlalu banyak percobaan salah\. Silakan minta kode baru\.$/;
  expect((await verify(OTP_CUSTOMER, '000000')).json().message).toMatch(burnt);
  // The code is burnt, not expired: the right code no longer works, and the answer says why.
  const after = await verify(OTP_CUSTOMER, '123456');
  expect(after.statusCode).toBe(400);
  expect(after.json().message).toMatch(burnt);

  // A burnt code is replaced at once, even within its minute, and the countdown starts afresh.
  expect((await requestOtp(OTP_CUSTOMER)).json().resendAfterSeconds).toBe(60);
  expect((await verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
});

// The end is exclusive: a code works while its age is below `OTP_TTL_MS` and is refused once its
// age equals it.
it.each([
  ['one millisecond before its five minutes', OTP_TTL_MS - 1, 200],
  ['at its five minutes', OTP_TTL_MS, 400],
])('a code %s answers %p', async (_name, age, status) => {
  // The clock has to stop before the code is requested, or its age would include the running time
  // of the test.
  fakeClock();
  await requestOtp(OTP_CUSTOMER);
  later(age);
  const response = await verify(OTP_CUSTOMER, '123456');
  expect(response.statusCode).toBe(status);
  if (status === 400) expect(response.json().message).toMatch(/kedaluwarsa/);
});

describe('limits against guessing', () => {
  // A client at a chosen address, for telling limits counted per address from those counted per
  // customer ID.
  const from = (remoteAddress: string) => ({
    requestOtp: (customerId: string) =>
      inject({
        method: 'POST',
        url: '/api/public/login/request-otp',
        payload: { customerId },
        remoteAddress,
      }),
    verify: (customerId: string, otp: string) =>
      inject({
        method: 'POST',
        url: '/api/public/login/verify-otp',
        payload: { customerId, otp },
        remoteAddress,
      }),
  });
  /** Wrong codes for the OTP customer, each from a new address, asking for a new code whenever one burns. */
  async function guessWrong(count: number) {
    // `count` must stay below ten since the last sign-in, as the tenth wrong code answers 429 and
    // not the 400 expected here.
    for (let i = 0; i < count; i++) {
      const client = from(`10.1.${Math.floor(i / 200)}.${i % 200}`);
      // Nine guesses ask for codes at 0 and 5. The second request gets a new code although the
      // clock stands still, because the first code is burnt by then. The second code ends with
      // four wrong tries, one short of burning.
      if (i % OTP_MAX_WRONG === 0) expect((await client.requestOtp(OTP_CUSTOMER)).statusCode).toBe(200);
      expect((await client.verify(OTP_CUSTOMER, String(100000 + i))).statusCode).toBe(400);
    }
  }

  it('the defaults stop a script: ten wrong codes in fifteen minutes lock the ID, whatever the address', async () => {
    fakeClock();
    await guessWrong(9);
    await requestOtp(OTP_CUSTOMER);
    // Nine wrong codes: the right one still signs in (and clears the count).
    expect((await verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);

    // These nine get 400 only because the sign-in cleared the count; otherwise the first of them
    // would be the tenth wrong code.
    await guessWrong(9);
    await requestOtp(OTP_CUSTOMER);
    // This is the fifth wrong try of the current code as well as the tenth for the ID, and the
    // lock's answer wins over the burnt code's.
    const tenth = await verify(OTP_CUSTOMER, '999999');
    expect(tenth.statusCode).toBe(429);
    const lock = /^Terlalu banyak kode salah\. Masuk dengan ID ini dikunci; coba lagi dalam 15 menit\.$/;
    expect(tenth.json().message).toMatch(lock);
    // The lock holds from other addresses too, and it refuses both the right code and a request
    // for a new one.
    for (const client of [from('127.0.0.1'), from('192.168.7.7')]) {
      expect((await client.verify(OTP_CUSTOMER, '123456')).statusCode).toBe(429);
      const again = await client.requestOtp(OTP_CUSTOMER);
      expect(again.statusCode).toBe(429);
      expect(again.json().message).toMatch(lock);
    }
    // One millisecond of the lock remains, which the message rounds up to a whole minute.
    later(15 * 60_000 - 1);
    expect((await requestOtp(OTP_CUSTOMER)).json().message).toMatch(/coba lagi dalam 1 menit\.$/);
    later(1);
    expect((await requestOtp(OTP_CUSTOMER)).statusCode).toBe(200);
    expect((await verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
  });

  it('wrong codes older than the window no longer count', async () => {
    fakeClock();
    await guessWrong(9);
    // The first nine wrong codes share one instant, so exactly fifteen minutes later they all
    // leave the window together. If they still counted, the next guess would be the tenth.
    later(15 * 60_000);
    await guessWrong(9);
    await requestOtp(OTP_CUSTOMER);
    expect((await verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
  });

  // The seconds left are rounded up: 30,000 ms leaves 30, and 59,999 ms leaves 1. At 60,000 ms a
  // new code is sent and the countdown starts again at 60.
  it.each([
    ['half a minute later', 30_000, 30, 'Terlalu banyak percobaan salah. Silakan minta kode baru.'],
    [
      'one millisecond before the minute',
      59_999,
      1,
      'Terlalu banyak percobaan salah. Silakan minta kode baru.',
    ],
    ['after the minute', 60_000, 60, 'Kode OTP salah. Silakan coba lagi.'],
  ])(
    'asking for a code again %s keeps or replaces the current one',
    async (_name, wait, resendAfterSeconds, message) => {
      fakeClock();
      await requestOtp(OTP_CUSTOMER);
      // Four wrong tries make the final one telling: it is the fifth, and burns the code, if the
      // code was kept, but the first if it was replaced.
      for (let i = 1; i < OTP_MAX_WRONG; i++) await verify(OTP_CUSTOMER, '000000');
      later(wait);
      // The answer says how long until asking again sends a new code.
      expect((await requestOtp(OTP_CUSTOMER)).json()).toEqual({
        otpRequired: true,
        message: expect.any(String),
        resendAfterSeconds,
      });
      // A kept code keeps its wrong tries; a new code starts afresh.
      expect((await verify(OTP_CUSTOMER, '000000')).json().message).toBe(message);
    },
  );

  it('one address may try thirty unknown IDs in fifteen minutes; successes do not count', async () => {
    const client = from('10.9.9.9');
    // Sixty rounds are twice the limit, so successes that counted would show up as refusals.
    // Signing in each round also clears the hourly count of codes, which would otherwise refuse
    // the sixth request.
    for (let i = 0; i < 60; i++) {
      expect((await client.requestOtp(OTP_CUSTOMER)).statusCode).toBe(200);
      expect((await client.verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
    }
    // The thirtieth unknown ID still gets 404; the refusal starts with the next. The 91 code
    // requests from this address stay below its 120 a minute.
    for (let i = 0; i < 30; i++) expect((await client.requestOtp(`99${i}`)).statusCode).toBe(404);
    const refused = await client.requestOtp('9931');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toMatch(
      /^Terlalu banyak percobaan masuk yang gagal dari jaringan ini\. Coba lagi dalam 15 menit\.$/,
    );
    // The same ID from the neighbouring address gets the ordinary 404, so the count belongs to the
    // address.
    expect((await from('10.9.9.10').requestOtp('9931')).statusCode).toBe(404);
  });

  it('failures behind one shared address lock out no other customer: the count is per customer ID', async () => {
    fakeClock();
    const shared = from('10.6.6.6');
    // Someone behind the address guesses unknown IDs and a customer's codes until both are refused...
    for (let i = 0; i < 31; i++) await shared.requestOtp(`99${i}`);
    expect((await shared.requestOtp('9999')).statusCode).toBe(429);
    // The customer exists, so codes are still sent from an address already refused for unknown
    // IDs. Ten wrong tries, with new codes at 0 and 5, then lock this ID.
    for (let i = 0; i < 10; i++) {
      if (i % OTP_MAX_WRONG === 0) await shared.requestOtp('3108900789');
      await shared.verify('3108900789', String(200000 + i));
    }
    // The right code is refused because the ID is locked, not because of the address: the same
    // address signs in another customer below.
    expect((await shared.verify('3108900789', '123456')).statusCode).toBe(429);
    // ...and another customer behind it still signs in, directly and with a code.
    const direct = await shared.requestOtp('3108900456');
    expect(direct.statusCode).toBe(200);
    expect(direct.json().token).toEqual(expect.any(String));
    expect((await shared.requestOtp(OTP_CUSTOMER)).statusCode).toBe(200);
    expect((await shared.verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
  });

  it('one address may ask for 120 codes a minute', async () => {
    const client = from('10.8.8.8');
    // This customer signs in without a code, so neither the hourly limit on codes nor the failure
    // counts come into play, just the requests per address.
    for (let i = 0; i < 120; i++) expect((await client.requestOtp('3108900456')).statusCode).toBe(200);
    const refused = await client.requestOtp('3108900456');
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: expect.stringMatching(/^Terlalu banyak permintaan kode dari jaringan ini/),
    });
  });

  it('a demo reset clears the address counters', async () => {
    const client = from('10.7.7.7');
    for (let i = 0; i < 31; i++) await client.requestOtp(`99${i}`);
    expect((await client.requestOtp('9999')).statusCode).toBe(429);
    // Afterwards the same request gets 404, the plain answer for an unknown ID, instead of 429.
    await control('/reset');
    expect((await client.requestOtp('9999')).statusCode).toBe(404);
  });
});

describe('codes sent to one customer', () => {
  /** Asks for a new code once the last one may be resent; true when one was sent. */
  async function askNewCode(customerId = OTP_CUSTOMER) {
    // Moves the clock a full minute before asking, so a code sent just before may be replaced.
    // Callers must have called `fakeClock`.
    later(60_000);
    const answer = await requestOtp(customerId);
    // A refusal goes back to the caller to inspect. A 200 must also carry the "sent" message,
    // since a code that is merely kept answers 200 too.
    if (answer.statusCode !== 200) return answer;
    expect(answer.json().message).toBe('Kode OTP sudah dikirim ke nomor WhatsApp Anda yang terdaftar.');
    return answer;
  }

  it('at most five an hour, counted from the first; other customers are not held up', async () => {
    fakeClock();
    // `askNewCode` moves the clock before it asks, so the first code goes out one minute from now.
    const first = Date.now() + 60_000;
    for (let i = 0; i < 5; i++) expect((await askNewCode()).statusCode).toBe(200);
    // The five codes went out at minutes 1 to 5 and this request comes at minute 6. Five minutes
    // of the hour have passed since the first, which leaves 55.
    const refused = await askNewCode();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({
      message: 'Terlalu banyak kode dikirim untuk ID ini. Coba lagi dalam 55 menit.',
    });
    // The code sent last still signs in, and another OTP customer gets codes meanwhile.
    expect((await askNewCode('3108900789')).statusCode).toBe(200);

    // Set from `first` rather than with `later`, because the calls in between have moved the
    // clock. One millisecond before the hour is up is still refused.
    jest.setSystemTime(first + 60 * 60_000 - 1);
    expect((await requestOtp(OTP_CUSTOMER)).statusCode).toBe(429);
    later(1);
    expect((await requestOtp(OTP_CUSTOMER)).statusCode).toBe(200);
  });

  it('a sign-in starts the count afresh; asking again within the minute sends nothing and counts nothing', async () => {
    fakeClock();
    for (let i = 0; i < 4; i++) expect((await askNewCode()).statusCode).toBe(200);
    // Three repeats at the same instant as the fourth code. Had they counted, the fifth code below
    // would be refused.
    for (let i = 0; i < 3; i++) {
      expect((await requestOtp(OTP_CUSTOMER)).json().message).toMatch(/masih berlaku/);
    }
    expect((await askNewCode()).statusCode).toBe(200);
    expect((await askNewCode()).statusCode).toBe(429);
    // The refused request leaves the fifth code, now a minute old, valid. Signing in with it
    // clears the count, so five more can follow.
    expect((await verify(OTP_CUSTOMER, '123456')).statusCode).toBe(200);
    for (let i = 0; i < 5; i++) expect((await askNewCode()).statusCode).toBe(200);
  });
});

describe('authentication of non-public routes', () => {
  // Works for customers who sign in without OTP; for others the first answer holds no token.
  async function tokenFor(id: string) {
    return (await requestOtp(id)).json().token as string;
  }

  it('refuses missing, forged, expired and revoked tokens with 401', async () => {
    const token = await tokenFor('3108900456');
    const [head, body] = token.split('.');
    // A genuine header and signature around a body naming another customer, so the signature no
    // longer fits.
    const forged = `${head}.${Buffer.from(JSON.stringify({ id: '3108900123' })).toString('base64url')}.${token.split('.')[2]}`;
    // No such route exists, which makes the status tell the two outcomes apart: 401 when the token
    // is refused, 404 when it is accepted.
    const get = (authorization?: string) =>
      inject({ method: 'GET', url: '/api/anything', headers: authorization ? { authorization } : {} });

    expect((await get()).statusCode).toBe(401);
    expect((await get(`Bearer ${forged}`)).statusCode).toBe(401);
    expect((await get(`Basic ${token}`)).statusCode).toBe(401);
    expect((await get(`Bearer ${head}.${body}`)).statusCode).toBe(401);
    expect((await get(`Bearer ${token}`)).statusCode).toBe(404);

    // Revoking hits tokens already issued, while one from a new sign-in is accepted again.
    await control('/revoke', { customerId: '3108900456' });
    expect((await get(`Bearer ${token}`)).statusCode).toBe(401);
    expect((await get(`Bearer ${await tokenFor('3108900456')}`)).statusCode).toBe(404);
  });

  it('checks the token strictly: nothing after the signature, HS256 only', async () => {
    const token = await tokenFor('3108900456');
    const [head, body, signature] = token.split('.');
    const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // Signed with the right secret, so the algorithm is the one thing wrong with this token.
    const hs512 = createHmac('sha512', 'test-secret').update(`${b64({ alg: 'HS512', typ: 'JWT' })}.${body}`);
    const get = (authorization: string) =>
      inject({ method: 'GET', url: '/api/customers/me', headers: { authorization } });

    // The unchanged token must pass first, or the 401s below would prove nothing about the
    // variants.
    expect((await get(`Bearer ${token}`)).statusCode).toBe(200);
    // Node's base64url decoding ignores stray characters such as `!` and padding, so comparing
    // decoded bytes alone would let the first variants through.
    for (const variant of [
      `${token}!`,
      `${token}=`,
      `${token}==`,
      `${token}A`,
      `${token}.`,
      `${head}.${body}.${signature} `,
      `${head}.${body}.${signature.slice(0, -1)}`,
      `${b64({ alg: 'none', typ: 'JWT' })}.${body}.`,
      `${b64({ alg: 'HS512', typ: 'JWT' })}.${body}.${hs512.digest('base64url')}`,
    ]) {
      // Comparing the variant along with its status makes a failure show which one got through.
      expect({ variant, status: (await get(`Bearer ${variant}`)).statusCode }).toEqual({
        variant,
        status: 401,
      });
    }
  });

  it('refuses a correctly signed token without an end or living longer than seven days', async () => {
    // With the clock frozen, `now` is also the server's time for each request, so a one-second
    // difference is decisive.
    fakeClock();
    const now = Math.floor(Date.now() / 1000);
    const WEEK = 7 * 24 * 60 * 60;
    const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // Signs with the server's own secret, so a refusal can come only from the claims.
    const signed = (claims: object) => {
      const unsigned = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ id: '3108900456', sv: 0, ...claims })}`;
      return `${unsigned}.${createHmac('sha256', 'test-secret').update(unsigned).digest('base64url')}`;
    };
    const status = async (claims: object) =>
      (
        await inject({
          method: 'GET',
          url: '/api/customers/me',
          headers: { authorization: `Bearer ${signed(claims)}` },
        })
      ).statusCode;
    // `Promise.all` keeps the order, so each status lines up with its claims. With `iat` the life
    // is `exp - iat`: a token issued an hour ago for a week and a second is refused though less
    // than a week remains. Without `iat` it is measured from now.
    expect(
      await Promise.all(
        [
          {},
          { iat: now },
          { iat: now, exp: 'never' },
          { iat: now, exp: now + WEEK + 1 },
          { exp: now + WEEK + 1 },
          { iat: now - 3600, exp: now - 3600 + WEEK + 1 },
          { iat: now, exp: now + WEEK },
          { exp: now + WEEK },
          { iat: now - 3600, exp: now - 3600 + WEEK },
          // Issued in the future: no token of this server's is, so it was made elsewhere.
          { iat: now + 3600, exp: now + 3600 + 60 },
          { iat: now + 2, exp: now + 60 },
        ].map(status),
      ),
    ).toEqual([401, 401, 401, 401, 401, 401, 200, 200, 200, 401, 401]);
  });

  it('refuses an expired token', async () => {
    // A life of -1 second puts the end before the moment of issue, so the token has expired by the
    // time it is used.
    const shortLived = await testServer({ tokenTtlSeconds: -1 });
    const token = (
      await shortLived.inject({
        method: 'POST',
        url: '/api/public/login/request-otp',
        payload: { customerId: '3108900456' },
      })
    ).json().token;
    expect(
      (
        await shortLived.inject({
          method: 'GET',
          url: '/api/x',
          headers: { authorization: `Bearer ${token}` },
        })
      ).statusCode,
    ).toBe(401);
    await shortLived.close();
  });
});

it('keeps the test control off unless asked for', async () => {
  const plain = await testServer({ demoControl: false });
  // Sends the proper control headers, so the 404 comes from `demoControl` being off and not from a
  // missing header.
  expect(
    (
      await plain.inject({
        method: 'POST',
        url: '/api/__control/reset',
        payload: {},
        headers: CONTROL_HEADERS,
      })
    ).statusCode,
  ).toBe(404);
  await plain.close();
});

it('injects faults for tests', async () => {
  // `times: 1` spends the fault on the first request, so the second one shows the real settings
  // again.
  await control('/fault', { path: '/public/settings', status: 502, body: 'non-json', times: 1 });
  const faulty = await inject({ method: 'GET', url: '/api/public/settings' });
  expect(faulty.statusCode).toBe(502);
  expect(faulty.headers['content-type']).toMatch(/text\/html/);
  const settings = await inject({ method: 'GET', url: '/api/public/settings' });
  expect(settings.json().app).toMatchObject({
    appName: 'Nuvaspan',
    appLogoUrl: expect.stringMatching(/\/api\/public\/logo\.png$/),
  });
});

// The last escape of the URL, `%A`, lacks a digit and cannot be decoded. The string '502' must be
// refused rather than converted to a number.
it.each([
  ['a URL with broken percent-encoding', () => inject({ method: 'GET', url: '/api/public/%E0%A4%A' }), 400],
  ['a fault with a status outside HTTP', () => control('/fault', { path: '/x', status: 9999 }), 400],
  ['a fault with a status that is not a number', () => control('/fault', { path: '/x', status: '502' }), 400],
])('%s answers %p with a JSON message', async (_name, send, status) => {
  const response = await send();
  expect(response.statusCode).toBe(status);
  expect(response.json()).toEqual({ message: expect.any(String) });
});
