import type { ViewProps } from 'react-native';

/**
 * The props of a box that stays drawn while `hidden` but out of reach of touch and of assistive
 * technology (a screen laid out ahead under a spinner or a cover).
 */
export function outOfReach(
  hidden: boolean,
): Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility' | 'pointerEvents'> {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    pointerEvents: hidden ? 'none' : 'auto',
  };
}
