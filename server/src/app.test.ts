/*
 * Exercises the server that `buildServer` assembles from the outside: the token check, the test
 * control, response headers, timeouts and refusal texts. Requests mostly go through in-process
 * injection; the timeout cases need real sockets, so they listen on a port of their own. The first
 * two groups and the refusal cases share one server and one customer, while the header group runs
 * a server over a temporary web folder that it creates and removes. Since a shared server keeps
 * state between requests, a check on a changed value reads it before and after instead of assuming
 * where it starts.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { refusalText, type DemoServer } from './app';
import { BRIDGE_SCRIPT, PLAYER_SCRIPT } from '../../src/screens/video/playerScripts';
import { bearer, CONTROL_HEADERS, sharedTestServer, signIn, testServer } from './testing';

const { inject, app, auth } = sharedTestServer('3108900123');

describe('the token check follows the matched route', () => {
  // Spellings that a plain text test on the URL could miss: encoded letters, an encoded slash, dot
  // segments, doubled or trailing slashes, other case. `/%2561pi/...` is encoded twice: decoded
  // once it is `/%61pi/...`, which still does not begin with `/api/`.
  it.each([
    '/%61pi/ppob/products',
    '/%61pi/ppob/transactions',
    '/%61%70%69/ppob/products',
    '/api/%70pob/products',
    '/api/ppob/%70roducts',
    '/%2561pi/ppob/products',
    '/api/public/../ppob/products',
    '/api/public/%2e%2e/ppob/products',
    '/api/ppob%2Fproducts',
    '//api/ppob/products',
    '/api/ppob/products/',
    '/API/ppob/products',
    '/api/ppob/products;x',
    '/api/ppob/products?customerId=3108900123',
    '/%61pi/customers/me',
    '/%61pi/billing/invoices?customerId=3108900123',
  ])('GET %s without a token never reaches a customer route', async (url) => {
    const anonymous = await inject({ method: 'GET', url });
    expect(anonymous.statusCode).toBeGreaterThanOrEqual(400);
    // Three outcomes are allowed because the router may refuse a spelling (400), match nothing
    // (404) or match a customer route (401).
    expect([400, 401, 404]).toContain(anonymous.statusCode);
    // Whatever the router made of the spelling, a valid token is what lets it through.
    const signedIn = await inject({ method: 'GET', url, headers: auth('3108900123') });
    // A 200 with the token proves that this spelling matches a real route. The anonymous call must
    // then have been stopped by the token check itself, not by a 404 that happens to look like a
    // refusal.
    if (signedIn.statusCode === 200) expect(anonymous.statusCode).toBe(401);
  });

  it('every customer route, however spelled, answers 401 without a valid token', async () => {
    // The table is filled by the `onRoute` hook as the modules register, so a route added later is
    // swept without editing this test. The public and control prefixes are left out because the
    // customer token check does not apply to them.
    const routes = app().routeTable.filter(
      (r) =>
        r.url.startsWith('/api/') &&
        !r.url.startsWith('/api/public/') &&
        !r.url.startsWith('/api/__control/') &&
        r.method !== 'HEAD',
    );
    // Guards the loop below: if the filter matched nothing, the sweep would pass without sending a
    // request.
    expect(routes.length).toBeGreaterThan(20);
    const valid = auth('3108900123').authorization;
    // A token is header, claims and signature joined by dots. The genuine claims are kept and only
    // the header is replaced, so the refusal has to come from the algorithm and signature, not
    // from unknown claims. The loop adds a final dot, which makes the signature part empty.
    const [, body] = valid.split('.');
    const unsigned = `Bearer ${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${body}`;
    for (const { method, url } of routes) {
      // Fills each route parameter with a dummy, so `/api/things/:id` would become
      // `/api/things/X1`. The value need not exist, because the token check runs in `onRequest`,
      // ahead of the handler. This `path` shadows the imported module inside the loop.
      const path = url.replace(/:[A-Za-z_]+/g, 'X1');
      for (const spelling of [path, path.replace('/api/', '/%61pi/'), path.replace('/api/', '/ap%69/')]) {
        // The empty body may well break a route's schema, yet 401 is still expected: `onRequest`
        // hooks run before the body is parsed and validated.
        const response = await inject({ method: method as 'GET', url: spelling, payload: {} });
        // Method and spelling are compared along with the status so that a failure names the route
        // at fault.
        expect({ method, spelling, status: response.statusCode }).toEqual({
          method,
          spelling,
          status: 401,
        });
      }
      // A valid token with a character added, and one that names no algorithm.
      for (const authorization of [`${valid}A`, `${unsigned}.`]) {
        const response = await inject({
          method: method as 'GET',
          url: path,
          payload: {},
          headers: { authorization },
        });
        expect({ method, path, authorization, status: response.statusCode }).toEqual({
          method,
          path,
          authorization,
          status: 401,
        });
      }
    }
  });

  // With no matched route the hook has no pattern to judge, so it decodes the path and tests that
  // instead. `/ap%69/nope` becomes `/api/nope`, counts as a customer path and needs a token. Only
  // a signed-in caller gets as far as the not-found handler.
  it.each(['/api/customers/nope', '/%61pi/customers/nope', '/ap%69/nope'])(
    'an unknown customer path %s wants a token before it answers 404',
    async (url) => {
      expect((await inject({ method: 'GET', url })).statusCode).toBe(401);
      expect((await inject({ method: 'GET', url, headers: auth('3108900123') })).statusCode).toBe(404);
    },
  );

  it('public routes stay open under any spelling', async () => {
    // `/api/%70ublic/settings` does not start with `/api/public/` as text. It stays open because
    // the check looks at the pattern of the matched route, which does.
    for (const url of ['/api/public/settings', '/%61pi/public/settings', '/api/%70ublic/settings']) {
      expect((await inject({ method: 'GET', url })).statusCode).toBe(200);
    }
  });
});

describe('the test control', () => {
  const reset = { method: 'POST' as const, url: '/api/__control/reset' };
  // The body is passed as a string, so the content type is the one in `headers`; an object would
  // be serialised by `inject` and labelled as JSON when no type is given. The media type cases
  // below depend on that.
  const balance = (headers: Record<string, string>, remoteAddress?: string, payload?: string) =>
    inject({
      method: 'POST',
      url: '/api/__control/ppob/balance',
      headers,
      remoteAddress,
      payload: payload ?? JSON.stringify({ customerId: '3108900123', balance: 7 }),
    });
  const json = { 'content-type': 'application/json', ...CONTROL_HEADERS };
  // Reads the balance through the customer's own route, so the tests see what the server stored
  // and not merely what the control call answered.
  const currentBalance = async () =>
    (await inject({ url: '/api/customers/me', headers: auth('3108900123') })).json().voucher_balance;

  // Each 403 row breaks one condition, the caller's address or the control header, and leaves the
  // rest valid. The 415 rows carry a correct header and fail on the body type alone: browsers can
  // send plain text and form bodies across sites without a preflight.
  it.each([
    ['another computer', json, '192.168.1.20', 403],
    ['another computer on IPv6', json, 'fe80::1', 403],
    ['another computer as a mapped IPv4 address', json, '::ffff:192.168.1.20', 403],
    ['an address that only starts like loopback', json, '127.example', 403],
    ['no control header', { 'content-type': 'application/json' }, undefined, 403],
    ['a control header of another value', { ...json, 'x-demo-control': 'yes' }, undefined, 403],
    [
      'a plain-text body, as a cross-site form sends',
      { ...CONTROL_HEADERS, 'content-type': 'text/plain' },
      undefined,
      415,
    ],
    [
      'a form body',
      { ...CONTROL_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
      undefined,
      415,
    ],
  ])('refuses a call from %s', async (_name, headers, remoteAddress, status) => {
    // Taken afresh for each row, because the server is shared and an earlier test may have changed
    // the balance.
    const before = await currentBalance();
    const response = await balance(headers, remoteAddress);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    // The status alone would not show that the refusal came before the change was made.
    expect(await currentBalance()).toBe(before);
  });

  // Loopback is more than one address: the whole 127 block counts, and so do the IPv6 form and an
  // IPv4 address mapped into IPv6.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['another loopback address', '127.0.0.2'],
    ['IPv6 loopback', '::1'],
    ['IPv4-mapped loopback', '::ffff:127.0.0.1'],
  ])('accepts a JSON call with the header from %s', async (_name, remoteAddress) => {
    expect((await balance(json, remoteAddress)).statusCode).toBe(200);
    expect(await currentBalance()).toBe(7);
  });

  it('reset and clearing faults need the header too', async () => {
    // Control routes are excluded from the customer token check, so the answer is 403 from their
    // own check and not 401.
    expect((await inject({ ...reset, payload: {} })).statusCode).toBe(403);
    expect((await inject({ method: 'DELETE', url: '/api/__control/faults' })).statusCode).toBe(403);
    expect((await inject({ ...reset, payload: {}, headers: CONTROL_HEADERS })).statusCode).toBe(200);
    expect(
      (await inject({ method: 'DELETE', url: '/api/__control/faults', headers: CONTROL_HEADERS })).statusCode,
    ).toBe(200);
    // The encoded spelling is the same route, with the same check.
    expect((await inject({ method: 'POST', url: '/%61pi/__control/reset', payload: {} })).statusCode).toBe(
      403,
    );
  });
});

describe('response headers', () => {
  let web: DemoServer;
  // Created while the tests are being collected, so that the hooks and the tests below can all use
  // the path as a constant.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nuvaspan-web-'));
  beforeAll(async () => {
    // The page has to exist before the server is built: `buildServer` looks for `index.html` when
    // it decides whether to register the web app.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>app</title>');
    web = await testServer({ webDir });
  });
  afterAll(async () => {
    await web.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // The last path is no file. It reaches the not-found handler, which sends `index.html` for an
  // unknown GET outside the API, and must carry the same headers as the page itself.
  it.each(['/', '/index.html', '/some/app/page'])(
    'the app page %s may be framed by its own origin only and runs only its own scripts',
    async (url) => {
      const res = await web.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
      const policy = String(res.headers['content-security-policy']).split('; ');
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("object-src 'none'");
      // Its own files, and the video player's two fixed scripts by their hashes: nothing inline else.
      const scripts = policy
        .find((part) => part.startsWith('script-src '))!
        .split(' ')
        .slice(1);
      // A SHA-256 digest is 32 bytes, which base64 writes as 43 characters and one `=`.
      expect(scripts).toEqual([
        "'self'",
        expect.stringMatching(/^'sha256-[A-Za-z0-9+/]{43}='$/),
        expect.stringMatching(/^'sha256-/),
      ]);
      const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
      // Both sides are sorted because the order of the hashes within the directive does not
      // matter.
      expect(scripts.slice(1).sort()).toEqual([hashOf(BRIDGE_SCRIPT), hashOf(PLAYER_SCRIPT)].sort());
      expect(scripts.join(' ')).not.toMatch(/unsafe|\*/);
    },
  );

  it('runs the scripts the build wrote into the page by their hashes, read again when the page changes', async () => {
    const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;
    // Requests the page again on each call, so the result reflects the file as it is at that
    // moment.
    const scriptsOf = async () =>
      String((await web.inject({ url: '/' })).headers['content-security-policy'])
        .split('; ')
        .find((part) => part.startsWith('script-src '))!
        .split(' ')
        .slice(1);
    const own = 'window.started = true;';
    const later = 'window.startedAgain = true;';
    const file = path.join(webDir, 'index.html');
    try {
      // Four kinds of script in one page: inline, loaded from a file, inside a template, and
      // inline but empty. Only the first and the last should add a hash.
      fs.writeFileSync(
        file,
        `<!doctype html><script>${own}</script><script src="/app.js" defer></script>` +
          `<template><script>window.shell = true;</script></template><script type="module"></script>`,
      );
      const scripts = await scriptsOf();
      expect(scripts).toContain(hashOf(own));
      // The empty script is hashed as it stands; a file's script needs no hash; a template's never runs.
      expect(scripts).toContain(hashOf(''));
      expect(scripts).not.toContain(hashOf('window.shell = true;'));
      // One `'self'`, two hashes from the page (its own script and the empty one) and two for the
      // video player, five in all.
      expect(scripts).toHaveLength(1 + 2 + 2);

      fs.writeFileSync(file, `<!doctype html><script>${later}</script>`);
      // The two writes may fall within the same tick of the file clock. Moving the modification
      // time five seconds ahead makes the second version plainly newer.
      fs.utimesSync(file, new Date(), new Date(Date.now() + 5_000));
      const again = await scriptsOf();
      expect(again).toContain(hashOf(later));
      expect(again).not.toContain(hashOf(own));
    } finally {
      // Later tests share this folder and server, so the plain page is put back even when an
      // expectation above fails.
      fs.writeFileSync(file, '<!doctype html><title>app</title>');
    }
  });

  it('sends nosniff with every answer: API, refusals, pages, files, gateway pages', async () => {
    const token = await signIn(web, '3108900456');
    // The requests are chosen to leave the server by different ways: static files, handlers, the
    // not-found handler, the error handler and a preflight. The header is set in `onSend`, which
    // they have in common.
    const answers = await Promise.all(
      [
        { url: '/' },
        { url: '/some/app/page' },
        { url: '/api/public/settings' },
        { url: '/api/customers/me', headers: bearer(token) },
        { url: '/api/customers/me' },
        { url: '/api/nothing-here' },
        { url: '/api/public/logo.png' },
        { url: '/api/public/openapi.json' },
        { url: '/payment/return' },
        { url: '/pay/unknown-link' },
        { url: '/uploads/seed-cable.jpg' },
        { method: 'OPTIONS' as const, url: '/api/customers/me' },
        {
          method: 'POST' as const,
          url: '/api/public/login/request-otp',
          payload: 'not json',
          headers: { 'content-type': 'application/json' },
        },
      ].map((request) => web.inject(request)),
    );
    expect(answers.map((res) => [res.statusCode > 0, res.headers['x-content-type-options']])).toEqual(
      answers.map(() => [true, 'nosniff']),
    );
  });

  it('the app page names the logo of the settings answer for early fetching', async () => {
    // The logo address is built from the host of the request, so the settings call and the page
    // calls must send the same one to be comparable.
    const host = { host: 'localhost:8080' };
    const settings = await web.inject({ url: '/api/public/settings', headers: host });
    const logo = settings.json().app.appLogoUrl;
    expect(logo).toBe('http://localhost:8080/api/public/logo.png');
    for (const url of ['/', '/some/app/page']) {
      const res = await web.inject({ url, headers: host });
      expect(res.headers.link).toBe(`<${logo}>; rel=preload; as=image`);
    }
    // Neither a JSON answer nor a gateway page names it, nor the page fetched by a script (the
    // service worker's copy); a page opened in a tab or a frame does.
    expect(settings.headers.link).toBeUndefined();
    // Browsers send `empty` for a script's fetch and `document` for a page opened in a tab. Only
    // `empty` suppresses the link, so the requests above, which lack the header, still get it.
    const fetched = (dest: string) => web.inject({ url: '/', headers: { ...host, 'sec-fetch-dest': dest } });
    expect((await fetched('empty')).headers.link).toBeUndefined();
    expect((await fetched('document')).headers.link).toBe(`<${logo}>; rel=preload; as=image`);
    // This page sets its own content policy, and the hook adds the logo link only where it also
    // supplies the policy.
    expect((await web.inject({ url: '/payment/return?status=paid' })).headers.link).toBeUndefined();
  });

  it('a page asked for under a foreign host name names no logo', async () => {
    // Needs a server with the control off. With it on, a hook checks the host name on each request
    // first, and this test wants the page to be served so that the logo rule is what gets tested.
    const plain = await testServer({ webDir, demoControl: false });
    try {
      const res = await plain.inject({ url: '/', headers: { host: 'evil.test' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers.link).toBeUndefined();
    } finally {
      await plain.close();
    }
  });

  it('the gateway pages keep their own strict policy', async () => {
    const res = await web.inject({ url: '/payment/return?status=paid' });
    // The hook fills in a policy only when the answer has none, so the stricter one set by the
    // page survives. The frame header is added to HTML in either case.
    expect(res.headers['content-security-policy']).toMatch(/default-src 'none'.*frame-ancestors 'self'/);
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
  });

  it('stored photos are never sniffed or run as a page', async () => {
    const res = await web.inject({ url: '/uploads/seed-cable.jpg' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Should a browser open the file directly, `sandbox` stops scripts and gives the document an
    // origin of its own, while `default-src 'none'` blocks anything it tries to load.
    expect(res.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
  });

  // The range row matters because a partial answer (206) must carry the same headers as the whole
  // file.
  it.each([
    ['a video cover', '/api/public/video/covers/dusk.png', {}, 200, 'image/png'],
    ['a video clip', '/api/public/video/clips/clip-2.webm', {}, 200, 'video/webm'],
    [
      'a part of a video clip',
      '/api/public/video/clips/clip-2.webm',
      { range: 'bytes=0-9' },
      206,
      'video/webm',
    ],
    ['the logo', '/api/public/logo.png', {}, 200, 'image/png'],
  ])(
    '%s is served as its own type, never sniffed or run as a page',
    async (_name, url, headers, status, type) => {
      const res = await web.inject({ url, headers });
      expect(res.statusCode).toBe(status);
      expect(res.headers['content-type']).toBe(type);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['content-security-policy']).toBe("default-src 'none'; sandbox");
    },
  );

  it('JSON answers are left alone', async () => {
    const res = await web.inject({ url: '/api/public/settings' });
    // The frame header is tied to a `text/html` content type, unlike nosniff, which is set
    // whatever the type.
    expect(res.headers['x-frame-options']).toBeUndefined();
  });
});

describe('timeouts', () => {
  it('closes a connection that stalls in the middle of a request', async () => {
    const slow = await testServer({ connectionTimeoutMs: 300, requestTimeoutMs: 1000 });
    // Shows that the setting reaches the underlying Node server.
    expect(slow.server.requestTimeout).toBe(1000);
    try {
      // Injected requests never open a socket, so timeouts need a real listener. Port 0 lets the
      // system pick a free port, read back on the next line.
      await slow.listen({ port: 0, host: '127.0.0.1' });
      const { port } = slow.server.address() as AddressInfo;
      const started = Date.now();
      const closed = await new Promise<number>((resolve) => {
        const socket = net.connect(port, '127.0.0.1', () => {
          // Headers promise a body that never comes.
          socket.write('POST /api/public/login/request-otp HTTP/1.1\r\nHost: localhost\r\n');
          // Announces 1000 bytes and sends six, so the server goes on waiting for the rest.
          socket.write('Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"cust');
        });
        // A guard against a server that never closes it; cleared with the socket so that it
        // does not hold the test process for its five seconds.
        const guard = setTimeout(() => socket.destroy(), 5000);
        // A connection cut by the server can surface as an error, and an `error` event without a
        // listener would be thrown. `close` follows it and settles the promise.
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearTimeout(guard);
          resolve(Date.now() - started);
        });
      });
      // Below the five seconds of the guard, so a socket that the guard had to destroy fails the
      // test.
      expect(closed).toBeLessThan(3000);
    } finally {
      await slow.close();
    }
  });

  it('bounds a whole request, a body sent a byte at a time included, by the request timeout', async () => {
    // The connection is never idle for long, so only the request timeout can end it.
    const slow = await testServer({ connectionTimeoutMs: 10_000, requestTimeoutMs: 1000 });
    try {
      await slow.listen({ port: 0, host: '127.0.0.1' });
      const { port } = slow.server.address() as AddressInfo;
      const started = Date.now();
      const { closed, answer } = await new Promise<{ closed: number; answer: string }>((resolve) => {
        let answer = '';
        const socket = net.connect(port, '127.0.0.1', () => {
          socket.write('POST /api/public/login/request-otp HTTP/1.1\r\nHost: localhost\r\n');
          socket.write('Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n');
        });
        // One byte every 100 ms would need about 100 seconds for the promised 1000, so the body
        // cannot complete before the timeout. The `writable` test stops the writes once the socket
        // has ended.
        const drip = setInterval(() => socket.writable && socket.write(' '), 100);
        const guard = setTimeout(() => socket.destroy(), 8000);
        // The answer may arrive in several chunks, so it is gathered until the socket closes.
        socket.on('data', (chunk) => (answer += chunk.toString()));
        socket.on('error', () => undefined);
        socket.on('close', () => {
          clearInterval(drip);
          clearTimeout(guard);
          resolve({ closed: Date.now() - started, answer });
        });
      });
      // The client is told why: a 408 is written before the connection is closed.
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(closed).toBeGreaterThanOrEqual(1000);
      // Node checks once a second, so the cut comes within a second after the timeout.
      expect(closed).toBeLessThan(3000);
    } finally {
      await slow.close();
    }
  });
});

describe("the framework's refusals answer in Indonesian", () => {
  // Apart from the status, the rows differ in where the refusal arises: the body parser, the
  // not-found handler or the router. An empty JSON body gets the general 400 text, not the one for
  // broken JSON. The oversized body holds 1,048,576 characters of address plus 14 of JSON around
  // it, just over the 1 MiB limit.
  it.each([
    [
      'an XML body where JSON is expected',
      {
        method: 'PUT',
        url: '/api/customers/3108900123/profile',
        payload: 'x',
        headers: { 'content-type': 'application/xml' },
      },
      415,
      'Jenis isi permintaan tidak didukung.',
    ],
    [
      'broken JSON',
      {
        method: 'PUT',
        url: '/api/customers/3108900123/profile',
        payload: '{',
        headers: { 'content-type': 'application/json' },
      },
      400,
      'Isi permintaan bukan JSON yang valid.',
    ],
    [
      'an empty JSON body',
      {
        method: 'PUT',
        url: '/api/customers/3108900123/profile',
        payload: '',
        headers: { 'content-type': 'application/json' },
      },
      400,
      'Permintaan tidak valid.',
    ],
    [
      'a body over the size limit',
      {
        method: 'PUT',
        url: '/api/customers/3108900123/profile',
        payload: JSON.stringify({ address: 'x'.repeat(1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
      'Isi permintaan terlalu besar.',
    ],
    [
      'an unknown API path',
      { method: 'GET', url: '/api/customers/nothing-here', headers: {} },
      404,
      'Tidak ditemukan.',
    ],
    [
      'a broken percent-encoding',
      { method: 'GET', url: '/api/ppob/%E0%A4%A', headers: {} },
      400,
      'Permintaan tidak valid.',
    ],
  ] as const)('%s', async (_name, request, status, message) => {
    // The token is sent so that the 401 does not come first and hide the refusal under test.
    const response = await inject({ ...request, headers: { ...auth('3108900123'), ...request.headers } });
    expect(response.statusCode).toBe(status);
    // Exact equality also rules out the extra fields, such as `error` and `statusCode`, that
    // Fastify puts in its default error body.
    expect(response.json()).toEqual({ message });
  });

  // 400 and 418 have no entry in the table of texts, so both show the general fallback.
  it.each([
    [404, 'Tidak ditemukan.'],
    [415, 'Jenis isi permintaan tidak didukung.'],
    [429, 'Terlalu banyak permintaan. Silakan coba lagi nanti.'],
    [400, 'Permintaan tidak valid.'],
    [418, 'Permintaan tidak valid.'],
  ])('status %i reads "%s"', (status, text) => {
    expect(refusalText(status)).toBe(text);
  });
});
