/*
 * Checks that the storage facade sends each key to the right backend and that reads and removals
 * follow the same route as the write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { APP_SETTINGS_KEY, SESSION_KEY, storage } from './storage';

it('keeps the session in the secure store on phones and everything else in AsyncStorage', async () => {
  await storage.setItem(SESSION_KEY, '{"token":"secret"}');
  await storage.setItem(APP_SETTINGS_KEY, '{"app":{}}');

  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('nuvaspan_session', '{"token":"secret"}');
  // Looked up under the caller's own key name, so a copy left in AsyncStorage would fail here.
  expect(await AsyncStorage.getItem(SESSION_KEY)).toBeNull();
  expect(await AsyncStorage.getItem(APP_SETTINGS_KEY)).toBe('{"app":{}}');
  expect(await storage.getItem(SESSION_KEY)).toBe('{"token":"secret"}');

  await storage.removeItem(SESSION_KEY);
  expect(await storage.getItem(SESSION_KEY)).toBeNull();
});
