/*
 * Drives the whole login flow through LoginPage, from the mobile number to the closing button,
 * with the network requests, push token, links and error reporting mocked. The app state,
 * preferences and provider store are real, so the tests check what is stored as well as what is
 * shown. Each test renders a fresh sheet, acts through the helpers below and calls settle so that
 * pending promises finish before it asserts. Answers that differ from the defaults in beforeEach
 * have to be mocked before the step that requests them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loginSheetStore, openLoginSheet } from '@/components/login-sheet/login-sheet-store';
import { renderWithApp } from '@/test-support/render-with-app';
import { reportError } from '@/platform/error-reporting';
import { openWebAddress } from '@/platform/links';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { AuthenticationProviderScope, createAuthenticationProvider } from '@/provider/authentication-provider';
import { HttpError } from '@/request/http-error';
import { addDevice, getNewOTP, getProfile, type GetProfileResponse, loginToAccount, updateAccount } from '@/request';
import { appShell, resetMyAppStateForTests, useMyAppState } from '@/state';

import { LoginPage } from './login-page';

// Jest lifts this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names. The error parser and isHttpError stay real, which lets the
// wrong-code tests run the actual reading of a server answer.
jest.mock('@/request', () => {
  const records = jest.requireActual('@/request/api/account/login-to-account');
  return {
    getNewOTP: jest.fn(),
    loginToAccount: jest.fn(),
    loginResponseErrorFromJson: records.loginResponseErrorFromJson,
    isHttpError: jest.requireActual('@/request/http-error').isHttpError,
    getProfile: jest.fn(),
    updateAccount: jest.fn(),
    addDevice: jest.fn(),
  };
});
// The fixed token lets a test tell this registration, made in step 2, from the later one that uses
// the token kept in preferences.
jest.mock('@/platform/push', () => ({ FirebaseApi: jest.fn(() => ({ getToken: async () => 'push-token' })) }));
jest.mock('@/platform/error-reporting', () => ({ reportError: jest.fn() }));
jest.mock('@/platform/links', () => ({ openWebAddress: jest.fn(async () => undefined) }));

/**
 * Changes the type only, giving access to the mock methods. The never[] parameter list lets
 * functions with any arguments match the constraint.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.MockedFunction<T>;
/**
 * The title decides the outcome: a non-empty one moves on to the code step, an empty one keeps the
 * number step.
 */
const otp = (title: string) => ({ message: { title, description: '', code: null, ttl: null } });
const tokens = { access: 'access-1', refresh: 'refresh-1' };

/**
 * First name and gender are the two fields that decide whether step 2 is skipped; the rest is
 * filler that completes the type.
 */
function profile(firstName: string, gender: string): GetProfileResponse {
  return {
    id: 1,
    user: { username: 'u', firstName, lastName: '', email: '', isActive: true },
    birthDay: null,
    language: 'fa',
    mobile: '09123456789',
    gender,
    sentenceType: '',
    profileImage: '',
    createdAt: '01 March 2024',
    createdAtJalali: '1402/12/11',
  };
}

/**
 * Builds an error that carries a response, so its body reaches the description parser. An error
 * constructed without a status has no response and takes the other path.
 */
function httpError(status: number, data: unknown): HttpError {
  const config = { method: 'POST', url: '/profile/login/', baseURL: '', params: {}, headers: {} };
  return HttpError.ofStatus({ status, statusText: '', headers: {}, config, data });
}

/** Lets promise chains and the effects they cause run to the end. */
async function settle() {
  // One empty act flushes only part of a chain in which a promise sets state, an effect runs and a
  // further promise starts; six rounds cover the chains used here. A longer chain of awaits in the
  // flow may need more. The fake clock does not move, so the countdown stands still.
  for (let i = 0; i < 6; i++) await act(async () => {});
}

/**
 * Replaced by each renderSheet call, so the helpers and assertions that read it see the store of
 * the sheet now on screen.
 */
let provider = createAuthenticationProvider();

function renderSheet() {
  provider = createAuthenticationProvider();
  renderWithApp(
    <AuthenticationProviderScope store={provider}>
      <LoginPage />
    </AuthenticationProviderScope>,
  );
}

const button = () => screen.getByTestId('next-step-button');
/**
 * Compares with false on purpose: a missing disabled flag counts as inactive instead of passing
 * unnoticed.
 */
const isActive = () => button().props.accessibilityState.disabled === false;
const buttonText = () => provider.getState().nextButtonText;

/**
 * The default number is valid, so the press takes effect. fireEvent runs inside act, which means
 * the button has already been enabled by the typed number when it is pressed.
 */
async function typeNumberAndSend(mobile = '09123456789') {
  fireEvent.changeText(screen.getByTestId('mobile-input'), mobile);
  fireEvent.press(button());
  await settle();
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), code);
  await settle();
}

beforeEach(() => {
  // The countdown then moves only when a test advances the clock, so its texts can be checked to
  // the second.
  jest.useFakeTimers();
  resetMyAppStateForTests();
  resetPreferencesForTests();
  // Clears recorded calls but keeps implementations, so the factory mocks above still work. For
  // the same reason the defaults below are set again each time: a getProfile made to reject in one
  // test would go on rejecting in the next.
  jest.clearAllMocks();
  mocked(getNewOTP).mockResolvedValue(otp('Sent'));
  mocked(loginToAccount).mockResolvedValue(tokens);
  // An empty name and an unknown gender make step 2 stop on its form unless a test supplies a
  // fuller profile.
  mocked(getProfile).mockResolvedValue(profile('', 'UNKNOWN'));
  mocked(updateAccount).mockResolvedValue(profile('Sara', 'FEMALE'));
  mocked(addDevice).mockResolvedValue({} as never);
});

afterEach(() => jest.useRealTimers());

describe('number step', () => {
  it('"Send OTP SMS" waits for a valid number, then sends it with the stored name', async () => {
    await act(() => useMyAppState.getState().setName('Sara'));
    // The app starts in Persian after the reset, as the Persian texts expected in other tests
    // show, so English has to be chosen for this label.
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
    renderSheet();
    await settle();
    expect(buttonText()).toBe('Send OTP SMS');
    expect(isActive()).toBe(false);

    // Ten digits, one short of the valid number typed next.
    fireEvent.changeText(screen.getByTestId('mobile-input'), '0912345678');
    await settle();
    expect(isActive()).toBe(false);
    fireEvent.changeText(screen.getByTestId('mobile-input'), '09123456789');
    await settle();
    expect(provider.getState().mobile).toBe('09123456789');
    expect(isActive()).toBe(true);

    fireEvent.press(button());
    await settle();
    expect(getNewOTP).toHaveBeenCalledWith('09123456789', 'Sara');
    expect(screen.getByTestId('otp-page')).toBeTruthy();
    expect(screen.getByTestId('otp-identifier')).toHaveTextContent('09123456789');
    expect(provider.getState().isLoadingSubmitButton).toBe(false);
  });

  it('an empty message title, or a failed request, keeps the number step with the button active again', async () => {
    renderSheet();
    mocked(getNewOTP).mockResolvedValueOnce(otp(''));
    await typeNumberAndSend();
    expect(screen.getByTestId('by-mobile-page')).toBeTruthy();
    expect(isActive()).toBe(true);

    // The same sheet is used again without retyping: the number is still in the provider's store,
    // so a press alone repeats the request.
    mocked(getNewOTP).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('by-mobile-page')).toBeTruthy();
    expect(isActive()).toBe(true);
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: 'offline' }));
  });

  it('shows a spinner while the code is requested', async () => {
    // A promise runs its executor at once, so answer is set as soon as the mock is prepared.
    // Holding the request open this way lets the test look at the state in between.
    let answer!: (v: ReturnType<typeof otp>) => void;
    mocked(getNewOTP).mockReturnValueOnce(new Promise((r) => (answer = r)));
    renderSheet();
    await typeNumberAndSend();
    expect(screen.getByTestId('next-step-button-progress')).toBeTruthy();
    expect(isActive()).toBe(false);
    await act(async () => answer(otp('Sent')));
    await settle();
    expect(screen.getByTestId('otp-page')).toBeTruthy();
  });

  it.each([
    ['fa', '/terms/', '/privacy/'],
    ['en', '/en/terms/', '/en/privacy/'],
  ])('the agreement links follow the language (%s)', async (languageCode, terms, privacy) => {
    await act(() => useMyAppState.getState().setLocaleSF({ languageCode: languageCode as 'fa' | 'en' }));
    renderSheet();
    fireEvent.press(screen.getByTestId('terms-link'));
    fireEvent.press(screen.getByTestId('privacy-link'));
    // Comparing path names keeps the configured site address out of the test; the order of the
    // calls follows the order of the presses.
    expect(mocked(openWebAddress).mock.calls.map(([url]) => new URL(url).pathname)).toEqual([terms, privacy]);
  });
});

describe('code step', () => {
  it('counts down from 02 : 00; "Resend" works only at zero and restarts the countdown, also after a failure', async () => {
    renderSheet();
    await typeNumberAndSend();
    const resend = () => screen.getByTestId('otp-resend');
    expect(resend()).toHaveTextContent('02 : 00');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('01 : 59');
    // 1 + 58 seconds have passed, so 120 - 59 = 61 seconds remain, shown as 01 : 01.
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(resend()).toHaveTextContent('01 : 01');

    // Pressed while time remains: the count stays at 1, which is the request made from the number
    // step.
    fireEvent.press(resend());
    await settle();
    expect(getNewOTP).toHaveBeenCalledTimes(1);

    // 59 + 61 = 120 seconds: the countdown has ended and the label offers a new code. The five
    // further seconds show that it stays at zero and does not run below it.
    await act(async () => jest.advanceTimersByTime(61_000));
    expect(resend()).toHaveTextContent('ارسال مجدد');
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(resend()).toHaveTextContent('ارسال مجدد');

    // The request fails, yet the countdown still starts again from two minutes.
    mocked(getNewOTP).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(resend());
    await settle();
    expect(getNewOTP).toHaveBeenCalledTimes(2);
    expect(getNewOTP).toHaveBeenLastCalledWith('09123456789', '');
    expect(resend()).toHaveTextContent('02 : 00');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(resend()).toHaveTextContent('01 : 59');
  });

  it('the fourth digit verifies without a press, stores the tokens and moves on', async () => {
    renderSheet();
    await typeNumberAndSend();
    expect(buttonText()).toBe('تایید');
    // Three digits leave the button inactive and send nothing; the fourth one below triggers the
    // request without a press.
    await typeCode('123');
    expect(isActive()).toBe(false);
    expect(loginToAccount).not.toHaveBeenCalled();

    let answer!: (v: typeof tokens) => void;
    mocked(loginToAccount).mockReturnValueOnce(new Promise((r) => (answer = r)));
    await typeCode('1234');
    expect(loginToAccount).toHaveBeenCalledWith('09123456789', '1234');
    expect(screen.getByTestId('next-step-button-progress')).toBeTruthy();

    // The profile of step 2 is still loading: the button stays inactive until that step publishes.
    mocked(getProfile).mockReturnValueOnce(new Promise(() => undefined));
    await act(async () => answer(tokens));
    await settle();
    expect(useMyAppState.getState().accessToken).toBe('access-1');
    expect(useMyAppState.getState().refreshToken).toBe('refresh-1');
    // Checks the saved copy too, since the state in memory alone would not outlast a restart of
    // the app.
    expect((await getPreferences()).getString('refreshToken')).toBe('refresh-1');
    expect(screen.getByTestId('personal-information-loading')).toBeTruthy();
    expect(isActive()).toBe(false);
  });

  it("a wrong code shows the server's description; the next try clears it; other failures show nothing", async () => {
    renderSheet();
    await typeNumberAndSend();
    const error = () => screen.getByTestId('otp-error');

    mocked(loginToAccount).mockRejectedValueOnce(
      httpError(400, { message: { title: 'Wrong code', description: 'The verification code is not correct.', code: 4010 } }),
    );
    await typeCode('1111');
    expect(error()).toHaveTextContent('The verification code is not correct.');
    expect(screen.getByTestId('otp-page')).toBeTruthy();
    // The four digits are still in the field, so the same code can be sent again with the button.
    expect(isActive()).toBe(true);

    let fail!: (e: unknown) => void;
    // The second try is held open so the old message can be seen to vanish when the try starts,
    // not when it ends.
    mocked(loginToAccount).mockReturnValueOnce(new Promise((_, r) => (fail = r)));
    fireEvent.press(button());
    await settle();
    // Exact matching matters with an empty string: as a substring it would be found in any text,
    // and the check would prove nothing.
    expect(error()).toHaveTextContent('', { exact: true });

    // A body of another shape: no text, and the loading state ends like any other failure.
    await act(async () => fail(httpError(502, '<html>Bad gateway</html>')));
    await settle();
    expect(error()).toHaveTextContent('', { exact: true });
    expect(provider.getState().isLoadingSubmitButton).toBe(false);
    expect(isActive()).toBe(true);

    // A network failure has no response at all, unlike the 502 above, whose body merely has the
    // wrong shape. Both end with an empty description.
    mocked(loginToAccount).mockRejectedValueOnce(new HttpError('Network Error', HttpError.ERR_NETWORK));
    fireEvent.press(button());
    await settle();
    expect(error()).toHaveTextContent('', { exact: true });
    expect(isActive()).toBe(true);
  });

  it('"Change?" goes back to an empty number field; coming back restarts the countdown', async () => {
    renderSheet();
    await typeNumberAndSend();
    // Leaves 90 seconds on the countdown, so the 02 : 00 expected after coming back can only come
    // from a restart. The two digits typed next do the same for the emptied code field.
    await act(async () => jest.advanceTimersByTime(30_000));
    await typeCode('12');

    fireEvent.press(screen.getByTestId('otp-change'));
    await settle();
    expect(screen.getByTestId('mobile-input').props.value).toBe('');
    expect(provider.getState().mobile).toBe('');
    expect(isActive()).toBe(false);

    await typeNumberAndSend('+989351112233');
    // The international form passes the number check as well and is sent as typed, without being
    // rewritten.
    expect(getNewOTP).toHaveBeenLastCalledWith('+989351112233', '');
    expect(screen.getByTestId('otp-resend')).toHaveTextContent('02 : 00');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
  });
});

/**
 * Ends wherever the mocked profile leads: on the form, on the last step or on the spinner. A test
 * therefore sets getProfile before calling it.
 */
async function goToPersonalInformation() {
  renderSheet();
  await typeNumberAndSend();
  await typeCode('1234');
}

describe('personal information step', () => {
  it('a returning user with a complete profile skips the form', async () => {
    mocked(getProfile).mockResolvedValue(profile('Sara', 'FEMALE'));
    await goToPersonalInformation();
    expect(screen.getByTestId('success-page')).toBeTruthy();
    expect(screen.queryByTestId('personal-information-page')).toBeNull();
    // The stored name was empty after the reset, so the profile's name was taken over.
    expect(useMyAppState.getState().name).toBe('Sara');
    expect(addDevice).toHaveBeenCalledWith('push-token');
  });

  // Each case lacks one of the two required values, which shows that neither is enough alone to
  // skip the form.
  it.each([
    ['a first name but an unknown gender', profile('Sara', 'UNKNOWN')],
    ['no first name', profile('', 'FEMALE')],
  ])('%s stops on the form', async (_, answer) => {
    mocked(getProfile).mockResolvedValue(answer);
    await goToPersonalInformation();
    expect(screen.getByTestId('personal-information-page')).toBeTruthy();
    expect(buttonText()).toBe('گام بعدی');
  });

  it("a name typed during onboarding is kept over the profile's", async () => {
    await act(() => useMyAppState.getState().setName('Nima'));
    // The name differs from the stored one to reveal which wins, and the unknown gender keeps the
    // form open so its field can be read.
    mocked(getProfile).mockResolvedValue(profile('Server', 'UNKNOWN'));
    await goToPersonalInformation();
    expect(useMyAppState.getState().name).toBe('Nima');
    expect(screen.getByTestId('personal-information-first-name').props.value).toBe('Nima');
  });

  it('"Next" needs three characters and a chosen card; each keystroke is stored at once', async () => {
    await goToPersonalInformation();
    const name = () => screen.getByTestId('personal-information-first-name');
    fireEvent.changeText(name(), 'Sa');
    await settle();
    fireEvent.press(screen.getByTestId('gender-card-female'));
    await settle();
    // A gender is chosen, so the two-letter name is what holds the button back. The next lines
    // show that it was stored all the same: saving does not wait for the form to be valid.
    expect(isActive()).toBe(false);
    expect((await getPreferences()).getString('name')).toBe('Sa');
    expect((await getPreferences()).getString('gender')).toBe('FEMALE');

    fireEvent.changeText(name(), 'Sar');
    await settle();
    expect(isActive()).toBe(true);
    expect(useMyAppState.getState().name).toBe('Sar');
  });

  it('a name without a chosen card keeps "Next" inactive', async () => {
    await goToPersonalInformation();
    fireEvent.changeText(screen.getByTestId('personal-information-first-name'), 'Sara');
    await settle();
    expect(isActive()).toBe(false);
  });

  it('Submit sends the name and gender and moves on; a failure keeps the form with the button active', async () => {
    await goToPersonalInformation();
    fireEvent.changeText(screen.getByTestId('personal-information-first-name'), 'Sara');
    fireEvent.press(screen.getByTestId('gender-card-male'));
    await settle();

    // Rejects one call only; the second press gets the default answer from beforeEach and moves
    // on.
    mocked(updateAccount).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(button());
    await settle();
    expect(updateAccount).toHaveBeenCalledWith({ first_name: 'Sara', gender: 'MALE' });
    expect(screen.getByTestId('personal-information-page')).toBeTruthy();
    expect(isActive()).toBe(true);

    fireEvent.press(button());
    await settle();
    expect(screen.getByTestId('success-page')).toBeTruthy();
    expect(buttonText()).toBe('بستن');
    expect(isActive()).toBe(true);
  });

  it('a failed profile load keeps the spinner; the user stays signed in', async () => {
    mocked(getProfile).mockRejectedValue(new Error('offline'));
    await goToPersonalInformation();
    expect(screen.getByTestId('personal-information-loading')).toBeTruthy();
    // The tokens were stored at the code step, before the profile was requested, so its failure
    // does not undo the login.
    expect(useMyAppState.getState().accessToken).toBe('access-1');
    expect(reportError).toHaveBeenCalled();
  });
});

describe('Done', () => {
  async function reachSuccess() {
    mocked(getProfile).mockResolvedValue(profile('Sara', 'FEMALE'));
    // LoginPage is rendered directly, so this only marks the sheet as open in its store; the tests
    // can then see the closing button set visible back to false. The returned promise is left
    // unawaited.
    void openLoginSheet();
    await goToPersonalInformation();
    // Differs from the mocked push token, so the assertion on addDevice shows that the kept token
    // is the one sent. Clearing the mock next drops the call step 2 has already made.
    await act(async () => (await getPreferences()).setString('notificationToken', 'kept-token'));
    mocked(addDevice).mockClear();
  }

  it('after a normal start closes the sheet and empties the cached lists', async () => {
    // With this flag set, the last button closes the sheet without restarting the app; the next
    // test leaves it unset to get the restart.
    await act(() => useMyAppState.getState().changeisLaunchedOnBoarding(true));
    act(() => {
      useMyAppState.getState().setDiscoverPosts('{"cached":true}');
      useMyAppState.getState().setMotivationQuotes('{"cached":true}');
    });
    await reachSuccess();
    // The generation rises by one when the app restarts at the splash, so an equal number
    // afterwards shows that no restart took place.
    const generation = appShell.getState().generation;
    fireEvent.press(button());
    await settle();
    expect(addDevice).toHaveBeenCalledWith('kept-token');
    expect(loginSheetStore.getState().visible).toBe(false);
    expect(useMyAppState.getState().discoverPosts).toBe('');
    expect(useMyAppState.getState().motivationQuotes).toBe('');
    expect(appShell.getState().generation).toBe(generation);
  });

  it('while the onboarding flag is cleared sets it and restarts at the splash', async () => {
    await reachSuccess();
    const generation = appShell.getState().generation;
    fireEvent.press(button());
    await settle();
    expect(useMyAppState.getState().isLaunchedOnBoarding).toBe(true);
    expect((await getPreferences()).getBool('isLaunchedOnBoarding')).toBe(true);
    expect(appShell.getState()).toEqual({ stage: 'splash', generation: generation + 1 });
    expect(loginSheetStore.getState().visible).toBe(false);
  });
});

describe('the login steps to TalkBack', () => {
  // Hidden elements are included because a node kept out of the accessibility tree would not be
  // found by default.
  const live = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.accessibilityLiveRegion;

  it('the code step reads out its title and the countdown at its start and its end, never each second', async () => {
    renderSheet();
    await typeNumberAndSend();
    expect(screen.getByText('کد تایید با موفقیت ارسال شد.').props.accessibilityLiveRegion).toBe('polite');
    const announcement = () => screen.getByTestId('otp-countdown-announcement', { includeHiddenElements: true });
    expect(live('otp-countdown-announcement')).toBe('polite');
    expect(announcement()).toHaveTextContent('تا ۲ دقیقه دیگر می‌توانید کد تازه بخواهید');
    // The seconds are not in a live region.
    expect(screen.getByTestId('otp-resend').props.accessibilityLiveRegion).toBeUndefined();
    // Half the time is gone, yet the announcement still names two minutes: its text must not
    // follow the countdown, as each change in a live region is read aloud. It changes once the
    // second minute has passed.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(announcement()).toHaveTextContent('تا ۲ دقیقه دیگر می‌توانید کد تازه بخواهید');
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(announcement()).toHaveTextContent('اکنون می‌توانید کد تازه بخواهید');
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeEnabled();
  });

  it("a wrong code's message is read out; the code cells are one field with a name", async () => {
    renderSheet();
    await typeNumberAndSend();
    expect(screen.getByLabelText('کد تایید')).toBeOnTheScreen();
    // Checked before any error exists: the region is already in place when the message arrives, so
    // the message is a change to it that can be announced.
    expect(live('otp-error')).toBe('polite');
    mocked(loginToAccount).mockRejectedValueOnce(
      httpError(400, { message: { title: 'Wrong code', description: 'The verification code is not correct.', code: 4010 } }),
    );
    await typeCode('1111');
    expect(screen.getByTestId('otp-error')).toHaveTextContent('The verification code is not correct.');
  });
});
