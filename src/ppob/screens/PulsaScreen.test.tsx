/*
 * Renders the Pulsa screen with a three-product catalogue and works it through its fields and
 * buttons, found by their texts and accessible names. What happened is read from three places: the
 * rendered tree, the recorded alerts and the JSON in AsyncStorage. Tests about saved numbers write
 * to storage before rendering, then wait for the screen to show what it loaded. The last group
 * replaces the answer of the contacts picker and checks what reaches the number field.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import type { PPOBProduct } from '@/ppob/records';
import { settleStorage, stackScreenProps } from '@/test/ppobHelpers';
import { spyOnAlertsAndErrors } from '@/test/spies';

import { PulsaScreen } from './PulsaScreen';

const spies = spyOnAlertsAndErrors();
/**
 * The same string as PULSA_SAVED_KEY in the screen, which does not export it; the two must change
 * together.
 */
const KEY = '@ppob_pulsa_saved';

/**
 * Two pulsa products of different operators and one data product, so a test can tell filtering by
 * number from filtering by tab. The data product carries price where the others carry
 * selling_price.
 */
const products: PPOBProduct[] = [
  { product_code: 'TSEL10', product_name: 'Telkomsel 10.000', category: 'Pulsa', selling_price: 11350 },
  { product_code: 'ISAT10', product_name: 'Indosat 10.000', category: 'Pulsa', selling_price: 11200 },
  { product_code: 'TSELD1', product_name: 'Telkomsel Data 1GB', category: 'Data', price: 14500 },
];

function renderPulsa() {
  const stand = stackScreenProps('Pulsa', { products });
  render(<PulsaScreen {...stand.props} />);
  return stand;
}

/**
 * These are functions because the element is looked up afresh after a redraw, so its props are
 * current.
 */
const numberInput = () => screen.getByPlaceholderText('Contoh: 081234567890');
const aliasInput = () => screen.getByPlaceholderText('Alias nama (contoh: Ibu)');
/**
 * A string name must match the whole accessible name, so a product card needs its price in it too.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('PulsaScreen', () => {
  it('cleans a typed number, names its operator and opens the confirmation with the cleaned number', async () => {
    const { navigation } = renderPulsa();
    await settleStorage();
    // Nothing has been looked for yet: the number is asked for.
    expect(screen.getByText('Masukkan nomor HP untuk melihat produk.')).toBeTruthy();
    // The query form returns null for a missing text, where getByText would throw.
    expect(screen.queryByText('Tidak ada produk yang cocok.')).toBeNull();

    fireEvent.changeText(numberInput(), '+62 812-3456-7890');
    expect(screen.getByText('TELKOMSEL')).toBeTruthy();
    expect(screen.getByText('Telkomsel 10.000')).toBeTruthy();
    expect(screen.queryByText('Indosat 10.000')).toBeNull();

    // The card's label keeps the non-breaking space after "Rp", although the visible price has an
    // ordinary one. There is no brand in it, since the pulsa list leaves showBrand off.
    press('Telkomsel 10.000 Rp\u00a011.350');
    expect(navigation.navigate).toHaveBeenCalledWith('PPOBPurchase', {
      product: products[0],
      customerNo: '081234567890',
    });

    // The number belongs to the screen and not to a tab, so the data products for it appear
    // without typing again.
    fireEvent.press(screen.getByRole('tab', { name: 'Paket Data' }));
    expect(screen.getByText('Telkomsel Data 1GB')).toBeTruthy();
    expect(screen.queryByText('Telkomsel 10.000')).toBeNull();
  });

  it('three digits show no operator and, in either tab, still ask for the number', async () => {
    renderPulsa();
    await settleStorage();
    // One digit short: the next test shows that four digits are enough to look for products.
    fireEvent.changeText(numberInput(), '081');
    expect(screen.queryByTestId('pulsa-operator')).toBeNull();
    expect(screen.getByText('Masukkan nomor HP untuk melihat produk.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Paket Data' }));
    expect(screen.getByText('Masukkan nomor HP untuk melihat produk.')).toBeTruthy();
  });

  it('a four-digit number with no product of its kind says that nothing matches', async () => {
    // With the data product as the whole catalogue, the pulsa list is empty even for a number that
    // is long enough.
    const stand = stackScreenProps('Pulsa', { products: [products[2]] });
    render(<PulsaScreen {...stand.props} />);
    await settleStorage();
    fireEvent.changeText(numberInput(), '0812');
    expect(screen.getByText('TELKOMSEL')).toBeTruthy();
    // The data product alone: the pulsa tab has none.
    expect(screen.getByText('Tidak ada produk yang cocok.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Paket Data' }));
    expect(screen.getByText('Telkomsel Data 1GB')).toBeTruthy();
  });

  it('refuses a save without a number, then without an alias, and stores nothing', async () => {
    renderPulsa();
    // The alias is filled in first, so the missing number is what stops this save.
    fireEvent.changeText(aliasInput(), 'Ibu');
    press('Simpan');
    expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Masukkan nomor terlebih dahulu.', [
      { text: 'OK' },
    ]);

    fireEvent.changeText(numberInput(), '0812 3456 7890');
    // Trimming empties the first value, but the others hold invisible characters that String.trim
    // leaves in place.
    for (const empty of ['   ', '\u3164', ' \u2800\u034F ']) {
      fireEvent.changeText(aliasInput(), empty);
      press('Simpan');
      expect(spies.alert).toHaveBeenLastCalledWith('Error', 'Masukkan alias nama.', [{ text: 'OK' }]);
    }
    // A missing key would prove little while a write could still be under way, so storage is
    // settled before it is read.
    await settleStorage();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(screen.queryByText('Pilih nomor tersimpan')).toBeNull();
  });

  it('saves a number under a trimmed alias, renames it when saved again, and picks it back', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ number: '085712345678', alias: 'Ayah' }]));
    renderPulsa();
    // The link is shown once the saved list has entries, so seeing it means the stored number has
    // been loaded.
    await waitFor(() => expect(screen.getByText('Pilih nomor tersimpan')).toBeTruthy());

    fireEvent.changeText(numberInput(), '0812-3456-7890');
    fireEvent.changeText(aliasInput(), '  Ibu ');
    press('Simpan');
    expect(spies.alert).toHaveBeenLastCalledWith('Tersimpan', 'Nomor berhasil disimpan.', [{ text: 'OK' }]);
    // Saving empties the alias field but leaves the number exactly as typed, dashes included.
    expect(aliasInput().props.value).toBe('');
    expect(numberInput().props.value).toBe('0812-3456-7890');
    // The write finishes some time after the press, hence the polling. The new entry stands ahead
    // of the older one, with its number cleaned and its alias trimmed.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([
        { number: '081234567890', alias: 'Ibu' },
        { number: '085712345678', alias: 'Ayah' },
      ]),
    );

    // The same digits in another form rename the entry in place.
    fireEvent.changeText(numberInput(), '+6285712345678');
    fireEvent.changeText(aliasInput(), 'Bapak');
    press('Simpan');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([
        { number: '081234567890', alias: 'Ibu' },
        { number: '085712345678', alias: 'Bapak' },
      ]),
    );

    // Emptied first, so the number found in the field afterwards must come from the picked entry.
    fireEvent.changeText(numberInput(), '');
    fireEvent.press(screen.getByText('Pilih nomor tersimpan'));
    const sheet = screen.getByLabelText('Nomor Tersimpan');
    expect(within(sheet).getByText('Nomor Tersimpan')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Bapak 085712345678' }));
    expect(numberInput().props.value).toBe('085712345678');
    expect(screen.getByText('INDOSAT')).toBeTruthy();
    expect(screen.queryByLabelText('Nomor Tersimpan')).toBeNull();
  });

  it('deletes a saved number after "Hapus" is confirmed, and keeps it on "Batal"', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { number: '085712345678', alias: 'Ayah' },
        { number: '081234567890', alias: 'Ibu' },
      ]),
    );
    renderPulsa();
    fireEvent.press(await screen.findByText('Pilih nomor tersimpan'));
    const sheet = screen.getByLabelText('Nomor Tersimpan');
    // Plays the user's answer to the latest alert: the spy recorded its buttons as the third
    // argument, and the handler of the one with this text is run.
    const answer = (text: string) => {
      const [, , buttons] = spies.alert.mock.lastCall as [
        string,
        string,
        { text: string; onPress?: () => void }[],
      ];
      // The handler is called directly rather than through fireEvent, so act is needed to apply
      // its state changes. "Batal" has no handler, and the optional call then does nothing.
      act(() => buttons.find((b) => b.text === text)?.onPress?.());
    };

    fireEvent.press(within(sheet).getByRole('button', { name: 'Hapus Ayah 085712345678' }));
    // The "Hapus" button also carries a handler, so it is matched by part of its fields.
    expect(spies.alert).toHaveBeenLastCalledWith(
      'Hapus',
      'Hapus Ayah (085712345678) dari daftar tersimpan?',
      [{ text: 'Batal', style: 'cancel' }, expect.objectContaining({ text: 'Hapus', style: 'destructive' })],
    );
    answer('Batal');
    // The full-name match keeps this apart from the entry's delete button, whose name starts with
    // "Hapus".
    expect(within(sheet).getByRole('button', { name: 'Ayah 085712345678' })).toBeTruthy();

    fireEvent.press(within(sheet).getByRole('button', { name: 'Hapus Ayah 085712345678' }));
    answer('Hapus');
    expect(within(sheet).queryByRole('button', { name: 'Ayah 085712345678' })).toBeNull();
    // Deleting does not pick: the number field stays as it was.
    expect(numberInput().props.value).toBe('');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([
        { number: '081234567890', alias: 'Ibu' },
      ]),
    );
  });

  it('"Tutup" closes the sheet without a change', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ number: '085712345678', alias: 'Ayah' }]));
    renderPulsa();
    fireEvent.press(await screen.findByText('Pilih nomor tersimpan'));
    press('Tutup');
    expect(screen.queryByLabelText('Nomor Tersimpan')).toBeNull();
    expect(numberInput().props.value).toBe('');
  });

  it('a stored value that is not a list is logged or ignored and the next save overwrites it', async () => {
    // Valid JSON, but an object where a list is expected, so parsing alone does not reject it.
    await AsyncStorage.setItem(KEY, '{"number":"0812"}');
    renderPulsa();
    fireEvent.changeText(numberInput(), '081234567890');
    fireEvent.changeText(aliasInput(), 'Ibu');
    press('Simpan');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(KEY))!)).toEqual([
        { number: '081234567890', alias: 'Ibu' },
      ]),
    );
    // This value is passed over without an error being logged.
    expect(spies.error).not.toHaveBeenCalled();
  });
});

describe('a number from the contacts', () => {
  // Gives the mocked module itself, so an answer set on presentPicker here is the one the screen
  // receives.
  const { Contact } = jest.requireMock('expo-contacts') as {
    Contact: { presentPicker: jest.Mock };
  };

  it('puts the picked contact’s mobile number into the field, where it is cleaned', async () => {
    // The landline stands first, so taking simply the first number of the contact would fail the
    // test.
    Contact.presentPicker.mockResolvedValueOnce({
      getPhones: async () => [{ number: '(0274) 123456' }, { number: '+62 812-3456-7890' }],
    });
    renderPulsa();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari kontak' }));
    // The field shows the number as the contact holds it; the operator below is worked out from
    // its cleaned form.
    await waitFor(() => expect(screen.getByLabelText('Nomor HP').props.value).toBe('+62 812-3456-7890'));
    expect(screen.getByTestId('pulsa-operator')).toHaveTextContent('TELKOMSEL');
  });

  it('a cancelled picker changes nothing', async () => {
    renderPulsa();
    // Some text is put in first, so that a cancel which cleared the field would be noticed.
    fireEvent.changeText(screen.getByLabelText('Nomor HP'), '0817');
    fireEvent.press(screen.getByRole('button', { name: 'Pilih dari kontak' }));
    // No visible change can be waited for here, so an empty async act lets pending promises run
    // before the check.
    await act(async () => undefined);
    expect(screen.getByLabelText('Nomor HP').props.value).toBe('0817');
  });
});
