/*
 * Checks when `useOnShow` reports a showing, whether it calls it the first, and how long a tab
 * press waits for the promise a showing hands back. The first block drives the hook through a
 * hand-made navigation handle, so only mounting, focus and blur are in play. The later blocks
 * render real tab navigators, where the press itself begins the showing before the tab opens. The
 * last block runs on fake timers, so a held press is released only by its promise, by another
 * press or by time the test advances.
 */
import { Text } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { createTestNavigationRef, renderWithProviders } from '@/test/renderWithProviders';

import { PRESS_HOLD_MS, useOnShow } from './useOnShow';

/** A screen's navigation handle whose focus the test moves. */
function screenHandle(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let isFocused = focused;
  return {
    navigation: {
      isFocused: () => isFocused,
      addListener: (event: 'focus' | 'blur', listener: () => void) => {
        listeners[event].push(listener);
        return () => {
          // Filtering builds a new array, so a listener that unsubscribes during a `forEach` does
          // not disturb the loop under way.
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    } as never,
    // The cast lets a handle with just these two members pass for a full one. Without `getState`
    // and `getParent`, the hook does not look for a tab above it.
    focus: () => {
      // The flag moves before the listeners run, so a listener that asks `isFocused` already sees
      // the new state.
      isFocused = true;
      listeners.focus.forEach((l) => l());
    },
    blur: () => {
      isFocused = false;
      listeners.blur.forEach((l) => l());
    },
  };
}

describe('useOnShow', () => {
  // Each row gives a title, whether the screen is focused at mount, the steps to play, and the
  // `isFirst` value expected from each call in order.
  it.each<[string, boolean, (h: ReturnType<typeof screenHandle>) => void, boolean[]]>([
    ['mounted on screen: shown at once', true, () => {}, [true]],
    ['mounted on screen: the focus event that follows is the same showing', true, (h) => h.focus(), [true]],
    ['drawn ahead, hidden: nothing until its first focus', false, () => {}, []],
    ['drawn ahead, hidden: its first focus is its first showing', false, (h) => h.focus(), [true]],
    [
      'left and shown again: a later showing',
      true,
      (h) => {
        // Blur ends the current showing but not the memory of having been shown, so the next focus
        // calls `onShow` with false.
        h.blur();
        h.focus();
      },
      [true, false],
    ],
    [
      'every return is one more showing',
      false,
      (h) => {
        h.focus();
        h.blur();
        h.focus();
        h.blur();
        h.focus();
      },
      [true, false, false],
    ],
  ])('%s', (_case, focused, steps, shows) => {
    const handle = screenHandle(focused);
    const onShow = jest.fn();
    // The effects have run by the time `renderHook` returns, so the listeners are in place before
    // the steps fire any event.
    renderHook(() => useOnShow(handle.navigation, onShow));
    steps(handle);
    expect(onShow.mock.calls.map(([isFirst]) => isFirst)).toEqual(shows);
  });

  it('hears nothing once the screen has gone', () => {
    const handle = screenHandle(false);
    const onShow = jest.fn();
    const hook = renderHook(() => useOnShow(handle.navigation, onShow));
    hook.unmount();
    handle.focus();
    expect(onShow).not.toHaveBeenCalled();
  });
});

describe('useOnShow in tabs', () => {
  type Tabs = { Home: undefined; Stacked: undefined; Own: undefined };
  const Tab = createBottomTabNavigator<Tabs>();
  const Stack = createNativeStackNavigator<{ Top: undefined; Next: undefined }>();

  function renderTabs(onShow: (screen: string, isFirst: boolean) => void) {
    const ref = createTestNavigationRef();
    const Shows = ({ name }: { name: string }) => {
      const navigation = useNavigation();
      // What is on screen when the showing begins: the tab pressed is not drawn yet.
      useOnShow(navigation, (isFirst) => onShow(`${name} over ${ref.getCurrentRoute()?.name}`, isFirst));
      return <Text>{name}</Text>;
    };
    // A screen inside this stack is one level below the tab, so the hook has to climb from the
    // stack's handle to the tab's to hear the press.
    const StackTab = () => (
      <Stack.Navigator>
        <Stack.Screen name="Top">{() => <Shows name="Top" />}</Stack.Screen>
        <Stack.Screen name="Next">{() => <Shows name="Next" />}</Stack.Screen>
      </Stack.Navigator>
    );
    renderWithProviders(
      <Tab.Navigator>
        <Tab.Screen name="Home">{() => <Text>Home screen</Text>}</Tab.Screen>
        <Tab.Screen name="Stacked" component={StackTab} />
        <Tab.Screen name="Own">{() => <Shows name="Own" />}</Tab.Screen>
      </Tab.Navigator>,
      {},
      ref,
    );
    return ref;
  }

  // Finds the tab bar button by the start of its accessibility label, so the screen's own text
  // does not match.
  const press = (tab: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${tab}, tab`)));

  it('a press on a tab drawn ahead begins its showing before the tab is drawn, once', async () => {
    const onShow = jest.fn();
    const ref = renderTabs(onShow);
    await act(async () => {
      // Preloading mounts the tab's screen without focusing it, which puts its press listener in
      // place before the first press.
      ref.dispatch(CommonActions.preload('Stacked'));
      ref.dispatch(CommonActions.preload('Own'));
    });
    expect(onShow).not.toHaveBeenCalled();
    press('Own');
    press('Stacked');
    // "Own over Home" shows that `onShow` ran while Home was still the current route. The mock
    // hands back no promise, so nothing is held and each tab opens within its press.
    expect(onShow.mock.calls).toEqual([
      ['Own over Home', true],
      ['Top over Own', true],
    ]);
    // A press on the tab on screen is no new showing; leaving and coming back is.
    press('Stacked');
    press('Own');
    expect(onShow.mock.calls.slice(2)).toEqual([['Own over Top', false]]);
  });

  it('a press on a tab shows only the screen on top of its stack', async () => {
    const onShow = jest.fn();
    const ref = renderTabs(onShow);
    press('Stacked');
    // Next now lies over Top in the stack and both stay mounted. Both hear a press on the tab, and
    // the check for the top route lets only Next answer.
    await act(async () => ref.dispatch(CommonActions.navigate('Stacked', { screen: 'Next' })));
    press('Home');
    // Drops the showings caused by the setup, so that only the last press is counted.
    onShow.mockClear();
    press('Stacked');
    expect(onShow.mock.calls).toEqual([['Next over Home', false]]);
  });
});

describe('a press held for the first answer', () => {
  type Tabs = { Home: undefined; Own: undefined; Other: undefined };
  const Tab = createBottomTabNavigator<Tabs>();

  /** Tabs whose "Own" screen hands back `answer` from its first showing. */
  function renderHeld(answer: () => Promise<unknown> | undefined) {
    const ref = createTestNavigationRef();
    // Only the first showing hands back `answer`; a later one returns undefined and therefore
    // never holds the press.
    const onShow = jest.fn((isFirst: boolean) => (isFirst ? answer() : undefined));
    const Own = () => {
      useOnShow(useNavigation(), onShow);
      return <Text>Own screen</Text>;
    };
    renderWithProviders(
      <Tab.Navigator>
        <Tab.Screen name="Home">{() => <Text>Home screen</Text>}</Tab.Screen>
        <Tab.Screen name="Own" component={Own} />
        <Tab.Screen name="Other">{() => <Text>Other screen</Text>}</Tab.Screen>
      </Tab.Navigator>,
      {},
      ref,
    );
    // The screen must be mounted before the press, because the hold is made by its own listener.
    act(() => ref.dispatch(CommonActions.preload('Own')));
    const shown = () => ref.getCurrentRoute()?.name;
    return { ref, onShow, shown };
  }

  const press = (tab: string) => fireEvent.press(screen.getByLabelText(new RegExp(`^${tab}, tab`)));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its answer', (resolve: () => void) => resolve()],
    ['its failure', (_resolve: () => void, reject: () => void) => reject()],
  ])('opens the tab once %s is in, not before', async (_case, settle) => {
    // The real functions replace these once the press runs `onShow` and the promise is created.
    let resolve = () => {};
    let reject = () => {};
    const { onShow, shown } = renderHeld(
      () =>
        new Promise<void>((ok, fail) => {
          resolve = ok;
          reject = () => fail(new Error('refused'));
        }),
    );
    press('Own');
    expect(onShow).toHaveBeenCalledWith(true);
    expect(shown()).toBe('Home');
    // No fake time is advanced here, so it is the settled promise and not the time limit that
    // opens the tab. A rejection opens it in the same way.
    await act(async () => settle(resolve, reject));
    expect(shown()).toBe('Own');
    // The focus that follows is the same showing.
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  // Both sides of the limit: at 49 ms the press is still held, at 50 ms the timer opens the tab.
  it.each([
    [PRESS_HOLD_MS - 1, 'Home'],
    [PRESS_HOLD_MS, 'Own'],
  ])('without an answer, %s ms after the press shows %s', (elapsed, expected) => {
    const { shown } = renderHeld(() => new Promise(() => {}));
    press('Own');
    act(() => jest.advanceTimersByTime(elapsed));
    expect(shown()).toBe(expected);
  });

  it('holds nothing when the showing hands back no promise', () => {
    const { shown } = renderHeld(() => undefined);
    press('Own');
    expect(shown()).toBe('Own');
  });

  it('a second press on the held tab opens it at once', () => {
    const { shown, onShow } = renderHeld(() => new Promise(() => {}));
    press('Own');
    // The showing has already begun, so the second press gets no promise back, is not prevented
    // and opens the tab as usual.
    press('Own');
    expect(shown()).toBe('Own');
    // The first press's timer still fires, finds the tab focused and changes nothing.
    act(() => jest.advanceTimersByTime(PRESS_HOLD_MS));
    expect(shown()).toBe('Own');
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('a press on another tab meanwhile wins, and the held tab is shown anew later', async () => {
    let resolve = () => {};
    const { shown, onShow } = renderHeld(() => new Promise<void>((ok) => (resolve = ok)));
    press('Own');
    press('Other');
    // The late answer finds Other where Home was, so it does not navigate. It only marks the held
    // showing as ended, which lets the next press start a new one.
    await act(async () => resolve());
    expect(shown()).toBe('Other');
    press('Own');
    expect(shown()).toBe('Own');
    // The abandoned showing still used up the first one, so the later press reports false, gets no
    // promise and opens at once.
    expect(onShow.mock.calls).toEqual([[true], [false]]);
  });
});
