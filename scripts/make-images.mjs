// Draws the app's placeholder artwork (icon, splash, logo) as PNG files, so the
// repository needs no image tools. Run with: node scripts/make-images.mjs
import fs from 'node:fs';

import { encodePng } from './png.mjs';

// A square RGBA picture; `paint(u, v)` gets the position as fractions of the side.
const png = (size, paint) =>
  encodePng({ width: size, height: size, channels: 4, pixel: (x, y) => paint(x / size, y / size) });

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
// Icons of the installable web app (public/manifest.json); full-bleed, so they also serve as maskable.
fs.writeFileSync('public/icon-192.png', png(192, mark(blue)));
fs.writeFileSync('public/icon-512.png', png(512, mark(blue)));
