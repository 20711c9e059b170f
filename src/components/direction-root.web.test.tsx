/*
 * Renders `DirectionRoot` into a DOM and checks that direction and language reach both its own
 * element and the document element.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { DirectionRoot } from './direction-root';

function page(rtl: boolean, lang: string) {
  return (
    <DirectionRoot rtl={rtl} lang={lang} background="#fff">
      <Text testID="inside">text</Text>
    </DirectionRoot>
  );
}

describe('DirectionRoot in the browser', () => {
  it.each([
    [false, 'en', 'ltr'],
    [true, 'fa', 'rtl'],
  ])('rtl %s, %s: the root element and the page say %s and the language', (rtl, lang, dir) => {
    // Starting from the opposite values proves that a change is followed: the `fa` case first
    // renders `en` left to right, then switches.
    const { rerender } = render(page(!rtl, rtl ? 'en' : 'fa'));
    rerender(page(rtl, lang));
    const root = screen.getByTestId('inside').parentElement;
    expect(root?.getAttribute('dir')).toBe(dir);
    expect(root?.getAttribute('lang')).toBe(lang);
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(lang);
  });
});
