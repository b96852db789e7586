import { Platform } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

import { logError } from '@/core/log';
import type { PickedImage } from '@/account/records';
import { DEFAULT_TEXTS } from '@/core/i18n/catalogues';
import { translate } from '@/core/i18n/language';
import { showAlert } from '@/ui/alerts';

/** The default texts of the two failures, as the app shows them until a language is chosen. */
export const NOT_AN_IMAGE_TEXT = DEFAULT_TEXTS['photo.notAnImage'];
export const PICKER_FAILED_TEXT = DEFAULT_TEXTS['photo.pickerFailed'];
/**
 * The error codes with which the phone's picker reports a refused permission: Expo names a
 * native exception "ERR_" and its class name in capitals (Android's
 * UserRejectedPermissionsException, iOS's MissingCameraPermissionException, which also stands
 * for the photo library).
 */
const PERMISSION_CODES: ReadonlySet<string> = new Set([
  'ERR_USER_REJECTED_PERMISSIONS',
  'ERR_MISSING_CAMERA_PERMISSION',
]);

type PickFailure = 'permission' | 'not-a-photo' | 'other';

/**
 * What a failure of the picker means, by its error code: the phone's picker gives every
 * failure one (a refused permission among them); the browser's only fails to read the chosen
 * file, which it cannot read as an image or a video, and gives no code.
 */
function failureKind(error: unknown): PickFailure {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return PERMISSION_CODES.has(code) ? 'permission' : 'other';
  return Platform.OS === 'web' ? 'not-a-photo' : 'other';
}

const showPermissionRefused = () =>
  showAlert(translate('photo.permissionTitle'), translate('photo.permission'), [{ text: 'OK' }]);

/** Tells the subscriber what a picker failure means. */
function reportFailure(error: unknown) {
  logError('Image picker failed:', error);
  const kind = failureKind(error);
  if (kind === 'permission') showPermissionRefused();
  else {
    const text = kind === 'not-a-photo' ? 'photo.notAnImage' : 'photo.pickerFailed';
    showAlert(translate('app.error'), translate(text), [{ text: 'OK' }]);
  }
}

/**
 * Whether the picked file is an image. A browser's file dialog lets any file be chosen whatever
 * it was asked for: a video comes back as an asset of its own kind, other files not at all.
 */
function isImageAsset(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  return asset.type === undefined || asset.type === null || asset.type === 'image';
}

/**
 * Asks for the photo library (every time), then lets the subscriber pick and crop
 * one image. Resolves with none when permission is refused, the picker is cancelled or
 * fails, and when the chosen file is not an image; the subscriber is told which it was.
 */
export async function pickImage(): Promise<PickedImage | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) {
      showPermissionRefused();
      return null;
    }
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
    });
  } catch (error) {
    reportFailure(error);
    return null;
  }
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (!isImageAsset(asset)) {
    showAlert(translate('app.error'), translate('photo.notAnImage'), [{ text: 'OK' }]);
    return null;
  }
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.mimeType ?? asset.type,
    // The browser's File on the web build; absent on phones.
    file: asset.file,
  };
}
