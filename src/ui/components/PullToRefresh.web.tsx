import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useTheme } from '../theme';
import { Icon } from './Icon';
import type { PullToRefreshView } from './pullToRefreshTypes';

/** How far a finger must pull down from the top of the content to start the refresh. */
export const PULL_THRESHOLD = 70;

type TouchEventLike = GestureResponderEvent & { currentTarget: unknown };

/** The scrolling element that the browser's scroll view draws inside this wrapper. */
function scrollTopOf(wrapper: unknown): number {
  const scroller = (wrapper as { firstElementChild?: { scrollTop?: number } | null } | null)
    ?.firstElementChild;
  return scroller?.scrollTop ?? 0;
}

/** Where the one finger is; undefined for two or more (a pinch is not a pull). */
const firstTouchY = (event: TouchEventLike): number | undefined => {
  const touches = event.nativeEvent?.touches;
  return touches && touches.length === 1 ? touches[0].pageY : undefined;
};

/**
 * The browser's stand-in for the phone's pull-to-refresh. A browser has no pull gesture of its
 * own, so on a touch screen this follows one finger that starts with the content at its top and
 * moves down; let go past the threshold, it runs the same `onRefresh` as a phone's pull. A mouse
 * never sends touches, so on a computer the screen's reload control is the way.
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

  const reset = () => {
    startY.current = null;
    distance.current = 0;
    setIsArmed(false);
  };

  const handleTouchStart = (event: TouchEventLike) => {
    const y = firstTouchY(event);
    if (!enabled || refreshing || y === undefined || scrollTopOf(event.currentTarget) > 0) {
      startY.current = null;
      return;
    }
    startY.current = y;
    distance.current = 0;
  };

  const handleTouchMove = (event: TouchEventLike) => {
    const y = firstTouchY(event);
    if (startY.current === null || y === undefined) return;
    distance.current = y - startY.current;
    setIsArmed(distance.current >= PULL_THRESHOLD);
  };

  const handleTouchEnd = () => {
    const shouldRefresh = startY.current !== null && distance.current >= PULL_THRESHOLD;
    reset();
    if (shouldRefresh && !refreshing) onRefresh?.();
  };

  return (
    <View
      style={[styles.frame, style]}
      onTouchStart={handleTouchStart}
      onTouchMove={handleTouchMove}
      onTouchEnd={handleTouchEnd}
      onTouchCancel={reset}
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
  // The browser's scroll view wraps itself in this frame, which stands in its place: it takes the room
  // a scroll view takes. (Without, a finger's fling on the history stopped when the finger lifted.)
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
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
