/*
 * Renders the snack bar host once in each theme mode and reads the colours off the drawn elements,
 * then presses the action. The mode comes from themeNotifier and the bar from snackBarStore. Both
 * stores outlive a render, so a test starts with no bar and leaves the light mode behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeNotifier } from '@/state/theme-notifier';
import { renderForTest } from '@/test-support/render-for-test';
import { contrastRatio } from '@/components/utility/contrast-ratio';
import { ThemeClass } from '@/theme';
import { primaryInk } from '@/theme/readable-ink';

import { SnackBarHost } from './snack-bar-host';
import { showSnackBar, snackBarStore } from './snack-bar-store';

beforeEach(() => snackBarStore.setState({ current: null }));
afterEach(() => themeNotifier.setState({ mode: 'light' }));

describe('SnackBarHost', () => {
  it.each([
    ['light', ThemeClass.lightTheme],
    ['dark', ThemeClass.darkTheme],
  ] as const)(
    'draws the action in the %s theme primary colour, readable on the bar; the action closes the bar first',
    (mode, theme) => {
      themeNotifier.setState({ mode });
      const onAction = jest.fn();
      renderForTest(<SnackBarHost />);
      act(() => showSnackBar({ message: 'Sign in first.', actionLabel: 'SignIn / Login', onAction, durationMs: 4000 }));
      // Flattened because a rendered style can be a nested array. Reading the drawn colour, not
      // the theme's, makes this fail if the host stops passing its own colours to the bar.
      const ink = StyleSheet.flatten(screen.getByText('SignIn / Login').props.style).color;
      const text = StyleSheet.flatten(screen.getByText('Sign in first.').props.style).color;
      const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).backgroundColor;
      expect(ink).toBe(primaryInk(theme));
      expect(contrastRatio(ink, bar)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(text, bar)).toBeGreaterThanOrEqual(4.5);
      fireEvent.press(screen.getByTestId('snack-bar-action'));
      expect(onAction).toHaveBeenCalledTimes(1);
      expect(snackBarStore.getState().current).toBeNull();
    },
  );
});
