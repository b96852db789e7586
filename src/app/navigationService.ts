import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The app's one navigation container, usable from code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the whole root history with the single route `name`; does nothing before the container is ready.
 * @public The navigation service offers it to code outside the screens, although nothing calls it today.
 */
export function resetRoot(name: keyof RootStackParamList): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}
