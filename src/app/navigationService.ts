import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The app's one navigation container, usable from code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
