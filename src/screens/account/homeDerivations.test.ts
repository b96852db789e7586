/*
 * Checks how the home screen's values are drawn from the device details, the main networks and the
 * invoices. Device data goes through `deriveDeviceLists`, which filters the networks first and
 * then gathers clients from the remaining ones, so a client case depends on the network paths too.
 * Several inputs are deliberately malformed and cast, since the server's shape is not guaranteed
 * at run time.
 */
import type { DeviceDetails } from '@/account/records';

import { deriveDeviceLists, firstName, unpaidTotal, wifiPrefill } from './homeDerivations';

/**
 * The number before ".SSID" decides everything: paths ending in ".1.SSID" and ".5.SSID" are main
 * networks, others are not.
 */
const path = (n: number) => `InternetGatewayDevice.LANDevice.1.WLANConfiguration.${n}.SSID`;

describe('main networks and connected clients', () => {
  it('keeps only the 2.4 GHz and 5 GHz networks, in received order', () => {
    const details: DeviceDetails = {
      wlanConfigs: [
        { ssidPath: path(5), ssid: 'five' },
        { ssidPath: path(2), ssid: 'guest' },
        { ssid: 'nopath' },
        { ssidPath: path(1), ssid: 'one' },
      ],
    };
    // Instance 5 stays ahead of 1 because the filter does not sort; instance 2 and the entry
    // without a path drop out.
    expect(deriveDeviceLists(details).networks.map((n) => n.ssid)).toEqual(['five', 'one']);
  });

  it('lists a MAC seen on both bands once, at its first position with its last details', () => {
    const details: DeviceDetails = {
      wlanConfigs: [
        {
          ssidPath: path(1),
          associatedDevices: [
            { mac: 'AA', hostname: 'phone-old', ip: '192.168.1.2', signal: -70 },
            { mac: 'BB', hostname: 'laptop', ip: '192.168.1.3', signal: -50 },
          ],
        },
        { ssidPath: path(3), associatedDevices: [{ mac: 'ZZ', hostname: 'ignored' }] },
        {
          ssidPath: path(5),
          associatedDevices: [
            { mac: 'CC', hostname: 'tv' },
            { mac: 'AA', hostname: 'phone', ip: '192.168.1.9', signal: -40 },
          ],
        },
      ],
    };
    // "AA" is set twice in the map, so it keeps the first place but shows -40 and the later
    // address. The last record replaces the earlier one whole rather than being merged with it.
    // "ZZ" hangs on instance 3 and is never reached.
    expect(deriveDeviceLists(details).clients).toEqual([
      { mac: 'AA', hostname: 'phone', ip: '192.168.1.9', signal: -40 },
      { mac: 'BB', hostname: 'laptop', ip: '192.168.1.3', signal: -50 },
      { mac: 'CC', hostname: 'tv' },
    ]);
  });

  it.each([
    ['no details', null],
    ['no wlanConfigs', {}],
    [
      'only other instances',
      { wlanConfigs: [{ ssidPath: path(2), associatedDevices: [{ mac: 'A' }] }, { ssidPath: path(6) }] },
    ],
    ['main networks without client lists', { wlanConfigs: [{ ssidPath: path(1) }] }],
  ])('%s gives no clients', (_case, details) => {
    expect(deriveDeviceLists(details as DeviceDetails | null).clients).toEqual([]);
  });

  // Each row gives the raw details, then the network paths and the clients that must remain. A bad
  // client list costs only its clients: the network itself is still listed.
  it.each([
    ['a network list that is not a list', { wlanConfigs: { ssidPath: path(1) } }, [], []],
    [
      'a client list that is not a list',
      { wlanConfigs: [{ ssidPath: path(1), associatedDevices: 'AB' }] },
      [path(1)],
      [],
    ],
    [
      'entries that are not records',
      { wlanConfigs: [null, 'x', { ssidPath: path(5), associatedDevices: [null, 7, { mac: 'A' }] }] },
      [path(5)],
      [{ mac: 'A' }],
    ],
  ])('reads %s from the server without failing', (_case, details, networkPaths, clients) => {
    const lists = deriveDeviceLists(details as unknown as DeviceDetails);
    expect(lists.networks.map((n) => n.ssidPath)).toEqual(networkPaths);
    expect(lists.clients).toEqual(clients);
  });
});

describe('Wi-Fi prefill', () => {
  // The form takes instance 1 wherever it stands, else the first network. Missing name and key
  // become "", whereas an empty list gives null, which lets the caller tell "no values" from "no
  // network".
  it.each([
    [
      'the 2.4 GHz network even when 5 GHz comes first',
      [
        { ssidPath: path(5), ssid: 'F', key: 'f' },
        { ssidPath: path(1), ssid: 'O', key: 'o' },
      ],
      { ssid: 'O', key: 'o' },
    ],
    [
      'the 5 GHz network when it is the only one',
      [{ ssidPath: path(5), ssid: 'F', key: 'f' }],
      { ssid: 'F', key: 'f' },
    ],
    ['empty texts for missing values', [{ ssidPath: path(1) }], { ssid: '', key: '' }],
    ['nothing without networks', [], null],
  ])('takes %s', (_case, networks, expected) => {
    expect(wifiPrefill(networks)).toEqual(expected);
  });
});

describe('greeting and unpaid total', () => {
  // In " Leading" the first blank is at index 0, so the piece before it is empty and the whole
  // name, blank included, is returned.
  it.each([
    ['Budi Santoso Putra', 'Budi'],
    ['Siti', 'Siti'],
    [' Leading', ' Leading'],
    ['', ''],
  ])('greets %p as %p', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });

  it('sums the unpaid amounts', () => {
    // The overdue invoice is added as well, 150000 + 50000: the sum does not look at the status,
    // so choosing the invoices is up to the caller.
    expect(
      unpaidTotal([
        { id: 1, status: 'Unpaid', amount: 150000 },
        { id: 2, status: 'Overdue', amount: 50000 },
      ]),
    ).toBe(200000);
    expect(unpaidTotal([{ id: 1, status: 'Unpaid', amount: 0 }])).toBe(0);
  });
});
