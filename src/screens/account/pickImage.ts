import * as ImagePicker from 'expo-image-picker';

import type { PickedImage } from '@/portal/records';
import { showAlert } from '@/ui/alerts';

/**
 * Asks for the photo library (every time), then lets the subscriber pick and crop
 * one image. Resolves with none when permission is refused or the picker is cancelled.
 */
export async function pickImage(): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) {
    showAlert('Permission Required', "You've refused to allow this app to access your photos!", [
      { text: 'OK' },
    ]);
    return null;
  }
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [4, 3],
    quality: 0.8,
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    fileName: asset.fileName,
    type: asset.mimeType ?? asset.type,
    // The browser's File on the web build; absent on phones.
    file: asset.file,
  };
}
