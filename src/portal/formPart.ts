import { photoPartInfo, type PhotoPartKind } from './photoPart';
import type { PickedImage } from './records';

/** Phones: React Native's FormData sends an object part with `uri` as a file read from disk. */
export async function appendPhotoPart(
  form: FormData,
  field: string,
  image: PickedImage,
  kind: PhotoPartKind,
): Promise<void> {
  const { name, type } = photoPartInfo(image, kind);
  form.append(field, { uri: image.uri, name, type } as unknown as Blob);
}
