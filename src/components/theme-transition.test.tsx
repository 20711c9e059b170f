/*
 * Follows a theme change through the transition with a mocked screen capture: mode asked, picture
 * pending, picture loaded, fade ended. In themeNotifier, mode is what was asked and shownMode is
 * what is drawn; the transition decides when the second catches up with the first. The App
 * component draws that mode as text, so each test can tell which theme is on screen at a given
 * stage.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { captureScreen, releaseCapture } from 'react-native-view-shot';

import { themeNotifier, useThemeMode } from '@/state';
import { framesUntil } from '@/test-support/frames-until';
import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { THEME_ANIMATION_MS, ThemeTransition } from './theme-transition';

const capture = captureScreen as jest.Mock;

/** What the app draws, and the transition over it. */
function App() {
  return (
    <>
      <Text testID="drawn-mode">{useThemeMode()}</Text>
      <ThemeTransition />
    </>
  );
}

// The picture is hidden from screen readers, which keep reading the screen beneath.
const HIDDEN = { includeHiddenElements: true };
const drawn = () => screen.getByTestId('drawn-mode').props.children;

/** A capture that ends when the test says. */
function pendingCapture(): (uri: string) => void {
  // The promise runs its executor at once, so finish is set before the returned function can be
  // called.
  let finish!: (uri: string) => void;
  capture.mockReturnValueOnce(new Promise<string>((resolve) => (finish = resolve)));
  return (uri) => finish(uri);
}

afterEach(() => {
  // Both modes are set together, so the drawn one is light again without waiting for a capture.
  act(() => themeNotifier.setState({ mode: 'light', shownMode: 'light' }));
  jest.restoreAllMocks();
  // Cleared because later tests count captures: one expects exactly one call, another none.
  capture.mockClear();
  (releaseCapture as jest.Mock).mockClear();
});

describe('ThemeTransition on the phone', () => {
  it('keeps the content in view: a picture of the old frame covers the new theme, then fades out over 200 ms', async () => {
    const finishCapture = pendingCapture();
    const timing = jest.spyOn(Animated, 'timing');
    render(<App />);

    act(() => themeNotifier.setState({ mode: 'dark' }));
    // The old frame stays drawn until its picture is taken.
    expect(capture).toHaveBeenCalledWith({ format: 'jpg', quality: 0.9, result: 'tmpfile' });
    expect(drawn()).toBe('light');

    // The async act lets the promise's handler run, so the picture is mounted before the next line
    // looks for it.
    await act(async () => finishCapture('file:///cache/old.jpg'));
    const picture = screen.getByTestId('theme-transition', HIDDEN);
    expect(picture).toHaveStyle({ opacity: 1 });
    expect(isHiddenFromAccessibility(picture)).toBe(true);
    expect(screen.getByTestId('theme-transition-picture', HIDDEN).props.source).toMatchObject({ uri: 'file:///cache/old.jpg' });
    // Still light: the picture is mounted but has not reported its load, and the new theme waits
    // for that.
    expect(drawn()).toBe('light');

    // Once the picture is up, the new theme is drawn beneath it and the picture fades.
    fireEvent(screen.getByTestId('theme-transition-picture', HIDDEN), 'load');
    expect(drawn()).toBe('dark');
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: THEME_ANIMATION_MS, useNativeDriver: true }),
    );

    // The end of the fade releases the picture's file and then unmounts the picture, so once it is
    // gone the release has already been called.
    await framesUntil(() => screen.queryByTestId('theme-transition', HIDDEN) === null);
    expect(screen.queryByTestId('theme-transition', HIDDEN)).toBeNull();
    expect(releaseCapture).toHaveBeenCalledWith('file:///cache/old.jpg');
  });

  it('changes the theme at once when the screen cannot be captured', async () => {
    capture.mockRejectedValueOnce(new Error('secure window'));
    render(<App />);
    // The theme changes in the rejection handler, which runs only after the current code; a plain
    // act would check too early.
    await act(async () => themeNotifier.setState({ mode: 'dark' }));
    expect(drawn()).toBe('dark');
    expect(screen.queryByTestId('theme-transition', HIDDEN)).toBeNull();
  });

  it('with reduced motion the new theme shows at once, without a picture or a fade', () => {
    render(<App />);
    // Switched on after mounting, which shows that the setting is read at each change and not once
    // at mount.
    setSystemReduceMotion(true);
    act(() => themeNotifier.setState({ mode: 'dark' }));
    expect(drawn()).toBe('dark');
    expect(capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('theme-transition', HIDDEN)).toBeNull();
    setSystemReduceMotion(false);
  });

  it('a second change during the cross-fade shows at once, and one taken back before its picture changes nothing', async () => {
    const finishCapture = pendingCapture();
    render(<App />);
    act(() => themeNotifier.setState({ mode: 'dark' }));
    // Taken back while the capture is pending. When the picture loads, the first change is shown
    // late, and it must draw the mode asked by then, light, and not the dark it was started for.
    act(() => themeNotifier.setState({ mode: 'light' }));
    await act(async () => finishCapture('file:///cache/old.jpg'));
    fireEvent(screen.getByTestId('theme-transition-picture', HIDDEN), 'load');
    expect(drawn()).toBe('light');
    act(() => themeNotifier.setState({ mode: 'dark' }));
    expect(drawn()).toBe('dark');
    // The picture is still fading when dark is asked again, so that change is shown beneath it
    // without a second capture.
    expect(capture).toHaveBeenCalledTimes(1);
  });
});

describe('without a transition on screen', () => {
  it('the drawn mode follows the asked one at once', () => {
    // No transition is mounted to take the changes over, so shownMode has to follow mode by
    // itself.
    render(<Text testID="drawn-mode">{'x'}</Text>);
    act(() => themeNotifier.setState({ mode: 'dark' }));
    expect(themeNotifier.getState().shownMode).toBe('dark');
  });
});
