import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secureTokenStore';

// Readable after the first unlock so a background start can still sign requests.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const deviceSecureTokenStore: SecureTokenStore = {
  read: (key) => SecureStore.getItemAsync(key, options),
  write: (key, value) => SecureStore.setItemAsync(key, value, options),
  remove: (key) => SecureStore.deleteItemAsync(key, options),
};
