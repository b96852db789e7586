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
  if (!request.isMultipart()) throw badRequest('Expected a multipart form body.');
  const form: PhotoForm = { fields: {} };
  let checked = !checkFields;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value !== 'string') throw badRequest(`Field "${part.fieldname}" must be text.`);
        if (!(part.fieldname in form.fields)) form.fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== 'photo') throw badRequest(`Unexpected file part "${part.fieldname}".`);
      if (!checked) {
        checked = true;
        checkFields!(form.fields, true);
      }
      const bytes = await part.toBuffer();
      // A browser form with no file chosen sends an empty part: no photo.
      if (bytes.length === 0) continue;
      const kind = imageKind(bytes);
      if (!kind) throw badRequest('The photo must be a JPEG or PNG image.');
      form.photo = { bytes, kind };
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      throw new HttpError(413, `The photo is larger than ${MAX_PHOTO_BYTES / (1024 * 1024)} MB.`);
    }
    if (code === 'FST_FILES_LIMIT') throw badRequest('Only one photo can be attached.');
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status < 500) throw new HttpError(status, (error as Error).message);
    throw badRequest('Malformed multipart form.');
  }
  if (!checked) checkFields!(form.fields, false);
  return form;
}
