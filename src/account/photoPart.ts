import type { PickedImage } from './records';

export type PhotoPartKind = 'complaint' | 'reply';

/** Adds a picked photo to a multipart body as a file part; phones and browsers each have their own. */
export type AppendPhotoPart = (
  form: FormData,
  field: string,
  image: PickedImage,
  kind: PhotoPartKind,
) => Promise<void>;

export interface PhotoPartInfo {
  name: string;
  type: string;
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? '' : fileName.slice(dot + 1).toLowerCase();
}

/**
 * File name and content type of a picked photo as it is sent in a multipart body.
 * The picker may leave out the name or report the bare word "image" as the type.
 */
export function photoPartInfo(
  image: PickedImage,
  kind: PhotoPartKind,
  now: number = Date.now(),
): PhotoPartInfo {
  const fromUri = image.uri.slice(image.uri.lastIndexOf('/') + 1);
  const name = image.fileName || fromUri || `${kind}_${now}.jpg`;
  const reported = image.type;
  const type =
    reported && reported !== 'image'
      ? reported
      : (TYPES_BY_EXTENSION[extensionOf(name)] ?? 'application/octet-stream');
  return { name, type };
}
