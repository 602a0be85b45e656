import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureTokenStore } from './secureTokenStore';

// A browser has no keychain; the token lives in the origin's own storage.
const PREFIX = 'corvane.secret:';

export const deviceSecureTokenStore: SecureTokenStore = {
  read: (key) => AsyncStorage.getItem(PREFIX + key),
  write: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
