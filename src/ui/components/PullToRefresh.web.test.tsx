/*
 * Drives the browser's pull-to-refresh with hand-made touch events and checks when `onRefresh`
 * runs and when the indicator shows. Each test renders the component with a fresh mock, then sends
 * start, move and end or cancel to the wrapper around the content, in the order a browser would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh.web';

/** The wrapper's first element is the browser's scrolling element; `scrollTop` is how far it is scrolled. */
const wrapperAt = (scrollTop: number) => ({ firstElementChild: { scrollTop } });
/**
 * Called with no arguments it gives an empty list, as when the last finger has lifted.
 */
const touches = (...ys: number[]) => ({ touches: ys.map((pageY) => ({ pageY })) });

function renderPull({ refreshing = false, enabled = true } = {}) {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh refreshing={refreshing} enabled={enabled} onRefresh={onRefresh} testID="pull">
      <Text>Content</Text>
    </PullToRefresh>,
  );
  return onRefresh;
}

/** One finger from y = 100 down by `distance`, on a list scrolled by `scrollTop`. */
function pull(distance: number, { scrollTop = 0, fingers = 1 } = {}) {
  const wrapper = screen.getByText('Content').parent!.parent!;
  const start = Array.from({ length: fingers }, () => 100);
  // The component reads the scroll offset from `currentTarget` at the start of a touch only, so
  // the moves need none.
  fireEvent(wrapper, 'touchStart', { nativeEvent: touches(...start), currentTarget: wrapperAt(scrollTop) });
  // Two moves show that the distance is measured from the start and not summed: one point short of
  // the threshold, the steps give 34.5 and then 69, still under 70, where a sum would reach 103.5
  // and refresh.
  fireEvent(wrapper, 'touchMove', { nativeEvent: touches(...start.map((y) => y + distance / 2)) });
  fireEvent(wrapper, 'touchMove', { nativeEvent: touches(...start.map((y) => y + distance)) });
  fireEvent(wrapper, 'touchEnd', { nativeEvent: touches() });
}

describe('the web pull-to-refresh', () => {
  it.each([
    ['exactly the threshold, from the top', PULL_THRESHOLD, {}, 1],
    ['well past the threshold', PULL_THRESHOLD * 3, {}, 1],
    ['one point short of the threshold', PULL_THRESHOLD - 1, {}, 0],
    ['an upward swipe', -PULL_THRESHOLD * 2, {}, 0],
    ['past the threshold on a list scrolled one point down', PULL_THRESHOLD * 2, { scrollTop: 1 }, 0],
    ['with two fingers (a pinch)', PULL_THRESHOLD * 2, { fingers: 2 }, 0],
  ])('a pull of %s refreshes %d times', (_case, distance, options, times) => {
    const onRefresh = renderPull();
    pull(distance, options);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  // Both cases are turned away at touch start, which leaves no start position, so the moves and
  // the end that follow do nothing.
  it.each([
    ['while a refresh already runs', { refreshing: true }],
    ['when it is switched off', { enabled: false }],
  ])('starts nothing %s', (_case, props) => {
    const onRefresh = renderPull(props);
    pull(PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows where the pull stands and forgets a cancelled touch', () => {
    const onRefresh = renderPull();
    const wrapper = screen.getByText('Content').parent!.parent!;
    fireEvent(wrapper, 'touchStart', { nativeEvent: touches(100), currentTarget: wrapperAt(0) });
    fireEvent(wrapper, 'touchMove', { nativeEvent: touches(100 + PULL_THRESHOLD) });
    expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
    // Cancelling clears the start position and the distance, so the touch end below finds no pull
    // to finish although the threshold had been reached.
    fireEvent(wrapper, 'touchCancel');
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    fireEvent(wrapper, 'touchEnd', { nativeEvent: touches() });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
