/* Renders a screen or navigator the way the app shell does: safe area and navigation container. */
import type { ReactElement, ReactNode } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const TEST_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Wrap in a NavigationContainer (default true); pass false for a screen rendered with stand-in props. */
  navigation?: boolean;
}

/** A navigation ref for the container, to inspect or drive the state from a test. */
export function createTestNavigationRef() {
  return createNavigationContainerRef<ReactNavigation.RootParamList>();
}

export function renderWithProviders(
  ui: ReactElement,
  { navigation = true, ...options }: ProviderOptions = {},
  navigationRef?: ReturnType<typeof createTestNavigationRef>,
) {
  // A wrapper (not a wrapped element) so that rerender keeps the providers.
  function Providers({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={TEST_METRICS}>
        {navigation ? <NavigationContainer ref={navigationRef}>{children}</NavigationContainer> : children}
      </SafeAreaProvider>
    );
  }
  return render(ui, { ...options, wrapper: Providers });
}
