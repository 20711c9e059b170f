/*
 * Holds the app's shared state in one zustand store and mirrors the lasting part of it to
 * preferences. At start the `check…` operations copy stored values into memory, with defaults for
 * absent ones; afterwards the setters change both sides. The theme also lives in `themeNotifier`,
 * which the dark mode operations update along with `isDarkMode`. `removeAll` wipes storage and
 * resets most fields, but language and theme stay in use for the current run. At load the module
 * also starts passing the language on to the HTTP client.
 */
import { create } from 'zustand';

import { isSupportedLocale, L10n, type Locale } from '@/l10n';
import { appStorage } from '@/platform/app-storage';
import { reportError } from '@/platform/error-reporting';
import { getPreferences } from '@/platform/preferences';
import { setRequestLanguage } from '@/request/request-language';

import type { ListCacheValue } from './list-copy';
import { ScrollController } from './scroll-controller';
import { themeNotifier } from './theme-notifier';

export interface MyAppStateFields {
  isCurrentPostVisible: boolean;
  isMutedTheApp: boolean;
  currentVisiblePostId: number;
  currentTab: number;
  name: string;
  gender: string;
  accessToken: string;
  profileImage: string;
  refreshToken: string;
  /** The discovery list loaded so far ('' for none); text or records, read as text with `listText`. */
  discoverPosts: ListCacheValue;
  /** The daily messages loaded so far, in the same form. */
  motivationQuotes: ListCacheValue;
  isDarkMode: boolean;
  isLaunchedOnBoarding: boolean;
  locale: Locale;
  discoverScrollController: ScrollController;
  /** Counts sign-ins and sign-outs (memory only); a renewed token keeps it. */
  accountSerial: number;
}

/**
 * For the setters, a resolved promise means memory is up to date, not that the write has finished;
 * a failed write goes to `reportError`, not to the caller. The operations returning void touch
 * memory only.
 */
export interface MyAppStateOperations {
  checkDarkMode(): Promise<void>;
  toggleDarkMode(): Promise<void>;
  updateToLatestLocale(): Promise<void>;
  setLocaleSF(locale: Locale): Promise<void>;
  checkAccessToken(): Promise<void>;
  checkRefreshToken(): Promise<void>;
  setAccessToken(token: string): Promise<void>;
  setRefreshToken(token: string): Promise<void>;
  checkCurrentTab(): Promise<void>;
  setCurrentTab(index: number): Promise<void>;
  checkIsLaunchedOnBoarding(): Promise<void>;
  changeisLaunchedOnBoarding(value: boolean): Promise<void>;
  setName(name: string): Promise<void>;
  setGender(gender: string): Promise<void>;
  setProfileImage(address: string): Promise<void>;
  checkName(): Promise<void>;
  checkGender(): Promise<void>;
  checkProfileImage(): Promise<void>;
  setIsMutedTheApp(value: boolean): void;
  setDiscoverPosts(value: ListCacheValue): void;
  setMotivationQuotes(value: ListCacheValue): void;
  setCurrentVisiblePostId(id: number): void;
  setIsCurrentPostVisible(value: boolean): void;
  removeAll(): Promise<void>;
}

export type MyAppState = MyAppStateFields & MyAppStateOperations;

/**
 * The fields `removeAll` puts back. The three left out survive it: the language stays, the scroll
 * controller remains the same object, and the serial must go on counting instead of returning to
 * 0. A field newly added to `MyAppStateFields` must get a value in `resetValues` or be left out
 * here, or the code does not compile.
 */
type ResettableFields = Omit<MyAppStateFields, 'locale' | 'discoverScrollController' | 'accountSerial'>;

const resetValues: ResettableFields = {
  isCurrentPostVisible: false,
  isMutedTheApp: true,
  currentVisiblePostId: -1,
  currentTab: 1,
  name: '',
  gender: '',
  accessToken: '',
  profileImage: '',
  refreshToken: '',
  discoverPosts: '',
  motivationQuotes: '',
  isDarkMode: false,
  isLaunchedOnBoarding: false,
};

/**
 * A whole number with an optional sign: '2' and '-3' match, '1.5', 'abc' and '' do not. It checks
 * the form only, not whether such a tab exists.
 */
const DECIMAL = /^[+-]?\d+$/;

/**
 * A function rather than a constant, so each reset gets a scroll controller of its own.
 */
function initialFields(): MyAppStateFields {
  return {
    ...resetValues,
    locale: L10n.all[0],
    discoverScrollController: new ScrollController(),
    accountSerial: 0,
  };
}

/**
 * The one application-wide store. Operations that persist start the write
 * without awaiting it, then update memory and notify.
 */
export const useMyAppState = create<MyAppState>()((set, get) => {
  // An absent value becomes '', which the fields use for none. Stored text is returned untrimmed.
  async function readText(key: 'accessToken' | 'refreshToken' | 'name' | 'gender' | 'profileImage'): Promise<string> {
    return (await getPreferences()).getString(key) ?? '';
  }

  return {
    ...initialFields(),

    async checkDarkMode() {
      const prefs = await getPreferences();
      // A stored choice wins; without one, the mode the notifier has now is kept and then stored.
      const value = prefs.getBool('isDarkMode') ?? themeNotifier.getState().mode === 'dark';
      themeNotifier.setState({ mode: value ? 'dark' : 'light' });
      prefs.setBool('isDarkMode', value).catch(reportError);
      set({ isDarkMode: value });
    },

    async toggleDarkMode() {
      const prefs = await getPreferences();
      const nowDark = themeNotifier.getState().mode === 'dark';
      themeNotifier.setState({ mode: nowDark ? 'light' : 'dark' });
      prefs.setBool('isDarkMode', !nowDark).catch(reportError);
      set({ isDarkMode: !get().isDarkMode });
    },

    async updateToLatestLocale() {
      const prefs = await getPreferences();
      const code = prefs.getString('locale') ?? 'fa';
      // Goes through the setter, so a stored code that is not supported is ignored and the current
      // language stays.
      await get().setLocaleSF({ languageCode: code });
    },

    async setLocaleSF(locale) {
      if (!isSupportedLocale(locale)) return;
      const prefs = await getPreferences();
      // Stored even when the language is unchanged, so a first run records its default.
      prefs.setString('locale', locale.languageCode).catch(reportError);
      // The same language again would re-render every screen for nothing.
      if (get().locale.languageCode !== locale.languageCode) set({ locale: { languageCode: locale.languageCode } });
    },

    async checkAccessToken() {
      // Loading a stored token leaves `accountSerial` alone: the account was already signed in
      // before this run.
      set({ accessToken: await readText('accessToken') });
    },

    async checkRefreshToken() {
      set({ refreshToken: await readText('refreshToken') });
    },

    async setAccessToken(token) {
      const prefs = await getPreferences();
      const trimmed = token.trim();
      prefs.setString('accessToken', trimmed).catch(reportError);
      // Only a sign-in (from no token) or a sign-out changes the account; a renewal keeps it.
      const { accessToken, accountSerial } = get();
      // True when exactly one side is empty: '' to 'a' and 'a' to '' count, 'a' to 'b' and '' to
      // '' do not. The comparison uses the trimmed token, so one of spaces only is a sign-out. No
      // await stands between reading the state and `set`, so no other update can slip in and the
      // count stays right.
      const changesAccount = (accessToken === '') !== (trimmed === '');
      set({ accessToken: trimmed, accountSerial: changesAccount ? accountSerial + 1 : accountSerial });
    },

    async setRefreshToken(token) {
      const prefs = await getPreferences();
      const trimmed = token.trim();
      prefs.setString('refreshToken', trimmed).catch(reportError);
      set({ refreshToken: trimmed });
    },

    async checkCurrentTab() {
      const raw = (await getPreferences()).getString('currentTab') ?? '1';
      // A damaged value is read as absent so it cannot block every later start.
      set({ currentTab: DECIMAL.test(raw.trim()) ? parseInt(raw, 10) : 1 });
    },

    async setCurrentTab(index) {
      const prefs = await getPreferences();
      prefs.setString('currentTab', String(index)).catch(reportError);
      set({ currentTab: index });
    },

    async checkIsLaunchedOnBoarding() {
      const value = (await getPreferences()).getBool('isLaunchedOnBoarding') ?? false;
      // The setter writes the value back, so an absent flag is stored as false.
      await get().changeisLaunchedOnBoarding(value);
      set({});
    },

    async changeisLaunchedOnBoarding(value) {
      const prefs = await getPreferences();
      prefs.setBool('isLaunchedOnBoarding', value).catch(reportError);
      set({ isLaunchedOnBoarding: value });
    },

    async setName(name) {
      const prefs = await getPreferences();
      prefs.setString('name', name).catch(reportError);
      // Memory gets the trimmed name while the store keeps it as typed, so `checkName` can bring
      // the outer spaces back.
      set({ name: name.trim() });
    },

    async setGender(gender) {
      const prefs = await getPreferences();
      prefs.setString('gender', gender).catch(reportError);
      set({ gender: gender.trim() });
    },

    async setProfileImage(address) {
      const prefs = await getPreferences();
      const trimmed = address.trim();
      prefs.setString('profileImage', trimmed).catch(reportError);
      set({ profileImage: trimmed });
    },

    async checkName() {
      set({ name: await readText('name') });
    },

    async checkGender() {
      set({ gender: await readText('gender') });
    },

    async checkProfileImage() {
      set({ profileImage: await readText('profileImage') });
    },

    setIsMutedTheApp: (value) => set({ isMutedTheApp: value }),
    setDiscoverPosts: (value) => set({ discoverPosts: value }),
    setMotivationQuotes: (value) => set({ motivationQuotes: value }),
    setCurrentVisiblePostId: (id) => set({ currentVisiblePostId: id }),
    setIsCurrentPostVisible: (value) => set({ isCurrentPostVisible: value }),

    async removeAll() {
      // Memory is reset before the first await, so subscribers see the signed-out state at once,
      // without waiting for storage. The serial goes up even if no token was held.
      set({ ...resetValues, accountSerial: get().accountSerial + 1 });
      const prefs = await getPreferences();
      // The offline copies and the outbox go with the rest.
      await Promise.all([prefs.clear(), appStorage.clear()]);
      // Needs the finished clear above it. If clearing fails, `removeAll` rejects before this
      // line, with memory already reset.
      await prefs.reload();
      // Changes no field, but zustand still makes a new state object and notifies subscribers once
      // storage is empty.
      set({});
    },
  };
});

// The HTTP client asks for server texts in the app language.
setRequestLanguage(useMyAppState.getState().locale.languageCode);
// `subscribe` does not report the present state, hence the direct call before it. The listener
// runs on every store change, whichever field it concerns, so it should stay as cheap as this one
// assignment.
useMyAppState.subscribe((s) => setRequestLanguage(s.locale.languageCode));

/** Test hook: back to the values of a new run. */
export function resetMyAppStateForTests(): void {
  // Merges into the present state, so the operations stay in place.
  useMyAppState.setState(initialFields());
  themeNotifier.setState({ mode: 'light' });
}
