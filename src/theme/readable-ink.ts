import type { AppTheme } from '@/theme';
import { MaterialColors } from '@/theme/palette';

/**
 * Small text (under 18.66 px bold) needs 4.5:1 against what it sits on. The light theme's
 * blue and red read at about 3:1 on white, so text and filled buttons there take darker
 * shades of the same hues; the dark theme's amber and red already read on its dark surfaces.
 */
const LIGHT = { primary: MaterialColors.blue800, red: MaterialColors.red700 } as const;
const DARK_RED = MaterialColors.red;

/** Faint text (hints, the number shown back): as close to half opacity as 4.5:1 on white allows. */
export const HINT_OPACITY = 0.58;

/** The primary colour for text and for filled buttons with on-primary text. */
export function primaryInk(theme: AppTheme): string {
  return theme.dark ? theme.colors.primary : LIGHT.primary;
}

/** Red text ("Cancel"). */
export function redInk(theme: AppTheme): string {
  return theme.dark ? DARK_RED : LIGHT.red;
}
