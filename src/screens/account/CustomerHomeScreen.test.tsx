/*
 * Renders the customer's home screen with a prepared router and customer, and checks the package
 * and bill tiles, the isolation notice, the device card, the Wi-Fi form and the reboot and refresh
 * buttons. A setup helper supplies a complete set of props, from which each test changes only what
 * it is about, and returns the mocks and a rerender function. Dialogs are captured by spies, so
 * tests press their buttons by calling the handlers directly. Several tests depend on whether
 * device details are the same object or a new one, because that decides when lists are derived
 * again and when form values are reset.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ActionResult, DeviceDetails } from '@/account/records';
import { deferred } from '@/test/fetchRoutes';
import { routerCustomer } from '@/test/portalFixtures';
import { renderWithProviders } from '@/test/renderWithProviders';
import { spyOnAlertsAndErrors } from '@/test/spies';
import type { AlertButton } from '@/ui/alerts';
import { formatRupiah } from '@/ui/formatters';

import { CustomerHomeScreen, type CustomerHomeScreenProps } from './CustomerHomeScreen';
import * as derivations from './homeDerivations';

/**
 * The number is what tells networks apart here: 1 is shown as the 2.4G network and 5 as the 5G
 * one, while 2, 3 and 6 stand for networks the screen leaves out.
 */
const path = (n: number) => `InternetGatewayDevice.LANDevice.1.WLANConfiguration.${n}.SSID`;

const customer = routerCustomer;

/**
 * AA:01 is listed on networks 1 and 5 with different details, BB:02 only on 1, and ZZ:99 only on
 * the guest network 3. The counting and merging tests rest on this overlap. Each call builds a new
 * object, even when its content is equal to an earlier one.
 */
const device = (overrides: Partial<DeviceDetails> = {}): DeviceDetails => ({
  isOnline: true,
  model: 'ZTE F670L',
  rxPower: '-26.50',
  wlanConfigs: [
    {
      ssidPath: path(1),
      ssid: 'Rumah',
      key: 'rahasia24',
      associatedDevices: [
        { mac: 'AA:01', hostname: 'hp-lama', ip: '192.168.1.2', signal: -70 },
        { mac: 'BB:02', hostname: 'laptop', ip: '192.168.1.3', signal: -55 },
      ],
    },
    { ssidPath: path(3), ssid: 'Guest', associatedDevices: [{ mac: 'ZZ:99', hostname: 'tamu' }] },
    {
      ssidPath: path(5),
      ssid: 'Rumah-5G',
      key: 'rahasia5',
      associatedDevices: [{ mac: 'AA:01', hostname: 'hp-baru', ip: '192.168.1.20', signal: -41 }],
    },
  ],
  ...overrides,
});

/**
 * Stands for a healthy account: a package, a reachable router, invoices loaded and nothing owed.
 * The navigation and route props are minimal objects cast to fit, so only navigate can be called
 * on them.
 */
function setup(overrides: Partial<CustomerHomeScreenProps> = {}) {
  const navigate = jest.fn();
  const props: CustomerHomeScreenProps = {
    navigation: { navigate } as never,
    route: { key: 'Home-1', name: 'Home' } as never,
    customer,
    unpaidInvoices: [],
    areInvoicesLoaded: true,
    customerPackage: { id: 2, name: 'Family 30', speed: 30, price: 250000 },
    deviceDetails: device(),
    isDeviceLoading: false,
    deviceError: null,
    onRefreshDevice: jest.fn(),
    isRefreshingDevice: false,
    onRebootDevice: jest.fn(async () => undefined),
    onSaveWlan: jest.fn(async (): Promise<ActionResult | undefined> => ({ success: true })),
    onRefresh: jest.fn(),
    isRefreshing: false,
    ...overrides,
  };
  const utils = renderWithProviders(<CustomerHomeScreen {...props} />, { navigation: false });
  // New props are laid over those of setup, not over those of an earlier rerender. Whatever one
  // rerender changed is back to its first value in the next, unless passed again.
  const rerender = (next: Partial<CustomerHomeScreenProps>) =>
    utils.rerender(<CustomerHomeScreen {...props} {...next} />);
  return { ...utils, props, navigate, rerender };
}

/**
 * Throws when no button or more than one has this name, so each use also checks that exactly one
 * is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

const spies = spyOnAlertsAndErrors();

describe('hero and tiles', () => {
  it('greets by first name and shows the package with its monthly price', () => {
    setup();
    expect(screen.getByText('Hi, Budi')).toBeOnTheScreen();
    expect(screen.getByText('Family 30')).toBeOnTheScreen();
    // The expected text is built with the app's own formatter, so the test checks the amount and
    // its place rather than the currency format.
    expect(screen.getByText(`${formatRupiah(250000)} / month`)).toBeOnTheScreen();
  });

  it('says "Paket belum tersedia" without a package', () => {
    setup({ customerPackage: null });
    expect(screen.getByText('Paket belum tersedia')).toBeOnTheScreen();
    expect(screen.queryByText(/\/ month/)).toBeNull();
  });

  it('shows the unpaid total and "Bayar" switches to Bills', () => {
    const { navigate } = setup({
      unpaidInvoices: [
        { id: 1, status: 'Unpaid', amount: 150000 },
        { id: 2, status: 'Overdue', amount: 100000 },
      ],
    });
    expect(screen.getByText('Tagihan belum dibayar')).toBeOnTheScreen();
    // 150000 and 100000 add up to 250000. That equals the package price in the fixture, but the
    // price text goes on with "/ month", so a match on the whole text finds only the total.
    expect(screen.getByText(formatRupiah(250000))).toBeOnTheScreen();
    fireEvent.press(button('Bayar'));
    expect(navigate).toHaveBeenCalledWith('Bills');
  });

  // What counts is the sum and not the number of invoices: an open invoice over 0 is treated like
  // having none.
  it.each([
    ['no unpaid invoices', []],
    ['unpaid invoices summing to 0', [{ id: 1, status: 'Unpaid', amount: 0 }]],
  ])('shows "Semua tagihan lunas" for %s', (_case, unpaidInvoices) => {
    setup({ unpaidInvoices });
    expect(screen.getByText('Semua tagihan lunas')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });

  it('says the bills could not be loaded, not that all are paid, until an invoice load succeeds', () => {
    // The invoice list is empty here too, so only the loaded flag separates unknown bills from
    // paid ones.
    setup({ areInvoicesLoaded: false });
    expect(screen.getByText('Tagihan tidak dapat dimuat')).toBeOnTheScreen();
    expect(screen.queryByText('Semua tagihan lunas')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bayar' })).toBeNull();
  });

  it('counts connected clients once per MAC over the main networks only', () => {
    setup();
    // AA:01 is on both main networks and counts once, BB:02 adds one, and the guest's ZZ:99 is
    // left out, which gives 2.
    expect(screen.getByTestId('connected-count')).toHaveTextContent('2');
  });

  it('shows "Tidak tersedia" for live traffic and polls nothing without a PPPoE account', () => {
    // The mock takes the place of the network, so a poll started on mount would be recorded as a
    // call.
    global.fetch = jest.fn() as never;
    setup();
    expect(screen.getByText('Tidak tersedia')).toBeOnTheScreen();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});

describe('a line whose service is cut off', () => {
  // Two invoices of 310800 each, 621600 together.
  const owed = [
    { id: 1, status: 'Overdue', amount: 310800 },
    { id: 2, status: 'Overdue', amount: 310800 },
  ];

  // The notice needs a status known to mean a cut-off line. An empty or absent status shows none,
  // even though money is owed in all six cases.
  it.each([
    ['Suspended', true],
    ['Inactive', true],
    ['Terisolir', true],
    ['Active', false],
    ['', false],
    [undefined, false],
  ])('status %p: the notice shown is %p', (serviceStatus, shown) => {
    setup({ serviceStatus, unpaidInvoices: owed });
    // The query gives an element or null, and the double negation turns that into the boolean of
    // the table.
    expect(!!screen.queryByTestId('isolation-notice')).toBe(shown);
  });

  it('says the service is isolated, what is owed, and "Bayar sekarang" opens the invoices', () => {
    const { navigate } = setup({ serviceStatus: 'Suspended', unpaidInvoices: owed });
    expect(screen.getByText('Layanan internet Anda diisolir')).toBeOnTheScreen();
    // The search is confined to the notice because the bill tile can show the same total.
    expect(within(screen.getByTestId('isolation-notice')).getByText(formatRupiah(621600))).toBeOnTheScreen();
    fireEvent.press(button('Bayar sekarang'));
    expect(navigate).toHaveBeenCalledWith('Bills');
  });

  it('names no amount and offers no payment while the invoices are unknown or nothing is owed', () => {
    // The debt is passed in on purpose: until the invoices count as loaded, the notice must not
    // quote an amount from the list.
    const { rerender } = setup({
      serviceStatus: 'Suspended',
      unpaidInvoices: owed,
      areInvoicesLoaded: false,
    });
    expect(screen.getByTestId('isolation-notice')).not.toHaveTextContent(/Rp/);
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).toBeNull();
    // Now the invoices are known and there are none, so there is still nothing to pay although the
    // status remains Suspended.
    rerender({ areInvoicesLoaded: true, unpaidInvoices: [] });
    expect(screen.queryByRole('button', { name: 'Bayar sekarang' })).toBeNull();
  });

  it('follows the status read again: a lifted isolation takes the notice away', () => {
    const { rerender } = setup({ serviceStatus: 'Suspended', unpaidInvoices: owed });
    // The screen stays mounted and only its props change, which shows that the notice follows the
    // current status and is not remembered.
    rerender({ serviceStatus: 'Active', unpaidInvoices: [] });
    expect(screen.queryByTestId('isolation-notice')).toBeNull();
  });
});

describe('device card', () => {
  // Where a row says "even with details", the standard device details are still passed, so the
  // missing router or the error has to win over them. An error message is shown word for word.
  it.each<[string, Partial<CustomerHomeScreenProps>, string]>([
    [
      'no router linked, even with details',
      { customer: { ...customer, acsSerialNumber: '' } },
      'No device is linked to your account.',
    ],
    [
      'the first load without details',
      { isDeviceLoading: true, deviceDetails: null },
      'Loading device status...',
    ],
    [
      'a load error, even with details',
      { deviceError: 'Failed to load invoices.' },
      'Failed to load invoices.',
    ],
    ['no details', { deviceDetails: null }, 'Could not retrieve device information.'],
  ])('shows only a message for %s', (_case, overrides, text) => {
    setup(overrides);
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Neither the panel nor its buttons may be left beside the message.
    expect(screen.queryByText('Device Status')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Reboot' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wi-Fi Settings' })).toBeNull();
  });

  it('shows the panel: online state, model and optical power', () => {
    setup();
    expect(screen.getByText('Online')).toBeOnTheScreen();
    expect(screen.getByText('ZTE F670L')).toBeOnTheScreen();
    expect(screen.getByTestId('rx-power')).toHaveTextContent('-26.50');
  });

  it('says "Offline" for a router that is not reachable', () => {
    setup({ deviceDetails: device({ isOnline: false }) });
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });

  it('hides the Wi-Fi and client sections when only other WLAN instances exist', () => {
    // Network 2 has a client, yet the count must be 0, because only the main networks supply
    // clients.
    setup({
      deviceDetails: device({
        wlanConfigs: [{ ssidPath: path(2), associatedDevices: [{ mac: 'A' }] }, { ssidPath: path(6) }],
      }),
    });
    expect(screen.queryByRole('button', { name: 'Wi-Fi Settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Perangkat Terhubung/ })).toBeNull();
    expect(screen.getByTestId('connected-count')).toHaveTextContent('0');
  });

  it('opens the client list: first position, last details of a MAC on both bands', () => {
    setup();
    expect(screen.queryAllByTestId('client-row')).toHaveLength(0);
    fireEvent.press(button('Perangkat Terhubung (2)'));
    const rows = screen.getAllByTestId('client-row');
    expect(rows).toHaveLength(2);
    // AA:01 keeps the first place it got from network 1, but its name, address and signal come
    // from network 5, read later: hp-lama at -70 has become hp-baru at -41. The row's texts are
    // joined without spaces in between.
    expect(rows[0]).toHaveTextContent('hp-baruAA:01Signal: -41 dBm192.168.1.20');
    expect(rows[1]).toHaveTextContent('laptopBB:02Signal: -55 dBm192.168.1.3');
    // The same button closes the list again.
    fireEvent.press(button('Perangkat Terhubung (2)'));
    expect(screen.queryAllByTestId('client-row')).toHaveLength(0);
  });
});

describe('Wi-Fi section', () => {
  const ssidField = () => screen.getByPlaceholderText('Wi-Fi Name (SSID)');
  const keyField = () => screen.getByPlaceholderText('Wi-Fi Password');

  it('opens straight into the form, prefilled from the 2.4 GHz network; "Batal" shows the details', () => {
    setup();
    expect(screen.queryByText('Edit Wi-Fi Settings')).toBeNull();
    fireEvent.press(button('Wi-Fi Settings'));
    expect(screen.getByText('Edit Wi-Fi Settings')).toBeOnTheScreen();
    // Networks 1 and 5 both have a name and a password, and the form takes those of network 1.
    expect(ssidField()).toHaveDisplayValue('Rumah');
    expect(keyField()).toHaveDisplayValue('rahasia24');

    fireEvent.changeText(ssidField(), 'Baru');
    // Cancelling leaves the form for the details but does not discard the typed name, as the
    // return to the form below shows.
    fireEvent.press(button('Batal'));
    expect(screen.queryByText('Edit Wi-Fi Settings')).toBeNull();
    expect(screen.getByText('Wi-Fi 2.4G')).toBeOnTheScreen();
    expect(screen.getByText('Wi-Fi 5G')).toBeOnTheScreen();
    expect(screen.getByText('Rumah-5G')).toBeOnTheScreen();
    // One password label for each of the two bands. The guest network gets none.
    expect(screen.getAllByText('Wi-Fi Password')).toHaveLength(2);

    // "Ubah" goes back to the form with what was typed.
    fireEvent.press(screen.getByRole('link', { name: 'Ubah' }));
    expect(ssidField()).toHaveDisplayValue('Baru');
    fireEvent.press(button('Batal'));
    // A second way from the details back to the form, beside the link.
    fireEvent.press(button('Detail Wi-Fi'));
    expect(screen.getByText('Edit Wi-Fi Settings')).toBeOnTheScreen();

    // The header button closes the section again.
    fireEvent.press(button('Wi-Fi Settings'));
    expect(screen.queryByText('Edit Wi-Fi Settings')).toBeNull();
    expect(screen.queryByText('Wi-Fi 2.4G')).toBeNull();
  });

  it('prefills from the 5 GHz network when it is the only one', () => {
    // With no 2.4 GHz network to read from, the form falls back to the values of the other band.
    setup({ deviceDetails: device({ wlanConfigs: [{ ssidPath: path(5), ssid: 'Lima', key: 'kunci555' }] }) });
    fireEvent.press(button('Wi-Fi Settings'));
    expect(ssidField()).toHaveDisplayValue('Lima');
    fireEvent.press(button('Batal'));
    expect(screen.getByText('Wi-Fi 5G')).toBeOnTheScreen();
  });

  it('sends the values as typed, is busy meanwhile, and closes the form on success', async () => {
    // Holds the save open, so the busy state can be checked before the result arrives.
    const save = deferred<ActionResult | undefined>();
    const onSaveWlan = jest.fn(() => save.promise);
    setup({ onSaveWlan });
    fireEvent.press(button('Wi-Fi Settings'));
    fireEvent.changeText(ssidField(), ' spasi ');
    fireEvent.changeText(keyField(), '');
    fireEvent.press(button('Simpan'));
    // The outer blanks and the empty password are passed on unchanged. The form neither trims nor
    // fills in the old key.
    expect(onSaveWlan).toHaveBeenCalledWith({ ssid: ' spasi ', key: '' });
    expect(button('Simpan')).toBeDisabled();
    // A second press while the first save is pending must not send the settings twice, so the
    // count stays at 1.
    fireEvent.press(button('Simpan'));
    expect(onSaveWlan).toHaveBeenCalledTimes(1);

    // Only the success result closes the form, and the details take its place.
    await act(async () => save.resolve({ success: true }));
    expect(screen.queryByText('Edit Wi-Fi Settings')).toBeNull();
    expect(screen.getByText('Wi-Fi 2.4G')).toBeOnTheScreen();
  });

  // The number is how many log entries are expected. A save that resolves without a result counts
  // as a failure but logs nothing, while a rejection is logged once.
  it.each<[string, () => Promise<ActionResult | undefined>, number]>([
    ['reports no success', async () => undefined, 0],
    ['rejects', async () => Promise.reject(new Error('socket closed')), 1],
  ])(
    'keeps the form and the typed values, and "Simpan" usable, when the save %s',
    async (_case, save, logged) => {
      setup({ onSaveWlan: jest.fn(save) });
      fireEvent.press(button('Wi-Fi Settings'));
      fireEvent.changeText(keyField(), 'short');
      // The save settles at once, and the async act waits for the follow-up work, so the lines
      // below see the state after the failure.
      await act(async () => fireEvent.press(button('Simpan')));
      expect(screen.getByText('Edit Wi-Fi Settings')).toBeOnTheScreen();
      expect(keyField()).toHaveDisplayValue('short');
      expect(button('Simpan')).toBeEnabled();
      // Counting only entries with this first argument keeps other logged errors out of the
      // result.
      expect(spies.error.mock.calls.filter((c) => c[0] === 'Wi-Fi save failed:')).toHaveLength(logged);
    },
  );

  it('replaces typed values when new device details arrive, even while editing', () => {
    const { rerender } = setup();
    fireEvent.press(button('Wi-Fi Settings'));
    fireEvent.changeText(ssidField(), 'typed');
    // The new details have the same content as the old ones but are another object. That alone
    // resets the fields, so "typed" gives way to "Rumah", while the form itself stays open.
    rerender({ deviceDetails: device() });
    expect(ssidField()).toHaveDisplayValue('Rumah');
    expect(screen.getByText('Edit Wi-Fi Settings')).toBeOnTheScreen();
  });

  it('keeps its open and edit state while the networks are gone', () => {
    const { rerender, props } = setup();
    fireEvent.press(button('Wi-Fi Settings'));
    // Without networks the whole section disappears, button included. Its open state therefore has
    // to be held somewhere that outlasts the section.
    rerender({ deviceDetails: device({ wlanConfigs: [] }) });
    expect(screen.queryByRole('button', { name: 'Wi-Fi Settings' })).toBeNull();
    // The networks are back, but the error now replaces the panel with a message, which is a
    // second way for the section to vanish. The last rerender drops the error, and the form must
    // be open as before.
    rerender({ deviceDetails: device(), deviceError: 'Failed to load invoices.' });
    rerender({ deviceDetails: props.deviceDetails });
    expect(screen.getByText('Edit Wi-Fi Settings')).toBeOnTheScreen();
  });
});

describe('Reboot and Refresh', () => {
  // An unreachable router cannot be told to reboot but can still be asked for its state. A refresh
  // under way blocks only a second refresh.
  it.each<{ state: string; overrides: Partial<CustomerHomeScreenProps>; reboot: boolean; refresh: boolean }>([
    { state: 'online and idle', overrides: {}, reboot: true, refresh: true },
    {
      state: 'offline',
      overrides: { deviceDetails: device({ isOnline: false }) },
      reboot: false,
      refresh: true,
    },
    { state: 'refreshing', overrides: { isRefreshingDevice: true }, reboot: true, refresh: false },
  ])('$state: Reboot enabled $reboot, Refresh enabled $refresh', ({ overrides, reboot, refresh }) => {
    setup(overrides);
    expect(button('Reboot')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !reboot }));
    expect(button('Refresh')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !refresh }),
    );
  });

  /** The buttons of the last alert shown. */
  const alertButtons = (): AlertButton[] => spies.alert.mock.calls.at(-1)?.[2] ?? [];

  it('asks before a reboot: "Cancel" sends nothing, "Reboot" sends the command', () => {
    const onRebootDevice = jest.fn(async () => undefined);
    setup({ onRebootDevice });
    fireEvent.press(button('Reboot'));
    expect(spies.alert).toHaveBeenCalledWith('Reboot the router?', expect.any(String), expect.any(Array));
    expect(onRebootDevice).not.toHaveBeenCalled();
    // The alert is a spy and draws no dialog, so the test calls the button's handler itself. The
    // handler is optional because a cancel button may come without one.
    act(() =>
      alertButtons()
        .find((b) => b.text === 'Cancel')
        ?.onPress?.(),
    );
    expect(onRebootDevice).not.toHaveBeenCalled();
    expect(button('Reboot')).toBeEnabled();

    // The cancelled question has to be asked anew. The helper reads the latest alert, so the
    // buttons checked below belong to this second one.
    fireEvent.press(button('Reboot'));
    expect(alertButtons().map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Reboot', 'destructive'],
    ]);
    // Only this confirmation sends the command. The count of 1 also covers the cancelled attempt
    // before it.
    act(() =>
      alertButtons()
        .find((b) => b.text === 'Reboot')
        ?.onPress?.(),
    );
    expect(onRebootDevice).toHaveBeenCalledTimes(1);
  });

  it('disables both while a reboot runs, then enables them again', async () => {
    // Keeps the reboot unfinished, so the disabled buttons can be seen before it ends.
    const reboot = deferred<void>();
    const onRebootDevice = jest.fn(() => reboot.promise);
    setup({ onRebootDevice });
    fireEvent.press(button('Reboot'));
    act(() =>
      alertButtons()
        .find((b) => b.text === 'Reboot')
        ?.onPress?.(),
    );
    expect(onRebootDevice).toHaveBeenCalledTimes(1);
    expect(button('Reboot')).toBeDisabled();
    expect(button('Refresh')).toBeDisabled();
    // Once the reboot promise resolves, both buttons are released without any change of props.
    await act(async () => reboot.resolve());
    expect(button('Reboot')).toBeEnabled();
    expect(button('Refresh')).toBeEnabled();
  });

  it('Refresh calls the forced refresh', () => {
    const { props } = setup();
    fireEvent.press(button('Refresh'));
    expect(props.onRefreshDevice).toHaveBeenCalledTimes(1);
  });
});

describe('derived lists', () => {
  it('are computed once per DeviceDetails value, not on every render', () => {
    // The spy sits on the module's export and still runs the real function, so the screen behaves
    // as usual while the calls are counted.
    const spy = jest.spyOn(derivations, 'deriveDeviceLists');
    const details = device();
    const { rerender } = setup({ deviceDetails: details });
    const afterMount = spy.mock.calls.length;
    // Shows that the spy really sees the screen's calls. With a count of 0, the equality further
    // down would prove nothing.
    expect(afterMount).toBeGreaterThan(0);
    // The details are the same object while other props change, and opening the Wi-Fi section then
    // changes the screen's own state. Neither may trigger a new computation.
    rerender({
      deviceDetails: details,
      isRefreshing: true,
      unpaidInvoices: [{ id: 1, status: 'Unpaid', amount: 5 }],
    });
    fireEvent.press(button('Wi-Fi Settings'));
    expect(spy.mock.calls.length).toBe(afterMount);
    rerender({ deviceDetails: device() });
    // A new object with equal content counts as new details and costs exactly one more
    // computation.
    expect(spy.mock.calls.length).toBe(afterMount + 1);
    spy.mockRestore();
  });
});
