/* Native-module mocks and test-wide hooks for the app's jest project. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { addDefaultTexts } from '@/core/i18n/catalogues';
import * as signedInTexts from '@/core/i18n/defaults';
import { clearSession } from '@/core/session';
import { forgetSessionSettings } from '@/core/sessionSettings';
import { forgetPublicSettings } from '@/core/settings';

// First renders are slow while jest transforms modules, more so on a loaded CI machine.
configure({ asyncUtilTimeout: 10_000 });

// React Native loads each component the first time it is named. Naming the common ones here
// loads (and, with a cold cache, transforms) them before the file's first test rather than
// inside it, where it took seconds of that test's time.
const WARM_COMPONENTS = [
  'ActivityIndicator',
  'Animated',
  'FlatList',
  'Image',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'ScrollView',
  'Switch',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const;
for (const name of WARM_COMPONENTS) void ReactNative[name];

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
  };
});

// The contact picker and the device's biometrics: none picked, none enrolled, unless a test says so.
jest.mock('expo-contacts', () => ({
  Contact: { presentPicker: jest.fn(async () => null) },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => false),
  isEnrolledAsync: jest.fn(async () => false),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'not_enrolled' })),
}));

// The icon font counts as loaded, so icons draw at once instead of updating after each test's render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
  useFonts: () => [true, null],
}));

// Screens are drawn here without the lazy loading that brings the signed-in screens' default
// texts, and some tables of cases read texts as the file is read.
addDefaultTexts(signedInTexts);

beforeEach(async () => {
  // Each test is a fresh run: nothing read of the settings or the session yet.
  forgetPublicSettings();
  forgetSessionSettings();
  await clearSession();
  await mockAsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
});

// The web view is a native component; tests see a plain view that keeps its props.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' }),
  );
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// Gallery, share sheet and view snapshots are native modules; tests steer these doubles.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => {}),
  createAssetAsync: jest.fn(async (uri: string) => ({ uri })),
  Asset: { create: jest.fn(async (uri: string) => ({ uri })) },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///tmp/receipt.jpg'),
}));
