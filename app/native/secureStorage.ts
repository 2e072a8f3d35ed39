import * as SecureStore from 'expo-secure-store';

/** Protected credential storage: the keychain on iOS, keystore-backed storage on Android. */
export type SecureStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
};

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // Only this device, and only once unlocked: the refresh token must not travel in backups.
  setItem: (key, value) =>
    SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    }),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
