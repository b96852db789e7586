import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secretStoreTypes';

/** The web has no secret store: the session stays in the page's storage under its plain key. */
export const secretStore: SecretStore = {
  getItem: (_secretKey: string, plainKey: string) => AsyncStorage.getItem(plainKey),
  setItem: (_secretKey: string, plainKey: string, value: string) => AsyncStorage.setItem(plainKey, value),
  removeItem: (_secretKey: string, plainKey: string) => AsyncStorage.removeItem(plainKey),
};
