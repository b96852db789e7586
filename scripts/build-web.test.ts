import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/*
 * The web build runs in a copy of its scripts, with stand-ins for the icon font step and for
 * `npx` (the export and `expo config`), so each step can be made to fail without a real export.
 */
const SCRIPTS = path.resolve(__dirname);

let root: string;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'build-web-'));
  fs.mkdirSync(path.join(root, 'scripts'));
  fs.mkdirSync(path.join(root, 'bin'));
  for (const script of ['build-web.mjs', 'precompress.mjs']) {
    fs.copyFileSync(path.join(SCRIPTS, script), path.join(root, 'scripts', script));
  }
  fs.writeFileSync(
    path.join(root, 'scripts', 'icon-font.mjs'),
    'process.exit(Number(process.env.ICONS_STATUS ?? 0));\n',
  );
  // The page drawn at build time and the service worker are steps of their own, stood in for here.
  fs.mkdirSync(path.join(root, 'scripts', 'prerender'));
  fs.writeFileSync(
    path.join(root, 'scripts', 'prerender', 'prerender.mjs'),
    'export async function prerender() {}\n',
  );
  fs.writeFileSync(
    path.join(root, 'scripts', 'service-worker.mjs'),
    'export async function writeServiceWorker() { return { count: 0, size: 0 }; }\n',
  );
  // `npx expo export --platform web --output-dir DIR --clear` writes a page into DIR;
  // `npx expo config ...` prints an empty config.
  fs.writeFileSync(
    path.join(root, 'bin', 'npx'),
    [
      '#!/bin/sh',
      'if [ "$2" = config ]; then echo "{}"; exit 0; fi',
      'if [ -n "$EXPORT_STATUS" ]; then exit "$EXPORT_STATUS"; fi',
      'mkdir -p "$6" && echo "<html><head></head><body></body></html>" > "$6/index.html"',
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  fs.writeFileSync(path.join(root, 'provider.json'), JSON.stringify({ apiBaseUrl: '/api' }));
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

function build(env: Record<string, string> = {}) {
  return spawnSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), '--force'], {
    cwd: root,
    encoding: 'utf8',
    // Far longer than a build of the stand-ins takes, far shorter than a wait for a lock left behind.
    timeout: 10_000,
    env: { ...process.env, PATH: `${path.join(root, 'bin')}${path.delimiter}${process.env.PATH}`, ...env },
  });
}

const lockLeft = () => fs.existsSync(path.join(root, '.web-build.lock'));

describe('the web build', () => {
  it.each([
    ['the icon font step', { ICONS_STATUS: '3' }, 3, 'The icon font failed'],
    ['the export', { EXPORT_STATUS: '7' }, 7, 'The export failed'],
  ])('ends with the status of %s when it fails, and gives the lock back', (_step, env, status, said) => {
    const result = build(env);
    expect(result.status).toBe(status);
    expect(result.stderr).toContain(said);
    expect(lockLeft()).toBe(false);
    expect(fs.existsSync(path.join(root, 'dist', '.build-stamp'))).toBe(false);
  });

  it('gives the lock back after a build that succeeds, and stamps it', () => {
    const result = build();
    expect(result.status).toBe(0);
    expect(lockLeft()).toBe(false);
    expect(fs.existsSync(path.join(root, 'dist', '.build-stamp'))).toBe(true);
    expect(fs.readFileSync(path.join(root, 'dist', 'index.html'), 'utf8')).toContain(
      'link.href = "/api/public/settings"',
    );
  });

  it('a failed build leaves nothing that holds up the next one', () => {
    expect(build({ ICONS_STATUS: '1' }).status).toBe(1);
    // A lock left behind would hold this build for ten minutes (it is stopped after ten seconds).
    expect(build().status).toBe(0);
  });
});
