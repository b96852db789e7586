/*
 * Exercises the router routes through injected requests as two customers, one with a router and
 * one without. Changes go in by POST and are read back through the device route, so the tests
 * check the stored state as well as the answer. They count on the seeded router at the start of
 * each test: a refused update expects the original network name even though earlier tests renamed
 * it.
 */
import { sharedTestServer } from '../testing';
import { DEFAULT_REBOOT_OFFLINE_MS } from './acs';

const BUDI = '3108900123';
const SITI = '3108900456'; // no router
const SERIAL = 'ZTEGC8A1B2C3';

interface Wlan {
  ssidPath: string;
  ssid: string;
  key: string;
  associatedDevices: { mac: string; signal: number }[];
}

describe('the home router through the ACS', () => {
  const { inject, auth, control } = sharedTestServer(BUDI, SITI);
  // Puts the real Date.now back even after a failed test, so a frozen clock cannot leak into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  const device = async () =>
    (await inject({ url: `/api/acs/customer-device?customerId=${BUDI}`, headers: auth(BUDI) })).json();
  // The same customer signs the request and is named in its body. The payload is spread last, so a
  // test could override customerId.
  const post = (action: string, payload: object, who = BUDI) =>
    inject({
      method: 'POST',
      url: `/api/acs/customer-device/${action}`,
      headers: auth(who),
      payload: { customerId: who, ...payload },
    });
  // The dot at the front of an ending matters: ".1.SSID" does not match a path that ends in
  // ".11.SSID".
  const byEnding = (wlans: Wlan[], ending: string) => wlans.find((w) => w.ssidPath.endsWith(ending))!;

  it('reports the router with a warning-band power, the two main networks, another one, and a client on both bands', async () => {
    const details = await device();
    expect(details).toEqual(
      expect.objectContaining({ isOnline: true, model: expect.any(String), rxPower: '-26.40' }),
    );
    const wlans: Wlan[] = details.wlanConfigs;
    // Pulls the network number out of each path, so a path of another shape gives undefined and
    // fails the comparison.
    expect(wlans.map((w) => w.ssidPath.match(/\.(\d+)\.SSID$/)?.[1]).sort()).toEqual(['1', '2', '5']);
    const macs = (ending: string) => byEnding(wlans, ending).associatedDevices.map((d) => d.mac);
    // Keeps the MAC addresses found on both network 1 and network 5; exactly one client may be on
    // both.
    expect(macs('.1.SSID').filter((m) => macs('.5.SSID').includes(m))).toHaveLength(1);

    const bySerial = await inject({
      url: `/api/acs/devices/${SERIAL}/details`,
      headers: auth(BUDI),
    });
    expect(bySerial.statusCode).toBe(200);
    // Equality with the earlier answer also requires that reading the device changes nothing in
    // it, client signals included.
    expect(bySerial.json()).toEqual(details);
  });

  it('a serial that is not the customer’s own router is not found, like an unknown one', async () => {
    const res = await inject({
      url: '/api/acs/devices/ZTEOTHER0001/details',
      headers: auth(BUDI),
    });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Perangkat tidak dikenal oleh ACS.' });
  });

  // The name and key in the update row satisfy the rules tested further down, so its 404 comes
  // from the missing router and not from bad input.
  it.each([
    ['GET', `/api/acs/customer-device?customerId=${SITI}`, undefined],
    ['POST', '/api/acs/customer-device/reboot', { customerId: SITI }],
    ['POST', '/api/acs/customer-device/update-wlan', { customerId: SITI, ssid: 'Rumah', key: 'rahasia123' }],
    ['POST', '/api/acs/customer-device/debug-refresh', { customerId: SITI, parameters: [] }],
  ] as const)('%s %s: a customer without router gets 404 with a message', async (method, url, payload) => {
    const res = await inject({ method, url, payload, headers: auth(SITI) });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Tidak ada perangkat yang terhubung ke akun ini.');
  });

  it('after a reboot the router is offline for the configured time, then online again', async () => {
    const start = Date.now();
    // Only Date.now is replaced. The offline time passes by changing its return value, with no
    // real waiting.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    const res = await post('reboot', {});
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true, message: expect.any(String) });

    // The window excludes its end: the router is still offline one millisecond before it and
    // online exactly at it.
    clock.mockReturnValue(start + DEFAULT_REBOOT_OFFLINE_MS - 1);
    expect((await device()).isOnline).toBe(false);
    // The refused second reboot must not lengthen the window. Had it started a new one, the router
    // would still be offline at the check below.
    const busy = await post('reboot', {});
    expect(busy.statusCode).toBe(409);
    expect(busy.json().message).toMatch(/offline atau memulai ulang/);

    clock.mockReturnValue(start + DEFAULT_REBOOT_OFFLINE_MS);
    expect((await device()).isOnline).toBe(true);
  });

  it('the offline window can be changed through the test control', async () => {
    // With a length of 0 the window ends the moment it begins, so this test can run on the real
    // clock.
    await control('/acs/settings', { rebootOfflineMs: 0 });
    await post('reboot', {});
    expect((await device()).isOnline).toBe(true);
  });

  it('update-wlan changes name and key of the 2.4 GHz and 5 GHz networks only', async () => {
    const before: Wlan[] = (await device()).wlanConfigs;
    const res = await post('update-wlan', { ssid: 'Rumah Budi', key: 'kopi-susu-88' });
    expect(res.statusCode).toBe(200);
    expect(res.json().success).toBe(true);
    const after: Wlan[] = (await device()).wlanConfigs;
    for (const ending of ['.1.SSID', '.5.SSID']) {
      expect(byEnding(after, ending)).toEqual(
        expect.objectContaining({ ssid: 'Rumah Budi', key: 'kopi-susu-88' }),
      );
    }
    // Network 2 is compared with its state from before the update, which shows that the change
    // stayed within networks 1 and 5.
    expect(byEnding(after, '.2.SSID')).toEqual(byEnding(before, '.2.SSID'));
  });

  // The SSID limit is 1 to 32 bytes of UTF-8, not characters: 16 letters of two bytes make 32 and
  // pass, while 11 of three bytes make 33 and fail. Control characters and names with nothing
  // visible are refused too. A key needs 8 to 63 ASCII characters, so both sides of each limit
  // have a row.
  it.each([
    ['an empty SSID', 400, '', 'rahasia123'],
    ['a 1-byte SSID', 200, 'R', 'rahasia123'],
    ['a 32-byte SSID', 200, 'R'.repeat(32), 'rahasia123'],
    ['a 33-byte SSID', 400, 'R'.repeat(33), 'rahasia123'],
    ['a 32-byte SSID of 2-byte letters', 200, 'é'.repeat(16), 'rahasia123'],
    ['a 33-byte SSID of 11 three-byte letters', 400, '€'.repeat(11), 'rahasia123'],
    ['an SSID of 17 two-byte letters (34 bytes)', 400, 'Ñ'.repeat(17), 'rahasia123'],
    ['a 7-character key', 400, 'Rumah', 'a'.repeat(7)],
    ['an 8-character key', 200, 'Rumah', 'a'.repeat(8)],
    ['a 63-character key', 200, 'Rumah', 'a'.repeat(63)],
    ['a 64-character key', 400, 'Rumah', 'a'.repeat(64)],
    ['a key with non-ASCII letters', 400, 'Rumah', 'kata-sandi-é'],
    ['an SSID that is not text', 400, 12345, 'rahasia123'],
    ['an SSID with NUL', 400, 'Rumah\u0000', 'rahasia123'],
    ['an SSID with a line break', 400, 'Rumah\nBudi', 'rahasia123'],
    ['an SSID with a tab', 400, 'Rumah\tBudi', 'rahasia123'],
    ['an SSID with ESC', 400, '\u001b[31mRumah', 'rahasia123'],
    ['an SSID of zero-width spaces', 400, '\u200b\u200b', 'rahasia123'],
    ['an SSID of one blank', 400, ' ', 'rahasia123'],
    ['an SSID with a blank inside', 200, 'Rumah Budi', 'rahasia123'],
    ['a missing key', 400, 'Rumah', undefined],
  ])('update-wlan with %s answers %i', async (_case, status, ssid, key) => {
    const res = await post('update-wlan', { ssid, key });
    expect(res.statusCode).toBe(status);
    const main = byEnding((await device()).wlanConfigs, '.1.SSID');
    if (status === 200) {
      expect(main).toEqual(expect.objectContaining({ ssid, key }));
    } else {
      expect(res.json().message).toEqual(expect.any(String));
      // These are the seeded values. A refused update must leave both untouched, even when only
      // one of the two was invalid.
      expect(main).toEqual(expect.objectContaining({ ssid: 'Budi-Home', key: 'melati1212' }));
    }
  });

  it('debug-refresh answers success and keeps client signals believable', async () => {
    const res = await post('debug-refresh', {
      parameters: [
        'InternetGatewayDevice.LANDevice.*.WLANConfiguration',
        'InternetGatewayDevice.LANInterfaces.WLANConfiguration',
      ],
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ success: true });
    // Gathers the signals of all clients on all networks into one list; both limits checked below
    // are inclusive.
    const signals = (await device()).wlanConfigs.flatMap((w: Wlan) =>
      w.associatedDevices.map((d) => d.signal),
    );
    for (const s of signals) expect(s).toBeGreaterThanOrEqual(-85);
    for (const s of signals) expect(s).toBeLessThanOrEqual(-35);
  });

  // The last row puts a number after a valid string, so checking only the first element would not
  // be enough.
  it.each([
    ['no parameters', {}],
    ['parameters that is text', { parameters: 'InternetGatewayDevice.' }],
    ['a parameter that is not text', { parameters: ['InternetGatewayDevice.', 7] }],
  ])('debug-refresh with %s answers 400', async (_case, body) => {
    const res = await post('debug-refresh', body);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toEqual(expect.any(String));
  });
});
