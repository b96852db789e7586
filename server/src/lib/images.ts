import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG_SIGNATURE = Buffer.from([0xff, 0xd8, 0xff]);

/** The file extension that the bytes really are ("jpg" or "png"), or null for anything else. */
export function imageKind(bytes: Buffer): 'jpg' | 'png' | null {
  if (bytes.length > PNG_SIGNATURE.length && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length > JPEG_SIGNATURE.length && bytes.subarray(0, 3).equals(JPEG_SIGNATURE)) return 'jpg';
  return null;
}

/** A fresh random file name for an image of this kind; the client's file name is never used. */
export const newImageName = (kind: 'jpg' | 'png') => `${randomBytes(16).toString('hex')}.${kind}`;

const SEED_PHOTOS = path.resolve(__dirname, '..', '..', 'fixtures', 'photos');

/** The names `newImageName` gives; only these are ever removed again. */
const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;

/** Removes every uploaded photo in `uploadDir` (a demo reset), leaving other files alone. */
export function removeStoredImages(uploadDir: string): void {
  if (!fs.existsSync(uploadDir)) return;
  for (const name of fs.readdirSync(uploadDir)) {
    if (STORED_NAME.test(name)) fs.rmSync(path.join(uploadDir, name), { force: true });
  }
}

/** Copies the seed photos (server/fixtures/photos/*.jpg|png) into `uploadDir`. */
export function installSeedPhotos(uploadDir: string): void {
  fs.mkdirSync(uploadDir, { recursive: true });
  for (const name of fs.readdirSync(SEED_PHOTOS)) {
    if (/^seed-[a-z0-9-]+\.(jpg|png)$/.test(name)) {
      fs.copyFileSync(path.join(SEED_PHOTOS, name), path.join(uploadDir, name));
    }
  }
}
