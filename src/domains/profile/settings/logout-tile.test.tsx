/*
 * Drives the logout row from its press to the restart, covering both answers, the backdrop, a slow
 * request and a failing one. The request, the push token and the error reporter are mocked here,
 * while app state and preferences are not, so the tests read what a logout really leaves behind.
 * Each test starts signed in, and the two confirming tests share one helper to open the dialog and
 * another to check the restart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '@/test-support/render-with-app';
import { reportError } from '@/platform/error-reporting';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { getNotificationToken } from '@/platform/push';
import { logout, type LogoutResponse } from '@/request';
import { appShell, resetMyAppStateForTests, useMyAppState } from '@/state';
import { framesUntil } from '@/test-support/frames-until';

import { LogoutTile } from './logout-tile';

jest.mock('@/request', () => ({ logout: jest.fn() }));
jest.mock('@/platform/push', () => ({ getNotificationToken: jest.fn() }));
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));

const mockLogout = logout as jest.MockedFunction<typeof logout>;

/**
 * Logging out awaits the token, the preferences, the request and the clearing in turn; each empty
 * `act` lets pending promises and their renders run, and one round could stop partway.
 */
async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/** The dialog fades out on animation frames and then leaves the tree. */
async function dialogRemoved() {
  await framesUntil(() => screen.queryByTestId('logout-dialog') === null);
  expect(screen.queryByTestId('logout-dialog')).toBeNull();
}

/**
 * Fills the four state values that `expectRestartedClean` later wants blank, so a blank there
 * proves a clearing.
 */
async function signedIn() {
  const app = useMyAppState.getState();
  await app.setAccessToken('access-1');
  await app.setRefreshToken('refresh-1');
  await app.setName('Sara');
  await app.changeisLaunchedOnBoarding(true);
}

beforeEach(async () => {
  // The resets must come before `signedIn`, or they would wipe the user it sets up.
  resetMyAppStateForTests();
  resetPreferencesForTests();
  jest.clearAllMocks();
  (getNotificationToken as jest.Mock).mockResolvedValue('push-1');
  await signedIn();
});

/**
 * The question is matched in Persian, so this helper suits tests that leave the language as the
 * reset sets it.
 */
async function openDialogAndConfirm() {
  renderWithApp(<LogoutTile />);
  fireEvent.press(screen.getByTestId('logout-tile'));
  await settle();
  expect(screen.getByText('آیا مطمئن به خروج از پلورا هستید؟')).toBeTruthy();
  fireEvent.press(screen.getByTestId('logout-yes'));
  await settle();
}

/**
 * The caller reads the generation before logging out; exactly one more, say 3 to 4, means the app
 * restarted once.
 */
async function expectRestartedClean(generationBefore: number) {
  expect(appShell.getState()).toEqual({ stage: 'splash', generation: generationBefore + 1 });
  const state = useMyAppState.getState();
  expect([state.accessToken, state.refreshToken, state.name, state.isLaunchedOnBoarding]).toEqual(['', '', '', false]);
  // Null means the stored keys are gone too, not just the values in memory.
  const prefs = await getPreferences();
  expect([prefs.getString('refreshToken'), prefs.getBool('isLaunchedOnBoarding')]).toEqual([null, null]);
  await dialogRemoved();
}

describe('LogoutTile', () => {
  it('"No" closes the dialog and keeps the user', async () => {
    renderWithApp(<LogoutTile />);
    fireEvent.press(screen.getByTestId('logout-tile'));
    await settle();
    fireEvent.press(screen.getByTestId('logout-no'));
    await settle();
    expect(mockLogout).not.toHaveBeenCalled();
    expect(useMyAppState.getState().accessToken).toBe('access-1');
    await dialogRemoved();
  });

  it.each([
    ['fa', 'لغو'],
    ['en', 'Cancel'],
  ] as const)('the backdrop is named in the app language (%s) and closes the dialog', async (languageCode, name) => {
    // The language is set before rendering, so the dialog is drawn in it from the start.
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode }));
    renderWithApp(<LogoutTile />);
    fireEvent.press(screen.getByTestId('logout-tile'));
    await settle();
    const backdrop = screen.getByTestId('logout-dialog-backdrop');
    expect(backdrop.props.accessibilityLabel).toBe(name);
    // Taking touches while open is the baseline for the check after the press.
    expect(screen.getByTestId('logout-dialog').props.pointerEvents).toBe('auto');
    fireEvent.press(backdrop);
    await settle();
    // It fades out, no longer taking touches, and is then removed.
    const closing = screen.queryByTestId('logout-dialog');
    expect(closing === null || closing.props.pointerEvents === 'none').toBe(true);
    expect(mockLogout).not.toHaveBeenCalled();
    await dialogRemoved();
  });

  it('"Yes" sends the refresh token and push id once, then clears everything and restarts at the splash', async () => {
    // Keeping the resolver holds the request open, so the busy state can be checked before the
    // answer is given.
    let answer!: (r: LogoutResponse) => void;
    mockLogout.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const generation = appShell.getState().generation;
    await openDialogAndConfirm();
    expect(mockLogout).toHaveBeenCalledWith('refresh-1', 'push-1');
    expect(screen.getByTestId('logout-yes-progress')).toBeTruthy();
    expect(screen.getByTestId('logout-no').props.accessibilityState.disabled).toBe(true);

    // Pressed again while the request is pending; the count below must stay at one.
    fireEvent.press(screen.getByTestId('logout-yes'));
    await settle();
    expect(mockLogout).toHaveBeenCalledTimes(1);

    await act(async () => answer({ message: { title: 'ok', description: '' } }));
    await settle();
    await expectRestartedClean(generation);
  });

  // The rejection is caught and reported inside the logout, which then goes on to the same
  // clearing as a success.
  it('a failed request still clears everything and restarts at the splash', async () => {
    mockLogout.mockRejectedValueOnce(new Error('offline'));
    const generation = appShell.getState().generation;
    await openDialogAndConfirm();
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
    await expectRestartedClean(generation);
  });
});
