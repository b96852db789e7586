import { useContext, useEffect, useRef } from 'react';
import {
  NavigationRouteContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

type Shown = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/** A press on a tab, as the tab bar announces it before it opens the tab. */
interface TabPress {
  target?: string;
  defaultPrevented: boolean;
  preventDefault: () => void;
}

/** What the press listener needs of a screen's handle and of the handles above it. */
interface Handle {
  isFocused: () => boolean;
  getState: () => NavigationState;
  getParent: () => Handle | undefined;
  addListener: (event: 'tabPress', listener: (press: TabPress) => void) => () => void;
  navigate: (name: string, params?: object) => void;
}

/**
 * How long a press on a tab waits for what the tab draws first (its data, asked for by the press)
 * before the tab opens with its loading state: about as long as one round trip on a fast network.
 * A tab that opens with its data drawn is one switch; one that opens first and draws its data after
 * spends a second drawing of the screen and the frames between.
 */
export const PRESS_HOLD_MS = 50;

/**
 * What `onShow` hands back: nothing, or (for a showing that draws nothing useful until an answer
 * is in) a promise that settles once that answer has been applied.
 */
export type ShowResult = void | Promise<unknown>;

const canClimb = (handle: unknown): handle is Handle =>
  typeof (handle as Partial<Handle>).getState === 'function' &&
  typeof (handle as Partial<Handle>).getParent === 'function';

/**
 * The handle of the tab that holds the screen (the screen's own, for a tab's screen; its
 * navigator's, for a screen of a navigator inside a tab), with the screen's route key at each level
 * below the tab; undefined outside a tab navigator, or where a level's route cannot be told.
 */
function tabAbove(navigation: Handle, routeKey: string) {
  const levels: { handle: Handle; key: string }[] = [];
  let handle: Handle | undefined = navigation;
  let key: string | undefined = routeKey;
  while (handle) {
    const state = handle.getState();
    if (state.type === 'tab') return { tab: handle, levels };
    if (!key) return undefined;
    levels.push({ handle, key });
    const parent = handle.getParent();
    // The navigator's own route, where the level above holds its state; the tab's handle needs none.
    key = parent?.getState().routes.find((route) => route.state?.key === state.key)?.key;
    handle = parent;
  }
  return undefined;
}

/** Whether each level's route is the one on top of its navigator: what a press on the tab would show. */
const isOnTop = (levels: readonly { handle: Handle; key: string }[]) =>
  levels.every(({ handle, key }) => {
    const state = handle.getState();
    return state.routes[state.index]?.key === key;
  });

/**
 * Calls `onShow` each time the screen is shown: at once when it mounts on screen, else at its
 * first focus (a tab drawn ahead, hidden, waits for it), and again at every later focus; `isFirst`
 * tells the first showing. The same rule as a focus effect, read from the screen's own navigation
 * handle.
 *
 * A showing of a screen in a tab begins with the press on that tab, which comes before the tab is
 * drawn and so before the focus (the focus that follows is the same showing): what the screen asks
 * for leaves with the press. When `onShow` hands back a promise, the press waits for it (at most
 * `PRESS_HOLD_MS`) before it opens the tab, so that a tab drawn ahead opens with its answer drawn
 * rather than with a spinner that its answer replaces a moment later. A press on another tab in the
 * meantime wins; a second press on this one opens it at once.
 */
export function useOnShow(navigation: Shown, onShow: (isFirst: boolean) => ShowResult) {
  const latest = useRef(onShow);
  useEffect(() => {
    latest.current = onShow;
  });
  const hasBeenShown = useRef(false);
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    let isShown = false;
    let isGone = false;
    const show = (): ShowResult => {
      // The focus event that follows a mount on screen, or a press on the tab, is the same showing.
      if (isShown) return undefined;
      isShown = true;
      const isFirst = !hasBeenShown.current;
      hasBeenShown.current = true;
      return latest.current(isFirst);
    };
    if (navigation.isFocused()) void show();
    const offFocus = navigation.addListener('focus', () => void show());
    const offBlur = navigation.addListener('blur', () => {
      isShown = false;
    });
    const above = routeKey && canClimb(navigation) ? tabAbove(navigation, routeKey) : undefined;
    const offPress = above?.tab.addListener('tabPress', (press) => {
      const { tab, levels } = above;
      // A press on the tab shown already changes nothing here (its screen is shown).
      if (tab.isFocused() || !isOnTop(levels)) return;
      const ready = show();
      if (!ready || press.defaultPrevented) return;
      const tabs = tab.getState();
      const pressed = tabs.routes.find((route) => route.key === press.target);
      if (!pressed) return;
      const shownBefore = tabs.routes[tabs.index]?.key;
      press.preventDefault();
      let isReleased = false;
      const open = () => {
        if (isReleased) return;
        isReleased = true;
        clearTimeout(timer);
        const now = tab.getState();
        if (!isGone && !tab.isFocused() && now.routes[now.index]?.key === shownBefore) {
          tab.navigate(pressed.name, pressed.params);
        } else if (!tab.isFocused()) {
          // Another tab was opened meanwhile: this showing did not happen, the next focus is one.
          isShown = false;
        }
      };
      const timer = setTimeout(open, PRESS_HOLD_MS);
      ready.then(open, open);
    });
    return () => {
      isGone = true;
      offFocus();
      offBlur();
      offPress?.();
    };
  }, [navigation, routeKey]);
}
