// The Ionicons glyph names the app's code uses, for the subset icon font (scripts/icon-font.mjs)
// and the test that keeps the subset complete. A name counts as used when it appears as a whole
// string literal in a source file; a template literal that appends a suffix to a name
// (`${base}-outline`) adds that suffixed form of every used name the font has.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'src');
/** Generated from the API document: its texts are the API's, never icon names. */
const GENERATED = new Set([path.join(SOURCE_DIR, 'core', 'apiSchema.ts')]);
const FULL_GLYPHS = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !GENERATED.has(full)
      ? [full]
      : [];
  });
}

/** The used glyph names found in the given source texts, sorted. */
function namesInSources(texts) {
  const names = new Set();
  const suffixes = new Set();
  for (const text of texts) {
    for (const match of text.matchAll(/(['"`])([a-z0-9]+(?:-[a-z0-9]+)*)\1/g)) {
      if (Object.hasOwn(FULL_GLYPHS, match[2])) names.add(match[2]);
    }
    for (const match of text.matchAll(/\$\{[^}`]+\}(-[a-z0-9-]+)`/g)) suffixes.add(match[1]);
  }
  for (const name of [...names]) {
    for (const suffix of suffixes) if (Object.hasOwn(FULL_GLYPHS, name + suffix)) names.add(name + suffix);
  }
  return [...names].sort();
}

/** The glyph names used by the app's source files under src/ (tests excluded). */
function usedIconNames() {
  return namesInSources(sourceFiles(SOURCE_DIR).map((file) => fs.readFileSync(file, 'utf8')));
}

module.exports = { FULL_GLYPHS, namesInSources, usedIconNames };
