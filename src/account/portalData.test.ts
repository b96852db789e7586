/*
 * Tests the portal load in its two halves. `requestPortalData` sends the requests and gives back
 * five settled results in a fixed order; `readPortalOutcomes` turns such a tuple into an update
 * with the fields to store and a banner text. The first group builds the tuples by hand, so each
 * slot can fail or hold odd content without any network. The second group answers fetch from a
 * route table and looks at the addresses asked for and the shape of the result.
 */
import { ApiError } from '@/core/api';
import { fetchRoutes, type FetchCall } from '@/test/fetchRoutes';
import { plainCustomer, portalRoutes, routerCustomer } from '@/test/portalFixtures';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { readPortalOutcomes, requestPortalData, type PortalOutcomes } from './portalData';

/**
 * `packageId` 2 matches "Family" in the package list below, and the serial number is what makes
 * the fifth request, for the device, go out.
 */
const customer = { id: '3108900123', packageId: 2, acsSerialNumber: 'ZTEGC8A1B2C3' };

/**
 * A string body is sent as it stands and anything else is turned into JSON, so a test can also
 * supply text that is not JSON. Each call makes a new Response, because a body can be read only
 * once.
 */
const ok = (body: unknown): PromiseSettledResult<Response> => ({
  status: 'fulfilled',
  value: new Response(typeof body === 'string' ? body : JSON.stringify(body)),
});
/**
 * The message is what the tests later expect as the second argument of the error log.
 */
const failed = (message: string): PromiseSettledResult<Response> => ({
  status: 'rejected',
  reason: new ApiError(message, 500),
});
/**
 * The result for a request that was never sent: fulfilled, but with null where a Response would
 * be. `requestPortalData` gives the same value for a customer without a router.
 */
const notAsked: PromiseSettledResult<null> = { status: 'fulfilled', value: null };

/**
 * Neither oldest nor newest first, and with mixed date forms: May, April and March must come out
 * as B, C, A, so an unsorted or merely reversed list would fail.
 */
const invoices = [
  { id: 'A', status: 'Paid', amount: 1, issueDate: '2024-03-01' },
  { id: 'B', status: 'Unpaid', amount: 1, issueDate: '2024-05-01T08:00:00Z' },
  { id: 'C', status: 'Overdue', amount: 1, issueDate: '2024-04-15' },
];
const complaints = [
  { id: 'T-1', type: 'Other', status: 'Pending', dateSubmitted: '2024-01-01T10:00:00Z' },
  { id: 'T-2', type: 'Other', status: 'Resolved', dateSubmitted: '2024-02-01T10:00:00Z' },
];
const packages = [
  { id: 1, name: 'Basic', speed: 10, price: 150000 },
  { id: 2, name: 'Family', speed: 30, price: 250000 },
];
const device = { isOnline: true, model: 'F670L', rxPower: '-26.1', wlanConfigs: [] };

type Slot = 'invoices' | 'complaints' | 'packages' | 'pending' | 'device';

/**
 * The position in the tuple is the only thing that says which answer is which, so this order must
 * stay that of the requests: invoices, complaints, packages, pending change, device. Tests below
 * replace single slots by index.
 */
function outcomes(failing: Slot[] = []): PortalOutcomes {
  const pick = (slot: Slot, body: unknown) => (failing.includes(slot) ? failed(`${slot} down`) : ok(body));
  return [
    pick('invoices', invoices),
    pick('complaints', complaints),
    pick('packages', packages),
    pick('pending', { new_package_id: 1 }),
    pick('device', device),
  ];
}

/**
 * The exact log lists expected below need the error spy to start empty in each test.
 */
const spies = spyOnAlertsAndErrors();

describe('portal load outcomes', () => {
  it('stores every answer: lists newest first, the customer’s package, pending change and device', async () => {
    const update = await readPortalOutcomes(outcomes(), customer);
    expect(update.invoices?.map((i) => i.id)).toEqual(['B', 'C', 'A']);
    expect(update.complaints?.map((c) => c.id)).toEqual(['T-2', 'T-1']);
    expect(update.allPackages).toHaveLength(2);
    expect(update.customerPackage?.name).toBe('Family');
    expect(update.pendingChange).toEqual({ new_package_id: 1 });
    expect(update.deviceDetails).toEqual(device);
    expect(update.banner).toBeNull();
    expect(spies.error).not.toHaveBeenCalled();
  });

  // The columns are the case, the slots that fail, the banner and the log labels in order. A
  // failed pending change is logged but adds nothing to the banner, so alone it leaves the banner
  // null. Several messages are joined with a line break that has a space on either side.
  it.each<[string, Slot[], string | null, string[]]>([
    ['invoices', ['invoices'], 'Failed to load invoices.', ['Invoice fetch failed:']],
    ['complaints', ['complaints'], 'Failed to load complaints.', ['Complaint fetch failed:']],
    ['packages', ['packages'], 'Failed to load package details.', ['Package fetch failed:']],
    ['pending change (log only)', ['pending'], null, ['Pending change fetch failed:']],
    ['device', ['device'], 'Failed to load device status.', ['Device fetch failed:']],
    [
      'everything',
      ['invoices', 'complaints', 'packages', 'pending', 'device'],
      'Failed to load invoices. \n Failed to load complaints. \n Failed to load package details. \n Failed to load device status.',
      [
        'Invoice fetch failed:',
        'Complaint fetch failed:',
        'Package fetch failed:',
        'Pending change fetch failed:',
        'Device fetch failed:',
      ],
    ],
    [
      'complaints and device',
      ['complaints', 'device'],
      'Failed to load complaints. \n Failed to load device status.',
      ['Complaint fetch failed:', 'Device fetch failed:'],
    ],
  ])('a failed %s request', async (_case, failing, banner, logs) => {
    const update = await readPortalOutcomes(outcomes(failing), customer);
    expect(update.banner).toBe(banner);
    expect(spies.error.mock.calls.map((c) => c[0])).toEqual(logs);
    // The log's second argument is the error's message text and not the error object.
    expect(spies.error.mock.calls.map((c) => c[1])).toEqual(failing.map((slot) => `${slot} down`));
    // A failed request leaves its field as it was, except the device, which becomes none.
    expect('invoices' in update).toBe(!failing.includes('invoices'));
    // `in` is used because a key that is present with the value undefined would look the same as a
    // missing one in a plain value check.
    expect('complaints' in update).toBe(!failing.includes('complaints'));
    expect('allPackages' in update).toBe(!failing.includes('packages'));
    // One answer feeds both package fields, so they are present or missing together.
    expect('customerPackage' in update).toBe(!failing.includes('packages'));
    expect('pendingChange' in update).toBe(!failing.includes('pending'));
    expect(update.deviceDetails).toEqual(failing.includes('device') ? null : device);
  });

  it('leaves the device untouched when no router is linked, and never mentions it', async () => {
    // The invoices fail on purpose: that produces a banner, in which the absence of any device
    // message can then be seen.
    const noRouter = outcomes(['invoices']);
    noRouter[4] = notAsked;
    const update = await readPortalOutcomes(noRouter, { id: '3108900456', packageId: 1 });
    expect('deviceDetails' in update).toBe(false);
    expect(update.banner).toBe('Failed to load invoices.');
    expect(update.customerPackage?.name).toBe('Basic');
  });

  it('reads JSON null as no pending change', async () => {
    const all = outcomes();
    // The request did go out here and its body is the JSON text null, unlike `notAsked`, which has
    // no Response to read.
    all[3] = ok('null');
    expect((await readPortalOutcomes(all, customer)).pendingChange).toBeNull();
  });

  // Ids are compared without conversion: the text "2" does not match the number 2. The customer's
  // package is then null while the full list is still stored.
  it.each([
    ['no package with that id', 9],
    ['an id of another JSON type', '2'],
  ])('matches no package for %s', async (_case, packageId) => {
    const update = await readPortalOutcomes(outcomes(), { ...customer, packageId });
    expect(update.customerPackage).toBeNull();
    expect(update.allPackages).toHaveLength(2);
  });

  // The answers are handled in tuple order and the first unreadable one ends the work. A bad body
  // in slot 0 keeps nothing, in slot 1 it keeps the invoices, and in slot 2 the invoices and
  // complaints.
  it.each([
    ['invoices that are not JSON', 0, 'Service Unavailable', []],
    ['complaints that are not a list', 1, '{"items":[]}', ['invoices']],
    ['packages that are not a list', 2, 'null', ['invoices', 'complaints']],
  ])('stops at %s with the critical text, keeping what was handled', async (_case, slot, body, kept) => {
    // The device fails as well, yet only the fallback log is expected further down; that shows the
    // device slot is no longer reached after the stop.
    const all = outcomes(['device']);
    all[slot] = ok(body);
    const update = await readPortalOutcomes(all, customer);
    expect(update.banner).toBe('An unexpected critical error occurred.');
    expect(spies.error.mock.calls.map((c) => c[0])).toEqual(['Fallback fetchData catch:']);
    // The banner and `failures` are left aside so that only stored data fields are compared, in
    // the order in which they were set.
    expect(Object.keys(update).filter((k) => k !== 'banner' && k !== 'failures')).toEqual(kept);
    expect('deviceDetails' in update).toBe(false);
  });
});

describe('portal requests', () => {
  const paths = (calls: FetchCall[]) => calls.map((call) => call.path);

  it('asks for five things with a router', async () => {
    const { calls } = fetchRoutes(portalRoutes(routerCustomer));
    await requestPortalData(customer);
    // The comparison covers the order too, which has to agree with the tuple that
    // `readPortalOutcomes` reads by position.
    expect(paths(calls)).toEqual([
      '/billing/invoices?customerId=3108900123',
      '/customers/complaints?customerId=3108900123',
      '/network/packages',
      '/customers/3108900123/package-change',
      '/acs/customer-device?customerId=3108900123',
    ]);
  });

  it('percent-encodes the customer id in every path and query', async () => {
    // No routes are given, since only the requested addresses matter here and the answers are not
    // looked at.
    const { calls } = fetchRoutes({});
    // Left as it is, the slash would add a path segment and "&x=2" a second query parameter.
    // Encoded, the slash becomes %2F, the space %20, the ampersand %26 and the equals sign %3D.
    await requestPortalData({ ...customer, id: 'C/1 &x=2' });
    expect(paths(calls)).toEqual([
      '/billing/invoices?customerId=C%2F1%20%26x%3D2',
      '/customers/complaints?customerId=C%2F1%20%26x%3D2',
      '/network/packages',
      '/customers/C%2F1%20%26x%3D2/package-change',
      '/acs/customer-device?customerId=C%2F1%20%26x%3D2',
    ]);
  });

  it.each([undefined, ''])('asks for four things when the router serial is %p', async (acsSerialNumber) => {
    const { calls } = fetchRoutes(portalRoutes(plainCustomer));
    const result = await requestPortalData({ id: plainCustomer.id, packageId: 1, acsSerialNumber });
    expect(calls).toHaveLength(4);
    expect(paths(calls).some((path) => path.includes('/acs/'))).toBe(false);
    // The fifth slot is filled and not dropped, so the tuple keeps its length and the reader can
    // tell "not asked" from "failed".
    expect(result[4]).toEqual({ status: 'fulfilled', value: null });
  });

  it('waits for every request even when the first one fails', async () => {
    fetchRoutes(
      portalRoutes(routerCustomer, {
        [`GET /billing/invoices?customerId=${routerCustomer.id}`]: new TypeError('Network request failed'),
      }),
    );
    // The promise itself must not reject: the failure stays in slot 0 and the other four answers
    // are still delivered.
    const result = await requestPortalData(customer);
    expect(result.map((r) => r.status)).toEqual([
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
  });
});
