/*
 * Runs the onboarding flow on screen, from the greeting to the root screen, with the gender
 * request replaced by a mock. The tests press buttons by test id, let the steps react, then read
 * the outcome from the rendered tree, the app state and the stored preferences. Those stores and
 * the mock are shared between tests, so they are reset before each one, and a test that needs a
 * certain language or name sets it itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { getGender } from '@/request';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { renderOnboardingForTest } from '@/test-support/render-onboarding-for-test';

jest.mock('@/request', () => ({ getGender: jest.fn() }));
const mockedGetGender = jest.mocked(getGender);

/**
 * Keeps a promise's resolve and reject within the test's reach, so it can look at the screen while
 * a request is pending and settle it later. The executor runs synchronously, so both are set
 * before the return, which the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const next = () => screen.getByTestId('next-onboarding-step-button');
/**
 * A missing accessibilityState counts as not disabled, while a missing element makes getByTestId
 * throw, so a false result still means the button is there.
 */
const isDisabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;
const isChecked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked === true;
const state = () => useMyAppState.getState();

/**
 * The async act flushes the promise callbacks a press sets off, so state set by an async handler
 * is rendered before the next expectation.
 */
async function press(id: string) {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
}

async function typeName(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('name-input'), text));
}

/** Greeting → name step → gender step with the given answer of the server. */
async function toGenderStep(name: string, answer: () => Promise<{ gender: string }>) {
  // Queued before the name is submitted, because that press sends the request; Once keeps the
  // answer from serving a later call.
  mockedGetGender.mockImplementationOnce(answer);
  await press('next-onboarding-step-button');
  await screen.findByTestId('name-asking-screen');
  await typeName(name);
  await press('next-onboarding-step-button');
  await screen.findByTestId('gender-detection-screen');
}

// mockReset also drops answers queued with Once but not used, which would otherwise reach the next
// test.
beforeEach(async () => {
  resetMyAppStateForTests();
  resetPreferencesForTests();
  mockedGetGender.mockReset();
});

describe('OnBoardingScreen', () => {
  it('greets with Next, the first of four dots and Skip; Next empties the stored name', async () => {
    // An old name is stored first, so the empty name after Next is proved to come from the press
    // and not from the reset state.
    await act(async () => state().setName('Old'));
    renderOnboardingForTest();
    expect(screen.getByTestId('greeting-screen')).toBeTruthy();
    expect(screen.getByText('بریم بعدی')).toBeTruthy();
    expect(screen.getByTestId('skip-steps-button')).toBeTruthy();
    expect(screen.queryByTestId('back-onboarding-button')).toBeNull();
    const active = StyleSheet.flatten(screen.getByTestId('page-indicator-dot-0').props.style);
    expect(active.transform).toEqual([{ scale: 1.3 }]);
    expect(screen.getByTestId('page-indicator-dot-3')).toBeTruthy();

    await press('next-onboarding-step-button');
    expect(screen.getByTestId('name-asking-screen')).toBeTruthy();
    expect(state().name).toBe('');
    expect(screen.getByTestId('back-onboarding-button')).toBeTruthy();
    expect(screen.queryByTestId('skip-steps-button')).toBeNull();
  });

  it('keeps Next off until the name is valid, and busy while the guess is asked for', async () => {
    renderOnboardingForTest();
    const answer = deferred<{ gender: string }>();
    mockedGetGender.mockReturnValueOnce(answer.promise);
    await press('next-onboarding-step-button');
    expect(isDisabled('next-onboarding-step-button')).toBe(true);

    // Latin letters bring a warning while the texts are Persian; the tests that switch to English
    // get through with Alex and Robin.
    await typeName('Sara');
    expect(screen.getByText('لطفا نامتان را به فارسی بنویسید')).toBeTruthy();
    expect(isDisabled('next-onboarding-step-button')).toBe(true);

    // Two Persian letters clear the warning but do not enable Next, so a name without a warning is
    // not yet a valid one.
    await typeName('سا');
    expect(screen.queryByTestId('name-warning')).toBeNull();
    expect(isDisabled('next-onboarding-step-button')).toBe(true);

    // The return key goes past the button, so its disabled state does not help here; the submit
    // path has to refuse the name itself.
    await act(async () => fireEvent(screen.getByTestId('name-input'), 'submitEditing'));
    expect(mockedGetGender).not.toHaveBeenCalled();

    // Outer spaces are cut before the name is stored, so the request below also gets the trimmed
    // form.
    await typeName('  سارا ');
    expect(state().name).toBe('سارا');
    expect(isDisabled('next-onboarding-step-button')).toBe(false);

    // The keyboard's return key submits like Next.
    await act(async () => fireEvent(screen.getByTestId('name-input'), 'submitEditing'));
    expect(mockedGetGender).toHaveBeenCalledWith('سارا');
    expect(screen.getByTestId('next-onboarding-step-progress')).toBeTruthy();
    expect(isDisabled('next-onboarding-step-button')).toBe(true);
    // A press on the busy button must not send a second request: the count stays at 1.
    fireEvent.press(next());
    expect(mockedGetGender).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ gender: 'female' }));
    expect(screen.getByTestId('gender-detection-screen')).toBeTruthy();
    expect(state().gender).toBe('FEMALE');
    expect(screen.getByTestId('gender-title')).toHaveTextContent('می دونم که سارا اسم دختره! ;)');
    expect(isChecked('gender-card-female')).toBe(true);
    expect(isDisabled('next-onboarding-step-button')).toBe(false);
  });

  it('asks the user when the server does not know, and Next stores the choice', async () => {
    renderOnboardingForTest();
    await act(async () => state().setLocaleSF({ languageCode: 'en' }));
    await toGenderStep('Alex', async () => ({ gender: 'unknown' }));
    expect(state().gender).toBe('UNKNOWN');
    expect(screen.getByTestId('gender-title')).toHaveTextContent("Is Alex a girl's or a boy's name?");
    expect(isDisabled('next-onboarding-step-button')).toBe(true);

    await press('gender-card-male');
    expect(isDisabled('next-onboarding-step-button')).toBe(false);
    // The title keeps showing the server's guess.
    expect(screen.getByTestId('gender-title')).toHaveTextContent("Is Alex a girl's or a boy's name?");

    await press('next-onboarding-step-button');
    expect(state().gender).toBe('MALE');
    expect((await getPreferences()).getString('gender')).toBe('MALE');
    expect(screen.getByTestId('finish-intro-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-bottom-bar')).toBeNull();
  });

  it('moves on without a guess when the request fails', async () => {
    renderOnboardingForTest();
    await act(async () => state().setLocaleSF({ languageCode: 'en' }));
    await toGenderStep('Robin', async () => {
      throw new Error('offline');
    });
    // A failure writes no gender, so the state stays empty, the title has no text and the user
    // must pick a card.
    expect(state().gender).toBe('');
    expect(screen.getByTestId('gender-title')).toHaveTextContent('');
    expect(isDisabled('next-onboarding-step-button')).toBe(true);
    await press('gender-card-female');
    expect(isDisabled('next-onboarding-step-button')).toBe(false);
  });

  it('Back from the gender step clears the name and stores "UNKNOWN"', async () => {
    renderOnboardingForTest();
    await toGenderStep('سارا', async () => ({ gender: 'FEMALE' }));
    await press('back-onboarding-button');
    expect(screen.getByTestId('name-asking-screen')).toBeTruthy();
    expect(state().name).toBe('');
    expect(state().gender).toBe('UNKNOWN');
    const prefs = await getPreferences();
    expect(prefs.getString('name')).toBe('');
    expect(prefs.getString('gender')).toBe('UNKNOWN');
    expect(screen.getByTestId('name-input').props.value).toBe('');
    expect(isDisabled('next-onboarding-step-button')).toBe(true);

    await press('back-onboarding-button');
    expect(screen.getByTestId('greeting-screen')).toBeTruthy();
  });

  it('drops a guess that arrives after the user went back', async () => {
    renderOnboardingForTest();
    const answer = deferred<{ gender: string }>();
    mockedGetGender.mockReturnValueOnce(answer.promise);
    await press('next-onboarding-step-button');
    await typeName('سارا');
    await press('next-onboarding-step-button');
    // The request is still pending here, so Back leaves the name step before an answer exists.
    await press('back-onboarding-button');
    expect(screen.getByTestId('greeting-screen')).toBeTruthy();
    // Next needs enabled and not busy, so this also shows that the name step's busy flag did not
    // stay behind on the greeting.
    expect(isDisabled('next-onboarding-step-button')).toBe(false);

    // The late answer must change neither the step nor the gender, although its promise resolves
    // normally.
    await act(async () => answer.resolve({ gender: 'FEMALE' }));
    expect(screen.getByTestId('greeting-screen')).toBeTruthy();
    expect(state().gender).toBe('');
  });

  it.each([
    ['Skip on the greeting', async () => press('skip-steps-button')],
    [
      "Let's Start on the finish step",
      async () => {
        await toGenderStep('سارا', async () => ({ gender: 'MALE' }));
        await press('next-onboarding-step-button');
        await press('lets-start-button');
      },
    ],
  ])('%s opens the root screen for good', async (_how, end) => {
    await act(async () => state().setGender('BOTH'));
    renderOnboardingForTest();
    await end();
    await screen.findByTestId('root-screen');
    // The onboarding has to be gone from the tree, not merely covered, and the flag is checked in
    // the preferences as well as in memory.
    expect(screen.queryByTestId('on-boarding-screen')).toBeNull();
    expect(state().isLaunchedOnBoarding).toBe(true);
    expect((await getPreferences()).getBool('isLaunchedOnBoarding')).toBe(true);
  });

  it('keeps the bar right to left in English while the dots run left to right', async () => {
    renderOnboardingForTest();
    await act(async () => state().setLocaleSF({ languageCode: 'en' }));
    expect(screen.getByText('Next Step')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    // The bar's direction is fixed, whereas the dots follow the language: ltr in English, rtl
    // after the switch back to Persian.
    expect(StyleSheet.flatten(screen.getByTestId('onboarding-bottom-bar').props.style).direction).toBe('rtl');
    expect(StyleSheet.flatten(screen.getByTestId('page-indicator').props.style).direction).toBe('ltr');
    await act(async () => state().setLocaleSF({ languageCode: 'fa' }));
    expect(StyleSheet.flatten(screen.getByTestId('page-indicator').props.style).direction).toBe('rtl');
  });

  it('Skip leaves the stored name and gender as they were', async () => {
    await act(async () => {
      await state().setName('Sara');
      await state().setGender('FEMALE');
    });
    renderOnboardingForTest();
    await press('skip-steps-button');
    await waitFor(() => expect(state().isLaunchedOnBoarding).toBe(true));
    expect(state()).toMatchObject({ name: 'Sara', gender: 'FEMALE' });
  });
});

describe('OnBoardingScreen to TalkBack', () => {
  it.each([
    // language, the bottom bar's buttons in reading order (Next always sits at the right)
    ['fa', ['بریم بعدی', 'رد کردن']],
    ['en', ['Skip', 'Next Step']],
  ])('%s: the bar is read in the order of the language, whatever its fixed places', async (languageCode, buttons) => {
    await act(async () => state().setLocaleSF({ languageCode }));
    renderOnboardingForTest();
    const bar = screen.getByTestId('onboarding-bottom-bar');
    // Buttons come in tree order, and the filter keeps those inside the bar. A name is the
    // accessibility label or, without one, the content of the button's text.
    const names = screen
      .getAllByRole('button')
      .filter((b) => bar.findAll((n) => n === b).length > 0)
      .map((b) => b.props.accessibilityLabel ?? b.findByType(Text).props.children);
    // With Next on the right, Persian reads it first and English reads it last, so the tree order
    // must differ though the places do not.
    expect(names).toEqual(buttons);
  });
});
