import AsyncStorage from '@react-native-async-storage/async-storage';

import { secrets } from './secrets';

/** Keys that hold secrets and go to the platform's encrypted storage where there is one. */
const SECRET_KEYS = new Set(['accessToken', 'refreshToken']);

/** Every key the app keeps; reload reads exactly these. */
export const PREFERENCE_KEYS = [
  'isDarkMode',
  'locale',
  'accessToken',
  'refreshToken',
  'currentTab',
  'isLaunchedOnBoarding',
  'name',
  'gender',
  'profileImage',
  'notificationToken',
] as const;

export type PreferenceKey = (typeof PREFERENCE_KEYS)[number];

/**
 * A key-value store of booleans and texts. Reads are synchronous from the
 * loaded snapshot; writes change the snapshot at once and persist in the background.
 */
export interface PreferenceStore {
  getBool(key: PreferenceKey): boolean | null;
  getString(key: PreferenceKey): string | null;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  setString(key: PreferenceKey, value: string): Promise<void>;
  remove(key: PreferenceKey): Promise<void>;
  clear(): Promise<void>;
  reload(): Promise<void>;
}

const BOOL_PREFIX = 'b:';
const TEXT_PREFIX = 's:';

function persist(key: PreferenceKey, raw: string | null): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    return raw === null ? secrets.remove(key) : secrets.set(key, raw);
  }
  return raw === null ? AsyncStorage.removeItem(key) : AsyncStorage.setItem(key, raw);
}

class Store implements PreferenceStore {
  private values = new Map<PreferenceKey, string>();

  getBool(key: PreferenceKey): boolean | null {
    const raw = this.values.get(key);
    if (raw === `${BOOL_PREFIX}true`) return true;
    if (raw === `${BOOL_PREFIX}false`) return false;
    // Missing or damaged: the caller's "when absent" value applies.
    return null;
  }

  getString(key: PreferenceKey): string | null {
    const raw = this.values.get(key);
    return raw !== undefined && raw.startsWith(TEXT_PREFIX) ? raw.slice(TEXT_PREFIX.length) : null;
  }

  setBool(key: PreferenceKey, value: boolean): Promise<void> {
    return this.write(key, `${BOOL_PREFIX}${value}`);
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.write(key, `${TEXT_PREFIX}${value}`);
  }

  remove(key: PreferenceKey): Promise<void> {
    this.values.delete(key);
    return persist(key, null);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await Promise.all([AsyncStorage.clear(), ...[...SECRET_KEYS].map((k) => secrets.remove(k))]);
  }

  async reload(): Promise<void> {
    const plain = PREFERENCE_KEYS.filter((k) => !SECRET_KEYS.has(k));
    const [pairs, secretValues] = await Promise.all([
      AsyncStorage.multiGet(plain),
      Promise.all([...SECRET_KEYS].map(async (k) => [k, await secrets.get(k)] as const)),
    ]);
    const next = new Map<PreferenceKey, string>();
    for (const [k, v] of [...pairs, ...secretValues]) {
      if (v !== null && v !== undefined) next.set(k as PreferenceKey, v);
    }
    this.values = next;
  }

  private write(key: PreferenceKey, raw: string): Promise<void> {
    this.values.set(key, raw);
    return persist(key, raw);
  }
}

let instance: Promise<PreferenceStore> | null = null;

/** The one store, loaded from the platform on first use. */
export function getPreferences(): Promise<PreferenceStore> {
  if (!instance) {
    const store = new Store();
    instance = store.reload().then(
      () => store,
      (e: unknown) => {
        instance = null;
        throw e;
      },
    );
  }
  return instance;
}

/** Test hook: forget the loaded snapshot so the next use reads the platform again. */
export function resetPreferencesForTests(): void {
  instance = null;
}
