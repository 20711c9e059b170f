/*
 * Tests the language picker together with the app store it reads and writes. A tap only starts a
 * timer; when that fires, the store's locale changes, and both the mark and the wording follow
 * from it. Fake timers let the tests stop just before and just at the moment of the change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppLocalizationsContext, appLocalizationsDelegate } from '@/l10n';
import { getPreferences, resetPreferencesForTests } from '@/platform/preferences';
import { contrastRatio } from '@/components/utility/contrast-ratio';
import { resetMyAppStateForTests, useMyAppState } from '@/state';
import { ThemeClass } from '@/theme';

import { LANGUAGE_APPLY_DELAY_MS, LanguageSelectorPickerWidget } from './language-selector-picker-widget';

// Follows the app's locale like the application view does.
function Localised() {
  // Subscribing here reloads the texts when the locale changes; with a fixed provider value the
  // title would stay in the first language.
  const locale = useMyAppState((s) => s.locale);
  return (
    <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(locale)}>
      <LanguageSelectorPickerWidget />
    </AppLocalizationsContext.Provider>
  );
}

const checked = (code: string) => screen.getByTestId(`language-option-${code}`).props.accessibilityState?.checked;

beforeEach(() => {
  // Must be in place before a tap, so that the picker's `setTimeout` lands on the fake clock.
  jest.useFakeTimers();
  resetMyAppStateForTests();
  resetPreferencesForTests();
});

afterEach(() => jest.useRealTimers());

describe('LanguageSelectorPickerWidget', () => {
  it('marks the app language and switches to a tapped one only after the pause', async () => {
    render(<Localised />);
    expect(screen.getByText('لطفا زبان خود را انتخاب کنید:')).toBeTruthy();
    expect(checked('fa')).toBe(true);
    expect(checked('en')).toBe(false);

    fireEvent.press(screen.getByTestId('language-option-en'));
    // With a pause of 500 ms this stops at 499, where the old language must still hold; the next
    // step of 1 ms reaches 500.
    await act(async () => jest.advanceTimersByTime(LANGUAGE_APPLY_DELAY_MS - 1));
    expect(useMyAppState.getState().locale.languageCode).toBe('fa');

    // The async `act` also lets promise work started by the timer settle before the checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(useMyAppState.getState().locale.languageCode).toBe('en');
    expect((await getPreferences()).getString('locale')).toBe('en');
    expect(screen.getByText('Please Choose Your Language:')).toBeTruthy();
    expect(checked('en')).toBe(true);
    expect(checked('fa')).toBe(false);
  });

  it('follows a language changed elsewhere', async () => {
    render(<Localised />);
    // Goes straight to the store, past the picker and its pause, so no clock needs advancing.
    await act(async () => useMyAppState.getState().setLocaleSF({ languageCode: 'en' }));
    expect(checked('en')).toBe(true);
  });

  it.each([
    ['light', ThemeClass.lightTheme, ['#FFFFFF']],
    // The profile's popup is black; the onboarding page is the theme's scaffold.
    ['dark', ThemeClass.darkTheme, ['#000000', ThemeClass.darkTheme.scaffoldBackground]],
  ] as const)('an unselected circle stands out from the %s backgrounds it is shown on', (_mode, theme, backgrounds) => {
    render(
      <PaperProvider theme={theme}>
        <Localised />
      </PaperProvider>,
    );
    // The app starts in 'fa', which leaves the English option unselected and its mark in the
    // outline colour.
    const mark = String(StyleSheet.flatten(screen.getByTestId('language-option-en-mark').props.style).color);
    expect(checked('en')).toBe(false);
    for (const background of backgrounds) expect(contrastRatio(mark, background)).toBeGreaterThanOrEqual(3);
  });
});
