/*
 * Runs the portal hook in a rendered test component against a table of fake routes, and checks the
 * state it exposes, the requests it sends, the alerts it shows and what it logs. `setup` installs
 * the routes and mounts the hook; a case then calls `fetchData` or an action inside `act` and
 * reads `result.current` afresh. Routes written as functions can change their answer between
 * loads, and deferred answers hold a request open so that the state in between can be checked. The
 * alert and error spies are shared across the cases, and the checks for no calls or an exact list
 * of calls depend on each case starting with empty spies.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { deferred, fetchRoutes, type Route } from '@/test/fetchRoutes';
import {
  fixtureComplaints,
  fixtureInvoices,
  plainCustomer,
  portalRoutes,
  routerCustomer,
} from '@/test/portalFixtures';
import { spyOnAlertsAndErrors } from '@/test/spies';

import * as formPart from './formPart';
import { usePortalData, type PortalData } from './usePortalData';

/**
 * The networks list 2, 1 and no clients, so the expected count is 2 + 1 + 0 = 3. MAC `A` appears
 * under two networks and counts twice: the total is of list entries, not of distinct addresses.
 * The model differs from the usual fixture's `ZTE F670L`, which shows whose answer was stored.
 */
const device2 = {
  isOnline: true,
  model: 'After refresh',
  wlanConfigs: [
    { ssidPath: 'x.1.SSID', associatedDevices: [{ mac: 'A' }, { mac: 'B' }] },
    { ssidPath: 'x.5.SSID', associatedDevices: [{ mac: 'A' }] },
    { ssidPath: 'x.3.SSID' },
  ],
};

/**
 * Mounting sends no request by itself, so the recorded calls come from what a case starts.
 * Override keys are the method and the encoded path; keys that contain a customer id must use the
 * same customer that is passed here. The spread adds `result` and `unmount` from `renderHook`.
 */
function setup(overrides: Record<string, Route> = {}, customer = routerCustomer) {
  const api = fetchRoutes(portalRoutes(customer, overrides));
  const openPayment = jest.fn();
  const hook = renderHook(() => usePortalData(customer, openPayment));
  return { api, openPayment, ...hook };
}

/**
 * A full load asks for the packages once and no action asks for them on its own, so counting this
 * one route counts the reloads.
 */
const portalLoads = (requests: string[]) => requests.filter((r) => r === 'GET /network/packages').length;

const spies = spyOnAlertsAndErrors();

describe('fetchData and pull-to-refresh', () => {
  it('ends the loading state after the first load and clears the banner at the start of the next', async () => {
    // The first invoice request fails at once and the second waits on this gate, which keeps the
    // second load open long enough to look at the banner. The route is a function, so it reads
    // `failInvoices` at each request.
    const gate = deferred<{ body: unknown }>();
    let failInvoices = true;
    const { result } = setup({
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () =>
        failInvoices ? { status: 500 } : gate.promise,
    });
    // The hook counts as loading before a load has even been started, so the first render does not
    // pass for an account without data.
    expect(result.current.isDeviceLoading).toBe(true);
    await act(() => result.current.fetchData());
    expect(result.current.isDeviceLoading).toBe(false);
    expect(result.current.deviceError).toBe('Failed to load invoices.');

    failInvoices = false;
    let refresh!: Promise<void>;
    // The callback starts the refresh without returning its promise, so `act` ends while the
    // invoices are still held. The promise is kept and awaited after the gate opens.
    act(() => {
      refresh = result.current.handleRefresh();
    });
    expect(result.current.isRefreshing).toBe(true);
    // The invoice answer is still outstanding here, so the banner was cleared by the start of the
    // load and not by its success.
    expect(result.current.deviceError).toBeNull();
    await act(async () => {
      gate.resolve({ body: [] });
      await refresh;
    });
    expect(result.current.isRefreshing).toBe(false);
    expect(result.current.deviceError).toBeNull();
  });
});

describe('one load', () => {
  // Mounts the hook and waits for one `fetchData`, for the cases that look only at the outcome of
  // a load or need one behind them.
  const load = async (overrides: Record<string, Route> = {}, customer = routerCustomer) => {
    const setupResult = setup(overrides, customer);
    await act(() => setupResult.result.current.fetchData());
    return setupResult;
  };

  it('asks for five things with a router, the id percent-encoded as one segment', async () => {
    // Unencoded, the slash would split the path segment and `&x=2` would become a second query
    // parameter. `pathId` turns the id into `C%2F1%20%26x%3D2`, which stays one value in both the
    // path and the query.
    const customer = { ...routerCustomer, id: 'C/1 &x=2' };
    const { api } = await load({}, customer);
    // The comparison covers the whole array, so it fixes the number of requests and the order in
    // which they are sent.
    expect(api.calls.map((call) => call.path)).toEqual([
      '/billing/invoices?customerId=C%2F1%20%26x%3D2',
      '/customers/complaints?customerId=C%2F1%20%26x%3D2',
      '/network/packages',
      '/customers/C%2F1%20%26x%3D2/package-change',
      '/acs/customer-device?customerId=C%2F1%20%26x%3D2',
    ]);
  });

  // An undefined serial and an empty one both mean no router, because `hasRouter` tests for
  // truthiness.
  it.each([undefined, ''])(
    'asks for four things when the router serial is %p, and never shows router state',
    async (acsSerialNumber) => {
      // The invoices fail on purpose: the banner then has a line to show, and the check below can
      // prove that no device line stands beside it.
      const { api, result } = await load(
        { [`GET /billing/invoices?customerId=${plainCustomer.id}`]: { status: 500 } },
        { ...plainCustomer, acsSerialNumber },
      );
      // The three lists and the pending change remain; the router status is not requested at all,
      // rather than requested and ignored.
      expect(api.calls).toHaveLength(4);
      expect(api.calls.some((call) => call.path.includes('/acs/'))).toBe(false);
      expect(result.current.deviceDetails).toBeNull();
      expect(result.current.deviceError).toBe('Failed to load invoices.');
      expect(result.current.isDeviceLoading).toBe(false);
    },
  );

  // The invoices arrive oldest first, A from March and B from May, so the expected order B, A can
  // only come from sorting.
  it('stores every answer: lists newest first, the package of the customer, no pending change for null', async () => {
    const { result } = await load({
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: {
        body: [
          { id: 'A', status: 'Paid', amount: 1, issueDate: '2024-03-01' },
          { id: 'B', status: 'Unpaid', amount: 1, issueDate: '2024-05-01' },
        ],
      },
    });
    expect(result.current.invoices.map((i) => i.id)).toEqual(['B', 'A']);
    expect(result.current.customerPackage?.name).toBe('Family 30');
    expect(result.current.pendingChange).toBeNull();
    expect(result.current.isPendingChangeLoading).toBe(false);
    expect(result.current.deviceDetails?.model).toBe('ZTE F670L');
    expect(result.current.deviceError).toBeNull();
    expect(spies.error).not.toHaveBeenCalled();
  });

  // The id comparison must not convert types: the string `'2'` may not match a package whose id is
  // the number 2.
  it.each([
    ['no package with that id', 9],
    ['an id of another JSON type', '2'],
  ])('matches no package for %s', async (_case, packageId) => {
    const { result } = await load({}, { ...routerCustomer, packageId });
    expect(result.current.customerPackage).toBeNull();
    // The list did arrive, so the null package above comes from the matching and not from a failed
    // load.
    expect(result.current.allPackages).toHaveLength(2);
  });

  // Invoices from an earlier load are still worth showing beside an error, while an old router
  // status would pass for the current one and is therefore dropped.
  it('keeps what a failed load does not bring, except the router state, which becomes none', async () => {
    let fail = false;
    // Returns undefined while `fail` is false, so `??` falls through to the good body; setting the
    // flag makes both routes answer 503 from the next load on.
    const failing = () => (fail ? { status: 503 } : undefined);
    const { result } = await load({
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => failing() ?? { body: fixtureInvoices },
      [`GET /acs/customer-device?customerId=${routerCustomer.id}`]: () =>
        failing() ?? { body: { model: 'M' } },
    });
    fail = true;
    await act(() => result.current.fetchData());
    expect(result.current.invoices).toHaveLength(fixtureInvoices.length);
    expect(result.current.invoicesError).toBe('Request failed with status 503');
    expect(result.current.deviceDetails).toBeNull();
    // Both lines appear in the order of the `FAILURES` table, joined by its separator. The log
    // entries below follow the same order, each with the prefix of its kind.
    expect(result.current.deviceError).toBe('Failed to load invoices. \n Failed to load device status.');
    expect(spies.error.mock.calls.map((c) => c[0])).toEqual([
      'Invoice fetch failed:',
      'Device fetch failed:',
    ]);
  });

  // Three ways to be unreadable: a body that does not parse is refused by `readAnswer`, while an
  // object and a JSON null both parse and are then refused by `readList` because they are not
  // arrays.
  it.each([
    [
      'invoices that are not JSON',
      `GET /billing/invoices?customerId=${routerCustomer.id}`,
      'Service Unavailable',
    ],
    [
      'complaints that are not a list',
      `GET /customers/complaints?customerId=${routerCustomer.id}`,
      '{"items":[]}',
    ],
    ['packages that are not a list', 'GET /network/packages', 'null'],
  ])('%s: the critical text, logged once, and every other answer still lands', async (_case, route, text) => {
    const { result } = await load({ [route]: { text } });
    // One unreadable answer replaces the whole banner with the critical text, so the usual line
    // for the kind does not appear.
    expect(result.current.deviceError).toBe('An unexpected critical error occurred.');
    // `logPortalFailure` picks the critical prefix over the prefix of the kind, and the exact
    // array shows that the failure is not logged a second time.
    expect(spies.error.mock.calls.map((c) => c[0])).toEqual(['Fallback fetchData catch:']);
    // The loads are settled separately: one unreadable answer does not discard the router status
    // that came with it.
    expect(result.current.deviceDetails?.model).toBe('ZTE F670L');
    expect(result.current.isDeviceLoading).toBe(false);
  });

  // Invoices, packages and router status decide when the loading screen ends. Complaints and the
  // pending change carry loading flags of their own, so a slow answer there does not block the
  // tabs.
  it('shows the tabs once what Home needs has answered, while the complaints and the pending change load on', async () => {
    const complaints = deferred<{ body: unknown }>();
    const pending = deferred<{ text: string }>();
    const { result } = setup({
      [`GET /customers/complaints?customerId=${routerCustomer.id}`]: () => complaints.promise,
      [`GET /customers/${routerCustomer.id}/package-change`]: () => pending.promise,
    });
    let done!: Promise<void>;
    act(() => {
      done = result.current.fetchData();
    });
    // Two answers are still held, so the case waits for the flag instead of for the promise of the
    // load.
    await waitFor(() => expect(result.current.isDeviceLoading).toBe(false));
    expect(result.current.isComplaintsLoading).toBe(true);
    // The list is empty while its answer is outstanding; the loading flag above is what tells "not
    // known yet" from "no complaints".
    expect(result.current.complaints).toEqual([]);
    expect(result.current.isPendingChangeLoading).toBe(true);
    await act(async () => {
      complaints.resolve({ body: fixtureComplaints });
      pending.resolve({ text: '{"new_package_id":1}' });
      await done;
    });
    expect(result.current.isComplaintsLoading).toBe(false);
    expect(result.current.complaints).toHaveLength(1);
    expect(result.current.pendingChange).toEqual({ new_package_id: 1 });
  });

  it('a slow complaints answer holds back neither a pull to refresh nor an action, which end with what Home shows', async () => {
    const { result } = await load();
    const held = deferred<{ body: unknown }>();
    // Installs a second set of routes under the hook that is already mounted. The first load has
    // filled the complaints, and from here on their requests stay open.
    fetchRoutes(
      portalRoutes(routerCustomer, {
        [`GET /customers/complaints?customerId=${routerCustomer.id}`]: () => held.promise,
        'POST /acs/customer-device/update-wlan': { body: { ok: true } },
      }),
    );
    // Were the refresh to wait for the complaints, this await would not end, since their answer is
    // released only at the end of the case.
    await act(() => result.current.handleRefresh());
    expect(result.current.isRefreshing).toBe(false);
    let saved: unknown;
    // The same holds for an action: its reload also asks for the held complaints, yet the result
    // of the save is returned.
    await act(async () => {
      saved = await result.current.handleSaveWlan({ ssid: 'Rumah', key: 'rahasia24' });
    });
    expect(saved).toEqual({ success: true });
    // The complaints shown stay, marked as loading again, until their answer lands.
    expect(result.current.complaints).toHaveLength(1);
    expect(result.current.isComplaintsRefreshing).toBe(true);
    // The one promise serves each complaints request made since the routes were replaced, so a
    // single resolve is enough to bring the latest load its answer.
    await act(async () => held.resolve({ body: [] }));
    expect(result.current.complaints).toEqual([]);
    expect(result.current.isComplaintsRefreshing).toBe(false);
  });

  it.each([
    ['the invoices', `GET /billing/invoices?customerId=${routerCustomer.id}`],
    ['the packages', 'GET /network/packages'],
    ['the router status', `GET /acs/customer-device?customerId=${routerCustomer.id}`],
  ])('keeps the loading screen while %s have not answered', async (_case, route) => {
    const held = deferred<{ body: unknown }>();
    const { result } = setup({ [route]: () => held.promise });
    let done!: Promise<void>;
    act(() => {
      done = result.current.fetchData();
    });
    // Every other answer is in.
    await waitFor(() => expect(result.current.isComplaintsLoading).toBe(false));
    // Checked only after the complaints have finished; earlier, the flag would be true merely
    // because nothing had answered yet.
    expect(result.current.isDeviceLoading).toBe(true);
    await act(async () => {
      // An empty array suits all three routes: `readList` accepts it for the lists, and
      // `getDeviceStatus` passes on whatever JSON it receives without checking the shape.
      held.resolve({ body: [] });
      await done;
    });
    expect(result.current.isDeviceLoading).toBe(false);
  });

  // The error is kept in two places, as the message of the server call for the Help tab and as a
  // fixed line in the banner. It must not hold back the loading screen.
  it('a failed complaints load is a failure of its own: the tabs show, the banner and the Help tab say so', async () => {
    const { result } = await load({
      [`GET /customers/complaints?customerId=${routerCustomer.id}`]: { status: 500 },
    });
    expect(result.current.isDeviceLoading).toBe(false);
    expect(result.current.isComplaintsLoading).toBe(false);
    expect(result.current.complaintsError).toBe('Request failed with status 500');
    expect(result.current.deviceError).toBe('Failed to load complaints.');
  });

  // The entry for the pending change has a null banner text, so `portalBanner` is left with no
  // lines and returns null, although the failure is logged under its own prefix.
  it('a failed pending change is logged and shown on its card, not in the banner', async () => {
    const { result } = await load({
      [`GET /customers/${routerCustomer.id}/package-change`]: { status: 500 },
    });
    expect(result.current.deviceError).toBeNull();
    expect(result.current.pendingChangeError).toBe('Request failed with status 500');
    expect(spies.error.mock.calls.map((c) => c[0])).toEqual(['Pending change fetch failed:']);
  });

  it('a newer load overtakes an older one: only its answers land', async () => {
    const first = deferred<{ body: unknown }>();
    let calls = 0;
    const { result } = setup({
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => {
        // The counter makes the first request wait and the second answer at once, so the newer
        // load finishes before the older one.
        calls += 1;
        return calls === 1 ? first.promise : { body: [{ id: 'NEW', status: 'Unpaid', amount: 1 }] };
      },
    });
    let older!: Promise<void>;
    act(() => {
      older = result.current.fetchData();
    });
    await act(() => result.current.fetchData());
    // The old answer is released only after the new one has been stored. If it were still applied,
    // the list would go back from `NEW` to `OLD`. Awaiting `older` also shows that an overtaken
    // load still settles.
    await act(async () => {
      first.resolve({ body: [{ id: 'OLD', status: 'Unpaid', amount: 1 }] });
      await older;
    });
    expect(result.current.invoices.map((i) => i.id)).toEqual(['NEW']);
  });
});

describe('a line whose service is cut off', () => {
  it('reads the customer record again with every load, and the state it says wins over the token', async () => {
    // Read by the route at each request, so assigning it later changes the state on the server
    // while the customer object from the sign-in stays `Suspended`.
    let status = 'Suspended';
    const customer = { ...plainCustomer, status: 'Suspended' };
    const { api, result } = setup({ 'GET /customers/me': () => ({ body: { status } }) }, customer);
    await act(() => result.current.fetchData());
    // The case polls here because it does not assume that the customer record is in by the time
    // `fetchData` resolves.
    await waitFor(() => expect(api.calls.filter((c) => c.path === '/customers/me')).toHaveLength(1));
    expect(result.current.serviceStatus).toBe('Suspended');

    status = 'Active';
    await act(() => result.current.fetchData());
    // This is the check that tells the two sources apart: the customer object still says
    // `Suspended`, so `Active` can only have come from `/customers/me`.
    await waitFor(() => expect(result.current.serviceStatus).toBe('Active'));
    expect(api.calls.filter((c) => c.path === '/customers/me')).toHaveLength(2);
  });

  // With an active state from the sign-in the customer record is not requested, and the state
  // shown is the one the customer object carries.
  it('an active line asks nothing more than before', async () => {
    const { api, result } = setup({}, { ...plainCustomer, status: 'Active' });
    await act(() => result.current.fetchData());
    expect(api.calls.some((c) => c.path === '/customers/me')).toBe(false);
    expect(result.current.serviceStatus).toBe('Active');
  });
});

describe('after a gateway payment', () => {
  // Opening the payment page proves nothing about the payment. The outcome comes from the
  // invoice's status in the next list, and the invoice stays watched across loads, so `pending`
  // can still turn into `received`.
  it('says nothing until the invoices are read again, then whether that invoice is paid', async () => {
    let paid = false;
    const invoice = { id: 'INV-9', status: 'Unpaid', amount: 1000 };
    const { result, openPayment } = setup({
      [`GET /billing/invoices?customerId=${routerCustomer.id}`]: () => ({
        body: [{ ...invoice, status: paid ? 'Paid' : 'Unpaid' }],
      }),
      'POST /billing/invoices/INV-9/create-payment': {
        body: { paymentUrl: 'https://g/p', returnUrl: 'https://g/r' },
      },
    });
    await act(() => result.current.fetchData());
    await act(() => result.current.handleCreatePaymentLink('INV-9', 'QRIS'));
    expect(openPayment).toHaveBeenCalled();
    // The invoice list was already loaded before the payment began; that older reading must not be
    // reported as a result.
    expect(result.current.paymentCheck).toBeNull();
    await act(() => result.current.fetchData());
    expect(result.current.paymentCheck).toEqual({ invoiceId: 'INV-9', state: 'pending' });
    paid = true;
    await act(() => result.current.fetchData());
    expect(result.current.paymentCheck).toEqual({ invoiceId: 'INV-9', state: 'received' });
  });
});

describe('which lists a load left unknown', () => {
  const invoicesPath = `GET /billing/invoices?customerId=${routerCustomer.id}`;
  const complaintsPath = `GET /customers/complaints?customerId=${routerCustomer.id}`;

  // The last two columns are the expected errors of the invoices and of the complaints. A null
  // beside a failure shows that one list's error does not spread to the other. A message in the
  // server's body takes precedence over the generic status text, and a thrown error gives its own
  // message.
  it.each<[string, Record<string, Route>, string | null, string | null]>([
    ['nothing failed', {}, null, null],
    ['the invoices failed', { [invoicesPath]: { status: 500 } }, 'Request failed with status 500', null],
    [
      'the complaints failed with a message',
      { [complaintsPath]: { status: 503, body: { message: 'Helpdesk offline' } } },
      null,
      'Helpdesk offline',
    ],
    [
      'the connection failed',
      { [invoicesPath]: new Error('Network request failed') },
      'Network request failed',
      null,
    ],
    [
      'the invoices were unreadable: the critical text for them, and the complaints still land',
      { [invoicesPath]: { text: 'not json' } },
      'An unexpected critical error occurred.',
      null,
    ],
  ])('%s', async (_case, overrides, invoicesError, complaintsError) => {
    const { result } = setup(overrides);
    await act(() => result.current.fetchData());
    expect(result.current.invoicesError).toBe(invoicesError);
    expect(result.current.complaintsError).toBe(complaintsError);
  });

  // The error is what lets a screen tell a list that could not be loaded from an account with no
  // packages on offer.
  it('a failed package list is unknown, not empty', async () => {
    const { result } = setup({ 'GET /network/packages': { status: 502 } });
    await act(() => result.current.fetchData());
    expect(result.current.packagesError).toBe('Request failed with status 502');
    expect(result.current.invoicesError).toBeNull();
  });

  it('clears the failure when a later load brings the list', async () => {
    let fail = true;
    const { result } = setup({ [invoicesPath]: () => (fail ? { status: 500 } : { body: [] }) });
    await act(() => result.current.fetchData());
    expect(result.current.invoicesError).toBe('Request failed with status 500');
    fail = false;
    await act(() => result.current.handleRefresh());
    expect(result.current.invoicesError).toBeNull();
    // The later answer is an empty list, so its length says nothing; this flag records that the
    // list is really known to be empty.
    expect(result.current.areInvoicesLoaded).toBe(true);
  });
});

// The third column is a function of the portal because the hook's result exists only once a case
// has mounted it.
it.each<[string, string, (portal: PortalData) => Promise<unknown>]>([
  ['a load', 'GET /network/packages', (portal) => portal.fetchData()],
  ['an action', 'POST /acs/customer-device/reboot', (portal) => portal.handleRebootDevice()],
])('drops %s that ends after the owner has gone: no alert, no log', async (_case, route, start) => {
  const gate = deferred<{ body: unknown }>();
  const { result, unmount } = setup({ [route]: () => gate.promise });
  let run!: Promise<unknown>;
  act(() => {
    run = start(result.current);
  });
  // The component goes away while the request is open. The answer released afterwards must reach
  // no alert and no log, yet `run` must still settle or the await below would hang.
  unmount();
  await act(async () => {
    gate.resolve({ body: [] });
    await run;
  });
  // For the reboot this is the telling check, since a finished reboot otherwise shows a `Success`
  // alert.
  expect(spies.alert).not.toHaveBeenCalled();
  expect(spies.error).not.toHaveBeenCalled();
});

describe('actions through handleAction', () => {
  it('reboot: "Success", a reload, and the parsed answer as result', async () => {
    const { api, result } = setup({ 'POST /acs/customer-device/reboot': { body: { accepted: true } } });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.handleRebootDevice();
    });
    expect(answer).toEqual({ accepted: true });
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({ customerId: routerCustomer.id });
    expect(spies.alert).toHaveBeenCalledWith(
      'Success',
      'Reboot command sent successfully. The device will restart shortly.',
      [{ text: 'OK' }],
    );
    // The case never calls `fetchData`, so the one load counted here was started by the action
    // itself.
    expect(portalLoads(api.requests())).toBe(1);
  });

  // The last row accepts any string because the text of a JSON parsing failure is not fixed here;
  // for that row only the prefix of the alert is compared.
  it.each([
    [
      'a refusal with a message',
      { status: 400, body: { message: 'SSID must be 1 to 32 bytes' } },
      'SSID must be 1 to 32 bytes',
    ],
    ['a refusal without a message', { status: 502 }, 'Request failed with status 502'],
    ['a success answer that is not JSON', { text: 'OK' }, expect.any(String)],
  ])('Wi-Fi save with %s: "Error" alert, no result, no reload', async (_case, answer, message) => {
    const { api, result } = setup({ 'POST /acs/customer-device/update-wlan': answer });
    // Starts from a marker value, so that undefined afterwards means the handler returned it and
    // not that the assignment was never reached.
    let saved: unknown = 'unset';
    await act(async () => {
      saved = await result.current.handleSaveWlan({ ssid: 'x', key: '' });
    });
    expect(saved).toBeUndefined();
    expect(spies.alert).toHaveBeenCalledWith(
      'Error',
      expect.stringMatching(/^Failed to save Wi-Fi settings: /),
      [{ text: 'OK' }],
    );
    if (typeof message === 'string')
      expect(spies.alert.mock.calls[0][1]).toBe(`Failed to save Wi-Fi settings: ${message}`);
    expect(portalLoads(api.requests())).toBe(0);
  });

  it('Wi-Fi save success: the body as typed and success true after the reload', async () => {
    const { api, result } = setup({ 'POST /acs/customer-device/update-wlan': { body: { success: true } } });
    let saved: unknown;
    await act(async () => {
      // The spaces around the name and the empty key must reach the server as typed: an SSID may
      // contain spaces, so trimming would save a different network name.
      saved = await result.current.handleSaveWlan({ ssid: ' Rumah ', key: '' });
    });
    expect(saved).toEqual({ success: true });
    expect(api.calls.find((c) => c.method === 'POST')?.body).toEqual({
      customerId: routerCustomer.id,
      ssid: ' Rumah ',
      key: '',
    });
    expect(portalLoads(api.requests())).toBe(1);
  });

  it('complaint: a multipart body with the photo part', async () => {
    // The stub keeps the case from reading a real file. The form therefore gets no photo field,
    // and the photo is checked through the arguments of the call instead.
    const append = jest.spyOn(formPart, 'appendPhotoPart').mockResolvedValue();
    const { api, result } = setup({ 'POST /customers/complaints': { status: 201, body: { id: 'CMP-9' } } });
    const photo = { uri: 'file:///c/p.jpg' };
    let saved: unknown;
    await act(async () => {
      saved = await result.current.handleSaveComplaint({
        type: 'Slow Connection',
        description: 'Lambat',
        photo,
      });
    });
    expect(saved).toEqual({ success: true });
    const form = api.calls.find((c) => c.method === 'POST')?.body as FormData;
    expect(form.get('customerId')).toBe(routerCustomer.id);
    expect(form.get('type')).toBe('Slow Connection');
    expect(form.get('description')).toBe('Lambat');
    expect(append).toHaveBeenCalledWith(form, 'photo', photo, 'complaint');
    expect(spies.alert).toHaveBeenCalledWith('Success', 'Complaint submitted successfully.', [
      { text: 'OK' },
    ]);
    append.mockRestore();
  });
});

describe('handleSendReply', () => {
  const reply = { id: 'R-1', senderType: 'customer', replyText: 'Masih lambat' };

  // The server answers with the new reply record, so it can be added to the complaint already
  // held, without fetching the lists again.
  it('appends the reply to its complaint without a reload', async () => {
    const { api, result } = setup({
      [`POST /customers/complaints/${fixtureComplaints[0].id}/reply`]: { body: reply },
    });
    await act(() => result.current.fetchData());
    let sent: unknown;
    await act(async () => {
      sent = await result.current.handleSendReply(fixtureComplaints[0].id, 'Masih lambat', null);
    });
    expect(sent).toEqual({ success: true });
    expect(result.current.complaints[0].replies).toEqual([reply]);
    const form = api.calls.find((c) => c.method === 'POST')?.body as FormData;
    expect(form.get('replyText')).toBe('Masih lambat');
    expect(form.get('repliedBy')).toBe(routerCustomer.name);
    // `FormData.get` returns null for a field that was not added, so a null image leaves the photo
    // part out instead of sending an empty one.
    expect(form.get('photo')).toBeNull();
    // The single load is the explicit `fetchData` above; a reload by the action would make it 2.
    expect(portalLoads(api.requests())).toBe(1);
    expect(spies.alert).toHaveBeenCalledWith('Success', 'Reply sent successfully.', [{ text: 'OK' }]);
  });

  // Spreading such values would go wrong in different ways: `{}` and null throw, and the text
  // `'none'` would become four one-letter replies. The outcome must be a list with just the new
  // reply.
  it.each([
    ['an object', {}],
    ['a text', 'none'],
    ['null', null],
  ])('treats replies that are %s as an empty list', async (_case, replies) => {
    const complaint = { ...fixtureComplaints[0], replies };
    const { result } = setup({
      [`GET /customers/complaints?customerId=${routerCustomer.id}`]: { body: [complaint] },
      [`POST /customers/complaints/${complaint.id}/reply`]: { body: reply },
    });
    await act(() => result.current.fetchData());
    await act(async () => {
      await result.current.handleSendReply(complaint.id, 'Masih lambat', null);
    });
    expect(result.current.complaints[0].replies).toEqual([reply]);
    expect(spies.alert).toHaveBeenCalledWith('Success', 'Reply sent successfully.', [{ text: 'OK' }]);
  });

  // The server accepted the reply, so the answer is success even though there is no complaint in
  // the list to add it to; the list stays as it was.
  it('still reports success for a complaint that is no longer listed', async () => {
    const { result } = setup({ 'POST /customers/complaints/GONE/reply': { body: reply } });
    await act(() => result.current.fetchData());
    await act(async () => {
      await result.current.handleSendReply('GONE', '', null);
    });
    expect(result.current.complaints).toEqual(fixtureComplaints);
    expect(spies.alert).toHaveBeenCalledWith('Success', 'Reply sent successfully.', [{ text: 'OK' }]);
  });

  it('reports a failure with its message', async () => {
    const { result } = setup({
      'POST /customers/complaints/CMP-7-X/reply': { status: 400, body: { message: 'Closed' } },
    });
    let sent: unknown;
    await act(async () => {
      sent = await result.current.handleSendReply('CMP-7-X', 'x', null);
    });
    // The caller gets the bare message to show in place, while the alert adds its own prefix to
    // the same text. No load is needed before a reply can be sent.
    expect(sent).toEqual({ success: false, message: 'Closed' });
    expect(spies.error).toHaveBeenCalledWith('Error sending reply:', 'Closed');
    expect(spies.alert).toHaveBeenCalledWith('Error', 'Failed to send reply: Closed', [{ text: 'OK' }]);
  });
});

describe('handleCreatePaymentLink', () => {
  const path = 'POST /billing/invoices/INV-2/create-payment';

  it('opens the payment page with the returned addresses', async () => {
    const { api, result, openPayment } = setup({
      [path]: { body: { paymentUrl: 'https://pay.test/x', returnUrl: 'https://app.test/back' } },
    });
    await act(() => result.current.handleCreatePaymentLink('INV-2', 'QRIS'));
    // Nothing is loaded first, so call 0 is the payment request. The invoice travels in the path
    // and the body holds only the method.
    expect(api.calls[0].body).toEqual({ method: 'QRIS' });
    expect(openPayment).toHaveBeenCalledWith({
      paymentUrl: 'https://pay.test/x',
      returnUrl: 'https://app.test/back',
    });
    expect(spies.alert).not.toHaveBeenCalled();
  });

  // `createPaymentLink` requires both addresses to be non-empty strings, so an empty `paymentUrl`
  // is refused just like an absent `returnUrl`, and the payment page does not open.
  it.each([
    [
      'an answer without returnUrl',
      { body: { paymentUrl: 'https://pay.test/x' } },
      'Server response is missing necessary URLs for payment.',
    ],
    [
      'an empty paymentUrl',
      { body: { paymentUrl: '', returnUrl: 'r' } },
      'Server response is missing necessary URLs for payment.',
    ],
    ['a refusal', { status: 409, body: { message: 'Invoice already paid' } }, 'Invoice already paid'],
  ])('puts the reason of %s in the alert title', async (_case, answer, message) => {
    const { result, openPayment } = setup({ [path]: answer });
    await act(() => result.current.handleCreatePaymentLink('INV-2', 'QRIS'));
    expect(openPayment).not.toHaveBeenCalled();
    // The whole sentence goes into the title, which leaves the alert's message and buttons
    // undefined.
    expect(spies.alert).toHaveBeenCalledWith(
      `Failed to create payment link: ${message}`,
      undefined,
      undefined,
    );
  });
});

describe('forced router refresh', () => {
  const refreshRoute = 'POST /acs/customer-device/debug-refresh';
  const detailsRoute = `GET /acs/devices/${routerCustomer.acsSerialNumber}/details`;
  const titles = () => spies.alert.mock.calls.map((c) => c[0]);

  // The check for a router comes before anything is sent, so neither the refresh nor a reload
  // follows.
  it('says "Info" and sends nothing without a router', async () => {
    const { api, result } = setup({}, plainCustomer);
    await act(() => result.current.handleRefreshDevice());
    expect(spies.alert).toHaveBeenCalledWith('Info', 'No device is linked to this account.', [
      { text: 'OK' },
    ]);
    expect(api.calls).toHaveLength(0);
  });

  it('refreshes, reloads and counts every client of every network', async () => {
    // Holds the refresh request open, so that the busy flag and the first alert can be checked
    // while the router is still being asked.
    const gate = deferred<{ body: unknown }>();
    const { api, result } = setup({ [refreshRoute]: () => gate.promise, [detailsRoute]: { body: device2 } });
    let run!: Promise<void>;
    act(() => {
      run = result.current.handleRefreshDevice();
    });
    expect(result.current.isRefreshingDevice).toBe(true);
    expect(spies.alert).toHaveBeenCalledWith(
      'Memuat Ulang Status Perangkat',
      'Meminta status terbaru dari modem Anda. Proses ini bisa memakan waktu hingga 30 detik.',
      [{ text: 'OK' }],
    );
    await act(async () => {
      gate.resolve({ body: { success: true } });
      await run;
    });
    expect(api.calls[0].body).toEqual({
      customerId: routerCustomer.id,
      parameters: [
        'InternetGatewayDevice.LANDevice.*.WLANConfiguration',
        'InternetGatewayDevice.LANInterfaces.WLANConfiguration',
      ],
    });
    // The details are read only after the refresh has been answered with success; the full load
    // comes after them.
    expect(api.requests()[1]).toBe(`GET /acs/devices/ZTEGC8A1B2C3/details`);
    expect(portalLoads(api.requests())).toBe(1);
    // The 3 is counted from the details answer, `device2`, and not from the router status that the
    // reload stores afterwards.
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Refresh Selesai',
      'Status perangkat dan data lainnya telah diperbarui. 3 perangkat terhubung.',
      [{ text: 'OK' }],
    );
    // The reload's device answer replaces the refreshed details.
    expect(result.current.deviceDetails?.model).toBe('ZTE F670L');
    expect(result.current.isRefreshingDevice).toBe(false);
  });

  // Only real arrays are counted. The text `'AA'` has a length of 2, so going by length alone
  // would report two clients instead of 0. A null network is skipped without losing the others,
  // which still give 3.
  it.each([
    ['wlanConfigs that are not a list', { ...device2, wlanConfigs: { x: 1 } }, 0],
    ['a network entry that is null', { ...device2, wlanConfigs: [null, ...device2.wlanConfigs] }, 3],
    [
      'associatedDevices that are not a list',
      { ...device2, wlanConfigs: [{ ssidPath: 'x.1.SSID', associatedDevices: 'AA' }] },
      0,
    ],
    ['a details answer of null', null, 0],
  ])('counts %s as no clients and still reports the refresh', async (_case, details, count) => {
    const { result } = setup({
      [refreshRoute]: { body: { success: true } },
      [detailsRoute]: { body: details },
    });
    await act(() => result.current.handleRefreshDevice());
    expect(titles()).not.toContain('Error');
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Refresh Selesai',
      `Status perangkat dan data lainnya telah diperbarui. ${count} perangkat terhubung.`,
      [{ text: 'OK' }],
    );
  });

  // Only `success: true` counts as success: the truthy text `'yes'` is a failure, and without an
  // error text the standard message stands in.
  it.each([
    ['the backend’s error', { body: { success: false, error: 'ACS timeout' } }, 'ACS timeout'],
    ['no error text', { body: { success: 'yes' } }, 'Refresh failed on the backend.'],
    ['a refused request', { status: 500, body: { message: 'ACS down' } }, 'ACS down'],
  ])('on a failure with %s: alert, then the fallback device fetch', async (_case, answer, message) => {
    const { api, result } = setup({
      [refreshRoute]: answer,
      [`GET /acs/customer-device?customerId=${routerCustomer.id}`]: { body: device2 },
    });
    await act(() => result.current.handleRefreshDevice());
    expect(spies.error).toHaveBeenCalledWith('❌ [Mobile Refresh] Error:', message);
    expect(spies.alert).toHaveBeenLastCalledWith('Error', `Gagal melakukan refresh perangkat: ${message}`, [
      { text: 'OK' },
    ]);
    // The exact list shows that a failed refresh reads neither the details nor the full set of
    // portal data, just the router status once.
    expect(api.requests()).toEqual([
      `POST /acs/customer-device/debug-refresh`,
      'GET /acs/customer-device?customerId=3108900123',
    ]);
    expect(result.current.deviceDetails?.model).toBe('After refresh');
    expect(result.current.isRefreshingDevice).toBe(false);
    expect(titles()).not.toContain('Refresh Selesai');
  });

  it('logs a failed fallback and nothing more', async () => {
    const { result } = setup({
      [refreshRoute]: { status: 500 },
      [`GET /acs/customer-device?customerId=${routerCustomer.id}`]: new TypeError('Network request failed'),
    });
    await act(() => result.current.handleRefreshDevice());
    // Both requests fail here, the refresh and then the fallback. The second failure gets its own
    // log prefix and is the last entry; with no load before it, the router status stays null.
    expect(spies.error).toHaveBeenLastCalledWith(
      '❌ [Mobile Refresh] Fallback failed:',
      'Network request failed',
    );
    expect(result.current.deviceDetails).toBeNull();
    await waitFor(() => expect(result.current.isRefreshingDevice).toBe(false));
  });
});

describe('identifiers in request paths', () => {
  const odd = { ...routerCustomer, id: 'C/1 ?x', acsSerialNumber: 'SN/1#2' };
  // Used for the route keys, so a request with an unencoded id would not match the route prepared
  // for it.
  const enc = encodeURIComponent;

  it('percent-encodes the complaint, invoice and router ids as one segment', async () => {
    const { api, result } = setup(
      {
        [`POST /customers/complaints/${enc('CMP/1?x')}/reply`]: { body: { id: 'R' } },
        [`POST /billing/invoices/${enc('INV/2&3')}/create-payment`]: {
          body: { paymentUrl: 'https://pay.test/x', returnUrl: 'https://app.test/back' },
        },
        'POST /acs/customer-device/debug-refresh': { body: { success: true } },
        [`GET /acs/devices/${enc(odd.acsSerialNumber)}/details`]: { body: device2 },
      },
      odd,
    );
    await act(() => result.current.handleSendReply('CMP/1?x', 'x', null));
    await act(() => result.current.handleCreatePaymentLink('INV/2&3', 'QRIS'));
    await act(() => result.current.handleRefreshDevice());
    // The expected paths are spelled out rather than built with `enc`: `/` becomes `%2F`, `?`
    // `%3F`, `&` `%26` and `#` `%23`. Each action is awaited before the next, which fixes the
    // order; the slice leaves out the requests of the reload after the refresh.
    expect(api.requests().slice(0, 4)).toEqual([
      'POST /customers/complaints/CMP%2F1%3Fx/reply',
      'POST /billing/invoices/INV%2F2%263/create-payment',
      'POST /acs/customer-device/debug-refresh',
      'GET /acs/devices/SN%2F1%232/details',
    ]);
    // The count of 3 can only come from `device2`, so the details were really read through the
    // encoded path.
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Refresh Selesai',
      'Status perangkat dan data lainnya telah diperbarui. 3 perangkat terhubung.',
      [{ text: 'OK' }],
    );
  });
});
