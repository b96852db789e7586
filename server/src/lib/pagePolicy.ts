import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { BRIDGE_SCRIPT, PLAYER_SCRIPT } from '../../../src/screens/video/playerScripts';

const hash = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** The text of each script written into a page (one without `src`), as the browser hashes it. */
function inlineScripts(html: string): string[] {
  // A <template>'s content never runs: its scripts are not the page's.
  const live = html.replace(/<template\b[\s\S]*?<\/template>/gi, '');
  return [...live.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1],
  );
}

const policyOf = (pageScripts: readonly string[]) =>
  [
    "frame-ancestors 'self'",
    `script-src 'self' ${[BRIDGE_SCRIPT, PLAYER_SCRIPT, ...pageScripts].map(hash).join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');

let known: { file: string; mtimeMs: number; policy: string } | undefined;

/**
 * The Content-Security-Policy of the web app's pages: framed by their own origin only, scripts
 * from their own origin only, plus by their hashes the scripts the build wrote into the app's page
 * (read from `webDir`'s index.html, again whenever the file changes) and the two fixed scripts of
 * the video player's page (a srcdoc frame, which the page's policy covers too); no plugins, no
 * other base.
 */
export function appPagePolicy(webDir: string): string {
  const file = path.join(webDir, 'index.html');
  const mtimeMs = fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? -1;
  if (known?.file !== file || known.mtimeMs !== mtimeMs) {
    const scripts = mtimeMs < 0 ? [] : inlineScripts(fs.readFileSync(file, 'utf8'));
    known = { file, mtimeMs, policy: policyOf(scripts) };
  }
  return known.policy;
}
