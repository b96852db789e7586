/*
 * These tests mount the profile screen with hand-made props, answer its requests through fake
 * fetch routes, and check what appears, what is sent and which callbacks run. The screen holds no
 * server data of its own, so a new record or pending change reaches it through a rerender. The
 * first two groups run on real time and wait for replies; where the moment between a reply and the
 * end of the reload matters, a deferred promise holds that reload open. The carousel group swaps
 * in fake timers and replaces the list's scroll method, so the tests themselves move the clock and
 * report the visible page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform, StyleSheet } from 'react-native';

import type { Customer } from '@/core/session';
import type { Package, PackageChange } from '@/account/records';
import { tabScreenProps, testCustomer } from '@/test/accountHelpers';
import { deferred, fetchRoutes } from '@/test/fetchRoutes';
import { spyOnAlertsAndErrors } from '@/test/spies';
import type { AlertButton } from '@/ui/alerts';

import { CustomerProfileScreen } from './CustomerProfileScreen';

/**
 * The shared test customer owns id 2, so the screen offers ids 1 and 3 in this order. Tests pick
 * cards by position: index 0 is Basic 10 and index 1 is Gamer 100, so reordering or inserting
 * entries changes what they press.
 */
const PACKAGES: Package[] = [
  { id: 1, name: 'Basic 10', speed: 10, price: 150000 },
  { id: 2, name: 'Family 30', speed: 30, price: 250000 },
  { id: 3, name: 'Gamer 100', speed: 100, price: 450000 },
];

interface Options {
  customer?: Customer;
  allPackages?: Package[];
  pendingChange?: PackageChange | null;
  packagesError?: string | null;
  onUpdate?: jest.Mock<Promise<void>, []>;
  /** The tab's navigation handle in place of the stand-in of a shown tab. */
  navigation?: object;
}

/**
 * Mounts the screen with defaults a test can override one by one. The current package is looked up
 * by the customer's packageId, as the prop must agree with the list: id 2 gives Family 30, while
 * an id outside the list gives null.
 */
function renderProfile({
  customer = testCustomer,
  allPackages = PACKAGES,
  pendingChange = null,
  packagesError = null,
  onUpdate = jest.fn(async () => undefined),
  navigation,
}: Options = {}) {
  const onProfileUpdate = jest.fn();
  const onLogout = jest.fn();
  // Both the first render and later rerenders go through this builder with the same callbacks and
  // package list, so a rerender changes just the customer and the pending change. A given
  // navigation handle is spread after the default one and therefore replaces it.
  const element = (c: Customer, pending: PackageChange | null) => (
    <CustomerProfileScreen
      {...tabScreenProps('Profile')}
      {...(navigation ? { navigation: navigation as never } : {})}
      customer={c}
      onLogout={onLogout}
      customerPackage={allPackages.find((p) => p.id === c.packageId) ?? null}
      allPackages={allPackages}
      packagesError={packagesError}
      pendingChange={pending}
      onUpdate={onUpdate}
      onProfileUpdate={onProfileUpdate}
    />
  );
  const view = render(element(customer, pendingChange));
  // Without a second argument the pending change of the first render is kept, so a test that swaps
  // the customer does not drop it by accident.
  const rerender = (c: Customer, pending: PackageChange | null = pendingChange) =>
    view.rerender(element(c, pending));
  return { onProfileUpdate, onLogout, onUpdate, rerender };
}

const spies = spyOnAlertsAndErrors();
/** The buttons of the first alert shown. */
const alertButtons = (): AlertButton[] => spies.alert.mock.calls[0][2];

const startEditing = () => fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
/**
 * The fields are looked up anew on each call, so a test reads the current element after a
 * rerender. The getBy query throws when the field is absent, which is why tests that expect
 * editing to be closed use queryByPlaceholderText instead.
 */
const phoneField = () => screen.getByPlaceholderText('Telepon');
const addressField = () => screen.getByPlaceholderText('Alamat');

describe('CustomerProfileScreen profile card', () => {
  it('shows the subscriber with initials, status, package chip and "-" for empty values', () => {
    // An empty string and an undefined value are both covered here, since each has to end up as
    // the same dash.
    renderProfile({ customer: { ...testCustomer, email: '', address: undefined } });
    expect(screen.getByText('BS')).toBeTruthy();
    expect(screen.getByText('ID: 3108900123')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    // The package name may appear in more than one place on the screen, and getByText would throw
    // on a second match.
    expect(screen.getAllByText('Family 30').length).toBeGreaterThan(0);
    expect(screen.getByTestId('detail-Email')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-Alamat')).toHaveTextContent('-');
    expect(screen.getByTestId('detail-Telepon')).toHaveTextContent('081234567890');
  });

  it('offers a phone keypad and keeps typed values across Batal', () => {
    renderProfile();
    startEditing();
    expect(phoneField().props.keyboardType).toBe('phone-pad');
    fireEvent.changeText(phoneField(), '0899');
    // Batal closes the fields but does not discard the draft: the typed 0899 is back when editing
    // starts again, not the customer's stored number.
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    expect(screen.queryByPlaceholderText('Telepon')).toBeNull();
    startEditing();
    expect(phoneField().props.value).toBe('0899');
  });

  it('saves, hands the token over before the reload, then leaves editing with a success alert', async () => {
    const { alert } = spies;
    const { calls } = fetchRoutes({
      'PUT /customers/3108900123/profile': { body: { success: true, token: 'new.token', message: 'ok' } },
    });
    // Keeps the reload unfinished until the test resolves it, so the state between the saved reply
    // and the end of the reload can be inspected.
    const reload = deferred<void>();
    // Both callbacks write into one list because separate mocks would show that each ran, but not
    // which came first. The new token has to be handed over before the reload starts.
    const order: string[] = [];
    const onUpdate = jest.fn(() => {
      order.push('reload');
      return reload.promise;
    });
    const { onProfileUpdate } = renderProfile({ onUpdate });
    onProfileUpdate.mockImplementation(() => order.push('token'));
    startEditing();
    fireEvent.changeText(addressField(), 'Jl. Baru 2');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    // The untouched phone is sent along with the edited address, because the customer record has a
    // value for it.
    expect(calls[0].body).toEqual({ phone: '081234567890', address: 'Jl. Baru 2' });
    expect(onProfileUpdate).toHaveBeenCalledWith('new.token');
    expect(order).toEqual(['token', 'reload']);
    // The PUT has already succeeded here, yet saving still counts as running: the spinner stays
    // and no success alert appears until the reload ends.
    expect(screen.getByTestId('profile-save-spinner')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();

    // The async act lets the code waiting on the reload finish and its state updates apply before
    // the next expectations.
    await act(async () => reload.resolve());
    expect(screen.queryByPlaceholderText('Telepon')).toBeNull();
    expect(alert).toHaveBeenCalledWith('Sukses', 'Profil berhasil diperbarui!', expect.any(Array));
  });

  // A reply with status 200 is not enough: success must be true and a token must be present. The
  // second row carries a token and still fails because success is false. The server's message is
  // shown when it is text; a missing one or an object such as { code: 7 } falls back to the
  // general error text.
  it.each([
    [
      'success without a token, with a message',
      { status: 200, body: { success: true, message: 'Token missing' } },
      'Token missing',
    ],
    [
      'success false without a message',
      { status: 200, body: { success: false, token: 'x' } },
      'Gagal memperbarui profil.',
    ],
    [
      'success false with a message that is not text',
      { status: 200, body: { success: false, message: { code: 7 } } },
      'Gagal memperbarui profil.',
    ],
    [
      'a 400 with the server message',
      { status: 400, body: { message: 'Nomor telepon tidak valid' } },
      'Nomor telepon tidak valid',
    ],
  ])('stays in editing and shows the error on %s', async (_label, answer, message) => {
    fetchRoutes({ 'PUT /customers/3108900123/profile': answer });
    const { onProfileUpdate, onUpdate } = renderProfile();
    startEditing();
    fireEvent.changeText(phoneField(), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    expect(await screen.findByText(message)).toBeTruthy();
    // A failed save must not cost the user the typed value, and the enabled button checked next
    // shows that another attempt is possible.
    expect(phoneField().props.value).toBe('abc');
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeEnabled();
    expect(onProfileUpdate).not.toHaveBeenCalled();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('leaves out an absent claim that was never edited, and resets the form when the record changes', async () => {
    const { calls } = fetchRoutes({
      'PUT /customers/3108900123/profile': { status: 400, body: { message: 'x' } },
    });
    // The address starts out undefined and is not touched, so the request carries the phone alone.
    // Sending an empty address instead would turn "unknown" into a stored value.
    const { rerender } = renderProfile({ customer: { ...testCustomer, address: undefined } });
    startEditing();
    fireEvent.changeText(phoneField(), '0811');
    fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
    // Waiting for the error proves that the first save is over and the form is still open before
    // the record is swapped.
    await screen.findByText('x');
    expect(calls[0].body).toEqual({ phone: '0811' });

    // The new record arrives while editing is still open and replaces the draft: the typed 0811
    // gives way to 0822, and the address gets its first value.
    rerender({ ...testCustomer, phone: '0822', address: 'Jl. Token' });
    expect(phoneField().props.value).toBe('0822');
    expect(addressField().props.value).toBe('Jl. Token');
  });

  it('signs out at once with Keluar', () => {
    const { onLogout } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Keluar' }));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('CustomerProfileScreen package change', () => {
  it('never offers the own package and confirms the chosen one with its texts', () => {
    renderProfile();
    expect(screen.getByText('Paket Anda Saat Ini')).toBeTruthy();
    // The same visible text on every card; the accessible name says which package it picks.
    expect(
      screen.getAllByRole('button', { name: /^Pilih Paket / }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Pilih Paket Basic 10', 'Pilih Paket Gamer 100']);
    expect(screen.getAllByText('Pilih Paket')).toHaveLength(2);
    // There is one dot per offered package: three in the list minus the customer's own leaves two.
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: /^Pilih Paket / })[1]);
    expect(screen.getByText('Konfirmasi Perubahan Paket')).toBeTruthy();
    expect(screen.getByText(/Anda akan mengubah paket dari/)).toHaveTextContent(
      'Anda akan mengubah paket dari Family 30 ke Gamer 100.',
    );
    // The price 450000 of Gamer 100 is written with a dot as thousands separator and a no-break
    // space after Rp.
    expect(screen.getByText(/menggunakan harga baru sebesar/)).toHaveTextContent(
      'Perubahan ini akan berlaku pada siklus tagihan Anda berikutnya. Tagihan Anda selanjutnya akan menggunakan harga baru sebesar Rp\u00a0450.000.',
    );
  });

  it('shows an empty current name for a customer without a package', () => {
    // No entry has id 99, so the current package is null and the full list is offered, with Basic
    // 10 first.
    renderProfile({ customer: { ...testCustomer, packageId: 99 } });
    expect(screen.queryByText('Paket Anda Saat Ini')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: /^Pilih Paket / })[0]);
    // The empty current name leaves the blanks on both sides of it, hence the two spaces in the
    // expected sentence.
    expect(screen.getByText(/Anda akan mengubah paket dari/)).toHaveTextContent(
      'Anda akan mengubah paket dari  ke Basic 10.',
    );
  });

  it('shows the empty text when no other package exists', () => {
    // The single entry is the customer's own package, so filtering it out leaves nothing to offer
    // even though the list itself is not empty.
    renderProfile({ allPackages: [PACKAGES[1]] });
    expect(screen.getByText('Tidak ada paket lain yang tersedia saat ini.')).toBeTruthy();
  });

  it('shows a failed package load as a failure with a retry, not as no packages', async () => {
    // The list is empty in this case too, so the error text is the sole sign that tells a failed
    // load from a provider without other packages.
    const { onUpdate } = renderProfile({ allPackages: [], packagesError: 'Request failed with status 500' });
    expect(screen.getByText('Gagal memuat daftar paket.')).toBeTruthy();
    expect(screen.getByText('Request failed with status 500')).toBeTruthy();
    expect(screen.queryByText('Tidak ada paket lain yang tersedia saat ini.')).toBeNull();
    // The retry runs onUpdate, the same reload that follows a save, and the async act lets its
    // promise settle within the test.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    });
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('requests the change, reloads and closes the confirmation', async () => {
    const { calls } = fetchRoutes({ 'POST /customers/3108900123/package-change': { body: { ok: true } } });
    const { onUpdate } = renderProfile();
    fireEvent.press(screen.getAllByRole('button', { name: /^Pilih Paket / })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    await waitFor(() => expect(screen.queryByText('Konfirmasi Perubahan Paket')).not.toBeOnTheScreen());
    // The first card is Basic 10, so the body must carry its id 1.
    expect(calls[0]).toMatchObject({ method: 'POST', body: { new_package_id: 1 } });
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  // The confirmation has to close on failure as well, because the error is drawn on the screen
  // behind it. The carousel stays, since no change became pending, and nothing is reloaded.
  it('closes the confirmation and shows the server message when the request fails', async () => {
    fetchRoutes({
      'POST /customers/3108900123/package-change': { status: 409, body: { message: 'Sudah ada permintaan' } },
    });
    const { onUpdate } = renderProfile();
    fireEvent.press(screen.getAllByRole('button', { name: /^Pilih Paket / })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Konfirmasi' }));
    expect(await screen.findByText('Sudah ada permintaan')).toBeTruthy();
    expect(screen.queryByText('Konfirmasi Perubahan Paket')).toBeNull();
    expect(screen.getByTestId('package-carousel')).toBeTruthy();
    expect(onUpdate).not.toHaveBeenCalled();
  });

  // An empty name is treated like a missing one and looked up by id: 3 gives Gamer 100. Id 42 is
  // not in the list, so the name stays empty and the sentence ends in "ke ." without failing.
  it.each([
    [{ new_package_id: 3, new_package_name: '' }, 'Gamer 100'],
    [{ new_package_id: 42 }, ''],
  ])('names the pending change %j from the package list', (pending, name) => {
    renderProfile({ pendingChange: pending });
    expect(screen.queryByTestId('package-carousel')).toBeNull();
    expect(screen.getByText(/Anda telah meminta/)).toHaveTextContent(
      `Anda telah meminta untuk mengubah paket ke ${name}.`,
    );
  });

  it('asks before withdrawing; "Tidak" sends nothing, "Ya, Batalkan" deletes and reloads', async () => {
    const { alert } = spies;
    const { calls } = fetchRoutes({ 'DELETE /customers/3108900123/package-change': { body: { ok: true } } });
    // Held open so that the withdrawal stays busy until the test lets the reload end.
    const reload = deferred<void>();
    const onUpdate = jest.fn(() => reload.promise);
    renderProfile({ pendingChange: { new_package_id: 3, new_package_name: 'Gamer 100' }, onUpdate });

    fireEvent.press(screen.getByRole('button', { name: 'Batalkan Permintaan' }));
    expect(alert).toHaveBeenCalledWith(
      'Batalkan Permintaan',
      'Apakah Anda yakin ingin membatalkan permintaan perubahan paket?',
      expect.any(Array),
    );
    const buttons = alertButtons();
    expect(buttons.map((b) => b.text)).toEqual(['Tidak', 'Ya, Batalkan']);
    // A dismissing button may come without a handler, so the call is optional. What counts is that
    // no request has gone out afterwards.
    buttons[0].onPress?.();
    expect(calls).toHaveLength(0);

    // The synchronous act applies the busy state at once, so the progress label can be checked
    // before the reply and the reload have finished.
    act(() => buttons[1].onPress?.());
    expect(screen.getByText('Membatalkan...')).toBeTruthy();
    await waitFor(() => expect(onUpdate).toHaveBeenCalled());
    expect(calls[0]).toMatchObject({ method: 'DELETE', path: '/customers/3108900123/package-change' });
    await act(async () => reload.resolve());
    // The pendingChange prop was not changed by the fake reload, so the same button remains and
    // shows its normal label again once the busy state ends.
    expect(screen.getByText('Batalkan Permintaan')).toBeTruthy();
  });

  it('shows the withdrawal failure under the header', async () => {
    fetchRoutes({
      'DELETE /customers/3108900123/package-change': { status: 404, body: { message: 'Tidak ada' } },
    });
    renderProfile({ pendingChange: { new_package_id: 3 } });
    fireEvent.press(screen.getByRole('button', { name: 'Batalkan Permintaan' }));
    act(() => alertButtons()[1].onPress?.());
    expect(await screen.findByText('Tidak ada')).toBeTruthy();
  });
});

describe('package carousel autoplay', () => {
  // With the customer's own id 2 filtered out, this list gives three pages, numbered 0 to 2, for
  // ids 1, 3 and 4.
  const FOUR: Package[] = [...PACKAGES, { id: 4, name: 'Ultra 300', speed: 300, price: 900000 }];
  let scrollToIndex: jest.SpyInstance;

  // Fake timers must be in place before the screen is rendered, or its autoplay would be armed on
  // the real clock. The scroll method is replaced by one that does nothing, so a requested scroll
  // does not move the page; a test reports the new page through showPage.
  beforeEach(() => {
    jest.useFakeTimers();
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollToIndex.mockRestore();
    jest.useRealTimers();
  });

  const carousel = () => screen.getByTestId('package-carousel');
  // A resting scroll event with the usual native fields, so that list code reading offsets, sizes
  // or velocity finds numbers there.
  const DRAG_EVENT = {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 1000, height: 100 },
      layoutMeasurement: { width: 300, height: 100 },
      velocity: { x: 0, y: 0 },
      zoomScale: 1,
    },
  };
  const drag = (phase: 'scrollBeginDrag' | 'scrollEndDrag') => fireEvent(carousel(), phase, DRAG_EVENT);
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // No real layout happens in the test, so the list cannot work out which page is visible. Its own
  // handler is called directly with the page index instead.
  const showPage = (index: number) =>
    act(() =>
      carousel().props.onViewableItemsChanged({
        viewableItems: [{ index, isViewable: true, item: FOUR[index], key: String(index) }],
        changed: [],
      }),
    );

  it('advances every 4000 ms and wraps after the last page', () => {
    renderProfile({ allPackages: FOUR });
    // One millisecond short of the period must do nothing, and the next one must scroll. Together
    // the two steps pin the delay at exactly 4000 ms.
    tick(3999);
    expect(scrollToIndex).not.toHaveBeenCalled();
    tick(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // Page 2 is the last of the three, so the next target is 0 rather than 3, which would lie
    // outside the list.
    showPage(2);
    tick(4000);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  it('arms no timer while the tab is drawn ahead, hidden, and counts from its first showing', () => {
    // Collects the focus listeners the screen registers, so the test decides when the tab is first
    // shown. Until then isFocused answers false.
    const onFocus: (() => void)[] = [];
    const navigation = {
      ...(tabScreenProps('Profile').navigation as object),
      isFocused: () => false,
      addListener: jest.fn((type: string, listener: () => void) => {
        if (type === 'focus') onFocus.push(listener);
        return () => undefined;
      }),
    };
    renderProfile({ allPackages: FOUR, navigation });
    // Three full periods pass while hidden. A timer armed at mount would have fired by now, and
    // after the focus below it would not need the full 4000 ms.
    tick(12000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    act(() => onFocus.forEach((listener) => listener()));
    tick(3999);
    expect(scrollToIndex).not.toHaveBeenCalled();
    tick(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });
  });

  it('counts anew after a page change and pauses while dragging', () => {
    renderProfile({ allPackages: FOUR });
    tick(3000);
    showPage(1);
    // In total 6000 ms have passed, more than one period, but the page change at 3000 ms restarted
    // the count, so just 3000 ms of it apply.
    tick(3000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    drag('scrollBeginDrag');
    tick(10000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    drag('scrollEndDrag');
    tick(4000);
    // Exactly one scroll shows that the time spent dragging was not saved up and played back. The
    // target is 2 because page 1 was the last one reported.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  it('stays stopped when the page changes under a drag, and counts anew from the drag end', () => {
    renderProfile({ allPackages: FOUR });
    drag('scrollBeginDrag');
    // A page change normally starts a new count. Under a drag it must not, or the carousel would
    // scroll away beneath the user's finger.
    showPage(1);
    tick(10000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    drag('scrollEndDrag');
    tick(3999);
    expect(scrollToIndex).not.toHaveBeenCalled();
    tick(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
  });

  it('runs no timer with a single offered package, or while a change is pending', () => {
    // The first two entries include the customer's own package, which leaves one page and nowhere
    // to scroll to.
    renderProfile({ allPackages: PACKAGES.slice(0, 2) });
    expect(screen.getAllByTestId(/carousel-dot/)).toHaveLength(1);
    tick(12000);
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The first screen is removed so that the checks after the second render concern that screen
    // alone.
    screen.unmount();

    renderProfile({ allPackages: FOUR, pendingChange: { new_package_id: 4 } });
    tick(12000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('follows the window width and keeps the current page in view after a resize', () => {
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    // Dimensions are global to the test run, so the starting values are kept here and put back at
    // the end for the tests that follow.
    const { window: start, screen: display } = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    renderProfile({ allPackages: FOUR });
    const pageWidth = () => StyleSheet.flatten(carousel().props.style).width;
    expect(pageWidth()).toBe(start.width - 40);
    showPage(2);

    // A page is the window width less 40, so 1024 gives 984. Page 2 then begins at 2 * 984 = 1968;
    // keeping the old offset would leave the list between pages. The correction is not animated.
    act(() => Dimensions.set({ window: { ...start, width: 1024 }, screen: display }));
    expect(pageWidth()).toBe(984);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 2 * 984, animated: false });

    act(() => Dimensions.set({ window: start, screen: display }));
    scrollToOffset.mockRestore();
  });

  it('in a wide browser window follows the centred column, not the window', () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const { window: start, screen: display } = {
      window: Dimensions.get('window'),
      screen: Dimensions.get('screen'),
    };
    renderProfile({ allPackages: FOUR });
    const pageWidth = () => StyleSheet.flatten(carousel().props.style).width;
    // The column is 720 wide with a border on either side; a window exactly that wide is the column.
    for (const [windowWidth, expected] of [
      [1280, 678],
      [721, 678],
      [720, 680],
      [390, 350],
    ]) {
      // At 1280 and 721 the page is 720 less 2 for the borders and 40 for the spacing, which gives
      // 678. At 720 the borders do not count, giving 680, and 390 gives 350.
      act(() => Dimensions.set({ window: { ...start, width: windowWidth }, screen: display }));
      expect(pageWidth()).toBe(expected);
    }
    act(() => Dimensions.set({ window: start, screen: display }));
    os.restore();
  });

  it('stops when the screen goes away', () => {
    renderProfile({ allPackages: FOUR });
    screen.unmount();
    // The count covers all fake timers still waiting, so zero means that unmounting left no
    // autoplay timer behind.
    expect(jest.getTimerCount()).toBe(0);
  });
});
