import { sharedTestServer } from './testing';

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
