/*
 * Presses the permission button against a fake push API and checks what the user sees and whether
 * the system settings open. Each test queues one result for the permission request and one for the
 * settings read that follows it, since the component takes its decision from the second. The
 * button is rendered inside the theme and localization providers, with the English texts that the
 * label checks rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, AppLocalizationsEn } from '@/l10n';
import { openAppSettings } from '@/platform/links';
import type { NotificationSettings } from '@/platform/push/push-types';
import { ThemeClass } from '@/theme';

import { NotificationPermitButton } from './notification-permit-button';

/**
 * Jest hoists jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix must stay.
 */
const mockPush = {
  initNotifications: jest.fn<Promise<NotificationSettings>, []>(),
  getNotificationSettings: jest.fn<Promise<NotificationSettings>, []>(),
};
// A constructor that returns an object yields that object from `new`, so the instance the
// component creates on a press is mockPush itself.
jest.mock('@/platform/push/firebase-api', () => ({
  FirebaseApi: jest.fn(() => mockPush),
}));
jest.mock('@/platform/links', () => ({ openAppSettings: jest.fn(async () => undefined), openWebAddress: jest.fn() }));

/**
 * Hands out a promise together with its settling functions, so a test can hold the request open
 * and look at the screen while it is pending.
 */
function deferred<T>() {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The spinner is hidden from assistive technology (the button says it is busy), so look for it among hidden elements.
const RUNNING = ['notification-permit-running', { includeHiddenElements: true }] as const;

const status = (s: NotificationSettings['authorizationStatus']): NotificationSettings => ({ authorizationStatus: s });

function renderButton() {
  render(
    <PaperProvider theme={ThemeClass.lightTheme}>
      <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
        <NotificationPermitButton />
      </AppLocalizationsContext.Provider>
    </PaperProvider>,
  );
}

beforeEach(() => {
  // mockReset also drops queued one-time results, so an unused one can't leak into the next test.
  mockPush.initNotifications.mockReset();
  mockPush.getNotificationSettings.mockReset();
  // mockClear forgets the calls but keeps the async implementation given in the mock factory.
  (openAppSettings as jest.Mock).mockClear();
});

describe('NotificationPermitButton', () => {
  it('shows its label, then a spinner while the request runs; denied opens the app settings', async () => {
    const request = deferred<NotificationSettings>();
    mockPush.initNotifications.mockReturnValueOnce(request.promise);
    mockPush.getNotificationSettings.mockResolvedValueOnce(status('denied'));
    renderButton();
    expect(screen.getByText('Allow Notification and motivational messages!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('notification-permit-button'));
    expect(screen.getByTestId(...RUNNING)).toBeTruthy();
    expect(screen.queryByText('Allow Notification and motivational messages!')).toBeNull();
    expect(openAppSettings).not.toHaveBeenCalled();

    // The async act lets the awaits after the request run as well: the settings read, then the
    // opening of the settings.
    await act(async () => request.resolve(status('denied')));
    expect(screen.queryByTestId(...RUNNING)).toBeNull();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });

  it.each([['authorized'], ['provisional'], ['notDetermined']] as const)(
    'with the status %s a press asks again and opens nothing',
    async (s) => {
      mockPush.initNotifications.mockResolvedValueOnce(status(s));
      mockPush.getNotificationSettings.mockResolvedValueOnce(status(s));
      renderButton();
      await act(async () => fireEvent.press(screen.getByTestId('notification-permit-button')));
      expect(mockPush.initNotifications).toHaveBeenCalledTimes(1);
      expect(openAppSettings).not.toHaveBeenCalled();
    },
  );

  it('a failed request still ends the spinner silently; denied still leads to the settings', async () => {
    // The rejection is swallowed by the component, which goes on to read the settings; that read
    // alone leads to the app's page.
    mockPush.initNotifications.mockRejectedValueOnce(new Error('No push registration token'));
    mockPush.getNotificationSettings.mockResolvedValueOnce(status('denied'));
    renderButton();
    await act(async () => fireEvent.press(screen.getByTestId('notification-permit-button')));
    expect(screen.queryByTestId(...RUNNING)).toBeNull();
    expect(screen.getByText('Allow Notification and motivational messages!')).toBeTruthy();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
  });
});
