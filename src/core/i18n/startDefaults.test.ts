import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_TEXTS, loadDefaultTexts } from './catalogues';
import { START_ENGLISH_DEFAULTS, START_INDONESIAN_DEFAULTS, START_NEUTRAL_DEFAULTS } from './startDefaults';

const ROOT = path.resolve(__dirname, '../../..');
const START_KEYS = new Set(
  Object.keys({ ...START_INDONESIAN_DEFAULTS, ...START_ENGLISH_DEFAULTS, ...START_NEUTRAL_DEFAULTS }),
);

/** The file an import names, as the web export picks it; null for a package. */
function resolveImport(from: string, name: string): string | null {
  let base: string;
  if (name.startsWith('@/')) base = path.join(ROOT, 'src', name.slice(2));
  else if (name.startsWith('.')) base = path.resolve(path.dirname(from), name);
  else return null;
  for (const suffix of [
    '',
    '.web.tsx',
    '.web.ts',
    '.tsx',
    '.ts',
    '/index.web.ts',
    '/index.ts',
    '/index.tsx',
  ]) {
    const file = base + suffix;
    if (fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return file;
  }
  throw new Error(`${path.relative(ROOT, from)} imports ${name}, which is not there`);
}

// `import x from '…'`, `import '…'`, `export { x } from '…'`, `require('…')`; not `import type`,
// not `import()`.
const STATIC_IMPORTS = [
  /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm,
  /\brequire\(\s*['"]([^'"]+)['"]\s*\)/g,
];

/** The app's own source files in the first bundle: all that index.ts imports, not lazily. */
function firstBundleFiles(): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !/\.tsx?$/.test(file)) return;
    seen.add(file);
    const source = fs.readFileSync(file, 'utf8');
    for (const pattern of STATIC_IMPORTS) {
      for (const match of source.matchAll(pattern)) {
        const target = resolveImport(file, match[1]);
        if (target) visit(target);
      }
    }
  };
  visit(path.join(ROOT, 'index.ts'));
  return [...seen];
}

/** The text keys a source file names: whole ones, and the starts of keys it builds. */
function keysNamedIn(source: string): string[] {
  const whole = [...source.matchAll(/'([^'\n]+)'|"([^"\n]+)"/g)]
    .map((match) => match[1] ?? match[2])
    .filter((text) => Object.hasOwn(DEFAULT_TEXTS, text));
  const built = [...source.matchAll(/`([a-zA-Z]+\.)\$\{/g)].map((match) => `${match[1]}…`);
  return [...whole, ...built];
}

beforeAll(() => loadDefaultTexts());

describe('the default texts of the first bundle', () => {
  it('the first bundle holds the login and the app frame, not the signed-in screens', () => {
    const files = firstBundleFiles().map((file) => path.relative(ROOT, file));
    expect(files).toEqual(
      expect.arrayContaining([
        'src/screens/account/CustomerLoginScreen.tsx',
        'src/app/StartShell.web.tsx',
        'src/core/i18n/startDefaults.ts',
      ]),
    );
    expect(files.filter((file) => /MainAppTabs|ppobBundle|videoBundle|i18n\/defaults/.test(file))).toEqual(
      [],
    );
  });

  it('every text the first bundle can show is a start text (the rest may not have loaded yet)', () => {
    const missing = firstBundleFiles().flatMap((file) =>
      keysNamedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => !START_KEYS.has(key))
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
