import { useEffect, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * False while the screen has not been shown yet (a tab drawn ahead, hidden), true from its first
 * showing on. Work tied to the screen being on screen (a timer that moves it) waits for this.
 */
export function useHasBeenShown(
  navigation: Pick<NavigationProp<ParamListBase>, 'isFocused' | 'addListener'>,
) {
  const [hasBeenShown, setHasBeenShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (hasBeenShown) return undefined;
    return navigation.addListener('focus', () => setHasBeenShown(true));
  }, [navigation, hasBeenShown]);
  return hasBeenShown;
}
