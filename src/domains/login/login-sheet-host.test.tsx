/*
 * Drives `LoginSheetHost` through the login sheet store and checks what is mounted, when the
 * opener's promise resolves and how long the animations last. Timers are fake, so a test opens or
 * closes the sheet and then calls `slide` to let the animation finish before it looks at the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { loginSheetStore, openLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { renderWithApp } from '@/test-support/render-with-app';
import { resetMyAppStateForTests } from '@/state';
import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { LoginSheetHost } from './login-sheet-host';

// With these stubs the steps send no real request.
jest.mock('@/request', () => ({ getNewOTP: jest.fn(), loginToAccount: jest.fn(), loginResponseErrorFromJson: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  resetMyAppStateForTests();
});
afterEach(() => jest.useRealTimers());

/**
 * 400 ms outlasts both the 250 ms opening and the 200 ms closing, so one call finishes either. The
 * async `act` also lets promise callbacks and state updates settle.
 */
const slide = () => act(async () => jest.advanceTimersByTime(400));

describe('LoginSheetHost', () => {
  it('each opening starts a fresh flow; "Cancel" and a tap outside close it and resolve the opener', async () => {
    renderWithApp(<LoginSheetHost />);
    expect(screen.queryByTestId('login-sheet')).toBeNull();

    let closed = false;
    // The promise is not awaited: it stays pending until the sheet closes, so waiting here would
    // never end.
    await act(async () => {
      void openLoginSheet().then(() => (closed = true));
    });
    await slide();
    // Typed into the first flow so that the empty field after the second opening proves a fresh
    // start.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '0912');
    fireEvent.press(screen.getByTestId('login-cancel'));
    await slide();
    expect(closed).toBe(true);
    expect(screen.queryByTestId('login-sheet')).toBeNull();

    await act(async () => void openLoginSheet());
    await slide();
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
    // Named for assistive technology: the sheet by its purpose, the backdrop by what a tap does.
    expect(screen.getByLabelText('ثبتنام / ورود')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لغو' }).props.testID).toBe('login-sheet-backdrop');
    fireEvent.press(screen.getByTestId('login-sheet-backdrop'));
    await slide();
    expect(loginSheetStore.getState().visible).toBe(false);
    expect(screen.queryByTestId('login-sheet')).toBeNull();
  });

  it.each([
    // reduced motion → how long the sheet slides in and out
    [false, [250, 200]],
    [true, [0, 0]],
  ])('with reduced motion %p the sheet slides for %p ms', async (reduce, durations) => {
    // Set before the sheet opens, because the host reads the setting when it starts an animation.
    setSystemReduceMotion(reduce);
    const timing = jest.spyOn(Animated, 'timing');
    renderWithApp(<LoginSheetHost />);
    await act(async () => void openLoginSheet());
    await slide();
    fireEvent.press(screen.getByTestId('login-cancel'));
    await slide();
    // The opening and the closing (a hidden sheet also settles once when it mounts).
    expect(timing.mock.calls.slice(-2).map(([, config]) => config.duration)).toEqual(durations);
    timing.mockRestore();
    setSystemReduceMotion(false);
  });
});
