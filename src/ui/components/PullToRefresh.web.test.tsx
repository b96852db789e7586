/*
 * Feeds made-up touches to the browser's pull control and checks when it refreshes, shows its
 * indicator or stays still. The first tests wrap content and fire React Native touch events on the
 * box around it. The nested group renders the control without a child and dispatches page events
 * on a fake scrolling element, which the control must find when it mounts. Both groups probe the
 * threshold from either side and a list that is scrolled by a single point.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { PULL_THRESHOLD, PullToRefresh } from './PullToRefresh.web';

/**
 * A touch on a card inside the browser's scrolling element, `depth` elements below the wrapper;
 * `scrollTop` is how far the scrolling element is scrolled.
 */
function touchedAt(scrollTop: number, depth = 1) {
  const wrapper = {};
  let scroller: Record<string, unknown> = { scrollTop, parentElement: wrapper };
  // Each extra level is a plain element without a scroll offset, so at depth 3 the control must
  // climb past two of them before it meets the scrolled one.
  for (let level = 1; level < depth; level++) scroller = { parentElement: scroller };
  return { target: { parentElement: scroller }, currentTarget: wrapper };
}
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
function pull(distance: number, { scrollTop = 0, fingers = 1, depth = 1 } = {}) {
  // The climb of two parents relies on the content sitting directly in the control's box; another
  // layer between them would change which element this reaches.
  const wrapper = screen.getByText('Content').parent!.parent!;
  const start = Array.from({ length: fingers }, () => 100);
  // With two fingers the start carries two touches, which the control does not take as a pull, so
  // the moves that follow have no start to measure from.
  fireEvent(wrapper, 'touchStart', { nativeEvent: touches(...start), ...touchedAt(scrollTop, depth) });
  // Two moves show that distance is measured from the start and not added up: a pull of 69 stops
  // at 134.5 and then 169, which is 69 in all, while a sum of both steps would be 103.5 and pass
  // the threshold of 70.
  fireEvent(wrapper, 'touchMove', { nativeEvent: touches(...start.map((y) => y + distance / 2)) });
  fireEvent(wrapper, 'touchMove', { nativeEvent: touches(...start.map((y) => y + distance)) });
  // The lifted finger is no longer in the list, so the control has to decide by the distance of
  // the last move.
  fireEvent(wrapper, 'touchEnd', { nativeEvent: touches() });
}

describe('the web pull-to-refresh', () => {
  it.each([
    ['exactly the threshold, from the top', PULL_THRESHOLD, {}, 1],
    ['well past the threshold', PULL_THRESHOLD * 3, {}, 1],
    ['one point short of the threshold', PULL_THRESHOLD - 1, {}, 0],
    ['an upward swipe', -PULL_THRESHOLD * 2, {}, 0],
    ['past the threshold on a list scrolled one point down', PULL_THRESHOLD * 2, { scrollTop: 1 }, 0],
    [
      'past the threshold on a list drawn three elements deep, at its top',
      PULL_THRESHOLD * 2,
      { depth: 3 },
      1,
    ],
    [
      'past the threshold on a list drawn three elements deep, scrolled',
      PULL_THRESHOLD * 2,
      { scrollTop: 1, depth: 3 },
      0,
    ],
    ['with two fingers (a pinch)', PULL_THRESHOLD * 2, { fingers: 2 }, 0],
  ])('a pull of %s refreshes %d times', (_case, distance, options, times) => {
    const onRefresh = renderPull();
    pull(distance, options);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it.each([
    ['while a refresh already runs', { refreshing: true }],
    ['when it is switched off', { enabled: false }],
  ])('starts nothing %s', (_case, props) => {
    const onRefresh = renderPull(props);
    // Twice the threshold from the top would refresh by default, so only the changed prop can be
    // what stops it.
    pull(PULL_THRESHOLD * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows where the pull stands and forgets a cancelled touch', () => {
    const onRefresh = renderPull();
    const wrapper = screen.getByText('Content').parent!.parent!;
    fireEvent(wrapper, 'touchStart', { nativeEvent: touches(100), ...touchedAt(0) });
    fireEvent(wrapper, 'touchMove', { nativeEvent: touches(100 + PULL_THRESHOLD) });
    // The indicator appears during the move, before the finger lifts, as soon as letting go would
    // refresh.
    expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
    fireEvent(wrapper, 'touchCancel');
    expect(screen.queryByTestId('pull-indicator')).toBeNull();
    // The end arrives after the cancel although the pull had reached the threshold; it must find
    // no start left.
    fireEvent(wrapper, 'touchEnd', { nativeEvent: touches() });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  describe('drawn inside the scrolling content (the scroll view hands it no child)', () => {
    /** The page's scrolling element around the control, as an event target with a scroll offset. */
    function renderInside({ scrollTop = 0, refreshing = false } = {}) {
      // A real event target, so listeners can be added and removed as on a page. It has the scroll
      // offset the control reads, and its null parent ends the climb.
      const scroller = Object.assign(new EventTarget(), { scrollTop, parentElement: null });
      // The test renderer's View stands for the page's element, inside the scrolling one; it has
      // no page styles, so the element around the control is the one that scrolls.
      const page = window as unknown as Record<string, unknown>;
      page.getComputedStyle = () => ({ overflowY: 'auto' });
      // It must be configurable, or the delete below could not take it off the shared prototype
      // again.
      Object.defineProperty(View.prototype, 'parentElement', { configurable: true, get: () => scroller });
      const onRefresh = jest.fn();
      render(<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />);
      delete page.getComputedStyle;
      delete (View.prototype as unknown as Record<string, unknown>).parentElement;
      return { scroller, onRefresh };
    }
    // Dispatched on the scrolling element, which is then the touched element too.
    const touch = (type: string, ys: number[]) =>
      Object.assign(new Event(type), { touches: ys.map((pageY) => ({ pageY })) });

    function pullOn(scroller: EventTarget, distance: number) {
      act(() => {
        // All three events fall inside one `act`, so the end may come before any redraw; the
        // control must keep start and distance outside React state for this to work.
        scroller.dispatchEvent(touch('touchstart', [100]));
        scroller.dispatchEvent(touch('touchmove', [100 + distance]));
        scroller.dispatchEvent(touch('touchend', []));
      });
    }

    it.each([
      ['exactly the threshold, at the top', PULL_THRESHOLD, {}, 1],
      ['one point short of the threshold', PULL_THRESHOLD - 1, {}, 0],
      ['past the threshold, scrolled one point down', PULL_THRESHOLD * 2, { scrollTop: 1 }, 0],
      ['past the threshold while a refresh runs', PULL_THRESHOLD * 2, { refreshing: true }, 0],
    ])('follows the touches on the scrolling element: a pull of %s', (_case, distance, options, times) => {
      const { scroller, onRefresh } = renderInside(options);
      pullOn(scroller, distance);
      expect(onRefresh).toHaveBeenCalledTimes(times);
    });

    it('shows where the pull stands, and lets go of the scrolling element when it goes', () => {
      const { scroller, onRefresh } = renderInside();
      // The touch is left unfinished here, so that the indicator can be seen while the finger is
      // still down.
      act(() => {
        scroller.dispatchEvent(touch('touchstart', [100]));
        scroller.dispatchEvent(touch('touchmove', [100 + PULL_THRESHOLD]));
      });
      expect(screen.getByTestId('pull-indicator')).toBeOnTheScreen();
      act(() => {
        scroller.dispatchEvent(touch('touchcancel', []));
      });
      expect(screen.queryByTestId('pull-indicator')).toBeNull();
      screen.unmount();
      // A full pull after unmounting: a listener left on the element would still reach the last
      // handlers and call `onRefresh`.
      pullOn(scroller, PULL_THRESHOLD * 2);
      expect(onRefresh).not.toHaveBeenCalled();
    });
  });
});
