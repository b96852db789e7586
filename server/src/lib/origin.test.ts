/*
 * Checks which Host header names the server takes as its own, and that links in its answers never
 * point to another name. Requests are injected into an app with a chosen Host header, and the
 * tests then look at the status and at the links in the body. With the test control off, a foreign
 * name can still get an answer, only without links to it; with it on, such a request ends in a
 * 400. Tests that build their own app close it in a finally block, so a failed expectation leaves
 * no server open.
 */
import os from 'node:os';

import { testConfig, type ServerConfig } from '../config';
import { sharedTestServer, testServer } from '../testing';
import { isOwnHostName } from './origin';

/** The logo address that the public settings give for a Host header, on a server with `config`. */
async function logoFor(host: string, config: Partial<ServerConfig> = {}) {
  // A plain demo server: with the test control on, a foreign Host is refused outright (below).
  const app = await testServer({ demoControl: false, ...config });
  try {
    const res = await app.inject({ url: '/api/public/settings', headers: { host } });
    return res.json().app.appLogoUrl as string;
  } finally {
    await app.close();
  }
}

describe('links are built from a checked host', () => {
  // Each row holds the Host header, the config overrides and the expected logo address, where an
  // empty string means that no link is given. "127.0.0.1.evil.test" begins like a loopback address
  // but isIP does not accept it, and "localhost." with its final dot equals no known name.
  // "BILLING.test" is compared in lower case, yet the link keeps the spelling that was sent. With
  // publicUrl set, the Host header has no part in the link, so even "evil.test" gets the
  // configured address.
  it.each([
    ['localhost:8080', {}, 'http://localhost:8080/api/public/logo.png'],
    ['127.0.0.1:20123', {}, 'http://127.0.0.1:20123/api/public/logo.png'],
    ['127.0.0.2', {}, 'http://127.0.0.2/api/public/logo.png'],
    ['[::1]:8080', {}, 'http://[::1]:8080/api/public/logo.png'],
    ['api.localhost:8080', {}, 'http://api.localhost:8080/api/public/logo.png'],
    ['localhost.', {}, ''],
    ['evil.test', {}, ''],
    ['127.0.0.1.evil.test', {}, ''],
    ['localhost.evil.test', {}, ''],
    ['evil.test/"><script>', {}, ''],
    ['192.168.1.20:8080', { host: '192.168.1.20' }, 'http://192.168.1.20:8080/api/public/logo.png'],
    ['192.168.1.21:8080', { host: '192.168.1.20' }, ''],
    ['billing.test:8080', { allowedHosts: ['billing.test'] }, 'http://billing.test:8080/api/public/logo.png'],
    ['BILLING.test', { allowedHosts: ['billing.test'] }, 'http://BILLING.test/api/public/logo.png'],
    ['sub.billing.test', { allowedHosts: ['billing.test'] }, ''],
    [
      'evil.test',
      { publicUrl: 'https://billing.example.id' },
      'https://billing.example.id/api/public/logo.png',
    ],
  ] as [string, Partial<ServerConfig>, string][])('Host %s with %j gives %p', async (host, config, logo) => {
    expect(await logoFor(host, config)).toBe(logo);
  });

  it('a server bound to every interface answers to the addresses of this computer only', () => {
    const config = testConfig({ host: '0.0.0.0' });
    // Takes the first address that is not loopback. A computer without a network has none, and
    // then the positive check below is skipped.
    const own = Object.values(os.networkInterfaces())
      .flat()
      .find((entry) => entry && !entry.internal);
    if (own) expect(isOwnHostName(own.address, config)).toBe(true);
    // This address lies in a range reserved for documentation, so no interface of the test
    // computer should carry it.
    expect(isOwnHostName('203.0.113.9', config)).toBe(false);
    expect(isOwnHostName('evil.test', config)).toBe(false);
  });

  it('a payment link is refused under a host name that is not this server', async () => {
    const app = await testServer({ demoControl: false });
    try {
      // This customer signs in directly, so the answer to the OTP request already carries the
      // token used below.
      const direct = await app.inject({
        method: 'POST',
        url: '/api/public/login/request-otp',
        payload: { customerId: '3108900456' },
      });
      // Token, invoice and payload are the same in both calls, so only the Host header can explain
      // a different outcome.
      const create = (host: string) =>
        app.inject({
          method: 'POST',
          url: '/api/billing/invoices/INV-2612-0456/create-payment',
          headers: { host, authorization: `Bearer ${direct.json().token}` },
          payload: { method: 'QRIS' },
        });
      const refused = await create('phish.test');
      expect(refused.statusCode).toBe(400);
      expect(refused.json()).toEqual({ message: expect.any(String) });
      const fine = await create('127.0.0.1:8080');
      // The port from the Host header must survive into the link, or the payment page could not be
      // reached.
      expect(fine.json().paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:8080\/pay\//);
    } finally {
      await app.close();
    }
  });
});

describe("with the test control on, only requests to this server's own names are answered", () => {
  // The control payloads are ready-made strings, which inject does not label as JSON by itself, so
  // the content type is given here.
  const control = { 'x-demo-control': '1', 'content-type': 'application/json' };
  const REQUESTS = [
    { method: 'POST', url: '/api/__control/reset', headers: control, payload: '{}' },
    { method: 'POST', url: '/api/__control/fault', headers: control, payload: '{"path":"/x"}' },
    { method: 'GET', url: '/api/public/settings', headers: {} },
    {
      method: 'POST',
      url: '/api/public/login/request-otp',
      headers: {},
      payload: { customerId: '3108900456' },
    },
    { method: 'GET', url: '/pay/unknown', headers: {} },
    { method: 'GET', url: '/', headers: {} },
  ] as const;

  it.each([
    // A rebinding page carries its own name, with or without a port, in any case.
    ['evil.test', false],
    ['evil.test:8080', false],
    ['127.0.0.1.nip.io', false],
    ['localhost.evil.test', false],
    ['billing.example.id.evil.test', false],
    ['localhost', true],
    ['LOCALHOST:8080', true],
    ['127.0.0.1:8080', true],
    ['[::1]:8080', true],
    ['app.localhost:8080', true],
    ['billing.example.id', true],
    ['lan.test:8080', true],
  ])('Host %p is answered: %p', async (host, answered) => {
    // Two names beyond loopback count here: the one in publicUrl, which makes "billing.example.id"
    // pass, and the one in allowedHosts, which makes "lan.test:8080" pass once its port is cut
    // off.
    const app = await testServer({ publicUrl: 'https://billing.example.id', allowedHosts: ['lan.test'] });
    try {
      for (const request of REQUESTS) {
        // The host is added last to a copy of the headers, so the shared request list stays
        // unchanged for the next row.
        const res = await app.inject({ ...request, headers: { ...request.headers, host } });
        // The URL is paired with the status so that a failure shows which request it was. An
        // accepted name only has to avoid the 400; other statuses are fine, since "/pay/unknown"
        // names no real payment.
        if (answered) expect([request.url, res.statusCode]).not.toEqual([request.url, 400]);
        else {
          expect([request.url, res.statusCode]).toEqual([request.url, 400]);
          expect(res.json()).toEqual({ message: 'Server ini tidak melayani nama host tersebut.' });
        }
      }
      // A refused control call changed nothing: the fault it asked for was never set.
      expect((await app.inject({ url: '/x', headers: { host: 'localhost' } })).statusCode).toBe(404);
    } finally {
      await app.close();
    }
  });

  it('a plain demo server still answers any name, without handing out links to it', async () => {
    const app = await testServer({ demoControl: false });
    try {
      const res = await app.inject({ url: '/api/public/settings', headers: { host: 'evil.test' } });
      expect(res.statusCode).toBe(200);
      expect(res.body).not.toContain('evil.test');
    } finally {
      await app.close();
    }
  });
});

describe('no route echoes a forged Host header into what it answers', () => {
  const { inject, auth } = sharedTestServer('3108900123');
  const FORGED = 'phish.test';

  it.each([
    ['GET', '/api/public/settings', undefined],
    ['GET', '/api/customers/app-settings', undefined],
    ['POST', '/api/billing/invoices/INV-2612-0123/create-payment', { method: 'QRIS' }],
    ['POST', '/api/customers/affiliate/request-topup', { amount: 50_000, method: 'QRIS' }],
    ['GET', '/api/customers/video/section/featured', undefined],
    ['GET', '/api/customers/video/vip', undefined],
    ['GET', '/api/customers/video/dubindo', undefined],
    ['GET', '/api/customers/video/search?q=a', undefined],
    ['GET', '/api/customers/video/episodes/101', undefined],
  ] as const)('%s %s', async (method, url, payload) => {
    // Both calls differ only in the Host header. The first proves that the route does hand out
    // links, without which the missing name in the second would show nothing.
    const answer = (host: string) =>
      inject({ method, url, payload, headers: { ...auth('3108900123'), host } });
    // The same request under this server's own name hands out links to it...
    expect((await answer('127.0.0.1:8080')).body).toContain('http://127.0.0.1:8080/');
    // ...and under another name none to that name: a 400, or an answer without links.
    const forged = await answer(FORGED);
    // Both statuses fit the two helpers in origin.ts: requestOrigin throws a 400 for a foreign
    // name, while publicOriginOrNull gives null and lets the route answer without a link.
    expect([200, 400]).toContain(forged.statusCode);
    expect(forged.body).not.toContain(FORGED);
  });
});
