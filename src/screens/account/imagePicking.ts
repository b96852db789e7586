import type { PickedImage } from '@/account/records';

/**
 * Lets the subscriber pick one photo. Resolves with none when the picking is cancelled or fails
 * and when the chosen file is not an image, having told the subscriber which it was; phones and
 * browsers each have their own (`pickImage.ts`, `pickImage.web.ts`).
 */
export type PickImage = () => Promise<PickedImage | null>;
