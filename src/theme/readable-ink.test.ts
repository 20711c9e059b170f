/*
 * Checks that the text colours of the account screens keep a contrast of at least 4.5 with their
 * backgrounds in both themes. Solid inks are measured as they are; hints are see-through, so they
 * are first blended with the surface below. A change to the palette, the theme surfaces or the
 * hint opacity can fail a row here.
 */
import { contrastRatio } from '@/components/utility/contrast-ratio';
import { ThemeClass } from '@/theme';

import { HINT_OPACITY, primaryInk, redInk } from './readable-ink';

/** A colour at some opacity over an opaque background, as the screen shows it. */
function over(color: string, alpha: number, background: string): string {
  // Reads the two hex digits at an offset: 1, 3 and 5 are red, green and blue, so both colours
  // must be "#rrggbb". Black at 0.58 over white gives 255 × 0.42 = 107.1, so rgb(107, 107, 107).
  const c = (hex: string, at: number) => parseInt(hex.slice(at, at + 2), 16);
  const mix = (at: number) => Math.round(c(color, at) * alpha + c(background, at) * (1 - alpha));
  return `rgb(${mix(1)}, ${mix(3)}, ${mix(5)})`;
}

describe('text colours of the account screens', () => {
  const light = ThemeClass.lightTheme;
  const dark = ThemeClass.darkTheme;

  // Small text needs 4.5:1 on what it sits on: the sheet, the dialog, and under the button's label.
  it.each([
    ['primary on the light sheet', primaryInk(light), light.colors.surface],
    ['primary on the light dialog', primaryInk(light), light.colors.elevation.level3],
    ['on-primary on the light filled button', light.colors.onPrimary, primaryInk(light)],
    ['red on the light sheet', redInk(light), light.colors.surface],
    ['primary on the dark sheet', primaryInk(dark), dark.colors.surface],
    ['primary on the dark dialog', primaryInk(dark), dark.colors.elevation.level3],
    ['on-primary on the dark filled button', dark.colors.onPrimary, primaryInk(dark)],
    ['red on the dark sheet', redInk(dark), dark.colors.surface],
    ['a light hint', over(light.colors.onBackground, HINT_OPACITY, light.colors.surface), light.colors.surface],
    ['a dark hint', over(dark.colors.onBackground, HINT_OPACITY, dark.colors.surface), dark.colors.surface],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
