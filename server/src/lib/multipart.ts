import { once } from 'node:events';
import fs from 'node:fs';
import path from 'node:path';
import type { Readable } from 'node:stream';
import { finished } from 'node:stream/promises';

import type { FastifyRequest } from 'fastify';

import { badRequest, HttpError } from '../errors';
import { imageKind, MAX_PHOTO_BYTES, newImageName } from './images';

/** A photo written to the upload folder while its form was read. */
export interface ReceivedPhoto {
  /** Where the server serves it ("/uploads/{name}"). */
  path: string;
  /** The file on disk. */
  file: string;
  bytes: number;
  kind: 'jpg' | 'png';
}

export interface PhotoForm {
  /** Text fields by name; the first value wins when a name repeats. */
  fields: Record<string, string>;
  /** The `photo` file part, checked to be a JPEG or PNG by its bytes. */
  photo?: ReceivedPhoto;
}

/** How many bytes a photo about to be read may have, and the refusal past them. */
export interface PhotoAllowance {
  maxBytes: number;
  overLimit: () => HttpError;
}

/** Options for @fastify/multipart on routes that take one photo. */
export const PHOTO_FORM_LIMITS = {
  fileSize: MAX_PHOTO_BYTES,
  files: 1,
  fields: 10,
  fieldSize: 20_000,
  parts: 12,
};

const tooLarge = () => new HttpError(413, `Ukuran foto lebih dari ${MAX_PHOTO_BYTES / (1024 * 1024)} MB.`);
const notAnImage = () => badRequest('Foto harus berupa gambar JPEG atau PNG.');
/** Enough leading bytes to tell a PNG (eight-byte signature) from a JPEG. */
const SIGNATURE_BYTES = 9;

/**
 * Streams one file part into a new file in `uploadDir`, never holding more of it in
 * memory than the stream's own chunks. The file's kind is read from its first bytes
 * before anything is written; a part past `allowance.maxBytes` is refused. Gives
 * undefined for an empty part; on any refusal the file is gone again.
 */
async function receivePhoto(
  file: Readable & { truncated?: boolean },
  uploadDir: string,
  allowance: PhotoAllowance,
): Promise<ReceivedPhoto | undefined> {
  let head: Buffer = Buffer.alloc(0);
  let size = 0;
  let photo: ReceivedPhoto | undefined;
  let out: fs.WriteStream | undefined;
  let writeError: Error | undefined;
  const open = (kind: 'jpg' | 'png'): [ReceivedPhoto, fs.WriteStream] => {
    const name = newImageName(kind);
    const opened = { path: `/uploads/${name}`, file: path.join(uploadDir, name), bytes: 0, kind };
    const stream = fs.createWriteStream(opened.file, { flags: 'wx' });
    // A failed write (a full disk) fails this photo at its next write or at its end, never the server.
    stream.on('error', (error) => (writeError ??= error));
    return [opened, stream];
  };
  try {
    for await (const chunk of file as AsyncIterable<Buffer>) {
      size += chunk.length;
      if (size > allowance.maxBytes) throw allowance.overLimit();
      let data = chunk;
      if (!out) {
        head = Buffer.concat([head, chunk]);
        if (head.length < SIGNATURE_BYTES) continue;
        const kind = imageKind(head);
        if (!kind) throw notAnImage();
        [photo, out] = open(kind);
        data = head;
      }
      if (writeError) throw writeError;
      if (!out.write(data)) await once(out, 'drain');
    }
    // The parser's own cap (the largest photo) cuts a part short instead of failing it.
    if (file.truncated) throw allowance.overLimit();
    if (!out || !photo) {
      // A browser form with no file chosen sends an empty part: no photo.
      if (head.length === 0) return undefined;
      const kind = imageKind(head);
      if (!kind) throw notAnImage();
      [photo, out] = open(kind);
      out.write(head);
    }
    out.end();
    await finished(out);
    photo.bytes = size;
    return photo;
  } catch (error) {
    out?.destroy();
    if (photo) await fs.promises.rm(photo.file, { force: true });
    throw error;
  }
}

/** Removes the photo a form brought, if any (a form refused after its photo was read). */
export async function discardPhoto(form: PhotoForm | undefined): Promise<void> {
  if (form?.photo) await fs.promises.rm(form.photo.file, { force: true });
}

/**
 * Reads a multipart form of text fields and at most one image part named "photo".
 * `checkFields` runs on the text fields before any file bytes are read (when the
 * first file part begins, with `photoFollows` true, or at the end of a form
 * without one), so a form that may not be stored is refused before its photo is
 * read; for a photo it answers how large the photo may be. The photo is written
 * to `uploadDir` as it arrives; a refused form leaves no file behind.
 */
export async function readPhotoForm(
  request: FastifyRequest,
  uploadDir: string,
  checkFields: (fields: Record<string, string>, photoFollows: boolean) => PhotoAllowance | void,
): Promise<PhotoForm> {
  if (!request.isMultipart()) throw badRequest('Isi permintaan harus berupa formulir multipart.');
  const form: PhotoForm = { fields: {} };
  let checked = false;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value !== 'string') throw badRequest(`Kolom "${part.fieldname}" harus berupa teks.`);
        if (!(part.fieldname in form.fields)) form.fields[part.fieldname] = part.value;
        continue;
      }
      if (part.fieldname !== 'photo') throw badRequest(`Bagian berkas "${part.fieldname}" tidak dikenal.`);
      checked = true;
      const allowance = checkFields(form.fields, true) ?? { maxBytes: MAX_PHOTO_BYTES, overLimit: tooLarge };
      form.photo = await receivePhoto(part.file, uploadDir, {
        maxBytes: Math.min(allowance.maxBytes, MAX_PHOTO_BYTES),
        overLimit: allowance.maxBytes >= MAX_PHOTO_BYTES ? tooLarge : allowance.overLimit,
      });
    }
  } catch (error) {
    await discardPhoto(form);
    if (error instanceof HttpError) throw error;
    // The upload folder failed (a full disk, a missing folder): the server's fault, not the form's.
    if ((error as NodeJS.ErrnoException).syscall !== undefined) throw error;
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw tooLarge();
    if (code === 'FST_FILES_LIMIT') throw badRequest('Hanya satu foto yang dapat dilampirkan.');
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 413) throw new HttpError(413, 'Formulir terlalu besar.');
    if (status && status < 500) throw new HttpError(status, 'Formulir multipart tidak valid.');
    throw badRequest('Formulir multipart tidak valid.');
  }
  if (!checked) checkFields(form.fields, false);
  return form;
}
