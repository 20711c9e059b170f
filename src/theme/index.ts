export { MaterialColors, ThemeClass } from './theme-class';
export type { AppTheme } from './theme-class';
export { FONT_BOLD, FONT_FA, FONT_REGULAR } from './font-names';
export { holdAppFonts, loadAppFontsAfterFirstScreen, useAppFonts } from './fonts';
export { useAppTheme } from './use-app-theme';
export { DISABLED_BUTTON, LIKE_PRESSED, NEAR_BLACK, SCAFFOLD_BACKGROUND } from './palette';
export { dropShadow } from './shadow';
export { withAlpha } from './with-alpha';
