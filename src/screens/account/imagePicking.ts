import type { PickedImage } from '@/account/records';

/**
 * Lets the subscriber pick one photo. Resolves with none when the picking is cancelled or fails
 * and when the chosen file is not an image, having told the subscriber which it was; phones and
 * browsers each have their own (`pickImage.ts`, `pickImage.web.ts`).
 */
export type PickImage = () => Promise<PickedImage | null>;

export const NOT_AN_IMAGE_TEXT = 'The chosen file is not a photo. Please choose a JPEG or PNG image.';
/** The phone's photo library failed to open. */
export const PICKER_FAILED_TEXT = 'The photo library could not be opened. Please try again.';
