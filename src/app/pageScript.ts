// The web page's own script and style rules, written into index.html at build time
// (scripts/prerender); the app's bundle does not carry them.
import { SESSION_MAX_AGE_MS } from '@/core/session';
import { SESSION_KEY } from '@/core/storage';

import { SCREEN_ATTRIBUTE, WAITING_ATTRIBUTE } from './pageStart';

/**
 * The page's first script, run before anything is drawn. It picks the screen: the shell when a
 * session record younger than seven days is stored (the app restores it), else the login. The
 * shell's markup waits in a template and takes the login's place in the root element. It also
 * puts the page's notice in place of the form when a script of the app fails to load before the
 * app has taken the page over. Written as page source: it runs as the browser parses the page.
 */
export function pageScript(): string {
  return `(function () {
  var html = document.documentElement;
  var screen = 'login';
  try {
    var record = JSON.parse(localStorage.getItem(${JSON.stringify(SESSION_KEY)}) || 'null');
    if (record && typeof record.token === 'string' && typeof record.timestamp === 'number' &&
        Date.now() - record.timestamp < ${SESSION_MAX_AGE_MS}) screen = 'shell';
  } catch (error) {}
  html.setAttribute(${JSON.stringify(WAITING_ATTRIBUTE)}, screen);
  // A script of the app that cannot be loaded leaves a form that does nothing: the page's notice
  // takes its place (a script loaded after the app took the page over is the app's own business).
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target.tagName === 'SCRIPT' && html.hasAttribute(${JSON.stringify(WAITING_ATTRIBUTE)})) {
      html.setAttribute(${JSON.stringify(WAITING_ATTRIBUTE)}, 'failed');
    }
  }, true);
  window.__nuvaspanPlaceScreen = function () {
    var root = document.getElementById('root');
    var shell = document.getElementById('page-shell');
    if (!root) return;
    if (screen === 'shell' && shell) root.innerHTML = shell.innerHTML;
    root.setAttribute(${JSON.stringify(SCREEN_ATTRIBUTE)}, screen);
  };
})();`;
}

/** The page's second script, right after the root element: puts the chosen screen in it. */
export const PLACE_SCREEN_SCRIPT = 'window.__nuvaspanPlaceScreen && window.__nuvaspanPlaceScreen();';

/** The page's style rules for the states the first script sets. */
export const PAGE_CSS =
  `html[${WAITING_ATTRIBUTE}="shell"] #root:not([${SCREEN_ATTRIBUTE}]){visibility:hidden}` +
  `#page-failed{display:none}` +
  `html[${WAITING_ATTRIBUTE}="failed"] #root{display:none}` +
  `html[${WAITING_ATTRIBUTE}="failed"] #page-failed{display:flex;flex:1;align-items:center;justify-content:center;` +
  `padding:32px;text-align:center;font:16px/1.4 system-ui,sans-serif;color:var(--nv-text);background:var(--nv-background)}`;
