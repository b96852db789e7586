import { Platform } from 'react-native';

/**
 * The screen the web page drew before any script ran: the login, or the neutral shell (header and
 * tab bar, no data) that a subscriber with a stored session sees until the session is read.
 */
export type PageScreen = 'login' | 'shell';

/** The attribute of the root element that names the drawn screen. */
export const SCREEN_ATTRIBUTE = 'data-prerendered';
/** The attribute of the page's root element set while the app has not taken the page over. */
export const WAITING_ATTRIBUTE = 'data-start';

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
