import { createHash } from 'node:crypto';

import { BRIDGE_SCRIPT, PLAYER_SCRIPT } from '../../../src/screens/video/playerScripts';

const hash = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/**
 * The Content-Security-Policy of the web app's pages: framed by their own origin only, scripts
 * from their own origin only, plus the two fixed scripts of the video player's page (a srcdoc
 * frame, which the page's policy covers too) by their hashes; no plugins, no other base.
 */
export const APP_PAGE_POLICY = [
  "frame-ancestors 'self'",
  `script-src 'self' ${hash(BRIDGE_SCRIPT)} ${hash(PLAYER_SCRIPT)}`,
  "object-src 'none'",
  "base-uri 'self'",
].join('; ');
