import * as ImagePicker from 'expo-image-picker';

import { logError } from '@/core/log';
import type { PickedImage } from '@/account/records';
import { showAlert } from '@/ui/alerts';

export const NOT_AN_IMAGE_TEXT = 'The chosen file is not a photo. Please choose a JPEG or PNG image.';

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
 * one image. Resolves with none when permission is refused or the picker is cancelled,
 * and when the chosen file is not an image, which the subscriber is told.
 */
export async function pickImage(): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    showAlert('Permission Required', "You've refused to allow this app to access your photos!", [
      { text: 'OK' },
    ]);
    return null;
  }
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 0.8,
    });
  } catch (error) {
    // The browser's picker refuses a file it cannot read as an image or a video.
    logError('Image picker failed:', error);
    showAlert('Error', NOT_AN_IMAGE_TEXT, [{ text: 'OK' }]);
    return null;
  }
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  if (!isImageAsset(asset)) {
    showAlert('Error', NOT_AN_IMAGE_TEXT, [{ text: 'OK' }]);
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
