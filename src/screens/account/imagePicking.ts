import type { PickedImage } from '@/account/records';
import { DEFAULT_TEXTS } from '@/core/i18n/catalogues';

/**
 * Lets the subscriber pick one photo. Resolves with none when the picking is cancelled or fails
 * and when the chosen file is not an image, having told the subscriber which it was; phones and
 * browsers each have their own (`pickImage.ts`, `pickImage.web.ts`).
 */
export type PickImage = () => Promise<PickedImage | null>;

/** The default texts of the two failures, as the app shows them until a language is chosen. */
export const NOT_AN_IMAGE_TEXT = DEFAULT_TEXTS['photo.notAnImage'];
/** The phone's photo library failed to open. */
export const PICKER_FAILED_TEXT = DEFAULT_TEXTS['photo.pickerFailed'];
