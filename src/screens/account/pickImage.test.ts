/*
 * Runs the phone and the browser version of the photo picker against one contract: a picked image,
 * or null with at most one alert saying why. The phone cases drive a mocked `expo-image-picker`,
 * first the permission request and then the library; the browser cases drive a hand-made page with
 * a single file input. Alerts and logged errors are watched through shared spies, so cases can
 * also prove that nothing was said. Mocks are reset before each case and spies restored after it,
 * which keeps one case's answers out of the next.
 */
import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { spyOnAlertsAndErrors } from '@/test/spies';

// Jest (a phone platform) resolves the first to pickImage.ts.
import { pickImage } from './pickImage';
import { pickImage as pickInBrowser } from './pickImage.web';

/**
 * The wording is compared in full, so a changed message in either picker must be changed here too.
 */
const PERMISSION_TITLE = 'Permission Required';
const PERMISSION_TEXT = "You've refused to allow this app to access your photos!";
const NOT_AN_IMAGE_TEXT = 'The chosen file is not a photo. Please choose a JPEG or PNG image.';
const PICKER_FAILED_TEXT = 'The photo library could not be opened. Please try again.';

// Jest hoists this call above the imports, so the pickers receive these two functions. Anything
// else used from the module would be undefined in this test.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Only the type changes; this is the same mocked module the picker calls.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const spies = spyOnAlertsAndErrors();

/**
 * Has neither `mimeType` nor `type` by default, so each case adds just the hint it is about, and
 * `{}` stands for a phone that reports no kind.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'blob:https://app.test/1',
  width: 4,
  height: 3,
  fileName: 'pick',
  ...extra,
});

beforeEach(() => {
  // A reset also drops the resolved or rejected value set by the previous case, which clearing the
  // calls alone would not. Permission is granted by default, so only the cases about refusal set
  // it.
  picker.launchImageLibraryAsync.mockReset();
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue({ granted: true } as never);
});

// The platform each case sets goes back to the test run's own.
afterEach(() => jest.restoreAllMocks());

describe('pickImage on phones', () => {
  it.each([
    ['a JPEG', { mimeType: 'image/jpeg' }],
    ['a PNG named in capitals', { mimeType: 'IMAGE/PNG' }],
    ['a phone photo without a content type', { type: 'image' as const }],
    ['a phone photo that reports no kind at all', {}],
  ])('hands over %s without a word', async (_case, extra) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(extra)] });
    // Only the address is pinned here; other members of the result may differ.
    expect(await pickImage()).toMatchObject({ uri: 'blob:https://app.test/1' });
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a video', { mimeType: 'video/mp4', type: 'video' as const }],
    ['a video without a content type', { type: 'video' as const }],
    ['a PDF', { mimeType: 'application/pdf' }],
  ])('refuses %s and says why', async (_case, extra) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(extra)] });
    expect(await pickImage()).toBeNull();
    expect(spies.alert).toHaveBeenCalledWith('Error', NOT_AN_IMAGE_TEXT, [{ text: 'OK' }]);
  });

  it('a permission refused when asked opens no picker and says so', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await pickImage()).toBeNull();
    // The refusal has to stop the flow before the library opens, not merely discard what was
    // picked.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(spies.alert).toHaveBeenCalledWith(PERMISSION_TITLE, PERMISSION_TEXT, [{ text: 'OK' }]);
  });

  /** An error as Expo's native modules give it: a message and a code. */
  const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

  // The phone's picker names each failure by a code; none of them is a file that is not a photo.
  it.each([
    [
      'a permission the picker itself finds refused (Android)',
      'android',
      coded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions'),
      'permission',
    ],
    [
      'a permission the picker itself finds refused (iOS)',
      'ios',
      coded('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission'),
      'permission',
    ],
    [
      'a picked file the phone cannot read',
      'android',
      coded('ERR_FAILED_TO_READ_FILE', "Failed to read a file 'file:///x'"),
      'other',
    ],
    [
      'a picker with no screen to show on',
      'ios',
      coded('ERR_MISSING_CURRENT_VIEW_CONTROLLER', 'No view'),
      'other',
    ],
    ['a failure without a code on a phone', 'ios', new Error('boom'), 'other'],
  ] as const)('tells %s apart from a file that is not a photo', async (_case, os, error, kind) => {
    // The refused-permission code differs between Android and iOS, so the case runs on the
    // platform it belongs to.
    jest.replaceProperty(Platform, 'OS', os);
    picker.launchImageLibraryAsync.mockRejectedValue(error);
    expect(await pickImage()).toBeNull();
    // One failure gives one alert: a permission refusal must not be followed by the general
    // message.
    expect(spies.alert).toHaveBeenCalledTimes(1);
    if (kind === 'permission')
      expect(spies.alert).toHaveBeenCalledWith(PERMISSION_TITLE, PERMISSION_TEXT, [{ text: 'OK' }]);
    else expect(spies.alert).toHaveBeenCalledWith('Error', PICKER_FAILED_TEXT, [{ text: 'OK' }]);
    // The log gets the error's message as text, not the error object.
    expect(spies.error).toHaveBeenCalledWith('Image picker failed:', error.message);
  });

  it('a permission request that fails is told as the library not opening, and opens no picker', async () => {
    // A request that rejects is not a refusal: the subscriber sees the library message, not the
    // permission one.
    picker.requestMediaLibraryPermissionsAsync.mockRejectedValue(
      coded('ERR_PERMISSIONS_MODULE_NOT_FOUND', 'x'),
    );
    expect(await pickImage()).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(spies.alert).toHaveBeenCalledWith('Error', PICKER_FAILED_TEXT, [{ text: 'OK' }]);
  });

  it('a cancelled picker says nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage()).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});

describe('pickImage in the browser', () => {
  /** The page as far as the dialog uses it: one file input, its listeners, and the body it goes into. */
  function browserPage() {
    // Holds one listener per event name, filled when the picker registers them; a second one of
    // the same name would replace the first.
    const listeners: Record<string, () => void> = {};
    const input = {
      type: '',
      accept: '',
      style: {} as Record<string, string>,
      files: null as File[] | null,
      isAttached: false,
      addEventListener: (type: string, listener: () => void) => (listeners[type] = listener),
      click: jest.fn(),
      remove: () => (input.isAttached = false),
    };
    const page = globalThis as unknown as Record<string, unknown>;
    page.document = {
      // Any tag but "input" gives null, so a picker that built its dialog from another element
      // would fail at once.
      createElement: (tag: string) => (tag === 'input' ? input : null),
      body: { appendChild: () => (input.isAttached = true) },
    };
    // A fixed address makes the result predictable, and the spy shows whether a file was ever
    // turned into one.
    const createObjectURL = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app.test/7');
    const choose = (file: File | null) => {
      // Files are set before the event fires, as in a browser, because the listener reads them
      // from the input. Choosing nothing is an empty list, not null.
      input.files = file ? [file] : [];
      listeners.change();
    };
    // `cancel` looks its listener up when called; none is registered yet when the page is built.
    return { input, choose, cancel: () => listeners.cancel(), createObjectURL };
  }

  afterEach(() => {
    // Removes the global again, so a later case does not find the page of an earlier one.
    delete (globalThis as unknown as Record<string, unknown>).document;
  });

  const fileOf = (name: string, type: string) => ({ name, type }) as File;

  it('opens a file dialog for images and hands over the chosen photo with its File', async () => {
    const page = browserPage();
    // Not awaited yet: the promise settles only after a choice or a cancel. The checks that follow
    // also prove that the dialog opens within the call itself.
    const picking = pickInBrowser();
    expect(page.input).toMatchObject({ type: 'file', accept: 'image/*', isAttached: true });
    expect(page.input.click).toHaveBeenCalledTimes(1);
    const photo = fileOf('IMG_1.PNG', 'image/png');
    page.choose(photo);
    expect(await picking).toEqual({
      uri: 'blob:https://app.test/7',
      fileName: 'IMG_1.PNG',
      type: 'image/png',
      file: photo,
    });
    // The input is attached only while the dialog is in use, so repeated picks leave nothing
    // behind in the body.
    expect(page.input.isAttached).toBe(false);
    expect(spies.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a PDF', fileOf('bill.pdf', 'application/pdf')],
    ['a video', fileOf('clip.mp4', 'video/mp4')],
    ['a file of no known type', fileOf('notes', '')],
  ])('refuses %s and says why', async (_case, file) => {
    const page = browserPage();
    const picking = pickInBrowser();
    page.choose(file);
    expect(await picking).toBeNull();
    expect(spies.alert).toHaveBeenCalledWith('Error', NOT_AN_IMAGE_TEXT, [{ text: 'OK' }]);
    // The type is checked first, so no object URL is created for a refused file and none is left
    // to release.
    expect(page.createObjectURL).not.toHaveBeenCalled();
  });

  // The rows hold functions because the page does not exist yet when the table is built; each case
  // passes its own page in.
  it.each([
    ['closing the dialog', (page: ReturnType<typeof browserPage>) => page.cancel()],
    ['choosing nothing', (page: ReturnType<typeof browserPage>) => page.choose(null)],
  ])('%s hands back none without a word', async (_case, act) => {
    const page = browserPage();
    const picking = pickInBrowser();
    act(page);
    expect(await picking).toBeNull();
    expect(page.input.isAttached).toBe(false);
    expect(spies.alert).not.toHaveBeenCalled();
  });
});
