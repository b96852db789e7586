import { renderHook } from '@testing-library/react-native';

import { useOnShow } from './useOnShow';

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
          listeners[event] = listeners[event].filter((l) => l !== listener);
        };
      },
    } as never,
    focus: () => {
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
  it.each<[string, boolean, (h: ReturnType<typeof screenHandle>) => void, boolean[]]>([
    ['mounted on screen: shown at once', true, () => {}, [true]],
    ['mounted on screen: the focus event that follows is the same showing', true, (h) => h.focus(), [true]],
    ['drawn ahead, hidden: nothing until its first focus', false, () => {}, []],
    ['drawn ahead, hidden: its first focus is its first showing', false, (h) => h.focus(), [true]],
    [
      'left and shown again: a later showing',
      true,
      (h) => {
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
