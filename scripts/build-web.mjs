// Exports the web app into dist/ (or --out DIR) unless it is newer than every source file and was
// built from the same provider file (PROVIDER_FILE, default provider.json).
// Usage: node scripts/build-web.mjs [--force] [--out DIR]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { precompress } from './precompress.mjs';
import { prerender } from './prerender/prerender.mjs';
import { writeServiceWorker } from './service-worker.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outArg = process.argv.indexOf('--out');
const outDir = outArg > 0 && process.argv[outArg + 1] ? process.argv[outArg + 1] : 'dist';
const out = path.resolve(root, outDir);
const stamp = path.join(out, '.build-stamp');
const lock = path.join(root, '.web-build.lock');
const providerFile = path.resolve(root, process.env.PROVIDER_FILE || 'provider.json');
const sources = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  path.relative(root, providerFile),
  'babel.config.js',
  'package-lock.json',
  'scripts/precompress.mjs',
  'scripts/build-web.mjs',
  'scripts/prerender',
  'scripts/service-worker.mjs',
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
  fs.existsSync(stamp) &&
  fs.readFileSync(stamp, 'utf8').split('\n')[1] === providerFile &&
  sources.every((s) => newest(path.join(root, s)) <= fs.statSync(stamp).mtimeMs);

/** The public Expo config (app.config.ts with the provider file), as the export builds it. */
function publicConfig() {
  const config = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: process.env,
  });
  if (config.status !== 0) throw new Error(`expo config failed: ${config.stderr}`);
  return JSON.parse(config.stdout);
}

/**
 * The web manifest and its icons follow the provider: name, description and colours from the
 * Expo config (app.config.ts), and the provider's own web icons where its file names them; the
 * provider's logo goes where the config names it for the login.
 */
function brandManifest(exp) {
  const provider = JSON.parse(fs.readFileSync(providerFile, 'utf8'));
  const logoUrl = exp.extra?.provider?.logoUrl;
  if (typeof logoUrl === 'string' && provider.icons?.logo) {
    const target = path.join(out, ...logoUrl.split('/').filter(Boolean));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.resolve(root, provider.icons.logo), target);
  }
  const file = path.join(out, 'manifest.json');
  if (!fs.existsSync(file)) return;
  const manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
  Object.assign(manifest, {
    name: exp.web?.name ?? exp.name,
    short_name: exp.web?.shortName ?? exp.name,
    description: exp.web?.description ?? manifest.description,
    theme_color: exp.web?.themeColor ?? manifest.theme_color,
    background_color: exp.web?.backgroundColor ?? manifest.background_color,
  });
  fs.writeFileSync(file, `${JSON.stringify(manifest, null, 2)}\n`);
  const icons = provider.icons ?? {};
  for (const [key, name] of [
    ['web192', 'icon-192.png'],
    ['web512', 'icon-512.png'],
  ]) {
    if (typeof icons[key] === 'string') fs.copyFileSync(path.resolve(root, icons[key]), path.join(out, name));
  }
}

/** A step of the build that ended with a failure: the build ends with the step's exit status. */
class StepFailed extends Error {
  constructor(step, status) {
    super(`${step} failed (exit status ${status ?? 'none'})`);
    this.status = status || 1;
  }
}

/** Throws `StepFailed` unless the step's process ended well. */
function check(step, result) {
  if (result.status !== 0) throw new StepFailed(step, result.status);
}

/**
 * Runs `fn` holding the build lock, so that builds started at once (the browser tests' workers)
 * export one after the other; the lock is given back however `fn` ends. A failed step throws
 * rather than exiting the process, which would skip the release and leave the next build
 * waiting for a stale lock.
 */
async function withLock(fn) {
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
    return await fn();
  } finally {
    fs.rmSync(lock, { recursive: true, force: true });
  }
}

/**
 * The page asks for the provider's settings while the script is still on its way: the app's own
 * request for them (src/app/startEarly.ts) then takes the answer that is already there instead of
 * waiting a round trip after the script has loaded. The address follows the build's API base. A
 * browser that knows it is offline asks nothing (the app takes its cached copy).
 */
function preloadSettings(indexFile, apiBase) {
  const href = `${(apiBase || '/api').replace(/\/+$/, '')}/public/settings`;
  const html = fs.readFileSync(indexFile, 'utf8');
  const marker = 'id="preload-settings"';
  if (html.includes(marker)) return;
  const script =
    `<script ${marker}>if (navigator.onLine !== false) { var link = document.createElement('link'); ` +
    `link.rel = 'preload'; link.as = 'fetch'; link.crossOrigin = ''; link.href = ${JSON.stringify(href)}; ` +
    `document.head.appendChild(link); }</script>`;
  fs.writeFileSync(indexFile, html.replace('</head>', `  ${script}\n  </head>`));
}

const force = process.argv.includes('--force');
try {
  await withLock(build);
} catch (error) {
  if (!(error instanceof StepFailed)) throw error;
  console.error(error.message);
  process.exitCode = error.status;
}

async function build() {
  // The icon font holds the glyphs the code uses; it is rebuilt (only written when it changed) first.
  const icons = spawnSync(process.execPath, [path.join(root, 'scripts', 'icon-font.mjs')], {
    cwd: root,
    stdio: 'inherit',
  });
  check('The icon font', icons);
  if (!force && isFresh()) {
    console.log(`Web build is up to date (${outDir}/).`);
    return;
  }
  console.log(
    `Exporting the web app into ${outDir}/ (provider file ${path.relative(root, providerFile)}) ...`,
  );
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    // Expo's tree shaking drops the exports nothing imports (most of react-native-web's index
    // among them); modules of the app itself are all kept, since package.json declares no
    // side-effect-free files.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    CI: '1',
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env,
    },
  );
  check('The export', result);
  const exp = publicConfig();
  brandManifest(exp);
  // The build-time setting wins over the provider file's address, as in the app (src/core/config.ts).
  const apiBase = env.EXPO_PUBLIC_API_BASE_URL.trim()
    ? env.EXPO_PUBLIC_API_BASE_URL
    : JSON.parse(fs.readFileSync(providerFile, 'utf8')).apiBaseUrl;
  preloadSettings(path.join(out, 'index.html'), apiBase);
  await prerender(path.join(out, 'index.html'), exp, env);
  console.log('Drew the login and the signed-in shell into index.html.');
  const worker = await writeServiceWorker(out);
  console.log(`Service worker: ${worker.count} file(s), ${(worker.size / 1024).toFixed(0)} KB precached.`);
  console.log(`Precompressed ${precompress(out)} file(s) (brotli and gzip).`);
  fs.writeFileSync(stamp, `${new Date().toISOString()}\n${providerFile}`);
}
