/*
 * Runs the application store against AsyncStorage and SecureStore, checking memory, preferences
 * and the theme notifier together. Each case starts from emptied storage and initial memory.
 * `restart` drops only what is in memory, so a `check…` call after it shows what really reached
 * storage. Since the store does not await its writes, some cases let pending work finish before
 * they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { reportError } from '@/platform/error-reporting';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';

import { resetMyAppStateForTests, useMyAppState } from './my-app-state';
import { themeNotifier } from './theme-notifier';

// Jest lifts this call above the imports, so the store module itself receives the mocked
// `reportError`.
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));

/**
 * Read anew on each call: the store replaces its state object on every change, so a held one would
 * go on showing old values.
 */
const state = () => useMyAppState.getState();

/** Simulates a new run: memory back to initial values, preferences read again. */
function restart() {
  // Storage is left as it is; both the loaded preferences and the store's memory must go, or a
  // later check could pass on values still held from before.
  resetPreferencesForTests();
  resetMyAppStateForTests();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The tokens live in the secure store, which clearing AsyncStorage does not empty.
  await SecureStore.deleteItemAsync('accessToken');
  await SecureStore.deleteItemAsync('refreshToken');
  // Comes last, so that preferences are next loaded from the emptied storage.
  restart();
});

describe('MyAppState', () => {
  it('starts a first run as a Persian, light-themed visitor on the discovery tab', async () => {
    await state().checkCurrentTab();
    await state().updateToLatestLocale();
    await state().checkDarkMode();
    await state().checkAccessToken();
    await state().checkRefreshToken();
    await state().checkIsLaunchedOnBoarding();

    expect(state()).toMatchObject({
      currentTab: 1,
      locale: { languageCode: 'fa' },
      isDarkMode: false,
      accessToken: '',
      refreshToken: '',
      isLaunchedOnBoarding: false,
    });
    expect(themeNotifier.getState().mode).toBe('light');
    // The theme, language and onboarding checks write the value they settled on, so defaults are
    // stored after a first run.
    const prefs = await getPreferences();
    expect(prefs.getString('locale')).toBe('fa');
    expect(prefs.getBool('isDarkMode')).toBe(false);
    expect(prefs.getBool('isLaunchedOnBoarding')).toBe(false);
  });

  it('returns to the first theme after two toggles, in memory and in the store', async () => {
    await state().checkDarkMode();
    await state().toggleDarkMode();
    expect([themeNotifier.getState().mode, state().isDarkMode, (await getPreferences()).getBool('isDarkMode')]).toEqual([
      'dark',
      true,
      true,
    ]);
    await state().toggleDarkMode();
    expect([themeNotifier.getState().mode, state().isDarkMode, (await getPreferences()).getBool('isDarkMode')]).toEqual([
      'light',
      false,
      false,
    ]);
  });

  it.each([
    ['toggleDarkMode', () => state().toggleDarkMode()],
    ['setName', () => state().setName('Sara')],
    ['setCurrentTab', () => state().setCurrentTab(2)],
    ['changeisLaunchedOnBoarding', () => state().changeisLaunchedOnBoarding(true)],
  ])('%s: a storage write that fails is reported, and memory still changes', async (_name, operation) => {
    // Loaded before the failure is set up, so the single rejected `setItem` is the operation's own
    // write.
    await getPreferences();
    // The comparison of calls below is exact, so earlier reports must be dropped.
    jest.mocked(reportError).mockClear();
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    const before = { ...state() };
    await operation();
    // The operation resolves without waiting for its write; this turn of the event loop lets the
    // rejection reach `reportError`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(jest.mocked(reportError).mock.calls).toEqual([[failure]]);
    // Works because every row sets something other than the initial value, such as tab 2 where the
    // start is 1.
    expect(state()).not.toEqual(before);
  });

  it('keeps a name trimmed in memory but as given in the store', async () => {
    await state().setName('  Sara ');
    await state().setGender(' FEMALE ');
    expect([state().name, state().gender]).toEqual(['Sara', 'FEMALE']);
    // Memory holds the trimmed forms, so only a new run shows the text as stored.
    restart();
    await state().checkName();
    await state().checkGender();
    expect([state().name, state().gender]).toEqual(['  Sara ', ' FEMALE ']);
  });

  it('trims tokens and keeps them in the secure store, not plain preferences', async () => {
    await state().setAccessToken('  abc.def  ');
    await state().setRefreshToken('r1\n');
    // Gives the token writes, which the setters do not await, time to reach the secure store.
    await new Promise((r) => setTimeout(r, 0));
    expect(await SecureStore.getItemAsync('accessToken')).toContain('abc.def');
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    restart();
    await state().checkAccessToken();
    await state().checkRefreshToken();
    expect([state().accessToken, state().refreshToken]).toEqual(['abc.def', 'r1']);
  });

  it('ignores a locale with a country or outside the supported list', async () => {
    const listener = jest.fn();
    const unsubscribe = useMyAppState.subscribe(listener);
    await state().setLocaleSF({ languageCode: 'en', countryCode: 'US' });
    // Refused for its country code alone: plain 'fa' is supported. 'de' below has no country and
    // is refused for its language.
    await state().setLocaleSF({ languageCode: 'fa', countryCode: 'IR' });
    await state().setLocaleSF({ languageCode: 'de' });
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    expect(state().locale).toEqual({ languageCode: 'fa' });
    await state().setLocaleSF({ languageCode: 'en' });
    expect(state().locale).toEqual({ languageCode: 'en' });
  });

  it('keeps the same locale object when the stored language is applied again, and still stores it', async () => {
    const held = state().locale;
    const listener = jest.fn();
    const unsubscribe = useMyAppState.subscribe(listener);
    await state().updateToLatestLocale();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
    // Identity, not equality: an equal new object would still count as a change for whoever
    // selects `locale`.
    expect(state().locale).toBe(held);
    expect((await getPreferences()).getString('locale')).toBe('fa');
  });

  // '0' must not be taken for a missing value; 'abc' and '1.5' are no whole numbers and fall back
  // to tab 1.
  it.each([
    ['2', 2],
    ['0', 0],
    ['abc', 1],
    ['1.5', 1],
  ])('reads a stored tab %j as %d', async (stored, expected) => {
    // Awaited here, unlike in the store's setters, so the text is stored before the restart.
    await (await getPreferences()).setString('currentTab', stored);
    restart();
    await state().checkCurrentTab();
    expect(state().currentTab).toBe(expected);
  });

  it('forgets everything on removeAll but keeps language and theme until the next start', async () => {
    await state().setLocaleSF({ languageCode: 'en' });
    await state().toggleDarkMode();
    await state().setAccessToken('a');
    await state().setRefreshToken('r');
    await state().changeisLaunchedOnBoarding(true);
    await (await getPreferences()).setString('notificationToken', 'push');
    state().setDiscoverPosts('{"x":1}');
    // Muted is the initial state, so it is switched off first to make the reset visible.
    state().setIsMutedTheApp(false);
    await state().setCurrentTab(2);

    await state().removeAll();

    expect(state()).toMatchObject({
      accessToken: '',
      refreshToken: '',
      isLaunchedOnBoarding: false,
      currentTab: 1,
      discoverPosts: '',
      isMutedTheApp: true,
      isDarkMode: false,
      locale: { languageCode: 'en' },
    });
    // `removeAll` resets the `isDarkMode` field but does not touch the notifier, which decides the
    // theme in use.
    expect(themeNotifier.getState().mode).toBe('dark');
    const prefs = await getPreferences();
    for (const key of ['notificationToken', 'locale', 'isDarkMode', 'accessToken'] as const) {
      // The keys mix texts and booleans; the result is null only if neither getter finds a value.
      expect(prefs.getString(key) ?? prefs.getBool(key)).toBeNull();
    }

    // With storage empty, the new run falls back to Persian and the light theme.
    restart();
    await state().updateToLatestLocale();
    await state().checkDarkMode();
    await state().checkIsLaunchedOnBoarding();
    expect([state().locale.languageCode, themeNotifier.getState().mode, state().isLaunchedOnBoarding]).toEqual([
      'fa',
      'light',
      false,
    ]);
  });
});
