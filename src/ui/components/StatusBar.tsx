import type { ComponentType } from 'react';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

/**
 * The status bar's text colour on phones. On the web expo-status-bar draws nothing and its typing
 * takes no props, so the app's screens use this one typing on both.
 */
export const StatusBar: ComponentType<{ style: 'light' | 'dark' }> = ExpoStatusBar;
