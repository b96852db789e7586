import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Captures the receipt paper and hands the image on (gallery and share sheet, or a download); phones and browsers each have their own. */
export type ShareReceiptImage = (paper: RefObject<ViewInstance | null>, fileName: string) => Promise<void>;
