/*
 * Renders the daily messages tab and drives it through sign-in, first load, paging, refresh,
 * failure and offline use. The network call and the push API are mocked, while the app-state
 * store, the JSON conversion and the network-failure check are the real ones. A test queues page
 * answers on the mocked getQuotes, waits in real time for effects and promises to settle, then
 * reads the screen and the recorded calls. Storage, store and queued answers are reset before each
 * test, so an answer has to be queued before the step that triggers its load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, AppLocalizationsEn } from '@/l10n';
import { appStorage } from '@/platform/app-storage';
import { getPreferences } from '@/platform/preferences';
import type { NotificationSettings } from '@/platform/push/push-types';
import { getQuotes } from '@/request';
import { HttpError } from '@/request/http-error';
import { resetMyAppStateForTests, useMyAppState } from '@/state/my-app-state';
import { ThemeClass } from '@/theme';

import { MotivationQuotes } from './motivation-quotes';
import { makePage } from '@/test-support/quote-fixtures';

// Jest lifts this call above the imports, so the state's source object, built when its module
// loads, already holds the mocked getQuotes. The JSON converters and isNetworkFailure stay real
// because the kept copy and the choice between offline bar and error view depend on them.
jest.mock('@/request', () => {
  const json = jest.requireActual('@/request/api/quotes/get-quotes');
  return {
    getQuotes: jest.fn(),
    sendInteraction: jest.fn(async () => undefined),
    startOutbox: jest.fn(),
    isNetworkFailure: jest.requireActual('@/request/http-error').isNetworkFailure,
    getQuotesResponseFromJson: json.getQuotesResponseFromJson,
    getQuotesResponseToJson: json.getQuotesResponseToJson,
  };
});
/**
 * The name has to start with "mock": Jest lets a lifted factory refer to outside variables only
 * under that prefix.
 */
const mockPush = {
  initNotifications: jest.fn<Promise<NotificationSettings>, []>(),
  getNotificationSettings: jest.fn<Promise<NotificationSettings>, []>(),
};
// A constructor that returns an object hands that object to `new`, so each FirebaseApi the screen
// creates is this one mockPush. The variable is read when an instance is created, by which time
// the const has been set.
jest.mock('@/platform/push/firebase-api', () => ({ FirebaseApi: jest.fn(() => mockPush) }));

/**
 * Only the type changes here: this is the function quotesSource.load holds, so answers queued on
 * it reach the screen's own loads.
 */
const mockGetQuotes = getQuotes as jest.MockedFunction<typeof getQuotes>;
/**
 * Waits in real time inside act, so updates from timers and settled promises are applied before
 * the next assertion. A test that crosses a delay passes a longer wait, such as 150 for the 100 ms
 * before a refresh.
 */
const frames = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));

async function renderScreen() {
  render(
    <PaperProvider theme={ThemeClass.lightTheme}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <MotivationQuotes />
      </AppLocalizationsContext.Provider>
    </PaperProvider>,
  );
  await frames();
}

beforeEach(async () => {
  // Storage outlives a render, so a page or token kept by one test would otherwise turn up in the
  // next.
  await appStorage.clear();
  resetMyAppStateForTests();
  // mockReset also drops unused answers queued with the Once variants, so they can't leak into the
  // next test.
  mockGetQuotes.mockReset();
  mockPush.getNotificationSettings.mockReset();
  // Denied is the default, which keeps the permission prompt on offer unless a test changes it.
  mockPush.getNotificationSettings.mockResolvedValue({ authorizationStatus: 'denied' });
});

const signIn = () => act(() => useMyAppState.getState().setAccessToken('token-a'));

describe('MotivationQuotes', () => {
  it('a visitor sees the registration card and nothing is loaded; signing in starts the load', async () => {
    // The arguments act as first id, number of messages, next page and total count: this page
    // holds messages 1 and 2 of 2, with no page after it.
    mockGetQuotes.mockResolvedValue(makePage(1, 2, null, 2));
    await renderScreen();
    expect(screen.getByTestId('login-to-load-more-card')).toBeTruthy();
    expect(screen.getByText(/^To get our featured messages/)).toBeTruthy();
    expect(screen.getByTestId('quotes-title')).toHaveTextContent('Pelora!');
    // An answer is ready, so the missing call shows that the sign-in gate held the load back.
    expect(mockGetQuotes).not.toHaveBeenCalled();

    await signIn();
    await frames();
    expect(mockGetQuotes).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('login-to-load-more-card')).toBeNull();
    expect(screen.getByTestId('quote-bubble-1')).toBeTruthy();
    expect(screen.getByTestId('quote-bubble-2')).toBeTruthy();
  });

  it('after a restart the first page answered late still shows when the start-up refresh renewed the token', async () => {
    // Signed in before the restart: the tokens come back from the store.
    const prefs = await getPreferences();
    // Only the stored preferences are filled here; the store learns of the tokens through
    // checkAccessToken below.
    await prefs.setString('accessToken', 'token-a');
    await prefs.setString('refreshToken', 'refresh-a');
    let answer!: (page: ReturnType<typeof makePage>) => void;
    // The promise stays open until the test calls `answer`, which the executor assigns at once.
    // That lets the token change while page 1 is still under way.
    mockGetQuotes.mockReturnValueOnce(new Promise((ok) => (answer = ok)));
    await renderScreen();
    await act(() => useMyAppState.getState().checkAccessToken());
    await frames();
    expect(mockGetQuotes).toHaveBeenCalledWith(1);

    // The start-up's one refresh stores another access token of the same account before page 1 arrives.
    await act(() => useMyAppState.getState().setAccessToken('token-b'));
    await act(async () => answer(makePage(1, 2, null, 2)));
    await frames();
    expect(screen.getByTestId('quote-bubble-1')).toBeTruthy();
    expect(screen.queryByTestId('quotes-first-load')).toBeNull();
    // The screen watches whether a token exists, not which one, so going from token-a to token-b
    // must neither start a second load nor discard the first.
    expect(mockGetQuotes).toHaveBeenCalledTimes(1);
  });

  it('without a network page 1 shows the kept copy under the offline bar; its retry asks page 1 again', async () => {
    await signIn();
    // Two of nine messages with a next page would normally show the paging item, so its absence
    // below comes from being offline.
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 9));
    await renderScreen();
    screen.unmount();
    // A new run without a network.
    act(() => useMyAppState.getState().setMotivationQuotes(''));
    // The error code is what the real isNetworkFailure gets to judge; the 503 test below throws a
    // plain Error instead.
    mockGetQuotes.mockRejectedValueOnce(new HttpError('Network Error', HttpError.ERR_NETWORK));
    await renderScreen();
    expect(screen.getByTestId('offline-bar')).toHaveTextContent(/You're offline/);
    expect(screen.getByTestId('quote-bubble-2')).toBeTruthy();
    expect(screen.queryByTestId('quotes-paging-item')).toBeNull();

    mockGetQuotes.mockResolvedValueOnce(makePage(5, 1, null, 1));
    fireEvent.press(screen.getByTestId('offline-bar-retry'));
    await frames();
    // The calls are the first run, the failed second run and the retry. The retry asks for page 1
    // again although the kept copy names page 2 as next.
    expect(mockGetQuotes.mock.calls.map((c) => c[0])).toEqual([1, 1, 1]);
    expect(screen.queryByTestId('offline-bar')).toBeNull();
    expect(screen.getByTestId('quote-bubble-5')).toBeTruthy();
  });

  it('an error status is no lack of network: the load-error view, not the copy', async () => {
    await signIn();
    // A good first run leaves a copy to fall back on; without it the missing offline bar would
    // prove little.
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 9));
    await renderScreen();
    screen.unmount();
    act(() => useMyAppState.getState().setMotivationQuotes(''));
    mockGetQuotes.mockRejectedValueOnce(new Error('Request failed with status code 503'));
    await renderScreen();
    expect(screen.getByTestId('load-content-error')).toBeTruthy();
    expect(screen.queryByTestId('offline-bar')).toBeNull();
  });

  it('shows the paging item while fewer than total_count are loaded, none once all are', async () => {
    await signIn();
    // After page 1, 2 < 4 keeps the paging item; after page 2, 4 < 4 is false and it goes.
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, 2, 4)).mockResolvedValueOnce(makePage(3, 2, null, 4));
    await renderScreen();
    expect(screen.getByTestId('quotes-paging-item')).toBeTruthy();
    fireEvent.press(screen.getByTestId('quotes-paging-item'));
    await frames();
    expect(mockGetQuotes).toHaveBeenLastCalledWith(2);
    expect(screen.getByTestId('quote-bubble-4')).toBeTruthy();
    expect(screen.queryByTestId('quotes-paging-item')).toBeNull();
  });

  it('an empty first page shows the first-day placeholder with the prompt under it; a tap reloads page 1', async () => {
    await signIn();
    mockGetQuotes.mockResolvedValue(makePage(1, 0, null, 0));
    await renderScreen();
    expect(screen.getByTestId('show-quote-for-virgins')).toBeTruthy();
    const firstDay =
      "Now it's time for a deep breath!\nI know you are not expecting it, but today is going to be the beginning of good things. be patient...\nIn a few hours, we will send you a message and it will be different here.\n\nRemember that getting better never happened overnight, you have to be patient to get better.";
    // The default normalizer collapses whitespace; the identity function keeps the line breaks in
    // the comparison.
    expect(screen.getByText(firstDay, { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getAllByTestId('notification-permit-button')).toHaveLength(1); // under it, not in the app bar
    expect(screen.queryByTestId('quotes-paging-item')).toBeNull();

    fireEvent.press(screen.getByTestId('show-quote-for-virgins-reload'));
    await frames();
    // The answer is set without Once, so the reload gets an empty page too and the two calls for
    // page 1 are the whole record.
    expect(mockGetQuotes.mock.calls.map((c) => c[0])).toEqual([1, 1]);
  });

  it('a failed load shows the load-error view; retry loads page 1 again', async () => {
    await signIn();
    mockGetQuotes.mockRejectedValueOnce(new Error('Network Error')).mockResolvedValueOnce(makePage(1, 1, null, 1));
    await renderScreen();
    expect(screen.getByTestId('load-content-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-content-error-retry'));
    await frames();
    expect(mockGetQuotes).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('quote-bubble-1')).toBeTruthy();
  });

  it('pull-to-refresh reloads page 1 with the cache emptied, 100 ms later', async () => {
    await signIn();
    mockGetQuotes.mockResolvedValueOnce(makePage(1, 2, null, 2)).mockResolvedValueOnce(makePage(5, 1, null, 1));
    await renderScreen();
    const list = screen.getByTestId('quotes-list');
    act(() => {
      // There is no native pull gesture in the test renderer, so the handler is taken from the
      // refresh control and called directly.
      list.props.refreshControl.props.onRefresh();
    });
    // Still one call right after the gesture: the reload waits 100 ms, and the 150 ms pause below
    // carries the test past it.
    expect(mockGetQuotes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quote-bubble-1')).toBeTruthy(); // the old list stays meanwhile
    await frames(150);
    expect(mockGetQuotes).toHaveBeenLastCalledWith(1);
    expect(screen.getByTestId('quote-bubble-5')).toBeTruthy();
    expect(screen.queryByTestId('quote-bubble-1')).toBeNull();
  });

  it('the refresh gesture completes at once; the old list stays until page 1 replaces it', async () => {
    await signIn();
    let answer: (page: Awaited<ReturnType<typeof getQuotes>>) => void = () => undefined;
    // The first page answers at once, while the second is held open so the screen can be inspected
    // in the middle of a refresh.
    mockGetQuotes
      .mockResolvedValueOnce(makePage(1, 2, null, 2))
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderScreen();
    // Read anew on each call, because a re-render replaces the props and a saved copy would show
    // old values.
    const control = () => screen.getByTestId('quotes-list').props.refreshControl.props;
    act(() => {
      control().onRefresh();
    });
    expect(control().refreshing).toBe(false);
    await frames(150);
    // Page 1 is on its way: the gesture is long over and the old list is still there.
    expect(mockGetQuotes).toHaveBeenCalledTimes(2);
    expect(control().refreshing).toBe(false);
    expect(screen.getByTestId('quote-bubble-1')).toBeTruthy();
    await act(async () => answer(makePage(5, 1, null, 1)));
    expect(screen.getByTestId('quote-bubble-5')).toBeTruthy();
    expect(screen.queryByTestId('quote-bubble-1')).toBeNull();
  });

  it('the app bar offers the prompt only while notifications are not authorised, and reads stop once settled', async () => {
    await signIn();
    mockGetQuotes.mockResolvedValue(makePage(1, 1, null, 1));
    await renderScreen();
    expect(screen.getByTestId('notification-permit-button')).toBeTruthy();

    mockPush.getNotificationSettings.mockResolvedValue({ authorizationStatus: 'authorized' });
    await act(async () => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
    fireEvent.press(screen.getByTestId('quotes-title')); // any render reads again
    await frames(100);
    expect(screen.queryByTestId('notification-permit-button')).toBeNull();

    // Reading the settings can cause a render and a render can cause a read; an unchanged count
    // over 200 ms shows that this loop has ended.
    const reads = mockPush.getNotificationSettings.mock.calls.length;
    await frames(200);
    expect(mockPush.getNotificationSettings.mock.calls.length).toBe(reads);
  });

  it('a tap on the title scrolls the list to its bottom, offset 0', async () => {
    await signIn();
    mockGetQuotes.mockResolvedValue(makePage(1, 3, null, 3));
    // The spy sits on the prototype because the test has no reference to the list instance the
    // screen creates.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    await renderScreen();
    // Reports the list as scrolled 600 up from the newest message, so the tap has a distance to
    // cover.
    fireEvent.scroll(screen.getByTestId('quotes-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 600 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    fireEvent.press(screen.getByTestId('quotes-title'));
    // The scroll runs in real time, so the wait has to outlast the whole animation.
    await frames(1700);
    expect(scrollTo).toHaveBeenCalled();
    // Only the last call is checked, since earlier ones may carry offsets on the way to 0.
    expect(scrollTo.mock.calls.at(-1)?.[0]).toEqual({ offset: 0, animated: false });
    scrollTo.mockRestore();
  });
});

describe('MotivationQuotes to TalkBack', () => {
  it.each([
    // who, then every heading and control in reading order: role, name, selected
    [
      'a visitor',
      [
        ['heading', 'Pelora!'],
        ['button', /SignIn \/ Login/],
      ],
    ],
    [
      'a signed-in user',
      [
        ['heading', 'Pelora!'],
        ['button', 'Allow Notification and motivational messages!'],
        ['button', 'Like', false],
        ['button', 'Unlike', true],
      ],
    ],
  ] as [string, [string, string | RegExp, boolean?][]][])(
    '%s: the heading and the controls with role, name and state',
    async (who, rows) => {
      mockGetQuotes.mockResolvedValue(makePage(1, 2, null, 2));
      // Rendered before signing in, so both rows start from the visitor's screen and the signed-in
      // one switches over while mounted.
      await renderScreen();
      if (who !== 'a visitor') {
        await signIn();
        await frames();
        // The second message is liked already.
        fireEvent.press(screen.getByTestId('quote-like-2'));
      }
      const inOrder = screen.getAllByRole(/^(heading|button)$/);
      for (const [role, name, selected] of rows) {
        // Several controls can share a role and name; the first match stands for them. With
        // message 2 liked, "Like" finds message 1's button and "Unlike" finds message 2's.
        const found = screen.getAllByRole(role, { name });
        expect(inOrder).toContain(found[0]);
        // Compared strictly with true and false: a row without a third value leaves `selected`
        // undefined and skips both checks.
        if (selected === true) expect(found[0]).toBeSelected();
        if (selected === false) expect(found[0]).not.toBeSelected();
      }
      // The title scrolls to the latest message: a heading that says what its tap does.
      expect(screen.getByRole('heading', { name: 'Pelora!' }).props.accessibilityHint).toBe('Go to the latest message');
    },
  );
});
