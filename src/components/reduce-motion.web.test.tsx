/*
 * Checks in a DOM environment that the reduced-motion setting reaches both the hook and the theme
 * change. A small reader component prints the hook's value as text, while the colour transition is
 * recognised by a class on the document element. Setting and theme live outside the rendered tree,
 * so they are put back after each test.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';

import { themeNotifier, useReduceMotion } from '@/state';
import { setSystemReduceMotion } from '@/test-support/reduce-motion';

import { ThemeTransition } from './theme-transition';

afterEach(() => {
  setSystemReduceMotion(false);
  act(() => themeNotifier.setState({ mode: 'light', shownMode: 'light' }));
});

function Reader() {
  return <Text testID="reduce">{String(useReduceMotion())}</Text>;
}

describe('reduced motion in the browser', () => {
  it('follows prefers-reduced-motion', async () => {
    const { getByTestId } = render(<Reader />);
    await act(async () => undefined);
    expect(getByTestId('reduce').textContent).toBe('false');
    setSystemReduceMotion(true);
    expect(getByTestId('reduce').textContent).toBe('true');
    setSystemReduceMotion(false);
    expect(getByTestId('reduce').textContent).toBe('false');
  });

  it.each([
    // reduce motion → the page's colours transition
    [false, true],
    [true, false],
  ])('with reduced motion %p a theme change transitions the colours: %p', (reduce, transitions) => {
    // Mounted while the theme is still light, so the switch to dark below is a change it can react
    // to.
    render(<ThemeTransition />);
    setSystemReduceMotion(reduce);
    act(() => themeNotifier.setState({ mode: 'dark' }));
    expect(document.documentElement.classList.contains('theme-switching')).toBe(transitions);
  });
});
