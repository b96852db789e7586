import * as ImagePicker from 'expo-image-picker';

import { logError } from '@/core/log';
import { translate } from '@/core/i18n/language';
import { showAlert } from '@/ui/alerts';

import type { PickImage } from './imagePicking';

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

type PickFailure = 'permission' | 'other';

/** What a failure of the picker means, by the error code the phone's picker gives every failure. */
function failureKind(error: unknown): PickFailure {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && PERMISSION_CODES.has(code) ? 'permission' : 'other';
}

const showPermissionRefused = () =>
  showAlert(translate('photo.permissionTitle'), translate('photo.permission'), [{ text: 'OK' }]);

/** Tells the subscriber what a picker failure means. */
function reportFailure(error: unknown) {
  logError('Image picker failed:', error);
  const kind = failureKind(error);
  if (kind === 'permission') showPermissionRefused();
  else showAlert(translate('app.error'), translate('photo.pickerFailed'), [{ text: 'OK' }]);
}

/** Whether the picked file is an image (a gallery may hand back a video as an asset of its own kind). */
function isImageAsset(asset: ImagePicker.ImagePickerAsset): boolean {
  if (asset.mimeType) return asset.mimeType.toLowerCase().startsWith('image/');
  return asset.type === undefined || asset.type === null || asset.type === 'image';
}

/**
 * Phones: asks for the photo library (every time), then lets the subscriber pick and crop
 * one image. Resolves with none when permission is refused, the picker is cancelled or
 * fails, and when the chosen file is not an image; the subscriber is told which it was.
 */
export const pickImage: PickImage = async () => {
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
  return { uri: asset.uri, fileName: asset.fileName, type: asset.mimeType ?? asset.type };
};
