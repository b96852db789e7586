/*
 * Checks who may use the customer routes. One table lists the requests, and each is sent without a
 * token, with another customer's token and with the owner's. A second table holds the same kind of
 * request with an id that does not exist, so that the two refusals can be compared. The later
 * tests replay the whole table as the other customer to see that nothing changed, and send
 * unusable bodies with the owner's token.
 */
import type { InjectOptions } from 'fastify';

import { multipart, sharedTestServer } from '../testing';

const OWNER = '3108900123';
const OTHER = '3108900456';
/** Has the seeded pending package change. */
const WITH_CHANGE = '3108900789';

/**
 * Passing an object as payload lets `inject` serialise it and set the JSON content type.
 */
const json = (method: 'POST' | 'PUT', url: string, payload: object): InjectOptions => ({
  method,
  url,
  payload,
});

/** Every customer route, each naming its owner (OWNER unless given) or the owner's invoice, complaint or router. */
const ROUTES: [string, InjectOptions, string?][] = [
  ['invoices', { method: 'GET', url: `/api/billing/invoices?customerId=${OWNER}` }],
  ['create payment', json('POST', '/api/billing/invoices/INV-2612-0123/create-payment', { method: 'QRIS' })],
  ['pending change', { method: 'GET', url: `/api/customers/${OWNER}/package-change` }],
  ['request change', json('POST', `/api/customers/${OWNER}/package-change`, { new_package_id: 4 })],
  ['withdraw change', { method: 'DELETE', url: `/api/customers/${WITH_CHANGE}/package-change` }, WITH_CHANGE],
  ['profile', json('PUT', `/api/customers/${OWNER}/profile`, { phone: '081299990000' })],
  ['live traffic', { method: 'GET', url: `/api/customers/${OWNER}/live-traffic` }],
  ['complaints', { method: 'GET', url: `/api/customers/complaints?customerId=${OWNER}` }],
  [
    'new complaint',
    {
      method: 'POST',
      url: '/api/customers/complaints',
      ...multipart({ customerId: OWNER, type: 'Slow Connection', description: 'Lambat' }),
    },
  ],
  [
    'complaint reply',
    {
      method: 'POST',
      url: '/api/customers/complaints/CMP-1057-HBK/reply',
      ...multipart({ replyText: 'Masih lambat', repliedBy: 'Budi Santoso' }),
    },
  ],
  ['device', { method: 'GET', url: `/api/acs/customer-device?customerId=${OWNER}` }],
  ['device by serial', { method: 'GET', url: '/api/acs/devices/ZTEGC8A1B2C3/details' }],
  ['reboot', json('POST', '/api/acs/customer-device/reboot', { customerId: OWNER })],
  [
    'update wlan',
    json('POST', '/api/acs/customer-device/update-wlan', {
      customerId: OWNER,
      ssid: 'Rumah',
      key: 'rahasia123',
    }),
  ],
  [
    'debug refresh',
    json('POST', '/api/acs/customer-device/debug-refresh', {
      customerId: OWNER,
      parameters: ['InternetGatewayDevice.LANDevice.*.WLANConfiguration'],
    }),
  ],
];

/** Routes that name a record by its own id: another customer's answers like an unknown id. */
const BY_RECORD_ID: Record<string, InjectOptions> = {
  'create payment': json('POST', '/api/billing/invoices/INV-0000-0000/create-payment', { method: 'QRIS' }),
  'complaint reply': {
    method: 'POST',
    url: '/api/customers/complaints/CMP-0000-XXX/reply',
    ...multipart({ replyText: 'Masih lambat' }),
  },
  'device by serial': { method: 'GET', url: '/api/acs/devices/ZTENOSUCH0000/details' },
};

describe('access to customer routes', () => {
  const { inject, auth } = sharedTestServer(OWNER, OTHER, WITH_CHANGE);

  it.each(ROUTES)(
    '%s: no token 401, another customer refused, the owner 2xx',
    async (name, request, owner = OWNER) => {
      const anonymous = await inject(request);
      expect(anonymous.statusCode).toBe(401);

      const intruder = await inject({
        ...request,
        headers: { ...request.headers, ...auth(OTHER) },
      });
      const unknown = BY_RECORD_ID[name];
      if (unknown) {
        // Not yours reads exactly like does not exist.
        const missing = await inject({ ...unknown, headers: { ...unknown.headers, ...auth(OTHER) } });
        expect(missing.statusCode).toBe(404);
        expect({ status: intruder.statusCode, body: intruder.json() }).toEqual({
          status: 404,
          body: missing.json(),
        });
      } else {
        // A customer id that is not the token's.
        expect(intruder.statusCode).toBe(403);
        expect(intruder.json().message).toEqual(expect.any(String));
      }

      const own = await inject({ ...request, headers: { ...request.headers, ...auth(owner) } });
      expect(own.statusCode).toBeGreaterThanOrEqual(200);
      expect(own.statusCode).toBeLessThan(300);
    },
  );

  it('a refused request leaves the owner data as it was', async () => {
    for (const [, request] of ROUTES) {
      await inject({ ...request, headers: { ...request.headers, ...auth(OTHER) } });
    }
    const headers = auth(OWNER);
    const invoices = await inject({ url: `/api/billing/invoices?customerId=${OWNER}`, headers });
    expect(invoices.json().find((i: { id: string }) => i.id === 'INV-2612-0123').status).toBe('Unpaid');
    const change = await inject({ url: `/api/customers/${OWNER}/package-change`, headers });
    expect(change.json()).toBeNull();
    const seeded = await inject({
      url: `/api/customers/${WITH_CHANGE}/package-change`,
      headers: auth(WITH_CHANGE),
    });
    expect(seeded.json()).toEqual({ new_package_id: 1, new_package_name: 'Nuva Lite' });
    const complaints = await inject({ url: `/api/customers/complaints?customerId=${OWNER}`, headers });
    expect(complaints.json()).toHaveLength(3);
    const device = await inject({ url: `/api/acs/customer-device?customerId=${OWNER}`, headers });
    expect(device.json().isOnline).toBe(true);
    expect(device.json().wlanConfigs[0].ssid).toBe('Budi-Home');
  });

  it.each([
    ['PUT', `/api/customers/${OWNER}/profile`],
    ['POST', `/api/customers/${OWNER}/package-change`],
    ['POST', '/api/billing/invoices/INV-2612-0123/create-payment'],
    ['POST', '/api/acs/customer-device/reboot'],
    ['POST', '/api/acs/customer-device/update-wlan'],
    ['POST', '/api/acs/customer-device/debug-refresh'],
  ] as const)('%s %s answers malformed JSON with 400 and a message', async (method, url) => {
    for (const payload of ['{"customerId": ', '[1, 2]', '"text"']) {
      const res = await inject({
        method,
        url,
        payload,
        headers: { ...auth(OWNER), 'content-type': 'application/json' },
      });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toEqual(expect.any(String));
    }
  });
});
