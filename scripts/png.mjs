// A small PNG encoder for the image generators (8-bit RGB or RGBA, no filtering),
// so the repository needs no image tools.
import zlib from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

export const pngChunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const COLOUR_TYPE = { 3: 2, 4: 6 };

/**
 * Encodes a `width` x `height` picture. `pixel(x, y)` gets whole pixel coordinates and
 * returns `channels` values (RGB for 3, RGBA for 4), each cut to a byte as a Uint8Array
 * stores it. `level` is the zlib compression level (zlib's default when left out).
 */
export function encodePng({ width, height, channels, pixel, level }) {
  const colourType = COLOUR_TYPE[channels];
  if (colourType === undefined) throw new Error(`PNG channels must be 3 or 4, got ${channels}`);
  const row = width * channels + 1;
  // Each row starts with filter byte 0 (none), left at zero by Buffer.alloc.
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const values = pixel(x, y);
      const o = y * row + 1 + x * channels;
      for (let c = 0; c < channels; c++) raw[o + c] = values[c];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colourType;
  return Buffer.concat([
    SIGNATURE,
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw, level === undefined ? undefined : { level })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
