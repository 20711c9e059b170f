/*
 * Builds the app's light and dark themes, each serving both React Native Paper and React
 * Navigation. A builder starts from Paper's Material 3 theme, overrides some colours and attaches
 * a navigation theme drawn from the same palette, so the two libraries match. The getters at the
 * end build a theme on first read and keep it.
 */
import { DarkTheme as NavDark, DefaultTheme as NavLight, type Theme as NavTheme } from '@react-navigation/native';
import { configureFonts, MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { FONT_BOLD, FONT_REGULAR } from './font-names';
import { MaterialColors, SCAFFOLD_BACKGROUND } from './palette';

export { MaterialColors };

export interface AppTheme extends MD3Theme {
  /** Page background, distinct from the colour scheme's surface. */
  scaffoldBackground: string;
  appBarTitleColor: string;
  /**
   * The matching React Navigation theme, so one object carries the colours of both libraries.
   */
  navigation: NavTheme;
}

/**
 * With no text variant named, the family applies to all of Paper's variants; both themes share the
 * result.
 */
const fonts = configureFonts({ config: { fontFamily: FONT_REGULAR } });

/**
 * Colours not passed in, such as the border, stay those of the base. Four weights share two faces:
 * regular and medium use one, bold and heavy the other.
 */
function navigationTheme(base: NavTheme, primary: string, background: string, card: string, text: string): NavTheme {
  return {
    ...base,
    colors: { ...base.colors, primary, background, card, text },
    fonts: {
      regular: { fontFamily: FONT_REGULAR, fontWeight: '400' },
      medium: { fontFamily: FONT_REGULAR, fontWeight: '500' },
      bold: { fontFamily: FONT_BOLD, fontWeight: '700' },
      heavy: { fontFamily: FONT_BOLD, fontWeight: '700' },
    },
  };
}

/**
 * The library's values are spread first, so the entries after them win.
 */
function buildLight(): AppTheme {
  return {
    ...MD3LightTheme,
    dark: false,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: MaterialColors.blue,
      onPrimary: MaterialColors.white,
      primaryContainer: MaterialColors.blue50,
      secondary: '#03DAC6',
      error: '#B00020',
      surface: MaterialColors.white,
      background: MaterialColors.white,
      onSurface: MaterialColors.black,
      onBackground: MaterialColors.black,
      surfaceVariant: MaterialColors.blue50,
    },
    scaffoldBackground: SCAFFOLD_BACKGROUND.light,
    appBarTitleColor: MaterialColors.black,
    navigation: navigationTheme(NavLight, MaterialColors.blue, MaterialColors.white, MaterialColors.white, MaterialColors.black),
  };
}

/**
 * Here the page and the surfaces differ: navigation paints its background in the scaffold colour,
 * #080808, while cards and Paper's surfaces are the lighter #121212.
 */
function buildDark(): AppTheme {
  const scaffold = SCAFFOLD_BACKGROUND.dark;
  return {
    ...MD3DarkTheme,
    dark: true,
    fonts,
    colors: {
      ...MD3DarkTheme.colors,
      primary: MaterialColors.amber,
      onPrimary: MaterialColors.black,
      secondary: '#03DAC6',
      error: '#CF6679',
      surface: '#121212',
      background: '#121212',
      onSurface: MaterialColors.white,
      onBackground: MaterialColors.white,
    },
    scaffoldBackground: scaffold,
    appBarTitleColor: MaterialColors.white,
    navigation: navigationTheme(NavDark, MaterialColors.amber, scaffold, '#121212', MaterialColors.white),
  };
}

let light: AppTheme | null = null;
let dark: AppTheme | null = null;

/** The two themes, created once on first use. */
export const ThemeClass = {
  get lightTheme(): AppTheme {
    // Builds only while the variable is null; later reads return the same object, so comparisons
    // by reference hold.
    return (light ??= buildLight());
  },
  get darkTheme(): AppTheme {
    return (dark ??= buildDark());
  },
};
