import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/**
 * The app's key-value store. Plain values live in AsyncStorage; the session
 * record is a secret and goes to the platform's secret store (the keychain or
 * keystore on phones). Callers name keys by their AsyncStorage names and need
 * not care where a value ends up.
 */
export const SESSION_KEY = '@nuvaspan_session';
export const APP_SETTINGS_KEY = '@appSettings';

const SECRET_KEYS: Record<string, string> = {
  // Secure-store keys may only hold letters, digits, ".", "-" and "_".
  [SESSION_KEY]: 'nuvaspan_session',
};

export const storage = {
  async getItem(key: string): Promise<string | null> {
    const secret = SECRET_KEYS[key];
    return secret ? secretStore.getItem(secret, key) : AsyncStorage.getItem(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    const secret = SECRET_KEYS[key];
    return secret ? secretStore.setItem(secret, key, value) : AsyncStorage.setItem(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const secret = SECRET_KEYS[key];
    return secret ? secretStore.removeItem(secret, key) : AsyncStorage.removeItem(key);
  },
};
