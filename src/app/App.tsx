import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  Text,
  useColorScheme,
  useWindowDimensions,
  View,
} from 'react-native';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { hideAsync as hideNativeSplash, preventAutoHideAsync as keepNativeSplash } from 'expo-splash-screen';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';

import { StatusBar } from '@/ui/components/StatusBar';
import { CONFIG_ERROR } from '@/core/config';
import { logError } from '@/core/log';
import { AlertHost } from '@/ui/AlertHost';
import { COLUMN_BORDER, isWideWindow, WIDE_COLUMN } from '@/ui/column';
import { darkPalette, lightPalette, pagePalette, PageColoursContext } from '@/ui/theme';
import { Icon } from '@/ui/components/Icon';
import { useIconFont } from '@/ui/iconFont';

import { AppErrorBoundary } from './AppErrorBoundary';
import { startSettled } from './appStart';
import { AppNavigator } from './AppNavigator';
import { focusScreenHeading } from './headingFocus';
import { documentTitle, linking, screenTitle } from './linking';
import { navigationRef } from './navigationService';
import { keepAppOffline } from './offlineShell';
import { markPageTakenOver, pageScreen } from './pageStart';
import { useSystemBackground } from './systemBackground';

/** Shown when the build's settings are broken, the provider file that names the language among them: no catalogue applies. */
const CONFIG_TITLE = 'The app cannot start';

// On the web the tab navigator otherwise keeps the tabs not shown laid out underneath the
// shown one, hidden from screen readers but still in the Tab order; with screens on, they are
// taken out of the page (display: none) until shown again.
if (Platform.OS === 'web') enableScreens(true);

keepNativeSplash().catch(() => {
  // Already hidden (fast refresh) or not available on this platform.
});

// Without first metrics the provider draws nothing until it has measured the page, one pass
// later; the web starts from the window's size and no insets, as React Navigation does.
const firstMetrics: Metrics | null =
  Platform.OS === 'web' || !initialWindowMetrics
    ? {
        frame: { x: 0, y: 0, ...Dimensions.get('window') },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }
    : initialWindowMetrics;

/**
 * How long the first drawing may wait for the start-up begun early, so that a start-up that ends
 * just after the icon font goes straight to the first screen instead of flashing the splash.
 */
const START_GRACE_MS = 150;

const lightNav = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: lightPalette.background,
    card: lightPalette.card,
    primary: lightPalette.primary,
  },
};
const darkNav = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    background: darkPalette.background,
    card: darkPalette.card,
    primary: darkPalette.primary,
  },
};
/** While the app takes the page over: the colours of the page's scheme (see `pagePalette`). */
const pageNav = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: pagePalette.background,
    card: pagePalette.card,
    primary: pagePalette.primary,
  },
};

/*
 * Whether this render takes over the page drawn before the script: React renders the page's own
 * state (its snapshot for a page drawn elsewhere) while it takes the markup over, and renders again at once with the
 * app's (never from the page).
 */
const unchanging = () => () => {};
const notFromPage = () => false;
const isPageDrawn = () => pageScreen() !== null;

/**
 * After each navigation the web titles the page after the new screen and moves focus to its
 * heading. React Navigation titles the page when the focused screen's options change, which for a
 * screen opened by its address can happen before the screen's route is part of the state (the
 * title then named the tab container's route, "Home"); the state change comes after, with the route.
 */
const handleNavigated = () => {
  if (!navigationRef.isReady()) return;
  const options = navigationRef.getCurrentOptions();
  const routeName = navigationRef.getCurrentRoute()?.name;
  if (Platform.OS === 'web') document.title = documentTitle(options, routeName);
  focusScreenHeading(screenTitle(options, routeName));
};

export function App() {
  const [fontsLoaded, fontError] = useIconFont();
  const [isStartSettled, setIsStartSettled] = useState(false);
  // The web page drew the first screen before the script ran: the first render is that screen
  // exactly, whatever the scheme, the window or the icon font, and the next one is the app's own.
  const isFromPage = useSyncExternalStore(unchanging, notFromPage, isPageDrawn);
  const isDark = useColorScheme() === 'dark';
  const palette = isDark ? darkPalette : lightPalette;
  useSystemBackground(palette.background);
  const { width } = useWindowDimensions();
  // A desktop browser keeps the screens at a readable width, centred, with the tab bar under them.
  const isWide = !isFromPage && isWideWindow(width);

  useEffect(markPageTakenOver, []);

  useEffect(() => {
    void startSettled(START_GRACE_MS).then(() => setIsStartSettled(true));
  }, []);

  useEffect(() => {
    if (fontError) logError('Font loading error:', fontError);
  }, [fontError]);

  useEffect(keepAppOffline, []);

  const onLayout = useCallback(() => {
    hideNativeSplash().catch(() => {});
  }, []);

  // (On the web page the icon font's face is declared before the first render, and the browser
  // holds back the glyphs until the font is there.)
  if (pageScreen() === null && ((!fontsLoaded && !fontError) || !isStartSettled)) return null;

  const shown = isFromPage ? pagePalette : palette;
  return (
    <PageColoursContext.Provider value={isFromPage}>
      <SafeAreaProvider initialMetrics={firstMetrics}>
        <View style={[styles.root, { backgroundColor: shown.background }]} onLayout={onLayout}>
          {CONFIG_ERROR ? (
            <View
              style={[
                styles.configError,
                { backgroundColor: isDark ? darkPalette.background : lightPalette.background },
              ]}
            >
              <Icon name="warning-outline" size={48} color={lightPalette.danger} />
              <Text style={[styles.configTitle, { color: isDark ? darkPalette.text : lightPalette.text }]}>
                {CONFIG_TITLE}
              </Text>
              <Text
                style={[
                  styles.configText,
                  { color: isDark ? darkPalette.textMuted : lightPalette.textMuted },
                ]}
              >
                {CONFIG_ERROR}
              </Text>
            </View>
          ) : (
            <View style={[styles.column, isWide && [styles.columnWide, { borderColor: shown.border }]]}>
              <AppErrorBoundary>
                <NavigationContainer
                  ref={navigationRef}
                  theme={isFromPage ? pageNav : isDark ? darkNav : lightNav}
                  linking={linking}
                  documentTitle={{ formatter: (options, route) => documentTitle(options, route?.name) }}
                  onStateChange={handleNavigated}
                >
                  <AppNavigator />
                </NavigationContainer>
              </AppErrorBoundary>
            </View>
          )}
          <StatusBar style={isDark ? 'light' : 'dark'} />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </PageColoursContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
  columnWide: { maxWidth: WIDE_COLUMN, borderLeftWidth: COLUMN_BORDER, borderRightWidth: COLUMN_BORDER },
  configError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  configTitle: { fontSize: 20, fontWeight: '700', marginTop: 16 },
  configText: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
