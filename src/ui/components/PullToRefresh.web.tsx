import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewInstance,
} from 'react-native';

import { useTheme } from '../theme';
import { Icon } from './Icon';
import type { PullToRefreshView } from './pullToRefreshTypes';

/** How far a finger must pull down from the top of the content to start the refresh. */
export const PULL_THRESHOLD = 70;

/** What a touch tells this control, from a React Native touch event or a page's own one. */
interface TouchLike {
  touches?: ArrayLike<{ pageY: number }>;
  /** The touched element. */
  target?: unknown;
}

interface PageNode {
  scrollTop?: number;
  parentElement?: PageNode | null;
}

/**
 * Whether the touched element, or one around it up to `surface`, is scrolled down from its top.
 * It asks the elements themselves, so it holds wherever the browser's scroll view draws its
 * scrolling element.
 */
function scrolledDown(target: unknown, surface: unknown): boolean {
  for (let node = target as PageNode | null | undefined; node; node = node.parentElement) {
    if ((node.scrollTop ?? 0) > 0) return true;
    if (node === surface) return false;
  }
  return false;
}

/** Where the one finger is; undefined for two or more (a pinch is not a pull). */
const firstTouchY = (touch: TouchLike): number | undefined =>
  touch.touches && touch.touches.length === 1 ? touch.touches[0].pageY : undefined;

interface PullHandlers {
  start: (touch: TouchLike, surface: unknown) => void;
  move: (touch: TouchLike) => void;
  end: () => void;
  cancel: () => void;
}

/** The nearest element around `node` that scrolls its content vertically. */
function scrollingAncestor(node: HTMLElement | null): HTMLElement | null {
  for (let element = node?.parentElement ?? null; element; element = element.parentElement) {
    const overflow = getComputedStyle(element).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return element;
  }
  return null;
}

/** Follows the page's own touches on `surface` (a scroll view drawn around this control). */
function followTouches(surface: EventTarget, handlers: { current: PullHandlers | null }): () => void {
  const listeners: [string, (event: Event) => void][] = [
    ['touchstart', (event) => handlers.current?.start(event as unknown as TouchLike, surface)],
    ['touchmove', (event) => handlers.current?.move(event as unknown as TouchLike)],
    ['touchend', () => handlers.current?.end()],
    ['touchcancel', () => handlers.current?.cancel()],
  ];
  for (const [type, listener] of listeners) surface.addEventListener(type, listener, { passive: true });
  return () => {
    for (const [type, listener] of listeners) surface.removeEventListener(type, listener);
  };
}

/**
 * The browser's stand-in for the phone's pull-to-refresh. A browser has no pull gesture of its
 * own, so on a touch screen this follows one finger that starts with the content at its top and
 * moves down; let go past the threshold, it runs the same `onRefresh` as a phone's pull. A mouse
 * never sends touches, so on a computer the screen's reload control is the way. A scroll view
 * hands its refresh control either itself as the child (this control then wraps it and follows
 * the touches on it) or nothing, drawing the control inside its scrolling content; then this
 * follows the touches on the scrolling element around it.
 */
export const PullToRefresh: PullToRefreshView = function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  style,
  children,
}) {
  const { colors } = useTheme();
  const startY = useRef<number | null>(null);
  const distance = useRef(0);
  const [isArmed, setIsArmed] = useState(false);
  const anchor = useRef<ViewInstance>(null);

  const reset = () => {
    startY.current = null;
    distance.current = 0;
    setIsArmed(false);
  };

  const pull: PullHandlers = {
    start: (touch, surface) => {
      const y = firstTouchY(touch);
      if (!enabled || refreshing || y === undefined || scrolledDown(touch.target, surface)) {
        startY.current = null;
        return;
      }
      startY.current = y;
      distance.current = 0;
    },
    move: (touch) => {
      const y = firstTouchY(touch);
      if (startY.current === null || y === undefined) return;
      distance.current = y - startY.current;
      setIsArmed(distance.current >= PULL_THRESHOLD);
    },
    end: () => {
      const shouldRefresh = startY.current !== null && distance.current >= PULL_THRESHOLD;
      reset();
      if (shouldRefresh && !refreshing) onRefresh?.();
    },
    cancel: reset,
  };
  // The page's own listeners are added once and reach the handlers of the latest props.
  const handlers = useRef<PullHandlers | null>(null);
  useLayoutEffect(() => {
    handlers.current = pull;
  });

  const wraps = children !== undefined && children !== null;
  useEffect(() => {
    if (wraps) return;
    const surface = scrollingAncestor(anchor.current as unknown as HTMLElement | null);
    return surface ? followTouches(surface, handlers) : undefined;
  }, [wraps]);

  const onTouchStart = (event: GestureResponderEvent) =>
    pull.start({ touches: event.nativeEvent?.touches, target: event.target }, event.currentTarget);

  return (
    <View
      ref={anchor}
      style={wraps ? [styles.frame, style] : styles.inside}
      pointerEvents={wraps ? 'auto' : 'box-none'}
      onTouchStart={wraps ? onTouchStart : undefined}
      onTouchMove={wraps ? (event) => pull.move({ touches: event.nativeEvent?.touches }) : undefined}
      onTouchEnd={wraps ? pull.end : undefined}
      onTouchCancel={wraps ? pull.cancel : undefined}
    >
      {children}
      {isArmed || refreshing ? (
        <View pointerEvents="none" style={styles.indicator} testID="pull-indicator">
          <View style={[styles.bubble, { backgroundColor: colors.card, borderColor: colors.border }]}>
            {refreshing ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Icon name="arrow-down" size={18} color={colors.primary} />
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  // Wrapping a scroll view, the browser's scroll view sits in this frame, which stands in its
  // place: it takes the room a scroll view takes. (Without, a finger's fling on the history
  // stopped when the finger lifted.)
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  // Drawn inside the scrolling content, the control takes no room of its own.
  inside: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  indicator: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  bubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
