// Draws the app's placeholder artwork (icon, splash, logo) as PNG files, so the
// repository needs no image tools. Run with: node scripts/make-images.mjs
import fs from 'node:fs';
import zlib from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};

function png(size, paint) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x / size, y / size);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A fibre "signal" mark: three arcs over a dot, white on blue.
function mark(background) {
  return (u, v) => {
    const dx = u - 0.5;
    const dy = v - 0.62;
    const d = Math.hypot(dx, dy);
    const up = dy < 0 && Math.abs(dx) < -dy * 1.1;
    const onArc = [0.14, 0.25, 0.36].some((r) => Math.abs(d - r) < 0.035) && up;
    if (d < 0.055 || onArc) return [255, 255, 255, 255];
    return background(u, v);
  };
}
const blue = (u, v) => [30 + 20 * v, 99 + 40 * u, 235, 255];
const clear = () => [0, 0, 0, 0];
const roundBlue = (u, v) => (Math.hypot(u - 0.5, v - 0.5) < 0.5 ? blue(u, v) : clear());

fs.writeFileSync('assets/icon.png', png(512, mark(blue)));
fs.writeFileSync('assets/adaptive-icon.png', png(512, mark(blue)));
fs.writeFileSync('assets/splash-icon.png', png(256, mark(roundBlue)));
fs.writeFileSync('assets/favicon.png', png(48, mark(roundBlue)));
fs.writeFileSync('assets/logo.png', png(256, mark(roundBlue)));
fs.writeFileSync('server/fixtures/logo.png', png(256, mark(roundBlue)));
