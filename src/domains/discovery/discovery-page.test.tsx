/*
 * Tests the feed page through what it renders, what it asks of the server and what it leaves in
 * the app state. The server call is a mock that the tests program, while the store, the JSON
 * conversion and the paging logic are real. Coming into view is simulated with reportVisibility,
 * keyed by the trailing item's index: '3' once three posts are loaded, '6' after six. An async act
 * usually follows such a step, so that the answered promise reaches the screen before the checks.
 * The functions that build the rows are also tested directly, without rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { reportVisibility } from '@/platform/visibility/visibility-test-double';
import { getDiscover, type GetDiscoverResponse, getDiscoverResponseFromJson, getDiscoverResponseToJson } from '@/request';
import { listText, resetMyAppStateForTests, useMyAppState } from '@/state';

import { feedPage, makePost } from '@/test-support/discovery-fixtures';
import { buildRows, DiscoveryPage, feedItemKey, feedItemKind } from './discovery-page';
import { renderForTest, renderThrownAway } from '@/test-support/render-for-test';
import { initAds } from '@/platform/ads';
import { ShowTabContext } from '@/navigation/use-tab-navigator';

jest.mock('@/platform/ads', () => ({ ...jest.requireActual('@/platform/ads'), initAds: jest.fn() }));
// Jest lifts these mocks above the imports, so the page gets them too. The converters and
// isNetworkFailure stay real, so cached text passes through the same code as in the app.
jest.mock('@/request', () => ({
  ...jest.requireActual('@/request'),
  getDiscover: jest.fn(),
  sendInteraction: jest.fn(async () => undefined),
  startOutbox: jest.fn(),
}));

const getDiscoverMock = getDiscover as jest.MockedFunction<typeof getDiscover>;

/** Answers each page of a feed of `total` posts, three to a page. */
function serveFeed(total: number) {
  // With a total of 7, page 2 holds posts 4 to 6 and names 3 as the next page.
  getDiscoverMock.mockImplementation(async (page) => feedPage(page, total));
}

/**
 * The store keeps the feed as text. Parsed back it is one response that merges the loaded pages:
 * all their posts, with the next page still to be asked for.
 */
function cached(): GetDiscoverResponse {
  return getDiscoverResponseFromJson(listText(useMyAppState.getState().discoverPosts));
}

/**
 * The pattern is anchored at both ends, so only ids made of the prefix and a number count. The
 * query gives an empty list, not an error, when no card is shown.
 */
const shownPostIds = () =>
  screen.queryAllByTestId(/^post-card-\d+$/).map((el) => Number(String(el.props.testID).replace('post-card-', '')));

async function renderPage(isBookmarks = false) {
  const view = renderForTest(<DiscoveryPage isBookmarks={isBookmarks} />);
  // Lets an answer that is ready at once arrive and render. A load still held open does not block
  // this, so a test can also look at the page while it waits.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // The store is shared by the whole module, so a cache or token left by one test would change how
  // the next page starts.
  resetMyAppStateForTests();
  useMyAppState.setState({ locale: { languageCode: 'en' } });
  // A reset drops programmed answers as well as recorded calls, so each test that renders the page
  // has to program the server first.
  getDiscoverMock.mockReset();
});

describe('DiscoveryPage loading', () => {
  it('starts the ad network when the page is shown, not from a render that is thrown away', async () => {
    serveFeed(3);
    const initAdsMock = jest.mocked(initAds);
    // The shared setup does not reset this mock, so calls from pages rendered earlier would be
    // counted here.
    initAdsMock.mockClear();
    renderThrownAway(<DiscoveryPage />);
    await act(async () => undefined);
    expect(initAdsMock).not.toHaveBeenCalled();
    await renderPage();
    expect(initAdsMock).toHaveBeenCalledTimes(1);
  });

  it('loads page 1 of the feed and keeps every loaded post in the cache', async () => {
    serveFeed(7);
    await renderPage();
    expect(getDiscoverMock).toHaveBeenCalledWith(1, '');
    expect(shownPostIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Discover')).toBeTruthy();

    // The loader sits at index 3, right after the three posts; a fifth of it in view is enough to
    // ask for the next page.
    reportVisibility('3', 0.2);
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenLastCalledWith(2, '');
    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(cached()).toMatchObject({ next: 3, totalCount: 7 });
    expect(cached().results.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('asks for the bookmarks in bookmark mode', async () => {
    serveFeed(2);
    await renderPage(true);
    expect(getDiscoverMock).toHaveBeenCalledWith(1, 'bookmark');
    expect(screen.getByText('Bookmarks')).toBeTruthy();
  });

  it('shows the cached posts at once, without a server call, until the trailing item is seen', async () => {
    // The cached page names 2 as its next page, so the first server call is for page 2 and not
    // page 1.
    useMyAppState.getState().setDiscoverPosts(getDiscoverResponseToJson(feedPage(1, 7)));
    serveFeed(7);
    await renderPage();
    expect(getDiscoverMock).not.toHaveBeenCalled();
    expect(shownPostIds()).toEqual([1, 2, 3]);
    reportVisibility('3', 1);
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenCalledWith(2, '');
  });

  it.each([
    ['less than two screens before the end: asks for page 2', 1300, 2],
    ['more than two screens before the end: waits', 800, 1],
  ])('a scroll that stops %s', async (_name, offset, calls) => {
    // The list is 3000 high and the screen 700, so the limit is 2 × 700 = 1400. Stopping at 1300
    // leaves 3000 - 1300 - 700 = 1000, which loads; stopping at 800 leaves 1500, which does not.
    // The expected call counts include page 1.
    serveFeed(7);
    await renderPage();
    const nativeEvent = {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 700 },
    };
    fireEvent.scroll(screen.getByTestId('discovery-list'), { nativeEvent });
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenCalledTimes(calls);
  });

  it('ends a visitor feed with the registration card, and a signed-in feed with nothing', async () => {
    // All 3 of 3 posts arrive at once, so there is no trailing item and the third post is drawn as
    // the last one. The empty access token of the reset store makes this a visitor.
    serveFeed(3);
    const view = await renderPage();
    expect(screen.queryByTestId('discovery-trailing-loader')).toBeNull();
    expect(screen.getByTestId('login-to-load-more-card')).toBeTruthy();
    expect(screen.getByTestId('login-to-load-more-explanation').props.children).toMatch(/^To display more content, /);
    view.unmount();

    // The cache is emptied along with the sign-in, so the second page loads from the server
    // instead of starting from the first page's posts.
    useMyAppState.setState({ accessToken: 'token', discoverPosts: '' });
    await renderPage();
    expect(shownPostIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('login-to-load-more-card')).toBeNull();
  });

  it('keeps the trailing indicator without loading once the server has no next page', async () => {
    // Three posts of a total of 10 keep the loader in the list, while the missing next page leaves
    // it nothing to ask for, whether it is seen or pressed.
    getDiscoverMock.mockResolvedValue({ ...feedPage(1, 10), next: null });
    await renderPage();
    expect(screen.getByTestId('discovery-trailing-loader')).toBeTruthy();
    reportVisibility('3', 1);
    fireEvent.press(screen.getByTestId('discovery-trailing-loader'));
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenCalledTimes(1);
  });

  it('shows the last post as a post card even when it marks an advertisement', async () => {
    getDiscoverMock.mockResolvedValue({
      next: null,
      previous: null,
      totalCount: 3,
      results: [makePost(1), makePost(2, { type: 'advertisement' }), makePost(3, { type: 'advertisement' })],
    });
    await renderPage();
    // Post 2 gives its place to an ad slot. Post 3 has the same type, but being last is checked
    // before being an advertisement.
    expect(shownPostIds()).toEqual([1, 3]);
  });
});

describe('feed rows', () => {
  // Post 1 stands at indexes 0, 2 and 4. The first keeps the plain key 1, and the repeats add
  // their index: 1-2 and 1-4.
  const posts = [makePost(1), makePost(2, { type: 'advertisement' }), makePost(1), makePost(3), makePost(1)];
  const describeRows = (nextPage: number, totalCount: number) => {
    const rows = buildRows(posts, nextPage, totalCount);
    return rows.items.map((item, i) => `${feedItemKind(rows, item, i)} ${feedItemKey(rows, item, i)}`);
  };

  // Two separate rules meet here: a next page of -1 marks the final post as last, and fewer posts
  // than the total adds the loader. With -1 and 5 of 9 posts both apply, so the last post is
  // followed by a loader.
  it.each([
    ['more pages to come', 2, 9, ['post 1', 'ad 2', 'post 1-2', 'post 3', 'post 1-4', 'trailing trailing-5']],
    ['the end of the feed', -1, 5, ['post 1', 'ad 2', 'post 1-2', 'post 3', 'last 1-4']],
    [
      'no next page but more posts than loaded',
      -1,
      9,
      ['post 1', 'ad 2', 'post 1-2', 'post 3', 'last 1-4', 'trailing trailing-5'],
    ],
  ])('gives each post its kind and a unique key: %s', (_, nextPage, totalCount, expected) => {
    expect(describeRows(nextPage, totalCount)).toEqual(expected);
  });

  it('hands the loaded posts themselves to the list, without a wrapper each', () => {
    const rows = buildRows(posts, 2, 9);
    expect(rows.items.slice(0, posts.length)).toEqual(posts);
    // Identity is what counts; an equality check alone would also accept copies. With no loader to
    // add, even the array is the one passed in.
    posts.forEach((post, i) => expect(rows.items[i]).toBe(post));
    expect(buildRows(posts, -1, 5).items).toBe(posts);
  });

  it('shows a post the server repeats on a later page twice', async () => {
    // Page 2 begins with post 3 again. At index 3 it gets the key 3-3, so both cards can stand in
    // the list without sharing a key.
    getDiscoverMock.mockImplementation(async (page) =>
      page === 1 ? feedPage(1, 6) : { ...feedPage(2, 6), results: [makePost(3), makePost(4), makePost(5)] },
    );
    await renderPage();
    reportVisibility('3', 0.2);
    await act(async () => undefined);
    expect(shownPostIds()).toEqual([1, 2, 3, 3, 4, 5]);
  });
});

describe('DiscoveryPage failures', () => {
  it('replaces the list by the error view, and the retry loads the same page onto the ones held', async () => {
    serveFeed(12);
    await renderPage();
    reportVisibility('3', 1);
    await act(async () => undefined);
    // Only the next call fails. The retry falls back to the served feed, which answers page 3 with
    // posts 7 to 9.
    getDiscoverMock.mockRejectedValueOnce(new Error('Network Error'));
    reportVisibility('6', 1);
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenLastCalledWith(3, '');
    expect(screen.getByText("Couldn't Load Content.")).toBeTruthy();
    expect(shownPostIds()).toEqual([]);

    fireEvent.press(screen.getByTestId('load-content-error-retry'));
    await act(async () => undefined);
    expect(getDiscoverMock).toHaveBeenLastCalledWith(3, '');
    expect(shownPostIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('changes nothing when a load ends after the page has closed', async () => {
    let answer: (r: GetDiscoverResponse) => void = () => undefined;
    // The promise's resolver is handed out, so the test decides when the load ends; here that is
    // after the unmount.
    getDiscoverMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderPage();
    view.unmount();
    await act(async () => answer(feedPage(1, 3)));
    expect(useMyAppState.getState().discoverPosts).toBe('');
  });
});

describe('DiscoveryPage reloads', () => {
  // Reloads wait 100 ms before they ask the server, and fake timers let the tests stop just before
  // and just after that moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Timers due within the given time run inside act, which then also lets settled promises render.
  // With 0 it mainly serves to deliver answers.
  async function settle(ms = 0) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('pull to refresh clears the cache and reloads page 1 after 100 ms', async () => {
    serveFeed(7);
    await renderPage();
    reportVisibility('3', 1);
    await settle();
    expect(cached().results).toHaveLength(6);

    const list = screen.getByTestId('discovery-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(99);
    // The two calls so far are pages 1 and 2; at 99 ms the reload has not been sent.
    expect(getDiscoverMock).toHaveBeenCalledTimes(2);
    let answer: (r: GetDiscoverResponse) => void = () => undefined;
    // Holding the answer back opens the gap in which the cache can be seen empty, after the
    // clearing and before the new page 1.
    getDiscoverMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await settle(1);
    expect(getDiscoverMock).toHaveBeenLastCalledWith(1, '');
    expect(useMyAppState.getState().discoverPosts).toBe('');
    await act(async () => answer(feedPage(1, 7)));
    expect(shownPostIds()).toEqual([1, 2, 3]);
    expect(cached().results).toHaveLength(3);
  });

  it('a title tap reloads page 1 and keeps the cache until the new page 1 replaces it', async () => {
    serveFeed(7);
    await renderPage();
    reportVisibility('3', 1);
    await settle();

    let answer: (r: GetDiscoverResponse) => void = () => undefined;
    // Held open for two checks: the six cached posts are still there during the load, and a second
    // tap falls while it runs.
    getDiscoverMock.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('discovery-title'));
    await settle(100);
    expect(getDiscoverMock).toHaveBeenLastCalledWith(1, '');
    expect(cached().results).toHaveLength(6);
    // A second tap while that load runs starts nothing.
    fireEvent.press(screen.getByTestId('discovery-title'));
    await settle(200);
    // Pages 1 and 2 and one reload make three; the extra 200 ms is longer than the delay a second
    // reload would have had.
    expect(getDiscoverMock).toHaveBeenCalledTimes(3);

    // Post 100 is in none of the earlier pages, so it shows that the new page replaced the old
    // posts and was not added to them.
    await act(async () => answer({ ...feedPage(1, 7), results: [makePost(100)] }));
    expect(shownPostIds()).toEqual([100]);
    expect(cached().results.map((p) => p.id)).toEqual([100]);
  });

  it('drops the answer of a page load overtaken by a refresh', async () => {
    serveFeed(9);
    await renderPage();
    let late: (r: GetDiscoverResponse) => void = () => undefined;
    // Only the page 2 call is held; the refresh that follows is answered by the served feed.
    getDiscoverMock.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    reportVisibility('3', 1);
    await settle();
    await act(async () => screen.getByTestId('discovery-list').props.refreshControl.props.onRefresh());
    await settle(100);
    await act(async () => late(feedPage(2, 9)));
    expect(shownPostIds()).toEqual([1, 2, 3]);
    // Had the late page 2 been taken, posts 4 to 6 would show and the next page would be 3.
    expect(cached().next).toBe(2);
  });
});

describe('NotFoundPost', () => {
  // A total of 0 is what selects the empty view; the list is not rendered then.
  const empty: GetDiscoverResponse = { next: null, previous: null, totalCount: 0, results: [] };

  it('says only that nothing is there in discover mode', async () => {
    getDiscoverMock.mockResolvedValue(empty);
    await renderPage();
    expect(screen.getByText('No Content To Show!')).toBeTruthy();
    expect(screen.queryByTestId('not-found-post-hint')).toBeNull();
    expect(screen.queryByTestId('not-found-post-discover')).toBeNull();
  });

  it('leads from the empty bookmarks to the discovery tab, closing the bookmarks page', async () => {
    getDiscoverMock.mockResolvedValue(empty);
    const Stack = createNativeStackNavigator();
    function Home({ navigation }: { navigation: { navigate: (name: string) => void } }) {
      return <Button title="open" testID="open-bookmarks" onPress={() => navigation.navigate('Bookmarks')} />;
    }
    // The root screen's tab switch (its tab history is tested with the root screen).
    const showTab = jest.fn();
    // Both values start out different from those expected at the end, so the final check proves
    // that the press changed them.
    useMyAppState.setState({ currentTab: 0, discoverPosts: 'text' });
    const navigation = createNavigationContainerRef();
    renderForTest(
      <ShowTabContext.Provider value={showTab}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Bookmarks">{() => <DiscoveryPage isBookmarks />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </ShowTabContext.Provider>,
    );
    fireEvent.press(screen.getByTestId('open-bookmarks'));
    await waitFor(() => expect(screen.getByTestId('not-found-post-hint')).toBeTruthy());
    expect(screen.getByTestId('not-found-post-hint')).toHaveTextContent(/You can use .*buttton to bookmark that content\./);
    fireEvent.press(screen.getByTestId('not-found-post-discover'));
    // The bookmarks page was pushed on top of Home, so Home being current again means that it was
    // closed.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Home'));
    expect(showTab.mock.calls).toEqual([[1]]);
    expect(useMyAppState.getState()).toMatchObject({ currentTab: 1, discoverPosts: '' });
  });
});
