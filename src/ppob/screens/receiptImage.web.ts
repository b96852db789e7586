/**
 * The receipt as an image in the browser, which has no gallery and often no
 * share sheet: the same JPEG of the receipt paper, downloaded as the saved
 * copy, then handed to the browser's share sheet where it takes files, or
 * else the subscriber is told that the image was saved.
 */
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { errorMessage } from '@/core/errors';
import { showAlert } from '@/ui/alerts';
import { translate } from '@/core/i18n/language';

import type { ShareReceiptImage } from './receiptImageTypes';

/**
 * Draws the paper element at the page's pixel ratio. The drawing copies the paper with the styles
 * it has on screen, without its animations, so a sheet still fading in is drawn as it ends and
 * not half transparent (the fading ancestors are not part of the copy).
 */
async function drawPaper(element: HTMLElement): Promise<HTMLCanvasElement> {
  // The drawing library loads with the first receipt image, not with the app.
  const { toCanvas } = await import('html-to-image');
  return toCanvas(element, {
    backgroundColor: '#ffffff',
    pixelRatio: window.devicePixelRatio || 1,
    style: { animation: 'none', transition: 'none', opacity: '1' },
  });
}

/** A data address of a JPEG of the paper, or undefined when it is not on screen or drawing failed. */
export async function captureReceiptImage(
  paper: RefObject<ViewInstance | null>,
): Promise<string | undefined> {
  const element = paper.current as unknown as HTMLElement | null;
  if (!element) return undefined;
  try {
    const canvas = await drawPaper(element);
    return canvas.toDataURL('image/jpeg', 1);
  } catch (error) {
    showAlert(translate('ppob.error'), errorMessage(error, translate('receipt.imageFailed')));
    return undefined;
  }
}

function dataUrlToFile(dataUrl: string, fileName: string): File {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], fileName, { type: 'image/jpeg' });
}

function download(file: File) {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has read the address by the next task.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

const canShareFiles = (data: ShareData) =>
  typeof navigator.share === 'function' &&
  typeof navigator.canShare === 'function' &&
  navigator.canShare(data);

/** What the subscriber is told when the browser cannot share: where the image went. */
const savedText = (fileName: string) => translate('receipt.downloaded', { file: fileName });

const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Captures the paper, downloads the image as the saved copy and offers it to the share sheet. */
export const shareReceiptImage: ShareReceiptImage = async (paper, fileName) => {
  const uri = await captureReceiptImage(paper);
  if (!uri) return;
  try {
    const file = dataUrlToFile(uri, fileName);
    download(file);
    const shareData: ShareData = { files: [file], title: translate('receipt.shareTitle') };
    if (canShareFiles(shareData)) {
      await navigator.share(shareData);
    } else {
      // A computer's browser mostly cannot share files: the download is what happened.
      showAlert(translate('ppob.saved'), savedText(file.name));
    }
  } catch (error) {
    // Closing the share sheet is no failure; the image is already downloaded.
    if (isCancel(error)) return;
    showAlert(translate('ppob.error'), errorMessage(error, translate('receipt.shareFailed')));
  }
};
