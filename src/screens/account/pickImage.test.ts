/*
 * Drives pickImage with the expo picker replaced by mocks, so each case decides what the library
 * hands back and checks the resolved value and the alert. Permission is granted before each test,
 * so the cases differ in what launchImageLibraryAsync settles with: an asset, a rejection or a
 * cancellation. A silent null means cancelled, while a null with an alert means the file was
 * refused.
 */
import * as ImagePicker from 'expo-image-picker';

import { spyOnAlertsAndErrors } from '@/test/spies';

import { NOT_AN_IMAGE_TEXT, pickImage } from './pickImage';

// Jest hoists this call above the imports, so both this test and pickImage get the mocks.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const spies = spyOnAlertsAndErrors();

/**
 * Holds neither mimeType nor type, so an empty extra leaves both undefined, a case pickImage
 * accepts as an image.
 */
const asset = (extra: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerAsset => ({
  uri: 'blob:https://app.test/1',
  width: 4,
  height: 3,
  fileName: 'pick',
  ...extra,
});

beforeEach(() => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('pickImage', () => {
  it.each([
    ['a JPEG', { mimeType: 'image/jpeg' }],
    ['a PNG named in capitals', { mimeType: 'IMAGE/PNG' }],
    ['a phone photo without a content type', { type: 'image' as const }],
    ['a phone photo that reports no kind at all', {}],
  ])('hands over %s without a word', async (_case, extra) => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset(extra)] });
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

  it('says why when the browser cannot read the chosen file at all', async () => {
    // Reaches the catch branch: the same alert as for a refused asset, plus a log line carrying
    // the error's message.
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('Unsupported file type: text/plain.'));
    expect(await pickImage()).toBeNull();
    expect(spies.alert).toHaveBeenCalledWith('Error', NOT_AN_IMAGE_TEXT, [{ text: 'OK' }]);
    expect(spies.error).toHaveBeenCalledWith('Image picker failed:', 'Unsupported file type: text/plain.');
  });

  it('a cancelled picker says nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickImage()).toBeNull();
    expect(spies.alert).not.toHaveBeenCalled();
  });
});
