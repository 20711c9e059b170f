/*
 * Exercises the share menu from the long press to the platform calls, for a daily message and for
 * a post. A table of targets describes what to render, which gesture to fire and which text and
 * file must come out; openMenu turns an entry into an open sheet. The main cases run for each
 * target, language and sign-in state, and a second group covers closing, assistive technology and
 * posts without a caption or a picture. File, image and sharing modules are mocks, so the
 * assertions look at what was handed to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Sharing from 'expo-sharing';
import { File } from 'expo-file-system';
import type { ReactElement } from 'react';
import { Modal } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { captureRef } from 'react-native-view-shot';
import { createVideoPlayer } from 'expo-video';

import { SnackBarHost, snackBarStore } from '@/components/snack-bar';
import { useBubbleLook } from '@/domains/motivation-quotes/bubble-look';
import { MessageBubble } from '@/domains/motivation-quotes/message-bubble';
import { PostCardWidget } from '@/domains/discovery/post-card/post-card-widget';
import { makePost } from '@/test-support/discovery-fixtures';
import { makeQuote } from '@/test-support/quote-fixtures';
import { renderForTest } from '@/test-support/render-for-test';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { ShareSheetHost } from './share-sheet-host';
import { closeShareSheet, shareSheetStore } from './share-sheet-store';

// The rest of the request module stays real; only the sending of interactions is stubbed, so no
// test depends on a server for it.
jest.mock('@/request', () => ({ ...jest.requireActual('@/request'), sendInteraction: jest.fn(async () => undefined) }));

jest.mock('expo-file-system', () => {
  class Directory {
    uri: string;
    exists = true;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    create() {}
  }
  class File {
    uri: string;
    name: string;
    type = 'image/jpeg';
    constructor(uri: string) {
      this.uri = uri;
      this.name = uri.split('/').pop() ?? '';
    }
    static downloadFileAsync = jest.fn(
      async (url: string, folder: Directory) => new File(`${folder.uri}/${url.split('/').pop()}`),
    );
  }
  return { Directory, File, Paths: { cache: 'file:///cache' } };
});

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn(() => ({ renderAsync: async () => ({ saveAsync: async () => ({ uri: 'file:///cache/frame.jpg' }) }) })),
  },
}));

const capture = captureRef as jest.Mock;
const share = Sharing.shareAsync as jest.Mock;
const setClipboard = Clipboard.setStringAsync as jest.Mock;
const download = File.downloadFileAsync as unknown as jest.Mock;

const quote = makeQuote(3, { content: 'هر روز یک قدم' });
/**
 * The hashtag is there on purpose: the expected texts below leave it out.
 */
const post = makePost(9, { captionText: 'Keep going #motivation' });

/**
 * A component rather than a plain element, because the look and the locale come from hooks.
 * Reading the language from the store makes the bubble follow the one each case sets.
 */
function Bubble() {
  return (
    <MessageBubble
      quote={quote}
      isFa={useMyAppState((s) => s.locale.languageCode === 'fa')}
      hasTail
      showDateChip
      onLike={jest.fn()}
      look={useBubbleLook()}
    />
  );
}

interface Target {
  ui: ReactElement;
  gesture: string;
  area: string;
  /** What Share sends and Copy text copies. */
  shareText: string;
  copyText: string;
  /** The file handed to the share module. */
  file: string;
  mimeType: string;
}

/**
 * For a message both texts are the same. For a post they differ: Share adds a line naming the
 * page, while Copy text gives the caption alone. The files differ too, a PNG captured from the
 * drawn card against the downloaded JPEG.
 */
const targets: Record<'message' | 'post', Target> = {
  message: {
    ui: <Bubble />,
    gesture: 'quote-bubble-double-tap-3-long-press',
    area: 'quote-bubble-press-3',
    shareText: 'هر روز یک قدم',
    copyText: 'هر روز یک قدم',
    file: 'file:///cache/card.png',
    mimeType: 'image/png',
  },
  post: {
    ui: <PostCardWidget post={post} />,
    gesture: 'post-like-heart-double-tap-long-press',
    area: 'post-like-heart',
    shareText: 'Keep going\n\npage_9 · Pelora',
    copyText: 'Keep going',
    file: 'file:///cache/shared/post-9.jpg',
    mimeType: 'image/jpeg',
  },
};

const texts = {
  fa: { share: 'اشتراک‌گذاری', copy: 'کپی متن', copied: 'کپی شد' },
  en: { share: 'Share', copy: 'Copy text', copied: 'Copied' },
};

/**
 * Renders the target beside the sheet and snack bar hosts, which have no props linking them to it
 * and react through their stores. It then plays a complete long press and moves the clock 300 ms,
 * past the sheet's 200 ms slide. Each call renders a new tree, so a test that calls it repeatedly
 * has to unmount in between.
 */
async function openMenu(target: Target) {
  renderForTest(
    <>
      {target.ui}
      <ShareSheetHost />
      <SnackBarHost />
    </>,
  );
  act(() =>
    fireGestureHandler(getByGestureTestId(target.gesture), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  await act(async () => jest.advanceTimersByTime(300));
}

// The stores are module state and would carry a language, an open sheet or a snack bar into the
// next test. clearAllMocks forgets recorded calls but keeps implementations, so the module mocks
// above go on working.
beforeEach(() => {
  jest.useFakeTimers();
  resetMyAppStateForTests();
  snackBarStore.setState({ current: null });
  closeShareSheet();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Two targets, two languages and two sign-in states make eight cases.
 */
const cases = (['message', 'post'] as const).flatMap((target) =>
  (['fa', 'en'] as const).flatMap((language) => [
    { target, language, signedIn: false },
    { target, language, signedIn: true },
  ]),
);

describe.each(cases)('a long press on a $target ($language, signed in: $signedIn)', ({ target, language, signedIn }) => {
  const t = targets[target];
  const words = texts[language];
  // Runs after the outer beforeEach, so the store reset there does not wipe the language and token
  // set here.
  beforeEach(() => useMyAppState.setState({ locale: { languageCode: language }, accessToken: signedIn ? 'token' : '' }));

  it('opens the menu with its two actions as named buttons', async () => {
    await openMenu(t);
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(screen.getByRole('button', { name: words.share }).props.testID).toBe('share-sheet-share');
    expect(screen.getByRole('button', { name: words.copy }).props.testID).toBe('share-sheet-copy');
    // Only a message is shared as a drawn card; a post's own picture is used, so its sheet has no
    // preview.
    expect(screen.queryByTestId('quote-share-card') !== null).toBe(target === 'message');
  });

  it('Share hands the picture file to the share module, the text copied beside it', async () => {
    await openMenu(t);
    fireEvent.press(screen.getByTestId('share-sheet-share'));
    // The async act also lets the chain of awaited steps finish: making the picture, copying the
    // text, then sharing.
    await act(async () => jest.advanceTimersByTime(300));
    if (target === 'message') expect(capture).toHaveBeenCalledWith(expect.anything(), { format: 'png', result: 'tmpfile' });
    else expect(download).toHaveBeenCalledWith(post.urls[0], expect.anything(), { idempotent: true });
    expect(share).toHaveBeenCalledWith(t.file, { mimeType: t.mimeType, dialogTitle: words.share });
    // The Android share module carries one file and no text: the text waits on the clipboard.
    expect(setClipboard).toHaveBeenCalledWith(t.shareText);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(words.copied);
    // Both routes end with a closed sheet: a post's closes before its picture is fetched, a
    // message's only after the capture, which needs the card on screen.
    expect(shareSheetStore.getState().current).toBeNull();
  });

  it('Copy text puts the text on the clipboard and says so', async () => {
    await openMenu(t);
    fireEvent.press(screen.getByTestId('share-sheet-copy'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(setClipboard).toHaveBeenCalledWith(t.copyText);
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(words.copied);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('the share menu', () => {
  beforeEach(() => useMyAppState.setState({ locale: { languageCode: 'en' } }));

  it('is offered to assistive technology as the "Share" action of a bubble and of a post\'s media', async () => {
    for (const t of Object.values(targets)) {
      // The gesture comes first only because openMenu renders the tree that way; the sheet is
      // closed again so that the later one can only come from the accessibility action.
      await openMenu(t);
      act(() => closeShareSheet());
      await act(async () => jest.advanceTimersByTime(300));
      const area = screen.getByTestId(t.area);
      expect(area.props.accessibilityActions).toEqual([{ name: 'share', label: 'Share' }]);
      fireEvent(area, 'accessibilityAction', { nativeEvent: { actionName: 'share' } });
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByTestId('share-sheet')).toBeTruthy();
      act(() => closeShareSheet());
      // Without this the next round would render a second set of hosts next to the first.
      screen.unmount();
    }
  });

  it('closes by a tap outside and by the system back, sharing nothing', async () => {
    await openMenu(targets.message);
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // The tree from openMenu is still mounted, so the gesture is fired directly instead of
    // rendering everything again.
    act(() =>
      fireGestureHandler(getByGestureTestId(targets.message.gesture), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await act(async () => jest.advanceTimersByTime(300));
    // React Native's Modal reports the system back through onRequestClose, which this event
    // triggers.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(share).not.toHaveBeenCalled();
    expect(setClipboard).not.toHaveBeenCalled();
  });

  it('offers no Copy text for a post without a caption (hashtags only)', async () => {
    // With the hashtags removed the copy text is empty, and the sheet leaves the row out. Share
    // stays, as there is still a picture to send.
    await openMenu({ ...targets.post, ui: <PostCardWidget post={makePost(5, { captionText: '#only #tags' })} /> });
    expect(screen.getByTestId('share-sheet-share')).toBeTruthy();
    expect(screen.queryByTestId('share-sheet-copy')).toBeNull();
  });

  it("a post that opens on a video shares the video's first frame", async () => {
    // Only the rendered post is replaced; the gesture is the same for every post, so the entry's
    // other fields can be reused.
    await openMenu({ ...targets.post, ui: <PostCardWidget post={makePost(4, { urls: ['http://127.0.0.1/media/v.mp4'] })} /> });
    fireEvent.press(screen.getByTestId('share-sheet-share'));
    await act(async () => jest.advanceTimersByTime(300));
    expect(createVideoPlayer).toHaveBeenCalledWith('http://127.0.0.1/media/v.mp4');
    expect(share).toHaveBeenCalledWith('file:///cache/frame.jpg', { mimeType: 'image/jpeg', dialogTitle: 'Share' });
  });

  it('without a picture (the player gives no frame) shares the text alone through the core share sheet', async () => {
    // An empty list of thumbnails stands for a player that yields no frame. The override lasts for
    // one call, so other tests keep the usual player.
    (createVideoPlayer as jest.Mock).mockReturnValueOnce({ generateThumbnailsAsync: async () => [], release: jest.fn() });
    const { Share } = jest.requireActual<typeof import('react-native')>('react-native');
    const coreShare = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openMenu({ ...targets.post, ui: <PostCardWidget post={makePost(4, { urls: ['http://127.0.0.1/media/v.mp4'] })} /> });
    fireEvent.press(screen.getByTestId('share-sheet-share'));
    await act(async () => jest.advanceTimersByTime(300));
    // With no picture the text travels in the message itself, so nothing is copied beforehand, and
    // a completed share leaves no reason to copy afterwards.
    expect(coreShare).toHaveBeenCalledWith({ message: 'Caption of 4\n\npage_4 · Pelora' }, { dialogTitle: 'Share' });
    expect(share).not.toHaveBeenCalled();
    expect(setClipboard).not.toHaveBeenCalled();
  });
});
