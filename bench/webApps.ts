/** The two web exports the start-up case compares, their JavaScript sizes and a static server for the blank one. */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import Fastify, { type FastifyInstance } from 'fastify';

import { listenOnLoopback } from '../server/src/testing';
import { registerCompression, registerWebApp } from '../server/src/webApp';

const ROOT = path.resolve(__dirname, '..');
export const APP_DIST = path.join(ROOT, 'dist');
const BLANK_APP = path.join(ROOT, 'bench', 'blank-app');
export const BLANK_DIST = path.join(BLANK_APP, 'dist');
const BARE_LIST_APP = path.join(ROOT, 'bench', 'bare-list');
export const BARE_LIST_DIST = path.join(BARE_LIST_APP, 'dist');

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const result = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1', ...env } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed with ${result.status}`);
}

function newestMtime(target: string): number {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = stat.mtimeMs;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'dist' || entry === '.expo' || entry === 'node_modules') continue;
    latest = Math.max(latest, newestMtime(path.join(target, entry)));
  }
  return latest;
}

/** The app's web export in dist/, exactly as the browser tests and the demo use it. */
export function buildAppExport() {
  run('node', ['scripts/build-web.mjs'], ROOT);
}

/** A yardstick app's web export in its dist/, rebuilt when its sources or the lock file changed. */
function buildYardstick(appDir: string) {
  const dist = path.join(appDir, 'dist');
  const stamp = path.join(dist, '.build-stamp');
  const stampTime = fs.statSync(stamp, { throwIfNoEntry: false })?.mtimeMs ?? 0;
  const sourcesTime = Math.max(newestMtime(appDir), newestMtime(path.join(ROOT, 'package-lock.json')));
  if (stampTime < sourcesTime) {
    const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    run('node', [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], appDir);
    fs.writeFileSync(stamp, new Date().toISOString());
  }
  // The same brotli and gzip copies as the app's build writes, so both are served alike.
  run('node', [path.join(ROOT, 'scripts', 'precompress.mjs'), 'dist'], appDir);
}

/** The blank app's web export in bench/blank-app/dist/. */
export const buildBlankExport = () => buildYardstick(BLANK_APP);

/** The bare list's web export in bench/bare-list/dist/ (the long lists' yardstick). */
export const buildBareListExport = () => buildYardstick(BARE_LIST_APP);

function jsFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });
}

export interface JsSize {
  files: number;
  raw: number;
  gzip: number;
  /** Each file's bundle name (without its hash) and gzip size, largest first. */
  parts: { name: string; gzip: number }[];
}

/** Every JavaScript file of an export, the lazily loaded chunks included. */
export function javascriptSize(distDir: string): JsSize {
  const files = jsFiles(distDir);
  let raw = 0;
  let gzip = 0;
  const parts: JsSize['parts'] = [];
  for (const file of files) {
    const content = fs.readFileSync(file);
    const packed = zlib.gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += packed;
    parts.push({ name: path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''), gzip: packed });
  }
  parts.sort((a, b) => b.gzip - a.gzip);
  return { files: files.length, raw, gzip, parts };
}

/**
 * A static server for an export folder, on an ephemeral port at 127.0.0.1, that serves it as the
 * demo server serves the app: the same precompressed copies, compression and cache headers.
 */
export async function serveStatic(root: string): Promise<{ server: FastifyInstance; baseURL: string }> {
  const server = Fastify({ logger: false });
  await registerCompression(server);
  await registerWebApp(server, root);
  return { server, baseURL: await listenOnLoopback(server) };
}
