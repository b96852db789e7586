/* Small portal records and the routes of a full portal load, for tests. */
import type { Customer } from '@/core/session';
import type { Complaint, DeviceDetails, Invoice, Package } from '@/account/records';

import type { Route } from './fetchRoutes';

/**
 * Carries a packageId of 2, which points at Family 30 in `fixturePackages`; its price of 250000
 * equals the amount on both fixture invoices, so change the three together.
 */
export const routerCustomer: Customer = {
  id: '3108900123',
  name: 'Budi Santoso',
  packageId: 2,
  acsSerialNumber: 'ZTEGC8A1B2C3',
  pppoeUsername: '',
};

/**
 * Leaves out the router serial and PPPoE fields, yet `portalRoutes` still answers its device
 * request with `fixtureDevice`.
 */
export const plainCustomer: Customer = { id: '3108900456', name: 'Siti Aminah', packageId: 1 };

export const fixtureInvoices: Invoice[] = [
  { id: 'INV-1', status: 'Paid', amount: 250000, issueDate: '2024-04-01' },
  { id: 'INV-2', status: 'Unpaid', amount: 250000, issueDate: '2024-05-01' },
];

export const fixtureComplaints: Complaint[] = [
  {
    id: 'CMP-7-X',
    type: 'Slow Connection',
    status: 'Pending',
    dateSubmitted: '2024-05-02T09:00:00Z',
    replies: [],
  },
];

/**
 * The ids must cover the `packageId` of both customers above: 1 gives Basic 10, 2 gives Family 30.
 */
const fixturePackages: Package[] = [
  { id: 1, name: 'Basic 10', speed: 10, price: 150000 },
  { id: 2, name: 'Family 30', speed: 30, price: 250000 },
];

const fixtureDevice: DeviceDetails = {
  isOnline: true,
  model: 'ZTE F670L',
  rxPower: '-26.5',
  wlanConfigs: [
    {
      ssidPath: 'InternetGatewayDevice.LANDevice.1.WLANConfiguration.1.SSID',
      ssid: 'Rumah',
      key: 'rahasia24',
      associatedDevices: [{ mac: 'AA', hostname: 'hp', ip: '192.168.1.2', signal: -50 }],
    },
  ],
};

/** Routes answering every request of one portal load for the customer. */
export function portalRoutes(
  customer: Customer,
  overrides: Record<string, Route> = {},
): Record<string, Route> {
  const { id } = customer;
  // Keys hold the method, path and query with this customer's id, so a test overrides a route by
  // repeating its key exactly, for example `GET /network/packages`. `overrides` is spread last and
  // therefore wins. The bodies are shared objects, so a test that mutates one changes it for later
  // loads.
  return {
    [`GET /billing/invoices?customerId=${id}`]: { body: fixtureInvoices },
    [`GET /customers/complaints?customerId=${id}`]: { body: fixtureComplaints },
    'GET /network/packages': { body: fixturePackages },
    [`GET /customers/${id}/package-change`]: { text: 'null' },
    [`GET /acs/customer-device?customerId=${id}`]: { body: fixtureDevice },
    ...overrides,
  };
}
