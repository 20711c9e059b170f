import AsyncStorage from '@react-native-async-storage/async-storage';

// Apart from the preference keys, so clearing the app's data can find every entry.
const PREFIX = 'pelora.data.';

/**
 * Texts the app keeps on the device besides its preferences (offline copies, the
 * outbox of likes): the app's own storage on Android, the origin's storage on the web.
 */
export const appStorage = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(PREFIX + key),
  set: (key: string, text: string): Promise<void> => AsyncStorage.setItem(PREFIX + key, text),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(PREFIX + key),
  /** Removes every entry (logout). */
  async clear(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
  },
};
