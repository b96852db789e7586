import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from '../errors';
import { imageKind, MAX_PHOTO_BYTES } from './images';

export interface PhotoForm {
  /** Text fields by name; the first value wins when a name repeats. */
  fields: Record<string, string>;
  /** The `photo` file part, checked to be a JPEG or PNG by its bytes. */
  photo?: { bytes: Buffer; kind: 'jpg' | 'png' };
}

/** Options for @fastify/multipart on routes that take one photo. */
export const PHOTO_FORM_LIMITS = {
  fileSize: MAX_PHOTO_BYTES,
  files: 1,
  fields: 10,
  fieldSize: 20_000,
  parts: 12,
};

/**
 * Reads a multipart form of text fields and at most one image part named "photo".
 * `checkFields` runs on the text fields before any file bytes are read (when the
 * first file part begins, with `photoFollows` true, or at the end of a form
 * without one), so a form that may not be stored is refused before its photo is
 * taken into memory.
 */
export async function readPhotoForm(
  request: FastifyRequest,
  checkFields?: (fields: Record<string, string>, photoFollows: boolean) => void,
): Promise<PhotoForm> {
  if (!request.isMultipart()) throw badRequest('Isi permintaan harus berupa formulir multipart.');
  const form: PhotoForm = { fields: {} };
  let checked = !checkFields;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value !== 'string') throw badRequest(`Kolom "${part.fieldname}" harus berupa teks.`);
        if (!(part.fieldname in form.fields)) form.fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== 'photo') throw badRequest(`Bagian berkas "${part.fieldname}" tidak dikenal.`);
      if (!checked) {
        checked = true;
        checkFields!(form.fields, true);
      }
      const bytes = await part.toBuffer();
      // A browser form with no file chosen sends an empty part: no photo.
      if (bytes.length === 0) continue;
      const kind = imageKind(bytes);
      if (!kind) throw badRequest('Foto harus berupa gambar JPEG atau PNG.');
      form.photo = { bytes, kind };
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(413, `Ukuran foto lebih dari ${MAX_PHOTO_BYTES / (1024 * 1024)} MB.`);
    }
    if (code === 'FST_FILES_LIMIT') throw badRequest('Hanya satu foto yang dapat dilampirkan.');
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) throw new HttpError(413, 'Formulir terlalu besar.');
    if (status && status < 500) throw new HttpError(status, 'Formulir multipart tidak valid.');
    throw badRequest('Formulir multipart tidak valid.');
  }
  if (!checked) checkFields!(form.fields, false);
  return form;
}
