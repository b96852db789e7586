/*
 * Drives the customer routes over injected HTTP requests and checks both the answer and what was
 * stored, usually by reading the value back with a second request or a new sign-in. Three seeded
 * customers with different packages and PPPoE setups supply the cases, so the expectations quote
 * seed values. Some tests change a phone or address that others expect in its seeded form, so each
 * test has to start from seed state. The phone rules are also checked directly through
 * `normalisePhone`, and the last test starts its own server because it needs a different
 * configuration.
 */
import {
  bearer,
  CONTROL_HEADERS,
  sharedTestServer,
  signIn,
  testServer,
  tokenChecker,
  tokenPayload,
} from '../testing';
import { normalisePhone } from './customers';

const BUDI = '3108900123'; // package 2, PPPoE
const SITI = '3108900456'; // package 1, no PPPoE
const NOMAN = '3108900789'; // package 3, seeded pending change

describe('profile, package change and live traffic', () => {
  const { app, inject, auth, control } = sharedTestServer(BUDI, SITI, NOMAN);

  // Signs each request as the same customer whose id is in the path, so these cases pass the
  // ownership check and exercise the rule behind it.
  const call = (id: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: object) =>
    inject({ method, url: `/api/customers/${id}${path}`, headers: auth(id), payload });

  describe('profile', () => {
    it('answers a new signed token that carries the new claims and keeps the others', async () => {
      // Sends both fields in a form the server must tidy: the separators are dropped from the
      // phone while "+62" stays, and the outer spaces are cut from the address.
      const res = await call(BUDI, 'PUT', '/profile', {
        phone: '+62 812-9999-0000',
        address: '  Jl. Kenanga No. 5, Depok, Sleman  ',
      });
      expect(res.statusCode).toBe(200);
      const body = res.json();
      expect(body).toEqual({ success: true, token: expect.any(String), message: expect.any(String) });
      expect((await tokenChecker('test-secret'))(body.token)).not.toBeNull();
      // Name, package and serial number were not in the request; finding them here shows that the
      // new token is built from the whole customer record and not just from the submitted fields.
      expect(tokenPayload(body.token)).toEqual(
        expect.objectContaining({
          id: BUDI,
          name: 'Budi Santoso',
          phone: '+6281299990000',
          address: 'Jl. Kenanga No. 5, Depok, Sleman',
          packageId: 2,
          acsSerialNumber: 'ZTEGC8A1B2C3',
        }),
      );
      // The new token works, and the next sign-in sees the stored values.
      expect(
        (await inject({ url: `/api/customers/${BUDI}/package-change`, headers: bearer(body.token) }))
          .statusCode,
      ).toBe(200);
      // A new sign-in issues its claims from the stored record, so this fails if the update
      // reached only the returned token.
      expect(tokenPayload(await signIn(app(), BUDI)).phone).toBe('+6281299990000');
    });

    // The second case fixes how length is counted: 300 house emoji are 600 UTF-16 units, so a
    // plain `.length` check would refuse them, while counting code points gives exactly 300. The
    // third case keeps line breaks allowed, although other control characters are refused, and
    // expects them back unchanged.
    it.each([
      ['exactly 300 characters', 'x'.repeat(300)],
      ['300 characters beyond the basic plane', '🏠'.repeat(300)],
      ['several lines', 'Jl. Melati No. 12\nRT 03 / RW 05\r\nSleman'],
    ])('accepts an address of %s', async (_case, address) => {
      const res = await call(BUDI, 'PUT', '/profile', { address });
      expect(res.statusCode).toBe(200);
      expect(tokenPayload(res.json().token).address).toBe(address);
    });

    it('accepts a phone of exactly 15 digits and refuses 16', async () => {
      expect((await call(BUDI, 'PUT', '/profile', { phone: '081234567890123' })).statusCode).toBe(200);
      expect((await call(BUDI, 'PUT', '/profile', { phone: '0812345678901234' })).statusCode).toBe(400);
    });

    // Only the address is sent, so the phone claim must still be the seeded one; a handler that
    // treated a missing field as empty would fail here.
    it('a field left out keeps its old value', async () => {
      const res = await call(SITI, 'PUT', '/profile', { address: 'Jl. Parangtritis Km 4, Bantul' });
      expect(res.statusCode).toBe(200);
      const claims = tokenPayload(res.json().token);
      expect(claims.phone).toBe('085711223344');
      expect(claims.address).toBe('Jl. Parangtritis Km 4, Bantul');
    });

    // The rows fail at different steps: prefix, digit count, value type, control characters,
    // blankness after invisible characters are ignored, and length. The zero-width and filler rows
    // matter because such an address is not an empty string yet shows nothing on screen.
    it.each([
      ['a landline number', { phone: '0274123456' }],
      ['too few digits', { phone: '08123456' }],
      ['too many digits', { phone: '0812345678901234' }],
      ['letters', { phone: '08123abc4567' }],
      ['an empty phone', { phone: '' }],
      ['a phone that is a number', { phone: 81234567890 }],
      ['a blank address', { address: '   ' }],
      ['an address of zero-width spaces', { address: '\u200b\u200b\u200b' }],
      ['an address of a BOM, a joiner and a Hangul filler', { address: '\ufeff\u200d\u3164' }],
      ['an address with NUL', { address: 'Jl. Melati\u0000 No. 1' }],
      ['an address with a bell', { address: 'Jl. Melati\u0007' }],
      ['an address with a C1 control', { address: 'Jl. Melati\u0085' }],
      ['an address with DEL', { address: 'Jl. Melati\u007f' }],
      ['an address over 300 characters', { address: 'x'.repeat(301) }],
      ['an address that is not text', { address: ['Jl. Melati'] }],
    ])('refuses %s with 400 and a message, changing nothing', async (_case, body) => {
      const res = await call(BUDI, 'PUT', '/profile', body);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toEqual(expect.any(String));
      // Signing in again reads the stored record, so a handler that assigned a field before
      // finishing its checks would be caught here even though it answered 400.
      expect(tokenPayload(await signIn(app(), BUDI))).toEqual(
        expect.objectContaining({ phone: '081234567890', address: 'Jl. Melati No. 12, Sleman, Yogyakarta' }),
      );
    });

    // Digits are counted with the country code: "081234567" has 9 and fails, while "+62 812 3456
    // 7890 12" has 15 and just passes. The prefix is kept as typed, so "0…", "62…" and "+62…" are
    // not turned into one form. The last row fails because a mobile number needs an 8 after the
    // prefix.
    it.each([
      ['081234567890', '081234567890'],
      ['0812 3456 7890', '081234567890'],
      ['+6281234567890', '+6281234567890'],
      ['6281234567', '6281234567'],
      ['0812345678', '0812345678'],
      ['081234567', null],
      ['081234567890123', '081234567890123'],
      ['0812345678901234', null],
      ['+62 812 3456 7890 12', '+62812345678901' + '2'],
      ['+62 21 5551234', null],
    ])('phone %s → %s', (input, expected) => {
      expect(normalisePhone(input)).toBe(expected);
    });
  });

  describe('package change', () => {
    it('is null when none is pending, then records a request and withdraws it', async () => {
      // Compares the raw body, because the client must receive the JSON text `null` and not an
      // empty answer, which would not parse.
      expect((await call(BUDI, 'GET', '/package-change')).body).toBe('null');

      const created = await call(BUDI, 'POST', '/package-change', { new_package_id: 4 });
      expect(created.statusCode).toBe(201);
      const pending = (await call(BUDI, 'GET', '/package-change')).json();
      expect(pending).toEqual({ new_package_id: 4, new_package_name: 'Nuva Ultra' });

      // Package 3 would be acceptable on its own, so the 409 can only come from the request still
      // pending for package 4.
      const again = await call(BUDI, 'POST', '/package-change', { new_package_id: 3 });
      expect(again.statusCode).toBe(409);
      expect(again.json().message).toMatch(/^Masih ada permintaan ganti paket yang menunggu/);

      expect((await call(BUDI, 'DELETE', '/package-change')).statusCode).toBe(200);
      expect((await call(BUDI, 'GET', '/package-change')).json()).toBeNull();
      // The first DELETE removed the entry, so repeating it finds nothing and gets 404 instead of
      // a second success.
      const none = await call(BUDI, 'DELETE', '/package-change');
      expect(none.statusCode).toBe(404);
      expect(none.json().message).toEqual(expect.any(String));
    });

    it('the seeded request of 3108900789 is pending', async () => {
      expect((await call(NOMAN, 'GET', '/package-change')).json()).toEqual({
        new_package_id: 1,
        new_package_name: 'Nuva Lite',
      });
      expect((await call(NOMAN, 'POST', '/package-change', { new_package_id: 4 })).statusCode).toBe(409);
    });

    // Package 2 is the one BUDI already has. The text '4' names an existing package but has the
    // wrong type, which shows that ids are not converted from strings.
    it.each([
      ['an unknown package', { new_package_id: 99 }],
      ['the current package', { new_package_id: 2 }],
      ['a package id given as text', { new_package_id: '4' }],
      ['no package id', {}],
    ])('refuses %s with 400 and records nothing', async (_case, body) => {
      const res = await call(BUDI, 'POST', '/package-change', body);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toEqual(expect.any(String));
      expect((await call(BUDI, 'GET', '/package-change')).json()).toBeNull();
    });

    it('lists at least four packages with numeric id, speed and price', async () => {
      const res = await inject({ url: '/api/network/packages', headers: auth(SITI) });
      const packages = res.json();
      expect(packages.length).toBeGreaterThanOrEqual(4);
      for (const p of packages) {
        // `toEqual` on the whole object also fails on an extra field with a value, so this pins
        // the shape as well as the types.
        expect(p).toEqual({
          id: expect.any(Number),
          name: expect.any(String),
          speed: expect.any(Number),
          price: expect.any(Number),
        });
      }
    });
  });

  describe('live traffic', () => {
    it('gives rates in bits per second that change from call to call', async () => {
      const samples = [];
      // The calls run one after another because each answer is the starting point for the next
      // one's rates.
      for (let i = 0; i < 5; i++) samples.push((await call(BUDI, 'GET', '/live-traffic')).json());
      for (const { rx, tx } of samples) {
        expect(Number.isInteger(rx) && rx > 0 && rx <= 30_000_000).toBe(true);
        expect(Number.isInteger(tx) && tx > 0 && tx <= 30_000_000).toBe(true);
      }
      // Rates are random, so two neighbouring samples could happen to match; the Set only requires
      // that the five rx/tx pairs are not all identical.
      expect(new Set(samples.map((s) => `${s.rx}/${s.tx}`)).size).toBeGreaterThan(1);
    });

    // A session that is down is reported as an `error` field in a normal answer, not as an HTTP
    // error, so the body is what tells the two states apart. Switching it back restores the
    // session for the same customer.
    it('reports an error text while the PPPoE session is down, and rates again once it is up', async () => {
      const toggle = (down: boolean) => control('/traffic', { customerId: BUDI, down });
      expect((await toggle(true)).statusCode).toBe(200);
      expect((await call(BUDI, 'GET', '/live-traffic')).json()).toEqual({
        error: 'Sesi PPPoE tidak aktif',
      });
      await toggle(false);
      expect((await call(BUDI, 'GET', '/live-traffic')).json()).toEqual({
        rx: expect.any(Number),
        tx: expect.any(Number),
      });
    });

    it('a customer without a PPPoE account gets 404 with a message', async () => {
      const res = await call(SITI, 'GET', '/live-traffic');
      expect(res.statusCode).toBe(404);
      expect(res.json().message).toEqual(expect.any(String));
    });

    it('the traffic switch does not exist without demo control', async () => {
      // The switch is registered when the server is built, so turning it off takes a separate
      // server. The control headers are sent anyway, so that the 404 stands for a route that does
      // not exist and not for a refused call.
      const plain = await testServer({ demoControl: false });
      const res = await plain.inject({
        method: 'POST',
        url: '/api/__control/traffic',
        payload: { customerId: BUDI, down: true },
        headers: CONTROL_HEADERS,
      });
      expect(res.statusCode).toBe(404);
      await plain.close();
    });
  });
});
