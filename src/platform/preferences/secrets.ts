// The browser and Node (the API tests); Android has its own variant.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secret-store';

// The browser has no encrypted store; its origin-scoped storage is the best there is.
export const secrets: SecretStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
