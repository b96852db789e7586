import { randomInt } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ownCustomer, type AppContext } from '../context';
import { badRequest, conflict, notFound } from '../errors';
import { clone } from '../state';
import { apiRoute } from '../api/register';
import { bodyObject, checkedText, isBlank, withoutFormatCharacters, type Json } from '../validate';
import devicesSeed from '../../fixtures/devices.json';

interface AssociatedDeviceRecord {
  mac: string;
  hostname: string;
  ip: string;
  signal: number;
}

/**
 * `ssidPath` decides whether a Wi-Fi update touches this network; a refresh changes the `signal`
 * of its `associatedDevices`.
 */
interface WlanConfigRecord {
  ssidPath: string;
  ssid: string;
  key: string;
  associatedDevices: AssociatedDeviceRecord[];
}

interface DeviceRecord {
  serial: string;
  model: string;
  rxPower: string;
  wlanConfigs: WlanConfigRecord[];
  /** Until this time (ms) the router is restarting and unreachable. */
  offlineUntil?: number;
}

export const DEFAULT_REBOOT_OFFLINE_MS = 8000;
/** The 2.4 GHz (instance 1) and 5 GHz (instance 5) networks; other instances are left alone. */
const MAIN_NETWORK = /\.WLANConfiguration\.(1|5)\.SSID$/;

/**
 * No timer brings a router back: the stored time is compared on each call, and a missing one
 * counts as 0, so online. With `offlineUntil` 9000 the router is offline at 8999 and online at
 * 9000.
 */
const isOnline = (device: DeviceRecord) => (device.offlineUntil ?? 0) <= Date.now();

/**
 * Turns `offlineUntil` into a plain `isOnline` flag. `wlanConfigs` is the stored array itself, so
 * callers must not alter the result.
 */
function deviceView(device: DeviceRecord) {
  return {
    serialNumber: device.serial,
    isOnline: isOnline(device),
    model: device.model,
    rxPower: device.rxPower,
    wlanConfigs: device.wlanConfigs,
  };
}

/** The customer's home router as the provider's ACS (TR-069) sees it. */
export function registerAcs(app: FastifyInstance, ctx: AppContext) {
  const devices = ctx.state.slot(
    'devices',
    () => new Map((clone(devicesSeed) as DeviceRecord[]).map((d) => [d.serial, d])),
  );
  const settings = ctx.state.slot('acsSettings', () => ({ rebootOfflineMs: DEFAULT_REBOOT_OFFLINE_MS }));

  /** The router of the customer that `claimedId` names, which must be the signed-in one. */
  function customerDevice(request: FastifyRequest, claimedId: string): DeviceRecord {
    const serial = ownCustomer(ctx, request, claimedId).acsSerialNumber;
    if (!serial) throw notFound('Tidak ada perangkat yang terhubung ke akun ini.');
    const device = devices().get(serial);
    if (!device) throw notFound('Perangkat tidak dikenal oleh ACS.');
    return device;
  }

  function reachable(device: DeviceRecord) {
    if (!isOnline(device))
      throw conflict('Router sedang offline atau memulai ulang. Coba lagi sebentar lagi.');
  }

  const bodyDevice = (request: FastifyRequest): [DeviceRecord, Json] => {
    const body = request.body as Json;
    return [customerDevice(request, checkedText(body, 'customerId')), body];
  };

  apiRoute(app, 'getCustomerDevice', async (request) =>
    deviceView(customerDevice(request, (request.query as { customerId: string }).customerId)),
  );

  apiRoute(app, 'getDeviceDetails', async (request) => {
    const own = ownCustomer(ctx, request).acsSerialNumber;
    // Another customer's router is as unknown as a serial that does not exist.
    const device =
      own && own === (request.params as { serial: string }).serial ? devices().get(own) : undefined;
    if (!device) throw notFound('Perangkat tidak dikenal oleh ACS.');
    return deviceView(device);
  });

  apiRoute(app, 'rebootDevice', async (request) => {
    const [device] = bodyDevice(request);
    reachable(device);
    device.offlineUntil = Date.now() + settings().rebootOfflineMs;
    return {
      success: true,
      message: 'Perintah mulai ulang terkirim. Router akan memulai ulang sebentar lagi.',
    };
  });

  apiRoute(app, 'updateWlan', async (request) => {
    const [device, body] = bodyDevice(request);
    // Types, lengths, control characters and the passphrase's printable ASCII are the schema's checks.
    const key = body.key as string;
    const ssid = withoutFormatCharacters(
      body.ssid as string,
      'Nama Wi-Fi (SSID) tidak boleh berisi karakter pengatur arah teks.',
    );
    // A name that shows nothing counts as empty; the bound is in bytes, as the router stores it.
    if (isBlank(ssid) || Buffer.byteLength(ssid, 'utf8') > 32) {
      throw badRequest('Nama Wi-Fi (SSID) harus 1 sampai 32 byte.');
    }
    reachable(device);
    for (const wlan of device.wlanConfigs) {
      if (MAIN_NETWORK.test(wlan.ssidPath)) {
        wlan.ssid = ssid;
        wlan.key = key;
      }
    }
    return { success: true, message: 'Pengaturan Wi-Fi diterapkan ke jaringan 2,4 GHz dan 5 GHz.' };
  });

  apiRoute(app, 'refreshDevice', async (request) => {
    const [device] = bodyDevice(request);
    reachable(device);
    // A fresh reading: the clients' signal levels drift a little.
    for (const wlan of device.wlanConfigs) {
      for (const client of wlan.associatedDevices) {
        client.signal = Math.min(-35, Math.max(-85, client.signal + randomInt(-2, 3)));
      }
    }
    return { success: true };
  });

  if (ctx.config.demoControl) {
    // Test switch: how long a reboot keeps the router offline.
    app.post('/__control/acs/settings', async (request) => {
      const ms = bodyObject(request.body).rebootOfflineMs;
      if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 600_000) {
        throw badRequest('Kolom "rebootOfflineMs" harus bilangan bulat dari 0 sampai 600000.');
      }
      settings().rebootOfflineMs = ms;
      return { ok: true };
    });
  }
}
