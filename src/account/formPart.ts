import { photoPartInfo, type AppendPhotoPart } from './photoPart';

/** Phones: React Native's FormData sends an object part with `uri` as a file read from disk. */
export const appendPhotoPart: AppendPhotoPart = async (form, field, image, kind) => {
  const { name, type } = photoPartInfo(image, kind);
  form.append(field, { uri: image.uri, name, type } as unknown as Blob);
};
