import { useEffect, useRef, type ReactNode } from 'react';
import type { NavigationHelpers, TabNavigationState } from '@react-navigation/native';

import type { MainTabParamList } from '@/app/navigationTypes';
import type { LazyScreen } from '@/ui/lazyScreen';

type Preloadable = Pick<LazyScreen<object>, 'preload'>;

/** The tabs drawn ahead of their first showing, in the tab bar's order ("Home" is shown first). */
const PRELOADED_TABS = ['Bills', 'PPOB', 'Video', 'Help', 'PPOBHistory', 'Profile'] as const;

/** How long a preload waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 1000;
/** Without idle callbacks: the pause before each preload. */
const FALLBACK_DELAY_MS = 50;

/**
 * Runs `run` once the page is idle (an idle callback where there is one, a short timeout
 * otherwise); the result cancels it.
 */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}

interface TabWarmUpProps {
  navigation: NavigationHelpers<MainTabParamList>;
  state: TabNavigationState<MainTabParamList>;
  /** The home card has drawn: the first portal load has ended. */
  isHomeShown: boolean;
  /** The lazily loaded tabs, whose code is fetched first. */
  lazyTabs: readonly Preloadable[];
  children: ReactNode;
}

/**
 * The tab navigator's layout: once the home card has drawn, first the code of the tabs that load
 * their own is fetched (one frame and a task later, so the fetch takes nothing from the home card's
 * drawing), then the other tabs are preloaded one per idle moment, so that their first open only
 * shows a screen already drawn. A preloaded tab is laid out hidden, out of reach of touch and of
 * assistive technology; its effects run (the tabs that load their own data ask for it), its focus
 * effects wait for its first showing. A tap on a tab not preloaded yet opens it as before, and a
 * failed code fetch is left to the tab, which tries again (and says so) when it is opened.
 */
export function TabWarmUp({ navigation, state, isHomeShown, lazyTabs, children }: TabWarmUpProps) {
  const latest = useRef({ navigation, state, lazyTabs });
  useEffect(() => {
    latest.current = { navigation, state, lazyTabs };
  });

  useEffect(() => {
    if (!isHomeShown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle = () => {};
    const queue: (keyof MainTabParamList)[] = [...PRELOADED_TABS];
    const preloadNext = () => {
      const name = queue.shift();
      if (!name) return;
      const { navigation: tabs, state: now } = latest.current;
      // The tab on screen needs no preloading; one opened earlier is drawn already.
      if (now.routes[now.index]?.name !== name) tabs.preload(name);
      cancelIdle = whenIdle(preloadNext);
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        for (const screen of latest.current.lazyTabs) screen.preload().catch(() => {});
        cancelIdle = whenIdle(preloadNext);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      cancelIdle();
    };
  }, [isHomeShown]);

  return <>{children}</>;
}
