/*
 * Renders the two gender cards and checks which one counts as chosen, through its accessibility
 * state, its picture's grey filter and its label's contrast. The choice has two sources, the
 * gender in the app state and the user's taps, and the tests pin down which one wins at each
 * moment. App state and preferences are reset before each test, because the widget reads the
 * shared store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '@/components/utility/contrast-ratio';
import { AppLocalizationsContext, AppLocalizationsEn } from '@/l10n';
import { resetPreferencesForTests } from '@/platform/preferences';
import { resetMyAppStateForTests, useMyAppState } from '@/state';

import { GenderSelectorWidget } from './gender-selector-widget';

/**
 * Provides the English texts, which the contrast test relies on to find the labels, and returns
 * the mock so that a test can inspect the reported taps.
 */
function renderCards(gender: string, onChange = jest.fn()) {
  render(
    <AppLocalizationsContext.Provider value={new AppLocalizationsEn()}>
      <GenderSelectorWidget gender={gender} onChange={onChange} />
    </AppLocalizationsContext.Provider>,
  );
  return onChange;
}

/**
 * The widget sets `aria-checked`; `Pressable` hands it to the host view as
 * `accessibilityState.checked`, which is read here.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
const isGrey = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).filter === 'grayscale(1)';

beforeEach(() => {
  resetMyAppStateForTests();
  resetPreferencesForTests();
});

describe('GenderSelectorWidget', () => {
  it.each([
    ['MALE', true, false],
    ['FEMALE', false, true],
    ['UNKNOWN', false, false],
    ['', false, false],
  ])('starts from the stored gender %p', (stored, male, female) => {
    useMyAppState.setState({ gender: stored });
    renderCards(stored);
    expect(checked('gender-card-male')).toBe(male);
    expect(checked('gender-card-female')).toBe(female);
    expect(isGrey('gender-image-male')).toBe(!male);
    expect(isGrey('gender-image-female')).toBe(!female);
  });

  it('reports each tap and shows only the tapped card in colour', () => {
    useMyAppState.setState({ gender: 'UNKNOWN' });
    // The mock never feeds the choice back as a new `gender` prop, so the colours below follow the
    // widget's own state.
    const onChange = renderCards('UNKNOWN');
    fireEvent.press(screen.getByTestId('gender-card-female'));
    expect(onChange).toHaveBeenLastCalledWith('FEMALE');
    expect(checked('gender-card-female')).toBe(true);
    expect(isGrey('gender-image-female')).toBe(false);
    fireEvent.press(screen.getByTestId('gender-card-male'));
    expect(onChange).toHaveBeenLastCalledWith('MALE');
    expect(checked('gender-card-female')).toBe(false);
    expect(isGrey('gender-image-female')).toBe(true);
  });

  it('takes a gender stored later once, then only taps change the choice', () => {
    useMyAppState.setState({ gender: 'UNKNOWN' });
    renderCards('UNKNOWN');
    // The first stored value other than `UNKNOWN` is adopted and marks the widget as synced; the
    // change to `MALE` that follows is therefore ignored, and `FEMALE` stays checked until the
    // tap.
    act(() => useMyAppState.setState({ gender: 'FEMALE' }));
    expect(checked('gender-card-female')).toBe(true);
    act(() => useMyAppState.setState({ gender: 'MALE' }));
    expect(checked('gender-card-female')).toBe(true);
    fireEvent.press(screen.getByTestId('gender-card-male'));
    expect(checked('gender-card-male')).toBe(true);
  });

  it.each([
    ['MALE', 'Boy'],
    ['FEMALE', 'Girl'],
  ])('a selected %s card keeps its bold label readable on its tint', (gender, label) => {
    useMyAppState.setState({ gender });
    renderCards(gender);
    const text = screen.getByText(label);
    let card = text.parent;
    // The tint is set on a view above the label, so this climbs to the nearest ancestor that has a
    // background colour.
    while (card && !StyleSheet.flatten(card.props.style)?.backgroundColor) card = card.parent;
    const { color, fontWeight } = StyleSheet.flatten(text.props.style);
    expect(fontWeight).toBe('700');
    // Bold text under 18.66 px is not "large": it needs 4.5.
    expect(contrastRatio(String(color), String(StyleSheet.flatten(card?.props.style).backgroundColor))).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
