import { Platform } from 'react-native';

import { SESSION_MAX_AGE_MS } from '@/core/session';
import { SESSION_KEY } from '@/core/storage';

/**
 * The screen the web page drew before any script ran: the login, or the neutral shell (header and
 * tab bar, no data) that a subscriber with a stored session sees until the session is read.
 */
export type PageScreen = 'login' | 'shell';

/** The attribute of the root element that names the drawn screen. */
const SCREEN_ATTRIBUTE = 'data-prerendered';
/** The attribute of the page's root element set while the app has not taken the page over. */
const WAITING_ATTRIBUTE = 'data-start';

/** Whether this is the web page's render at build time, in Node: no page, no storage, no network. */
export const IS_BUILD_TIME = Platform.OS === 'web' && typeof document === 'undefined';

let buildTimeScreen: PageScreen | null = null;

/** The web build draws each screen once at build time (scripts/prerender): which one it draws now. */
export function prerenderAs(screen: PageScreen) {
  buildTimeScreen = screen;
}

function drawnScreen(): PageScreen | null {
  if (Platform.OS !== 'web' || IS_BUILD_TIME) return null;
  const root = document.getElementById('root');
  const screen = root?.getAttribute(SCREEN_ATTRIBUTE);
  return root?.firstElementChild && (screen === 'login' || screen === 'shell') ? screen : null;
}

/*
 * What the page holds when the app starts, read once before the first render: the app's first
 * render is that screen, so React takes the page's markup over (hydrates it) as it is. Null on
 * phones and for a page without such markup (the development server).
 */
const PAGE_SCREEN: PageScreen | null = drawnScreen();

/** The screen being drawn: the page's at start, or the one drawn at build time. */
export const pageScreen = (): PageScreen | null => (IS_BUILD_TIME ? buildTimeScreen : PAGE_SCREEN);

/** Tells the page that the app has taken it over: its own notice for a script that never ran is off. */
export function markPageTakenOver() {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    document.documentElement.removeAttribute(WAITING_ATTRIBUTE);
  }
}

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
