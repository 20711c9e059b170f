export { getPreferences, PREFERENCE_KEYS, resetPreferencesForTests } from './preference-store';
export type { PreferenceKey, PreferenceStore } from './preference-store';
