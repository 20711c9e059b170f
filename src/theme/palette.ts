/** Colours needed before the themes load (the splash and the page behind it). */
export const MaterialColors = {
  blue: '#2196F3',
  blue50: '#E3F2FD',
  amber: '#FFC107',
  red: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Page background: white, or black at 54 % flattened over the dark surface. */
export const SCAFFOLD_BACKGROUND = { light: MaterialColors.white, dark: '#080808' } as const;
