/** Material colours by name; the themes and the views that keep a colour in both themes use these. */
export const MaterialColors = {
  blue: '#2196F3',
  blue50: '#E3F2FD',
  blue100: '#BBDEFB',
  blue800: '#1565C0',
  blue900: '#0D47A1',
  amber: '#FFC107',
  red: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  redAccent: '#FF5252',
  pink: '#E91E63',
  pink100: '#F8BBD0',
  pink900: '#880E4F',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Page background: white, or black at 54 % flattened over the dark surface. */
export const SCAFFOLD_BACKGROUND = { light: MaterialColors.white, dark: '#080808' } as const;

/** Around the app's column in a browser window wider than a phone: quiet, a step off the page. */
export const WIDE_WINDOW_BACKDROP = { light: MaterialColors.grey200, dark: '#1C1C1C' } as const;

/** Near black: the Material dark surface. */
export const NEAR_BLACK = 'rgb(18, 18, 18)';

/** A submit button that cannot be pressed yet, the same in both themes. */
export const DISABLED_BUTTON = { fill: MaterialColors.grey300, content: 'rgba(0, 0, 0, 0.54)' } as const;

/** The red of a pressed like before it turns liked: red at half opacity. */
export const LIKE_PRESSED = '#F4433680';
