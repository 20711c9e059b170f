/*
 * Checks the snack bar that asks for a login by reading the stores it ends up in, with no host
 * rendered. The locale comes from the app state, the message lands in `snackBarStore`, and its
 * action leads on to `loginSheetStore`. These stores outlive a single test, so each test starts by
 * resetting them.
 */
import { closeLoginSheet, loginSheetStore } from '@/components/login-sheet/login-sheet-store';
import { snackBarStore } from '@/components/snack-bar';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { showYouNeedRegisterFirstSnackBar } from './custom-snackbar';

beforeEach(() => {
  resetMyAppStateForTests();
  snackBarStore.setState({ current: null });
  closeLoginSheet();
});

describe('showYouNeedRegisterFirstSnackBar', () => {
  it.each([
    ['en', 'like', 'You must be logged in first to like.', 'SignIn / Login'],
    ['fa', 'پسندیدن', 'برای پسندیدن لازم است که نخست وارد شوید.', 'ثبتنام / ورود'],
  ] as const)('in %s frames the action text and offers the login for 4 s', (languageCode, action, message, label) => {
    useMyAppState.setState({ locale: { languageCode } });
    showYouNeedRegisterFirstSnackBar(action);
    expect(snackBarStore.getState().current).toMatchObject({ message, actionLabel: label, durationMs: 4000 });
  });

  it('replaces the one on screen, and its action opens the login sheet', () => {
    showYouNeedRegisterFirstSnackBar('a');
    const first = snackBarStore.getState().current!;
    showYouNeedRegisterFirstSnackBar('b');
    const second = snackBarStore.getState().current!;
    expect(second.id).not.toBe(first.id);
    expect(second.message).toContain('b');
    // With no button to press, the test runs the action itself. `openLoginSheet` sets `visible`
    // before it returns its promise, so nothing has to be awaited.
    second.onAction!();
    expect(loginSheetStore.getState().visible).toBe(true);
  });
});
