/*
 * Renders whole post cards and checks them through what a user meets: presses, double taps,
 * visibility reports, texts and accessibility properties. Only the sending of interactions is
 * replaced by a mock; the app store and the snack bar store are the real ones, and both are reset
 * before each test. Results are read from the screen, from those stores, from the mock's calls and
 * from the post object, which the card writes to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { snackBarStore } from '@/components/snack-bar';
import { makePost } from '@/test-support/discovery-fixtures';
import { renderForTest } from '@/test-support/render-for-test';
import { reportVisibility } from '@/platform/visibility/visibility-test-double';
import { type DiscoverResult, sendInteraction } from '@/request';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { PostCardWidget } from './post-card-widget';

// Jest hoists this call above the imports, so the card gets the mock too. The rest of the module
// stays real.
jest.mock('@/request', () => ({
  ...jest.requireActual('@/request'),
  sendInteraction: jest.fn(async () => undefined),
}));

/**
 * The same function, typed so that the mock's methods can be used on it.
 */
const interactionMock = sendInteraction as jest.MockedFunction<typeof sendInteraction>;

function doubleTap() {
  // Feeds the recogniser its states directly, so no tap timing is involved. act flushes the
  // updates before the next check.
  act(() =>
    fireGestureHandler(getByGestureTestId('post-like-heart-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
}

/** The text of a view as written, new lines included. */
function textIn(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Recurses through nested text, so the toggle link's label is joined in its place within the
  // caption.
  return node.children.map(textIn).join('');
}

/**
 * The card receives the very object the test holds, which lets a test check what was written to
 * it.
 */
function renderCard(post: DiscoverResult) {
  return renderForTest(<PostCardWidget post={post} />);
}

// English is set because most expected texts are English. mockClear forgets the calls but keeps an
// implementation set earlier, so a test that depends on how sending settles sets its own.
beforeEach(() => {
  resetMyAppStateForTests();
  useMyAppState.setState({ locale: { languageCode: 'en' } });
  snackBarStore.setState({ current: null });
  interactionMock.mockClear();
});

describe('PostCardWidget for a signed-in user', () => {
  // Runs after the outer beforeEach, so the reset does not wipe the token.
  beforeEach(() => useMyAppState.setState({ accessToken: 'token' }));

  it('likes and unlikes at once, sending each change without waiting', () => {
    const post = makePost(7);
    // A promise that never settles shows that the icon does not wait for the answer.
    interactionMock.mockImplementation(() => new Promise(() => undefined));
    renderCard(post);
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-like-on')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post-like'));
    expect(screen.getByTestId('post-like-off')).toBeTruthy();
    // Each press sends the wanted value, true and then false, rather than a bare toggle.
    expect(interactionMock.mock.calls).toEqual([
      [7, 'like', true, 'discover'],
      [7, 'like', false, 'discover'],
    ]);
    expect(post.isLiked).toBe(false);
  });

  it('keeps the chosen state when the server refuses', async () => {
    // The outbox reports a refusal itself; the card sees nothing of it.
    interactionMock.mockResolvedValue(undefined);
    const post = makePost(3);
    renderCard(post);
    fireEvent.press(screen.getByTestId('post-bookmark'));
    // An empty async act lets the resolved promise's callbacks run before the state is checked.
    await act(async () => undefined);
    expect(interactionMock).toHaveBeenCalledWith(3, 'bookmark', true, 'discover');
    expect(screen.getByTestId('post-bookmark-on')).toBeTruthy();
    expect(post.isBookmark).toBe(true);
  });

  it('likes on the first double tap only, and a card built again shows it liked', () => {
    const post = makePost(5);
    const view = renderCard(post);
    doubleTap();
    // The post is liked by now, so this one must send nothing; a double tap never unlikes.
    doubleTap();
    expect(interactionMock.mock.calls).toEqual([[5, 'like', true, 'discover']]);
    expect(screen.getByTestId('post-like-on')).toBeTruthy();
    // Unmounting discards the component's state, so the next card can know of the like only from
    // the post object.
    view.unmount();
    renderCard(post);
    expect(screen.getByTestId('post-like-on')).toBeTruthy();
  });

  it('sends nothing on a double tap of a post the server reports liked', () => {
    renderCard(makePost(6, { isLiked: true, isBookmark: true }));
    expect(screen.getByTestId('post-bookmark-on')).toBeTruthy();
    doubleTap();
    expect(interactionMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-like-on')).toBeTruthy();
  });
});

describe('PostCardWidget for a visitor', () => {
  it.each([
    ['post-like', 'You must be logged in first to like.'],
    ['post-bookmark', 'You must be logged in first to bookmark.'],
  ])('%s answers with the registration snack bar and sends nothing', (button, message) => {
    renderCard(makePost(1));
    fireEvent.press(screen.getByTestId(button));
    expect(snackBarStore.getState().current?.message).toBe(message);
    expect(screen.queryByTestId('post-like-on')).toBeNull();
    expect(screen.queryByTestId('post-bookmark-on')).toBeNull();
    expect(interactionMock).not.toHaveBeenCalled();
  });

  it('double tap pulses the heart for 350 + 350 + 400 ms and shows the snack bar', () => {
    // Has to come before the render, so that the heart's timers run on the fake clock.
    jest.useFakeTimers();
    try {
      renderCard(makePost(1));
      doubleTap();
      expect(screen.getByTestId('post-like-heart-shown')).toBeTruthy();
      expect(snackBarStore.getState().current?.message).toBe('You must be logged in first to like.');
      expect(interactionMock).not.toHaveBeenCalled();
      // The pulse lasts 350 + 350 + 400 = 1100 ms: at 1050 the heart is still there, and at 1200
      // it is gone.
      act(() => jest.advanceTimersByTime(1050));
      expect(screen.getByTestId('post-like-heart-shown')).toBeTruthy();
      act(() => jest.advanceTimersByTime(150));
      expect(screen.queryByTestId('post-like-heart-shown')).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  it('likes on two posts in a row leave one snack bar, the second', () => {
    renderForTest(
      <>
        <PostCardWidget post={makePost(1)} />
        <PostCardWidget post={makePost(2)} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('post-like');
    fireEvent.press(first);
    const shown = snackBarStore.getState().current!.id;
    fireEvent.press(second);
    // The store holds one current message and the id rose by exactly one, so the second message
    // replaced the first.
    expect(snackBarStore.getState().current!.id).toBe(shown + 1);
  });
});

describe('PostCardWidget content', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with is_pro %s shows %i ribbon', (isPro, count) => {
    renderCard(makePost(1, { isPro }));
    // queryAll returns an empty list where getAll would throw, so the case of no ribbon can be
    // counted as well.
    expect(screen.queryAllByTestId('post-card-pro-ribbon')).toHaveLength(count);
  });

  it.each([
    ['fa', 'jalali date'],
    ['en', 'gregorian date'],
  ] as const)('with the locale %s shows the %s, and a long press shows the ids', (languageCode, shown) => {
    // Overrides the English set in beforeEach, and must precede the render that picks the date.
    useMyAppState.setState({ locale: { languageCode } });
    renderCard(makePost(9, { mediaPk: '3141', takenAtJalali: 'jalali date', takenAtGregorian: 'gregorian date' }));
    expect(screen.getByText(shown)).toBeTruthy();
    // Replaces the native dialog with a spy, so its arguments can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent(screen.getByTestId('post-date'), 'longPress');
    expect(alert).toHaveBeenCalledWith('', 'ID: 9, mediaPK: 3141');
  });

  it('folds a caption of 241 characters and unfolds it on read more', () => {
    const caption = 'a'.repeat(241);
    renderCard(makePost(1, { captionText: caption }));
    // The cut text is followed by the ellipsis and then the link, whose label starts on a new
    // line. Unfolded, the ellipsis goes and the link stays.
    expect(textIn(screen.getByTestId('post-caption'))).toBe('a'.repeat(240) + '… \nread more');
    fireEvent.press(screen.getByTestId('post-caption-toggle'));
    expect(textIn(screen.getByTestId('post-caption'))).toBe(caption + '\nshow less');
    fireEvent.press(screen.getByTestId('post-caption-toggle'));
    expect(textIn(screen.getByTestId('post-caption'))).toBe('a'.repeat(240) + '… \nread more');
  });

  it('shows a caption of 240 characters whole, without a link', () => {
    // The raw text has 245 characters, but the length is measured after the hashtag and the space
    // before it are gone, which leaves exactly 240.
    renderCard(makePost(1, { captionText: 'b'.repeat(240) + ' #tag' }));
    expect(textIn(screen.getByTestId('post-caption'))).toBe('b'.repeat(240));
    expect(screen.queryByTestId('post-caption-toggle')).toBeNull();
  });

  it('counts as the post in view above 85 % of its media, and a later 50 % clears only the flag', () => {
    renderCard(makePost(42));
    reportVisibility('code-42', 0.9);
    expect(useMyAppState.getState()).toMatchObject({ currentVisiblePostId: 42, isCurrentPostVisible: true });
    // The limit itself does not count: 0.85 clears the flag, while the id stays on the last post
    // that was in view.
    reportVisibility('code-42', 0.85);
    expect(useMyAppState.getState()).toMatchObject({ currentVisiblePostId: 42, isCurrentPostVisible: false });
    reportVisibility('code-42', 0.9);
    reportVisibility('code-42', 0.5);
    expect(useMyAppState.getState()).toMatchObject({ currentVisiblePostId: 42, isCurrentPostVisible: false });
  });

  it('stays the post in view when a neighbour reports a small share of its own media', () => {
    renderForTest(
      <>
        <PostCardWidget post={makePost(1)} />
        <PostCardWidget post={makePost(2)} />
      </>,
    );
    reportVisibility('code-1', 1);
    // Post 2 is not the current one, so its low share must not clear post 1's flag.
    reportVisibility('code-2', 0.3);
    expect(useMyAppState.getState()).toMatchObject({ currentVisiblePostId: 1, isCurrentPostVisible: true });
    reportVisibility('code-2', 0.95);
    // Post 1 drops out after post 2 has taken over; this late report must leave post 2's flag set.
    reportVisibility('code-1', 0.6);
    expect(useMyAppState.getState()).toMatchObject({ currentVisiblePostId: 2, isCurrentPostVisible: true });
  });

  it('shows one page indicator dot per address, none for a single page', () => {
    const view = renderCard(makePost(1, { urls: ['a.jpg', 'b.jpg', 'c.jpg'] }));
    expect(screen.getAllByTestId('worm-indicator-dot')).toHaveLength(3);
    // Removes the first card, so the next query cannot find its dots.
    view.unmount();
    renderCard(makePost(2, { urls: ['a.jpg'] }));
    expect(screen.queryByTestId('worm-indicator')).toBeNull();
  });

  it('treats only a lower-case ".mp4" ending as a video page', () => {
    // The upper-case ending is expected to give an image page, so the comparison is
    // case-sensitive.
    renderCard(makePost(1, { urls: ['http://h/clip.MP4', 'http://h/clip.mp4'] }));
    expect(screen.getByTestId('image-slider-page-0')).toContainElement(screen.getByTestId('pinch-zoom-image'));
    expect(screen.getByTestId('image-slider-page-1')).toContainElement(screen.getByTestId('video-poster'));
  });
});

describe('PostCardWidget to TalkBack', () => {
  // Signed in, because the actions below would otherwise send nothing.
  beforeEach(() => useMyAppState.setState({ accessToken: 'token' }));

  it.each([
    // language, the card's one item, its buttons in reading order (right to left in Persian)
    ['en', 'page_7, Pro, Caption of 7, 7 May 2026', ['Like', 'Bookmark']],
    ['fa', 'page_7، ویژه، Caption of 7، 7 اردیبهشت ۱۴۰۵', ['نشان کردن', 'پسندیدن']],
  ])(
    '%s: the card is one item (page, caption, date), its like and bookmark buttons follow in reading order',
    (languageCode, item, buttons) => {
      useMyAppState.setState({ locale: { languageCode } });
      renderCard(makePost(7, { isPro: true }));
      const card = screen.getByTestId('post-card-7');
      expect(card.props.accessible).toBe(true);
      expect(card).toHaveAccessibleName(item);
      // The query returns buttons in tree order, which stands for the reading order here: Persian
      // expects the bookmark first.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
      for (const name of buttons) expect(screen.getByRole('button', { name })).not.toBeSelected();
    },
  );

  it.each([
    // action, then the button's name and the action's label that say what it would do next
    ['like', 'Unlike', ['Unlike', 'Bookmark', 'Share']],
    ['bookmark', 'Remove bookmark', ['Like', 'Remove bookmark', 'Share']],
  ])('the card\'s "%s" action does what its button does and both say so', (actionName, buttonName, actions) => {
    const post = makePost(7);
    renderCard(post);
    const card = screen.getByTestId('post-card-7');
    // The names are fixed identifiers the handler goes by; only the labels follow the language and
    // the state.
    expect(card.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['like', 'bookmark', 'share']);
    // Imitates a screen reader choosing the action from the card's menu, without touching the
    // button.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(interactionMock).toHaveBeenCalledWith(7, actionName, true, 'discover');
    expect(screen.getByRole('button', { name: buttonName })).toBeSelected();
    // Only the label of the action just used flips; the other two keep theirs.
    expect(screen.getByTestId('post-card-7').props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(actions);
  });
});
