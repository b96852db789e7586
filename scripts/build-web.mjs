// Exports the web app into dist/ unless dist/ is newer than every source file.
// Usage: node scripts/build-web.mjs [--force]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const stamp = path.join(root, 'dist', '.build-stamp');
const lock = path.join(root, '.web-build.lock');
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'babel.config.js',
  'package-lock.json',
  'scripts/precompress.mjs',
  'scripts/build-web.mjs',
];

function newest(target) {
  if (!fs.existsSync(target)) return 0;
  const stat = fs.statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

const isFresh = () =>
  fs.existsSync(stamp) && sources.every((s) => newest(path.join(root, s)) <= fs.statSync(stamp).mtimeMs);

function withLock(fn) {
  const started = Date.now();
  for (;;) {
    try {
      fs.mkdirSync(lock);
      break;
    } catch {
      // Another build holds the lock; a stale lock (over 10 minutes) is taken over.
      if (Date.now() - fs.statSync(lock, { throwIfNoEntry: false })?.mtimeMs > 600_000)
        fs.rmSync(lock, { recursive: true, force: true });
      if (Date.now() - started > 900_000) throw new Error('Timed out waiting for another web build');
      spawnSync('sleep', ['1']);
    }
  }
  try {
    return fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * The page asks for the provider's settings while the script is still on its way: the app's own
 * request for them (src/app/startEarly.ts) then takes the answer that is already there instead of
 * waiting a round trip after the script has loaded. The address follows the build's API base.
 */
function preloadSettings(indexFile, apiBase) {
  const href = `${(apiBase || '/api').replace(/\/+$/, '')}/public/settings`;
  const html = fs.readFileSync(indexFile, 'utf8');
  const link = `<link rel="preload" href="${href}" as="fetch" crossorigin />`;
  if (html.includes(link)) return;
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${link}\n  </head>`));
}

const force = process.argv.includes('--force');
withLock(() => {
  // The icon font holds the glyphs the code uses; it is rebuilt (only written when it changed) first.
  const icons = spawnSync(process.execPath, [path.join(root, 'scripts', 'icon-font.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (icons.status !== 0) process.exit(icons.status ?? 1);
  if (!force && isFresh()) {
    console.log('Web build is up to date (dist/).');
    return;
  }
  console.log('Exporting the web app into dist/ ...');
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    CI: '1',
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
  preloadSettings(path.join(root, 'dist', 'index.html'), env.EXPO_PUBLIC_API_BASE_URL);
  console.log(`Precompressed ${precompress(path.join(root, 'dist'))} file(s) (brotli and gzip).`);
  fs.writeFileSync(stamp, new Date().toISOString());
});
