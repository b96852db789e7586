/**
 * The receipt as an image on phones: a JPEG snapshot of the receipt paper in a
 * temporary file, saved into the gallery and then offered to the share sheet.
 */
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';
import * as MediaLibrary from 'expo-media-library';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { errorMessage } from '@/core/errors';
import { showAlert } from '@/ui/alerts';
import { translate } from '@/core/i18n/language';

import type { ShareReceiptImage } from './receiptImageTypes';

/** The address of a JPEG of the paper, or undefined when it is not on screen or the snapshot failed. */
async function captureReceiptImage(paper: RefObject<ViewInstance | null>): Promise<string | undefined> {
  if (!paper.current) return undefined;
  try {
    // The file lives in the app's cache and goes with it; the gallery keeps its own copy.
    return await captureRef(paper, { format: 'jpg', quality: 1, result: 'tmpfile' });
  } catch (error) {
    showAlert(translate('ppob.error'), errorMessage(error, translate('receipt.imageFailed')));
    return undefined;
  }
}

/** Captures the paper, saves the image into the gallery and opens the share sheet for it. */
export const shareReceiptImage: ShareReceiptImage = async (paper, _fileName) => {
  const uri = await captureReceiptImage(paper);
  if (!uri) return;
  try {
    // Saving needs only the right to add photos, not to read the library.
    const permission = await MediaLibrary.requestPermissionsAsync(true, ['photo']);
    if (!permission.granted) {
      showAlert(translate('receipt.permissionTitle'), translate('receipt.permission'));
      return;
    }
    await MediaLibrary.Asset.create(uri);
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, {
        mimeType: 'image/jpeg',
        dialogTitle: translate('receipt.shareTitle'),
        UTI: 'public.jpeg',
      });
    } else {
      showAlert(translate('action.info'), translate('receipt.noShare'));
    }
  } catch (error) {
    showAlert(translate('ppob.error'), errorMessage(error, translate('receipt.shareFailed')));
  }
};
