/*
 * Runs the root screen inside a real navigation container, with the three tab pages replaced by
 * small doubles and the network calls mocked. Tests seed the preferences, render, move the fake
 * clock until the start-up sequence has run, then press tabs or back and read the result from the
 * tab bar, the store or the doubles' counters. Preferences, the store, mount counts and back
 * handlers are shared by all tests, so beforeEach resets them. Seeding has to come before
 * rendering, as start-up reads the stored values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n';
import { reportError } from '@/platform/error-reporting';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { addDevice, refreshToken } from '@/request';
import { themeNotifier, useMyAppState, useThemeMode } from '@/state';
import { resetMyAppStateForTests } from '@/state/my-app-state';
import { ThemeClass } from '@/theme';
import { NotFoundPost } from '@/domains/discovery/not-found-post';

import { RootScreen } from './root-screen';
import { DOT_COLOR } from './root-tab-item';
import { useTabNavigator } from './use-tab-navigator';

// Replaces the whole module, so these two functions are its only exports in this file.
jest.mock('@/request', () => ({
  refreshToken: jest.fn(),
  addDevice: jest.fn(async () => ({})),
}));
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));

// Tab screens that count their own mounts and keep a counter in state.
const mockMounts: Record<string, number> = {};
// Jest lifts these mocks above the imports and accepts outer names in a factory only when they
// start with "mock", hence mockTabScreen and mockMounts. The call sits inside the component, so it
// runs at render time, when those names are ready.
jest.mock('@/domains/profile/profile-page', () => ({ ProfilePage: () => mockTabScreen('profile') }));
jest.mock('@/domains/discovery/discovery-page', () => ({ DiscoveryPage: () => mockTabScreen('discovery') }));
jest.mock('@/domains/motivation-quotes/motivation-quotes', () => ({
  MotivationQuotes: () => mockTabScreen('quotes'),
}));
function mockTabScreen(name: string) {
  return <TabScreenDouble name={name} />;
}

function TabScreenDouble({ name }: { name: string }) {
  // A state initializer runs at mount and not on later renders, so this counts mounts. A tab that
  // is rebuilt shows up as a count of 2 and a tap counter back at 0.
  const [taps, setTaps] = useState(() => {
    mockMounts[name] = (mockMounts[name] ?? 0) + 1;
    return 0;
  });
  const tabNavigator = useTabNavigator();
  return (
    <>
      <Pressable testID={`${name}-count`} onPress={() => setTaps(taps + 1)}>
        <Text>{`${name}:${taps}`}</Text>
      </Pressable>
      <Pressable
        testID={`${name}-open`}
        onPress={() => {
          // The promise from push settles when the page closes, so the "-closed" counter records
          // that the opener was told.
          void tabNavigator
            .push(() => <Text testID={`${name}-pushed`}>pushed</Text>)
            .then(() => {
              mockMounts[`${name}-closed`] = (mockMounts[`${name}-closed`] ?? 0) + 1;
            });
        }}
      />
      <Pressable
        testID={`${name}-open-empty-bookmarks`}
        onPress={() => void tabNavigator.push(() => <NotFoundPost isBookmarks />)}
      />
    </>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Takes language and theme from the store, so values loaded during start-up reach the rendered
 * labels and colours.
 */
function App() {
  const locale = useMyAppState((s) => s.locale);
  const mode = useThemeMode();
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <PaperProvider theme={mode === 'dark' ? ThemeClass.darkTheme : ThemeClass.lightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="RootScreen" component={RootScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </AppLocalizationsContext.Provider>
  );
}

// Back presses go to the newest handler first; when none takes it, the app closes.
let backHandlers: (() => boolean | null | undefined)[] = [];
let exits = 0;
function pressBack() {
  act(() => {
    // Walks a reversed copy, because a handler may unregister itself while it runs. The first one
    // to return true ends the press; when none does, the press counts as an exit.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
    exits += 1;
  });
}

const TAB_IDS = ['tab-profile', 'tab-discovery', 'tab-quotes'];
/**
 * Reads the selected tab from the bar as accessibility sees it, from whichever of the two props is
 * set. Returns -1 when no tab is selected.
 */
function shownTab(): number {
  return TAB_IDS.findIndex((id) => {
    const { props } = screen.getByTestId(id);
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  });
}

async function seed(values: Record<string, string | boolean>) {
  // The casts merely satisfy the typed keys; a value's type decides which setter is used.
  const prefs = await getPreferences();
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') await prefs.setBool(k as 'isDarkMode', v);
    else await prefs.setString(k as 'locale', v);
  }
  // Makes the app open the preferences afresh instead of going on with the instance used for
  // seeding.
  resetPreferencesForTests();
}

/** Renders the app at the root screen and lets the start-up sequence finish. */
async function start() {
  render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(20);
  });
  // Each act lets pending promises finish before the clock moves again, so a chain of awaits and
  // frames needs several rounds. With the first one they add up to 120 ms, well short of the 1 s
  // after which a failed start-up is retried.
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

/**
 * The same in a shorter form, 60 ms in all, for the effects of a press or a store change.
 */
async function settle() {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
    });
  }
}

const mockedRefresh = jest.mocked(refreshToken);
// Tests may swap a store operation for a failing one; every test starts from the real ones.
const realState = useMyAppState.getState();
const mockedAddDevice = jest.mocked(addDevice);

beforeEach(async () => {
  // Comes first so that all timers started later run on the fake clock.
  jest.useFakeTimers();
  // Tokens live in the secret store, which outlasts a test.
  await (await getPreferences()).clear();
  resetPreferencesForTests();
  // The second argument replaces the state instead of merging into it, which also puts back
  // operations such as checkCurrentTab that a test has swapped.
  useMyAppState.setState(realState, true);
  resetMyAppStateForTests();
  // The doubles hold on to this one object, so it is emptied in place.
  for (const k of Object.keys(mockMounts)) delete mockMounts[k];
  // Clears recorded calls but keeps implementations. That is why addDevice gets its successful
  // answer again below: a test that made it reject would otherwise affect the next.
  jest.clearAllMocks();
  mockedAddDevice.mockResolvedValue({} as never);
  backHandlers = [];
  exits = 0;
  // Collects handlers in order of registration, oldest first, which pressBack relies on. Removing
  // one goes by identity, as with the real subscription.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['the discovery tab on a first start', undefined, 1, { discovery: 1 }],
    ['the stored tab', '2', 2, { quotes: 1 }],
    ['the discovery tab for a stored tab outside the bar', '7', 1, { discovery: 1 }],
  ])('opens on %s, building no other tab', async (_name, stored, shown, mounts) => {
    // Undefined stands for a first start: nothing is stored and the tab in memory is used.
    if (stored !== undefined) {
      await seed({ currentTab: stored });
      // As the splash does before it hands over.
      await useMyAppState.getState().checkCurrentTab();
    }
    render(<App />);
    // Checked straight after the first render and again once settled, so a brief showing of
    // another tab would fail too.
    expect(shownTab()).toBe(shown);
    await settle();
    expect(shownTab()).toBe(shown);
    // The comparison is exact: a mount of any other tab would add a key.
    expect(mockMounts).toEqual(mounts);
    expect(mockedAddDevice).toHaveBeenCalledWith('-');
  });

  it.each([
    ['the discovery tab', '1'],
    ['the daily messages tab', '2'],
  ])('loads the stored name, gender and picture when it opens on %s, whose screens do not', async (_name, tab) => {
    await seed({ currentTab: tab, name: 'Sara', gender: 'FEMALE', profileImage: '/media/sara.jpg' });
    await useMyAppState.getState().checkCurrentTab();
    await start();
    // The profile page never mounted, so the values below were loaded by start-up itself.
    expect(mockMounts.profile).toBeUndefined();
    expect(useMyAppState.getState()).toMatchObject({ name: 'Sara', gender: 'FEMALE', profileImage: '/media/sara.jpg' });
  });

  it('loads tab, language and theme from the store', async () => {
    await seed({ currentTab: '2', locale: 'en', isDarkMode: true });
    await start();
    expect(shownTab()).toBe(2);
    expect(screen.getByTestId('tab-quotes').props.accessibilityLabel).toBe('Pelora!');
    expect(themeNotifier.getState().mode).toBe('dark');
  });

  it('labels the tabs in Persian until then', () => {
    render(<App />);
    // Nothing has been awaited yet, so these labels come from the language in memory before the
    // store is read.
    expect(TAB_IDS.map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual(['کاربری', 'بگردیم', 'پلورا!']);
  });

  it('shows the discovery tab for a stored tab outside the bar', async () => {
    // Unlike the case in the table above, the tab is not checked before rendering, so start-up has
    // to reject the 7 itself.
    await seed({ currentTab: '7' });
    await start();
    expect(shownTab()).toBe(1);
  });

  it('goes on when the device registration fails, and reports it', async () => {
    const failure = new Error('devices down');
    mockedAddDevice.mockRejectedValue(failure);
    await seed({ currentTab: '2' });
    await start();
    // Registration fails, yet the stored tab is still applied.
    expect(shownTab()).toBe(2);
    expect(reportError).toHaveBeenCalledWith(failure);
  });

  it('retries a failed sequence after 1 s, doubling up to 30 s', async () => {
    const attempts: number[] = [];
    // Date.now follows the fake clock, so the recorded times give the waits between attempts.
    const failing = jest.fn(async () => {
      attempts.push(Date.now());
      throw new Error('store unavailable');
    });
    useMyAppState.setState({ checkCurrentTab: failing });
    const startedAt = Date.now();
    render(<App />);
    // Small steps keep the measured times close to the real ones and let each rejection schedule
    // its retry before the clock moves on. The eight waits expected below add up to 121 s; a ninth
    // would end at 151 s, outside this loop.
    for (let t = 0; t < 130_000; t += 50) {
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
    }
    // Measured to the next frame after the wait, in steps of 50 ms.
    const gaps = attempts.slice(1).map((at, i) => Math.floor((at - attempts[i]) / 100) * 100);
    expect(attempts[0] - startedAt).toBeLessThan(100);
    // After 16 s doubling would give 32 s, which the limit cuts to 30 s.
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    // Still the tab held in memory at the hand-over.
    expect(shownTab()).toBe(1);

    // Once the store answers again the sequence completes and stops retrying.
    useMyAppState.setState({ checkCurrentTab: async () => useMyAppState.setState({ currentTab: 2 }) });
    // No wait is longer than 30 s, so this step is sure to reach the next attempt.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    await settle();
    expect(shownTab()).toBe(2);
    const count = attempts.length;
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(attempts.length).toBe(count);
  });
});

describe('token refresh', () => {
  it('renews the pair once, whatever re-renders follow', async () => {
    // The spaces around the access token are deliberate: the stored value below has none, which
    // shows that it is trimmed.
    mockedRefresh.mockResolvedValue({ access: ' new-access ', refresh: 'new-refresh' });
    await seed({ accessToken: 'old-access', refreshToken: 'old-refresh' });
    await start();
    // Tab presses and a changed name make the tree render again; neither may start a second
    // refresh.
    for (const id of TAB_IDS) fireEvent.press(screen.getByTestId(id));
    await act(async () => useMyAppState.getState().setName('someone'));
    await settle();
    expect(mockedRefresh).toHaveBeenCalledTimes(1);
    expect(mockedRefresh).toHaveBeenCalledWith('old-refresh');
    expect(useMyAppState.getState()).toMatchObject({ accessToken: 'new-access', refreshToken: 'new-refresh' });
  });

  it('makes no call for a visitor, and exactly one after a later sign-in', async () => {
    mockedRefresh.mockResolvedValue({ access: 'a2', refresh: 'r2' });
    await start();
    expect(mockedRefresh).not.toHaveBeenCalled();
    // The tokens arrive one after the other, as two store changes. The refresh still goes out
    // once, with the refresh token in place.
    await act(async () => {
      await useMyAppState.getState().setAccessToken('a1');
      await useMyAppState.getState().setRefreshToken('r1');
    });
    await settle();
    expect(mockedRefresh).toHaveBeenCalledTimes(1);
    expect(mockedRefresh).toHaveBeenCalledWith('r1');
  });

  it('keeps both tokens after a failed refresh and does not try again', async () => {
    const failure = new Error('401');
    mockedRefresh.mockRejectedValue(failure);
    await seed({ accessToken: 'a', refreshToken: 'r' });
    await start();
    // A different refresh token would be a reason to try again; the count of 1 below shows that
    // one failed attempt is final for this run.
    await act(async () => useMyAppState.getState().setRefreshToken('r-other'));
    await settle();
    expect(mockedRefresh).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(useMyAppState.getState().accessToken).toBe('a');
  });
});

describe('tabs and back', () => {
  // The number in a tap is an index into TAB_IDS. In the table, going from tab 1 through taps 0,
  // 1, 0 leaves tab 1 twice and tab 0 once, yet back shows 1, then 0, then exits: a tab left again
  // moves to the newest place instead of being added twice.
  type Step = 'tap 0' | 'tap 1' | 'tap 2' | 'back' | 'open page' | 'open empty bookmarks' | 'their discover button';
  // Each step, then the tab shown after it ('exit' when the press closed the app).
  it.each<[string, number, [Step, number | 'exit'][]]>([
    [
      'Profile, Discover, messages, then back three times',
      0,
      [
        ['tap 1', 1],
        ['tap 2', 2],
        ['back', 1],
        ['back', 0],
        ['back', 'exit'],
      ],
    ],
    [
      'tapping the current tab, then back',
      1,
      [
        ['tap 1', 1],
        ['back', 1],
        ['back', 'exit'],
      ],
    ],
    ['back at once leaves', 1, [['back', 'exit']]],
    [
      'a tab is in the history once',
      1,
      [
        ['tap 0', 0],
        ['tap 1', 1],
        ['tap 0', 0],
        ['back', 1],
        ['back', 0],
        ['back', 'exit'],
      ],
    ],
    [
      'a page on a tab closes first, also when coming back to that tab',
      0,
      [
        ['open page', 0],
        ['tap 1', 1],
        ['back', 0],
        ['back', 0],
        ['back', 'exit'],
      ],
    ],
    [
      "the empty bookmarks' button goes to the feed as a tap would: back returns to the profile",
      0,
      [
        ['open empty bookmarks', 0],
        ['their discover button', 1],
        ['back', 0],
        ['back', 'exit'],
      ],
    ],
  ])('%s', async (_name, startTab, steps) => {
    await seed({ currentTab: String(startTab) });
    await start();
    expect(shownTab()).toBe(startTab);
    for (const [step, expected] of steps) {
      // Exits add up over the steps, so each step is compared with the count just before it.
      const exitsBefore = exits;
      // The doubles prefix their test IDs with the tab's name, and tabs built earlier stay
      // mounted, so the button has to be picked from the tab now shown.
      const shownScreen = ['profile', 'discovery', 'quotes'][shownTab()];
      if (step === 'back') pressBack();
      else if (step === 'open page') fireEvent.press(screen.getByTestId(`${shownScreen}-open`));
      else if (step === 'open empty bookmarks') fireEvent.press(screen.getByTestId(`${shownScreen}-open-empty-bookmarks`));
      else if (step === 'their discover button') fireEvent.press(screen.getByTestId('not-found-post-discover'));
      else fireEvent.press(screen.getByTestId(TAB_IDS[Number(step.slice(4))]));
      await settle();
      if (expected === 'exit') expect(exits).toBe(exitsBefore + 1);
      else {
        // A press that changes tabs or closes a page must not also close the app.
        expect(exits).toBe(exitsBefore);
        expect(shownTab()).toBe(expected);
      }
    }
  });

  it('back closes a pushed page and tells its opener, keeping the tab', async () => {
    await seed({ currentTab: '0' });
    await start();
    fireEvent.press(screen.getByTestId('profile-open'));
    await settle();
    expect(screen.getByTestId('profile-pushed')).toBeTruthy();
    pressBack();
    await settle();
    expect(screen.queryByTestId('profile-pushed')).toBeNull();
    // Told exactly once, although the page was both closed and unmounted.
    expect(mockMounts['profile-closed']).toBe(1);
    expect(shownTab()).toBe(0);
  });

  it('persists tapped tabs only; back does not change the stored tab', async () => {
    await start();
    fireEvent.press(screen.getByTestId('tab-quotes'));
    await settle();
    pressBack();
    await settle();
    expect(shownTab()).toBe(1);
    // Back has moved from tab 2 to tab 1, while the stored value is still the tapped 2.
    expect((await getPreferences()).getString('currentTab')).toBe('2');
  });

  it('builds a tab when first shown and keeps its state', async () => {
    await start();
    expect(mockMounts.quotes).toBeUndefined();
    // Raises this tab's counter to 1, a value that would be lost if the tab were rebuilt.
    fireEvent.press(screen.getByTestId('discovery-count'));
    fireEvent.press(screen.getByTestId('tab-quotes'));
    await settle();
    expect(mockMounts.quotes).toBe(1);
    fireEvent.press(screen.getByTestId('tab-discovery'));
    fireEvent.press(screen.getByTestId('tab-quotes'));
    fireEvent.press(screen.getByTestId('tab-discovery'));
    await settle();
    expect(screen.getByText('discovery:1')).toBeTruthy();
    // Two rounds of switching have added no mounts.
    expect(mockMounts).toEqual({ discovery: 1, quotes: 1 });
  });
});

describe('the daily-messages dot', () => {
  // The option lets the query find the dot even where it is hidden from accessibility.
  const dotColor = () =>
    StyleSheet.flatten(screen.getByTestId('tab-quotes-dot', { includeHiddenElements: true }).props.style).color;

  it('is red while signed in and invisible for a visitor, following the token', async () => {
    await start();
    expect(dotColor()).toBe('transparent');
    await act(async () => useMyAppState.getState().setAccessToken('token'));
    expect(dotColor()).toBe(DOT_COLOR);
    // An empty token is how the store represents a visitor, so this is a sign-out.
    await act(async () => useMyAppState.getState().setAccessToken(''));
    expect(dotColor()).toBe('transparent');
  });
});

describe('the tab bar to TalkBack', () => {
  it.each([
    // language, the tabs in reading order (the bar follows the language), the selected one
    ['en', ['Profile', 'Discover', 'Pelora!'], 'Discover'],
    ['fa', ['کاربری', 'بگردیم', 'پلورا!'], 'بگردیم'],
  ])('%s: a tab list of three tabs, the shown one selected, the others not', async (locale, names, selected) => {
    await seed({ currentTab: '1', locale });
    await start();
    // A grouping for TalkBack, not a stop of its own.
    expect(screen.getByTestId('root-tab-bar').props.accessibilityRole).toBe('tablist');
    const tabs = screen.getAllByRole('tab');
    // The query returns tabs in tree order, so this checks the order as well as the names.
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(names);
    for (const name of names) {
      const tab = screen.getByRole('tab', { name });
      if (name === selected) expect(tab).toBeSelected();
      else expect(tab).not.toBeSelected();
    }
    fireEvent.press(screen.getByRole('tab', { name: names[2] }));
    await settle();
    expect(screen.getByRole('tab', { name: names[2] })).toBeSelected();
    // The tab selected at the start has to give up its selection, or two would be announced as
    // selected.
    expect(screen.getByRole('tab', { name: names[1] })).not.toBeSelected();
  });
});
