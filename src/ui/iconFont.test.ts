/*
 * Checks that the shipped icon font, its name map and the full glyph table agree on the icon names
 * the code uses. The names come from a scan of the sources and from the functions that build names
 * at run time, and both sets go through one comparison. That comparison reads the font's own
 * character map from its bytes, so a stale font file shows up even when the JSON map is right. The
 * remaining tests run the font script in its check mode and try the scanner on small source
 * snippets.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { getCategoryIcon } from '@/ppob/categoryRules';
import { tabGlyph } from '@/app/tabs/TabBarIcons';

import glyphs from './iconGlyphs.json';

const ROOT = path.resolve(__dirname, '../..');
/**
 * The path is built at run time, so the compiler cannot look up the script's types; the shape is
 * written by hand here and has to follow the script's exports.
 */
const { FULL_GLYPHS, namesInSources, usedIconNames } = jest.requireActual<{
  FULL_GLYPHS: Record<string, number>;
  namesInSources: (texts: string[]) => string[];
  usedIconNames: () => string[];
}>(path.join(ROOT, 'scripts/iconNames.js'));

/** The code points a TrueType font maps to glyphs (cmap formats 4 and 12). */
function fontCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // Numbers in the file are big-endian. The table count is at byte 4 and the 16-byte table records
  // start at byte 12, so the second record is at byte 28; each has its tag first and the table's
  // offset 8 bytes in.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // A subtable's offset is the last four bytes of its 8-byte record and counts from the start of
    // the cmap table, not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      // The file stores twice the segment count. Four parallel arrays follow, with two padding
      // bytes after the first: for 3 segments the ends are at +14, the starts at +22, the deltas
      // at +28 and the offsets at +34.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const start = font.readUInt16BE(starts + s * 2);
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        // The last segment of format 4 closes the list at 0xffff, which is no character and is
        // left out.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // A non-zero offset counts from its own place in the offsets array. Otherwise the delta
          // is added modulo 65536: 0xf100 with delta 0x0f03 gives 0x10003, which wraps to glyph 3.
          const glyph = offset
            ? font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2)
            : (c + delta) & 0xffff;
          // Glyph 0 is the font's "missing" box, so a character mapped to it counts as absent.
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        const start = font.readUInt32BE(group);
        const end = font.readUInt32BE(group + 4);
        const first = font.readUInt32BE(group + 8);
        for (let c = start; c <= end; c += 1) if (first + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}

const FONT = path.join(ROOT, 'assets/fonts/Ionicons.ttf');
const subsetMap = glyphs as Record<string, number>;

/** Every name must be in the subset map with Ionicons' own code point, and that code point in the font. */
function missingGlyphs(names: string[]): string[] {
  const inFont = fontCodePoints(FONT);
  // Names are returned rather than a yes or no, so a failed comparison with an empty list prints
  // the icons at fault.
  return names.filter(
    (name) =>
      FULL_GLYPHS[name] === undefined ||
      subsetMap[name] !== FULL_GLYPHS[name] ||
      !inFont.has(FULL_GLYPHS[name]),
  );
}

describe('the subset icon font', () => {
  it('has a glyph, under its Ionicons code point, for every icon name in the code', () => {
    const used = usedIconNames();
    // The scan finds the names of buttons, tabs and tables alike.
    expect(used).toEqual(
      expect.arrayContaining(['refresh', 'home', 'home-outline', 'apps-outline', 'search']),
    );
    expect(missingGlyphs(used)).toEqual([]);
  });

  it('has the glyphs that code builds at run time: both forms of every tab and each category tile', () => {
    const routes = ['Home', 'Bills', 'PPOB', 'Video', 'Help', 'PPOBHistory', 'Profile'] as const;
    // Seven routes, each focused and not, give 14 names.
    const tabs = routes.flatMap((route) => [tabGlyph(route, true), tabGlyph(route, false)]);
    const labels = ['PULSA', 'PLN', 'GAME', 'E-MONEY', 'VOUCHER', 'STREAM', 'SMS', 'TELP', 'PDAM', 'BPJS'];
    const tiles = [...labels, 'TV', 'INTERNET', 'GAS', 'MULTI', 'PBB', 'HP', 'OTHER'].map(getCategoryIcon);
    expect(missingGlyphs([...tabs, ...tiles])).toEqual([]);
  });

  it('finds a name the font lacks, so a new icon cannot ship as a blank box', () => {
    const inFont = fontCodePoints(FONT);
    // Any name outside the subset will do. Pairing it with `home` shows that the check reports the
    // lacking name alone, not everything it is given.
    const unused = Object.keys(FULL_GLYPHS).find((name) => !inFont.has(FULL_GLYPHS[name]))!;
    expect(missingGlyphs(['home', unused])).toEqual([unused]);
    // The subset is small: the glyphs in use, not the whole set.
    expect(inFont.size).toBe(Object.keys(subsetMap).length);
    expect(fs.statSync(FONT).size).toBeLessThan(60 * 1024);
  });

  it('is built from the current code (node scripts/icon-font.mjs writes it)', () => {
    const check = spawnSync(process.execPath, [path.join(ROOT, 'scripts/icon-font.mjs'), '--check'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    // Compared before the exit status, so a failure shows the script's own message and not just a
    // number.
    expect(check.stderr).toBe('');
    expect(check.status).toBe(0);
  });
});

describe('namesInSources', () => {
  // The backticks and `${` are escaped so that the scanner receives them as source text. In the
  // last case the suffix would make `log-out-outline-outline`, which is no glyph, so nothing is
  // added.
  it.each([
    ['a quoted glyph name', `<Icon name="wifi" />`, ['wifi']],
    ['single quotes and backticks', `const a = 'close'; const b = \`send\`;`, ['close', 'send']],
    ['words that are no glyph', `title: 'Masuk', key: 'not-an-icon'`, []],
    ['a name inside a longer text', `'open the home page'`, []],
    ['a suffix built by a template', `const g = 'home'; \`\${base}-outline\``, ['home', 'home-outline']],
    ['a suffix the font lacks for that name', `'log-out-outline'; \`\${b}-outline\``, ['log-out-outline']],
  ])('%s', (_, source, expected) => {
    expect(namesInSources([source])).toEqual(expected);
  });
});
