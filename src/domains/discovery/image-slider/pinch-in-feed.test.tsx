/*
 * Renders the discovery page with one two-picture post and fires gesture-handler events at its
 * pinch, to check how the pinch and the scrolling around it share touches. Two module mocks make
 * this observable: one records the `scrollEnabled` values the feed list is rendered with, the
 * other holds back the end of the zoom's return animation. Both write to variables of this module,
 * which are reset before each test.
 */
import { act } from '@testing-library/react-native';
import type { ScrollViewProps } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DiscoveryPage } from '@/domains/discovery/discovery-page';
import { feedPage, makePost } from '@/test-support/discovery-fixtures';
import { renderForTest } from '@/test-support/render-for-test';
import { getDiscover } from '@/request';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

jest.mock('@/request', () => ({
  ...jest.requireActual('@/request'),
  getDiscover: jest.fn(),
}));

// Every `scrollEnabled` the feed list's scroll view is rendered with, in order.
const listScrollEnabled: boolean[] = [];
jest.mock('@/domains/discovery/feed-gestures', () => {
  const actual = jest.requireActual('@/domains/discovery/feed-gestures');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // The real hook still builds the scroll view, so its native gesture stays registered; the
    // wrapper only notes the prop on the way through. Memoized on `Inner`, because a new component
    // type per render would remount the list.
    useFeedScrollComponent: (gesture: unknown) => {
      const Inner = actual.useFeedScrollComponent(gesture);
      return React.useMemo(
        () =>
          React.forwardRef(function Recorded(props: ScrollViewProps, ref: unknown) {
            // An absent `scrollEnabled` counts as true, which is the scroll view's default.
            listScrollEnabled.push(props.scrollEnabled !== false);
            return React.createElement(Inner, { ...props, ref });
          }),
        [Inner],
      );
    },
  };
});

// The eased return after the fingers lift finishes when the test says so.
let finishReset: ((finished: boolean) => void) | null = null;
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    // The target value is returned at once, so nothing animates. Of the three timings the pinch
    // starts on release, only the one for scale passes a callback, so that is the one kept here.
    withTiming: (toValue: number, _config: unknown, done?: (finished: boolean) => void) => {
      if (done) finishReset = done;
      return toValue;
    },
  };
});

const getDiscoverMock = getDiscover as jest.MockedFunction<typeof getDiscover>;

// One post of an album of two pictures.
async function renderAlbumFeed() {
  // Two addresses are needed: a post with a single picture is rendered without a pager, and so
  // without the pager's gesture.
  const page = feedPage(1, 1);
  page.results = [makePost(1, { urls: ['http://127.0.0.1/media/a.jpg', 'http://127.0.0.1/media/b.jpg'] })];
  getDiscoverMock.mockResolvedValue(page);
  renderForTest(<DiscoveryPage />);
  // The answer, then the list's own layout pass.
  await act(async () => undefined);
  await act(async () => undefined);
}

/** The values in order, each run of repeats as one. */
const changes = (values: boolean[]) => values.filter((v, i) => i === 0 || v !== values[i - 1]);

beforeEach(() => {
  resetMyAppStateForTests();
  useMyAppState.setState({ locale: { languageCode: 'en' } });
  // Emptied in place, since the recording mock pushes to this same array.
  listScrollEnabled.length = 0;
  finishReset = null;
});

describe('A pinch inside the feed', () => {
  it('runs beside the feed list and the album pager, which gesture-handler both know', async () => {
    await renderAlbumFeed();
    const pinch = getByGestureTestId('pinch-zoom-image');
    const list = getByGestureTestId('discovery-list-scroll');
    const pager = getByGestureTestId('image-slider-pager-scroll');
    // Relations are stored as handler tags; arrayContaining lets other gestures be listed too.
    expect(pinch.config.simultaneousWith).toEqual(expect.arrayContaining([list.handlerTag, pager.handlerTag]));
  });

  it('holds the feed list still from the zoom until the picture is back, and only then', async () => {
    await renderAlbumFeed();
    expect(changes(listScrollEnabled)).toEqual([true]);
    // Two fingers, spread apart and lifted: the zoom is on, then eased back and off.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('pinch-zoom-image'), [
        { state: State.BEGAN, numberOfPointers: 2, scale: 1 },
        { state: State.ACTIVE, numberOfPointers: 2, scale: 2 },
        { state: State.END, numberOfPointers: 2, scale: 2 },
      ]),
    );
    // The fingers are up, but the return has not reported its end, so the list must still be
    // locked.
    expect(changes(listScrollEnabled)).toEqual([true, false]);
    // Passing true stands for a return that ran to its end; with false the pinch's callback would
    // leave the overlay and the lock in place.
    await act(async () => finishReset?.(true));
    expect(changes(listScrollEnabled)).toEqual([true, false, true]);
  });

  it('leaves the feed list free for a one-finger touch', async () => {
    await renderAlbumFeed();
    await act(async () =>
      fireGestureHandler(getByGestureTestId('pinch-zoom-image'), [
        { state: State.BEGAN, numberOfPointers: 1 },
        { state: State.ACTIVE, numberOfPointers: 1 },
        { state: State.END, numberOfPointers: 1 },
      ]),
    );
    // The pinch's start handler asks for more than one pointer, so no lock is ever requested here.
    expect(changes(listScrollEnabled)).toEqual([true]);
  });
});
