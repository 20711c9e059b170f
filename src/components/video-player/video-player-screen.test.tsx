/*
 * Mounts the video screen on a double of the expo-video player and checks when it plays, pauses,
 * changes its sound and restores a position. Tests set the double's fields, send the matching
 * event, and change the app state to move posts in and out of view. The play rule answers one
 * frame later, so most steps wait for a frame before checking. Player doubles are collected in the
 * order they are made, which lets a test tell a new player from a kept one. App state, saved
 * positions and that list are shared, and are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderForTest } from '@/test-support/render-for-test';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { VideoPlayerScreen } from './video-player-screen';
import { forgetVideoPositionsForTests } from './video-positions';

// A player double that keeps its state and lets the test send its events.
jest.mock('expo-video', () => {
  // Declared inside the factory because Jest moves the mock above the imports, where outer
  // variables are not ready yet.
  class FakePlayer {
    listeners = new Map<string, Set<(payload?: unknown) => void>>();
    /**
     * Starts as true, so the later check for false proves that the screen turned looping off.
     */
    loop = true;
    muted = false;
    volume = 1;
    currentTime = 0;
    duration = 10;
    playing = false;
    status = 'loading';
    // Where each play started: a resumed video must not start from 0 first.
    playedFrom: number[] = [];
    /**
     * Changes the state but sends no playingChange; a test that needs the event sends it itself.
     */
    play = jest.fn(() => {
      this.playedFrom.push(this.currentTime);
      this.playing = true;
    });
    pause = jest.fn(() => {
      this.playing = false;
    });
    release = jest.fn();
    addListener(event: string, fn: (payload?: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(fn);
      // The controls remove their subscriptions on unmount, so the double must return a handle
      // that does so.
      return { remove: () => this.listeners.get(event)?.delete(fn) };
    }
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((fn) => fn(payload));
    }
  }
  const players: FakePlayer[] = [];
  const { useMemo } = require('react');
  return {
    // As the real hook: a new player when the source changes (the setup runs once per player).
    useVideoPlayer: (source: unknown, setup?: (p: FakePlayer) => void) =>
      useMemo(() => {
        const p = new FakePlayer();
        // Runs before the player is handed out, so a render sees it already set up.
        setup?.(p);
        players.push(p);
        return p;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]),
    VideoView: () => null,
    __players: players,
  };
});

/**
 * The class is out of reach inside the factory, so this names the members the tests use.
 */
interface FakePlayer {
  muted: boolean;
  volume: number;
  currentTime: number;
  duration: number;
  playing: boolean;
  status: string;
  loop: boolean;
  playedFrom: number[];
  play: jest.Mock;
  pause: jest.Mock;
  emit(event: string, payload?: unknown): void;
}

/**
 * The same array that the mock fills, not a copy. It must therefore be emptied in place, never
 * replaced.
 */
const players: FakePlayer[] = jest.requireMock('expo-video').__players;
const latest = () => players[players.length - 1];

function ready(p = latest()) {
  act(() => {
    // The field is set before the event, because listeners may read the player as well as the
    // payload.
    p.status = 'readyToPlay';
    p.emit('statusChange', { status: 'readyToPlay' });
  });
}

/** The play rule runs in the frame after a change of the app state. */
async function afterFrame() {
  // This frame is requested after the state change, so it runs behind a frame the app has already
  // asked for.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/**
 * The video is in view when id equals its videoKey as a number, as with 5 and "5", and visible is
 * true.
 */
async function showPost(id: number, visible = true) {
  act(() => useMyAppState.setState({ currentVisiblePostId: id, isCurrentPostVisible: visible }));
  await afterFrame();
}

function renderVideo(props: Partial<Parameters<typeof VideoPlayerScreen>[0]> = {}) {
  return renderForTest(<VideoPlayerScreen url="http://h/v.mp4" videoKey="5" size={300} {...props} />);
}

beforeEach(() => {
  resetMyAppStateForTests();
  // Fixes the language, since the loading and retry tests look for English texts.
  useMyAppState.setState({ locale: { languageCode: 'en' } });
  players.length = 0;
  forgetVideoPositionsForTests();
});

describe('the play rule', () => {
  it('plays the video of the post in view muted at start, and pauses it when another post is in view', async () => {
    renderVideo();
    ready();
    const p = latest();
    expect(p.loop).toBe(false);
    expect(p.play).not.toHaveBeenCalled();
    await showPost(5);
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(p).toMatchObject({ muted: true, volume: 0 });
    expect(screen.getByTestId('video-volume-off')).toBeTruthy();
    await showPost(6);
    expect(p.pause).toHaveBeenCalledTimes(1);
    await showPost(5);
    expect(p.play).toHaveBeenCalledTimes(2);
    // The right post alone is not enough: with its visibility off the video pauses too.
    await showPost(5, false);
    expect(p.pause).toHaveBeenCalledTimes(2);
  });

  it('leaves a page the slider does not show paused, and makes no player for a post away from the screen', async () => {
    const view = renderVideo({ isShownPage: false });
    await showPost(5);
    expect(latest().play).not.toHaveBeenCalled();
    view.unmount();
    // Emptied so that the count below covers only the inactive render.
    players.length = 0;
    renderVideo({ active: false });
    expect(players).toHaveLength(0);
    expect(screen.getByTestId('video-poster')).toBeTruthy();
  });

  it('leaves an ended video at its end, and the next change of the app state restarts it', async () => {
    renderVideo();
    ready();
    await showPost(5);
    const p = latest();
    act(() => {
      p.playing = false;
      p.currentTime = 10;
      // The end is reported before the stop, so the screen has to remember the end through the
      // second event.
      p.emit('playToEnd');
      p.emit('playingChange', { isPlaying: false });
    });
    await afterFrame();
    expect(p.play).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    // Same id and visibility as before, but zustand still tells its listeners, and that is the
    // change that restarts the video.
    await showPost(5);
    expect(p.currentTime).toBe(0);
    expect(p.play).toHaveBeenCalledTimes(2);
  });

  it('pauses a play request that starts after the post left the view', async () => {
    renderVideo();
    ready();
    const p = latest();
    await showPost(6);
    act(() => {
      // The player reports playing only after post 6 came into view, so the rule has to act on the
      // event itself.
      p.playing = true;
      p.emit('playingChange', { isPlaying: true });
    });
    expect(p.pause).toHaveBeenCalledTimes(1);
  });
});

describe('a video scrolled away and back', () => {
  /** Plays video `key` in view up to `seconds`, then scrolls its post off the screen (no player left). */
  async function leaveAt(key: string, seconds: number, ended = false) {
    const view = renderVideo({ videoKey: key });
    ready();
    await showPost(Number(key));
    const p = latest();
    act(() => {
      p.currentTime = seconds;
      p.emit('timeUpdate', { currentTime: seconds });
    });
    // No video here has key 0, so this takes the post out of view.
    await showPost(0);
    act(() => {
      // Moves the position to the full 10 s after the last time update, as a video that ran out
      // while leaving.
      if (ended) p.currentTime = p.duration;
      p.emit('playingChange', { isPlaying: false });
    });
    // Turning active off drops the player while the component stays mounted, so the position has
    // to outlive its player.
    view.rerender(<VideoPlayerScreen url="http://h/v.mp4" videoKey={key} size={300} active={false} />);
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    view.unmount();
  }

  /** Brings video `key` back on screen and returns where its new player starts. */
  async function comeBack(key: string) {
    const before = players.length;
    renderVideo({ videoKey: key });
    expect(players).toHaveLength(before + 1);
    ready();
    // Read before the post comes into view, so it shows where the player was placed and not where
    // playing took it.
    const at = latest().currentTime;
    await showPost(Number(key));
    return at;
  }

  it('goes on from where it was left, with the app sound as it was', async () => {
    await leaveAt('5', 4.5);
    act(() => useMyAppState.getState().setIsMutedTheApp(false));
    expect(await comeBack('5')).toBe(4.5);
    expect(latest().play).toHaveBeenCalledTimes(1);
    // The sound was turned on while no player existed; the new one has to take it from the app
    // state.
    expect(latest()).toMatchObject({ muted: false, volume: 1 });
  });

  it('goes on from where it was left when the post is in view before the new player is ready', async () => {
    await leaveAt('5', 4.5);
    // In view before the player exists, so the play rule can act before the position is restored.
    await showPost(5);
    renderVideo({ videoKey: '5' });
    await afterFrame();
    ready();
    await afterFrame();
    // Without this check the next one would pass on an empty list, with no play at all.
    expect(latest().playedFrom.length).toBeGreaterThan(0);
    expect(latest().playedFrom.every((at) => at === 4.5)).toBe(true);
    expect(latest().currentTime).toBe(4.5);
  });

  it('keeps the positions of the last five videos only', async () => {
    // Leaves six videos at 1.5 to 6.5 s; the sixth pushes out the position of the first.
    for (const key of ['1', '2', '3', '4', '5', '6']) await leaveAt(key, Number(key) + 0.5);
    const starts: number[] = [];
    for (const key of ['6', '5', '4', '3', '2', '1']) {
      starts.push(await comeBack(key));
      screen.unmount();
    }
    // Video 1 starts at 0 because its 1.5 was dropped, while the other five keep theirs.
    expect(starts).toEqual([6.5, 5.5, 4.5, 3.5, 2.5, 0]);
  });

  it('goes on from where it was left in a list cell recycled for another video and back', async () => {
    await leaveAt('5', 4.5);
    const cell = renderVideo({ videoKey: '6', url: 'http://h/six.mp4' });
    ready();
    // The new url changes the source, so the same cell gets a second player, which has to find the
    // position saved under "5".
    cell.rerender(<VideoPlayerScreen url="http://h/v.mp4" videoKey="5" size={300} />);
    ready();
    expect(latest().currentTime).toBe(4.5);
  });

  it('starts an ended video from the beginning', async () => {
    await leaveAt('5', 9, true);
    expect(await comeBack('5')).toBe(0);
  });
});

describe('MaterialControls', () => {
  it('un-mutes at 0.5 at once, then the play rule sets full volume for every video', async () => {
    renderVideo();
    ready();
    await showPost(5);
    const p = latest();
    act(() => {
      p.playing = false;
    });
    // No real volume is negative, so the check fails if the tap never calls play.
    let volumeAtTap = -1;
    // Records the volume at the moment of the tap, before the play rule raises it in the next
    // frame.
    p.play.mockImplementationOnce(() => {
      volumeAtTap = p.volume;
    });
    fireEvent.press(screen.getByTestId('video-mute'));
    // The app state had muted the player, not this button, so no earlier volume is remembered and
    // the fallback of 0.5 is used.
    expect(volumeAtTap).toBe(0.5);
    expect(useMyAppState.getState().isMutedTheApp).toBe(false);
    await afterFrame();
    expect(p).toMatchObject({ muted: false, volume: 1 });
    expect(screen.getByTestId('video-volume-up')).toBeTruthy();

    fireEvent.press(screen.getByTestId('video-mute'));
    expect(useMyAppState.getState().isMutedTheApp).toBe(true);
    await afterFrame();
    expect(p).toMatchObject({ muted: true, volume: 0 });
    expect(screen.getByTestId('video-volume-off')).toBeTruthy();
  });

  it('shows the replay button only at the end, and replays from the start', async () => {
    renderVideo();
    ready();
    const p = latest();
    expect(screen.queryByTestId('video-replay')).toBeNull();
    act(() => {
      p.currentTime = 10;
      // No post was brought into view in this test, so the play call checked below comes from the
      // replay button.
      p.emit('playToEnd');
    });
    fireEvent.press(screen.getByTestId('video-replay'));
    expect(p.currentTime).toBe(0);
    expect(p.play).toHaveBeenCalled();
  });

  it('shows the buffering indicator while the video waits for data', async () => {
    renderVideo();
    ready();
    const p = latest();
    act(() => {
      // The controls read the player again on the event, so the field has to say loading too.
      p.status = 'loading';
      p.emit('statusChange', { status: 'loading' });
    });
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
  });

  it('replaces the controls by the error icon when the video fails after loading', async () => {
    renderVideo();
    ready();
    const p = latest();
    act(() => {
      // A failure after loading is shown by the controls; one before the player is ready leads to
      // the retry view instead.
      p.status = 'error';
      p.emit('statusChange', { status: 'error', error: { message: 'decoder' } });
    });
    expect(screen.getByTestId('video-error')).toBeTruthy();
    expect(screen.queryByTestId('video-mute')).toBeNull();
  });
});

describe('VideoPlayerScreen loading', () => {
  it('shows the retry view on failure, then "Loading" with a new player, then the video', async () => {
    renderVideo();
    expect(screen.getByTestId('video-initializing')).toBeTruthy();
    const first = latest();
    act(() => first.emit('statusChange', { status: 'error', error: { message: 'network' } }));
    expect(screen.getByText("Couldn't Load Content.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-content-error-retry'));
    // A retry replaces the failed player instead of using it again.
    expect(latest()).not.toBe(first);
    expect(screen.getByTestId('video-loading')).toHaveTextContent('Loading');
    ready();
    expect(screen.getByTestId('material-controls')).toBeTruthy();
  });
});
