import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secretStoreTypes';

/** Phones: secrets live in the keychain (iOS) or the keystore-backed store (Android). */
export const secretStore: SecretStore = {
  getItem: (secretKey: string, _plainKey: string) => SecureStore.getItemAsync(secretKey),
  setItem: (secretKey: string, _plainKey: string, value: string) =>
    SecureStore.setItemAsync(secretKey, value),
  removeItem: (secretKey: string, _plainKey: string) => SecureStore.deleteItemAsync(secretKey),
};
