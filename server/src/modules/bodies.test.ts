/*
 * Sends every route listed here a body in which one field is replaced by a value of the wrong
 * kind, and expects a 400 with a message. The cases are the product of routes, their body fields
 * and the hostile values, so a new entry in any of these is combined with all the others. A
 * closing test holds the opposite limit: a whole number must still pass as the digits of an id.
 */
import { sharedTestServer } from '../testing';

const BUDI = '3108900123';
const SITI = '3108900456';

const { inject, auth } = sharedTestServer(BUDI, SITI);

/** Values a client may put where text or a number belongs; none of them may turn into text. */
const HOSTILE: [string, unknown][] = [
  ['an empty object', {}],
  ['an object with a toString text', { toString: 'x' }],
  ['an object with a toString object', { toString: {} }],
  ['an object with valueOf', { valueOf: 1 }],
  ['an object with both', { toString: '3108900123', valueOf: 3108900123 }],
  ['an array', []],
  ['an array of text', ['3108900123']],
  ['an array of arrays', [[1]]],
  ['true', true],
  ['a fraction', 1.5],
  ['a number past the whole ones', 1e21],
];

interface BodyRoute {
  method: 'POST' | 'PUT';
  /**
   * Without the /api prefix, which is added when the request is sent.
   */
  url: string;
  /**
   * The customer who is signed in; left out for the public login routes, which are then called
   * without auth headers.
   */
  who?: string;
  /**
   * Every key becomes a field under test, so an optional field is covered only once it is named
   * here.
   */
  body: Record<string, unknown>;
  /** Fields that hold a list: the hostile value goes inside it. */
  lists?: string[];
}

/**
 * The purchase route appears twice because only one of its bodies carries bill_ref_id.
 * new_package_id and amount are real numbers, and for them 1.5 and 1e21 are the telling values.
 */
const ROUTES: BodyRoute[] = [
  { method: 'POST', url: '/public/login/request-otp', body: { customerId: BUDI } },
  {
    method: 'POST',
    url: '/public/login/verify-otp',
    body: { customerId: BUDI, otp: '123456' },
  },
  {
    method: 'POST',
    url: '/billing/invoices/INV-2612-0123/create-payment',
    who: BUDI,
    body: { method: 'QRIS' },
  },
  {
    method: 'PUT',
    url: `/customers/${BUDI}/profile`,
    who: BUDI,
    body: { phone: '081299990000', address: 'Jl. Kenanga No. 5' },
  },
  {
    method: 'POST',
    url: `/customers/${BUDI}/package-change`,
    who: BUDI,
    body: { new_package_id: 3 },
  },
  { method: 'POST', url: '/acs/customer-device/reboot', who: BUDI, body: { customerId: BUDI } },
  {
    method: 'POST',
    url: '/acs/customer-device/update-wlan',
    who: BUDI,
    body: { customerId: BUDI, ssid: 'Rumah', key: 'rahasia123' },
  },
  {
    method: 'POST',
    url: '/acs/customer-device/debug-refresh',
    who: BUDI,
    body: { customerId: BUDI, parameters: ['InternetGatewayDevice.DeviceInfo.'] },
    lists: ['parameters'],
  },
  {
    method: 'POST',
    url: '/ppob/purchase',
    who: SITI,
    body: { product_code: 'TSEL20', customer_no: '081234567890' },
  },
  {
    method: 'POST',
    url: '/ppob/purchase',
    who: SITI,
    body: { product_code: 'PLN', customer_no: '512345678901', bill_ref_id: 'INQ000000000000' },
  },
  {
    method: 'POST',
    url: '/ppob/check-bill',
    who: SITI,
    body: { product_code: 'PLN', customer_no: '512345678901' },
  },
  {
    method: 'POST',
    url: '/customers/affiliate/request-topup',
    who: SITI,
    body: { amount: 50_000, method: 'QRIS' },
  },
];

describe('hostile values in JSON bodies', () => {
  // A body of three fields, such as that of update-wlan, yields 3 * 11 = 33 cases.
  const cases = ROUTES.flatMap((route) =>
    Object.keys(route.body).flatMap((field) =>
      HOSTILE.map(([what, value]) => ({ route, field, what, value })),
    ),
  );

  it.each(cases.map((c) => [`${c.route.method} ${c.route.url} "${c.field}" as ${c.what}`, c] as const))(
    '%s is refused with a message, never a server error',
    async (_name, { route, field, value }) => {
      // The computed key comes after the spread and so overrides the good value. For parameters
      // the value is wrapped, as in [true], to test the entry and not the list.
      const answer = await inject({
        method: route.method,
        url: `/api${route.url}`,
        headers: route.who ? auth(route.who) : {},
        payload: { ...route.body, [field]: route.lists?.includes(field) ? [value] : value },
      });
      // Plain conversion would fail in two ways: String({ toString: 'x' }) throws a TypeError,
      // which would surface as a server error, and String(['3108900123']) gives a real customer
      // id.
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message: expect.any(String) });
    },
  );

  it('a whole number is still read as the digits of an id', async () => {
    const answer = await inject({
      method: 'POST',
      url: '/api/ppob/purchase',
      headers: auth(SITI),
      payload: { product_code: 'TSEL20', customer_no: 81234567890 },
    });
    // The number loses its leading 0, and so is refused as a phone number, but by the rules of one.
    expect(answer.statusCode).toBe(400);
    // A message about missing or non-text input would mean that the number was refused for its
    // type and never reached the phone number rules.
    expect(answer.json().message).not.toMatch(/required|text/i);
    // This id has no leading 0, so as a number it keeps all ten digits and is accepted.
    const byNumber = await inject({
      method: 'POST',
      url: '/api/public/login/request-otp',
      payload: { customerId: Number(SITI) },
    });
    expect(byNumber.statusCode).toBe(200);
  });
});
