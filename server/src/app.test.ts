import { CONTROL_HEADERS, sharedTestServer } from './testing';

const { inject, app, auth } = sharedTestServer('3108900123');

describe('the token check follows the matched route', () => {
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
    expect([400, 401, 404]).toContain(anonymous.statusCode);
    // Whatever the router made of the spelling, a valid token is what lets it through.
    const signedIn = await inject({ method: 'GET', url, headers: auth('3108900123') });
    if (signedIn.statusCode === 200) expect(anonymous.statusCode).toBe(401);
  });

  it('every customer route, however spelled, answers 401 without a token', async () => {
    const routes = app().routeTable.filter(
      (r) =>
        r.url.startsWith('/api/') &&
        !r.url.startsWith('/api/public/') &&
        !r.url.startsWith('/api/__control/') &&
        r.method !== 'HEAD',
    );
    expect(routes.length).toBeGreaterThan(20);
    for (const { method, url } of routes) {
      const path = url.replace(/:[A-Za-z_]+/g, 'X1');
      for (const spelling of [path, path.replace('/api/', '/%61pi/'), path.replace('/api/', '/ap%69/')]) {
        const response = await inject({ method: method as 'GET', url: spelling, payload: {} });
        expect({ method, spelling, status: response.statusCode }).toEqual({
          method,
          spelling,
          status: 401,
        });
      }
    }
  });

  it('public routes stay open under any spelling', async () => {
    for (const url of ['/api/public/settings', '/%61pi/public/settings', '/api/%70ublic/settings']) {
      expect((await inject({ method: 'GET', url })).statusCode).toBe(200);
    }
  });
});

describe('the test control', () => {
  const reset = { method: 'POST' as const, url: '/api/__control/reset' };
  const balance = (headers: Record<string, string>, remoteAddress?: string, payload?: string) =>
    inject({
      method: 'POST',
      url: '/api/__control/ppob/balance',
      headers,
      remoteAddress,
      payload: payload ?? JSON.stringify({ customerId: '3108900123', balance: 7 }),
    });
  const json = { 'content-type': 'application/json', ...CONTROL_HEADERS };
  const currentBalance = async () =>
    (await inject({ url: '/api/customers/me', headers: auth('3108900123') })).json().voucher_balance;

  it.each([
    ['another computer', json, '192.168.1.20', 403],
    ['another computer on IPv6', json, 'fe80::1', 403],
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
    const before = await currentBalance();
    const response = await balance(headers, remoteAddress);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message: expect.any(String) });
    expect(await currentBalance()).toBe(before);
  });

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
