import { useEffect, useRef } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Shown = Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>;

/**
 * Calls `onShow` each time the screen is shown: at once when it mounts on screen, else at its
 * first focus (a tab drawn ahead, hidden, waits for it), and again at every later focus; `isFirst`
 * tells the first showing. The same rule as a focus effect, read from the screen's own navigation
 * handle.
 */
export function useOnShow(navigation: Shown, onShow: (isFirst: boolean) => void) {
  const latest = useRef(onShow);
  useEffect(() => {
    latest.current = onShow;
  });
  const hasBeenShown = useRef(false);

  useEffect(() => {
    let isShown = false;
    const show = () => {
      // The focus event that follows a mount on screen is the same showing.
      if (isShown) return;
      isShown = true;
      const isFirst = !hasBeenShown.current;
      hasBeenShown.current = true;
      latest.current(isFirst);
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', () => {
      isShown = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
