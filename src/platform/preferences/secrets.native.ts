import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './secret-store';

// Tokens live in the Android keystore-backed store, never in plain preferences.
export const secrets: SecretStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
