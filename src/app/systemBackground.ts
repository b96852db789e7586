import { useEffect } from 'react';
import * as SystemUI from 'expo-system-ui';

/**
 * The root view behind every screen (seen during transitions, behind the keyboard and the
 * system bars, and on Android before the first frame of a change of scheme) takes the
 * scheme's background, so a dark phone shows no white flash. A failure changes nothing.
 */
export function useSystemBackground(color: string) {
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(color).catch(() => undefined);
  }, [color]);
}
