import { photoPartInfo, type AppendPhotoPart } from './photoPart';

/**
 * Browsers: a FormData part must be a Blob (an object would be sent as "[object Object]").
 * The picker hands over the File it read; without one, the blob is read back from its local URI.
 */
export const appendPhotoPart: AppendPhotoPart = async (form, field, image, kind) => {
  const { name, type } = photoPartInfo(image, kind);
  // A local blob:/data: address, not a server request, so apiFetch is not involved.
  const source = image.file ?? (await (await fetch(image.uri)).blob());
  const blob = source.type === type ? source : new Blob([source], { type });
  form.append(field, blob, name);
};
