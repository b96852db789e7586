/*
 * Checks, row by row, which source `photoPartInfo` takes the file name and content type from. The
 * name goes from the picker's name to the uri's last segment to a generated one; the type goes
 * from the reported type to the extension to a generic binary type.
 */
import { photoPartInfo } from './photoPart';

/**
 * Passed as `now` in place of the clock, so the generated names can be written out exactly in the
 * table.
 */
const NOW = 1_700_000_000_000;

describe('photo file part', () => {
  it.each([
    [
      'the picker’s name and type',
      { uri: 'file:///c/a.jpg', fileName: 'x.png', type: 'image/png' },
      'complaint',
      'x.png',
      'image/png',
    ],
    [
      'the name from the uri when the picker gives none',
      { uri: 'file:///cache/IMG_1.jpeg' },
      'complaint',
      'IMG_1.jpeg',
      'image/jpeg',
    ],
    [
      'an empty file name counts as none',
      { uri: 'file:///cache/p.png', fileName: '' },
      'reply',
      'p.png',
      'image/png',
    ],
    [
      'the bare word "image" falls back to the extension, lower-cased',
      { uri: 'file:///c/u', fileName: 'SHOT.PNG', type: 'image' },
      'complaint',
      'SHOT.PNG',
      'image/png',
    ],
    [
      'a JPG extension in capitals',
      { uri: 'file:///c/PHOTO.JPG', type: null },
      'reply',
      'PHOTO.JPG',
      'image/jpeg',
    ],
    [
      'an unknown extension',
      { uri: 'file:///c/clip.heic' },
      'complaint',
      'clip.heic',
      'application/octet-stream',
    ],
    [
      'no extension at all',
      { uri: 'blob:http://localhost/5f0c-11' },
      'complaint',
      '5f0c-11',
      'application/octet-stream',
    ],
    [
      'a uri ending in "/" for a complaint',
      { uri: 'file:///cache/' },
      'complaint',
      `complaint_${NOW}.jpg`,
      'image/jpeg',
    ],
    [
      'a uri ending in "/" for a reply',
      { uri: 'content://media/' },
      'reply',
      `reply_${NOW}.jpg`,
      'image/jpeg',
    ],
    [
      'a reported type wins over the extension',
      { uri: 'file:///c/a.jpg', type: 'image/webp' },
      'reply',
      'a.jpg',
      'image/webp',
    ],
  ] as const)('%s', (_case, image, kind, name, type) => {
    // The type is worked out from the final name, generated or not: a uri ending in "/" leaves no
    // segment, the name becomes "complaint_" plus `NOW` plus ".jpg", and that extension then gives
    // image/jpeg.
    expect(photoPartInfo(image, kind, NOW)).toEqual({ name, type });
  });
});
