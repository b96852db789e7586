// Builds the app's icon font: the Ionicons glyphs whose names the code uses (scripts/iconNames.js),
// with the same names and code points, into assets/fonts/Ionicons.ttf, their glyph map into
// src/ui/iconGlyphs.json. Files are only written when their content changes, so an unchanged font leaves the web build fresh.
// Usage: node scripts/icon-font.mjs [--check]  (--check only reports whether the files are current)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const { FULL_GLYPHS, usedIconNames } = require('./iconNames.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const fontOut = path.join(root, 'assets', 'fonts', 'Ionicons.ttf');
const mapOut = path.join(root, 'src', 'ui', 'iconGlyphs.json');

const names = usedIconNames();
const glyphs = Object.fromEntries(names.map((name) => [name, FULL_GLYPHS[name]]));
const text = names.map((name) => String.fromCodePoint(FULL_GLYPHS[name])).join('');
const font = await subsetFont(fs.readFileSync(fullFont), text, { targetFormat: 'truetype' });
const map = `${JSON.stringify(glyphs, null, 2)}\n`;

const outputs = [
  [fontOut, font],
  [mapOut, Buffer.from(map)],
];
const stale = outputs.filter(
  ([file, content]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(content),
);
if (process.argv.includes('--check')) {
  if (stale.length > 0) {
    console.error(`Icon font out of date: ${stale.map(([file]) => path.relative(root, file)).join(', ')}`);
    console.error('Run: node scripts/icon-font.mjs');
    process.exit(1);
  }
} else {
  for (const [file, content] of stale) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, content);
  }
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `Icon font: ${names.length} glyphs, ${kb(font.length)} (full font ${kb(fs.statSync(fullFont).size)})`,
  );
}
