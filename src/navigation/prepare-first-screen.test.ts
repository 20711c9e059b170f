/*
 * Checks which requests prepareFirstScreen sends for a given start state, with the two page
 * requests mocked and the rest of the request module real. State is set in the store first, then
 * the function is awaited and the recorded calls are compared. The first test goes on to a real
 * feed controller, to show that the early answer is used and not asked for again.
 */
import * as Font from 'expo-font';
import { Image } from 'expo-image';

import { DiscoveryFeedController } from '@/domains/discovery/discovery-feed-controller';
import { getDiscover, getQuotes } from '@/request';
import { resetEarlyAnswersForTests, resetMyAppStateForTests, useMyAppState } from '@/state';
import { feedPage } from '@/test-support/discovery-fixtures';

import { prepareFirstScreen } from './prepare-first-screen';

jest.mock('@/request', () => ({
  ...jest.requireActual('@/request'),
  getDiscover: jest.fn(),
  getQuotes: jest.fn(),
}));
const getDiscoverMock = jest.mocked(getDiscover);

beforeEach(() => {
  jest.mocked(Font.loadAsync).mockClear();
  resetMyAppStateForTests();
  // An early answer left by one test would otherwise be taken by the next one's feed.
  resetEarlyAnswersForTests();
  getDiscoverMock.mockReset();
  // mockReset also drops the implementation, so it is given again here.
  getDiscoverMock.mockImplementation(async (page) => feedPage(page, 10));
  jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('prepareFirstScreen', () => {
  it("asks once for the feed's page 1 and its first picture; the feed then takes that answer", async () => {
    useMyAppState.setState({ isLaunchedOnBoarding: true, currentTab: 1 });
    await prepareFirstScreen();
    expect(getDiscoverMock.mock.calls).toEqual([[1, '']]);
    expect(Image.prefetch).toHaveBeenCalledWith(feedPage(1, 10).results[0].urls[0], 'memory-disk');

    const feed = new DiscoveryFeedController(false);
    feed.attach();
    await feed.fetch();
    // Still one call after the feed's own fetch: its page 1 came from the early answer.
    expect(getDiscoverMock).toHaveBeenCalledTimes(1);
    expect(feed.posts.map((p) => p.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ['a first start (the onboarding comes next)', { isLaunchedOnBoarding: false, currentTab: 1 }],
    ['a start on the profile tab', { isLaunchedOnBoarding: true, currentTab: 0 }],
    ['a visitor starting on the daily messages', { isLaunchedOnBoarding: true, currentTab: 2 }],
  ])('asks for nothing but the icons’ font on %s', async (_name, flags) => {
    useMyAppState.setState(flags);
    await prepareFirstScreen();
    // Comparing the whole call list also rules out a second font request.
    expect(jest.mocked(Font.loadAsync).mock.calls).toEqual([[{ 'app-icons': expect.anything() }]]);
    expect(getDiscoverMock).not.toHaveBeenCalled();
    expect(getQuotes).not.toHaveBeenCalled();
    expect(Image.prefetch).not.toHaveBeenCalled();
  });
});
