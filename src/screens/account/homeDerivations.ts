import type { AssociatedDevice, DeviceDetails, Invoice, WlanConfig } from '@/account/records';
import { toAmount } from '@/core/serverValues';

export const SSID_24G_SUFFIX = '.1.SSID';
export const SSID_5G_SUFFIX = '.5.SSID';

export interface DeviceLists {
  /** The 2.4 GHz and 5 GHz networks, in the router's order; every other WLAN instance is ignored. */
  networks: WlanConfig[];
  /** Clients of those networks, once per MAC. */
  clients: AssociatedDevice[];
}

/**
 * The records of a list as the server sent it: a value that is not a list counts as none,
 * and entries that are not records are skipped.
 */
function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null)
    : [];
}

export function isMainNetwork(config: WlanConfig): boolean {
  const path = config.ssidPath;
  return typeof path === 'string' && (path.endsWith(SSID_24G_SUFFIX) || path.endsWith(SSID_5G_SUFFIX));
}

/**
 * Joins the client lists in network order, once per MAC: a client seen on both bands keeps
 * the position of its first listing and the details of its last one.
 */
export function uniqueClients(networks: WlanConfig[]): AssociatedDevice[] {
  const byMac = new Map<string, AssociatedDevice>();
  for (const network of networks) {
    for (const client of recordsOf<AssociatedDevice>(network.associatedDevices)) {
      // Map keeps insertion order when a key is set again.
      byMac.set(client.mac, client);
    }
  }
  return [...byMac.values()];
}

/** The main networks and their clients; the home screen memoises this on the DeviceDetails value. */
export function deriveDeviceLists(details: DeviceDetails | null | undefined): DeviceLists {
  const networks = recordsOf<WlanConfig>(details?.wlanConfigs).filter(isMainNetwork);
  return { networks, clients: uniqueClients(networks) };
}

/** The Wi-Fi form's values for a set of main networks: the 2.4 GHz one, else the first; none for no networks. */
export function wifiPrefill(networks: WlanConfig[]): { ssid: string; key: string } | null {
  const source = networks.find((n) => n.ssidPath?.endsWith(SSID_24G_SUFFIX)) ?? networks[0];
  if (!source) return null;
  return { ssid: source.ssid ?? '', key: source.key ?? '' };
}

export function networkLabel(config: WlanConfig): string {
  return config.ssidPath?.endsWith(SSID_5G_SUFFIX) ? 'Wi-Fi 5G' : 'Wi-Fi 2.4G';
}

export function unpaidTotal(invoices: Invoice[]): number {
  return invoices.reduce((sum, invoice) => {
    const amount = toAmount(invoice.amount);
    return Number.isFinite(amount) ? sum + amount : sum;
  }, 0);
}

/** The name up to its first blank; the whole name when that piece is empty. */
export function firstName(name: string | undefined): string {
  const whole = name ?? '';
  const space = whole.indexOf(' ');
  const first = space === -1 ? whole : whole.slice(0, space);
  return first || whole;
}
