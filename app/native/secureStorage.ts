import * as SecureStore from 'expo-secure-store';

import { withReadAhead, type ReadAheadStorage } from './secureStorageContract';

export type { SecureStorage } from './secureStorageContract';

export const secureStorage: ReadAheadStorage = withReadAhead({
  getItem: (key) => SecureStore.getItemAsync(key),
  // Only this device, and only once unlocked: the refresh token must not travel in backups.
  setItem: (key, value) =>
    SecureStore.setItemAsync(key, value, {
      keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    }),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
});
