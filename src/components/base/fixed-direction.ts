import type { ViewStyle } from 'react-native';

/**
 * Keeps a view's layout in one direction whatever the language. Given beside a sheet's styles,
 * never inside `StyleSheet.create`: the browser's development build drops `direction` there
 * (logging an error), so the development server and the export would lay the view out differently.
 */
export const fixedDirection = {
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
} as const satisfies Record<string, ViewStyle>;
