import { useFonts } from 'expo-font';

export const FONT_REGULAR = 'VazirEn';
export const FONT_BOLD = 'VazirEn-Bold';
/** Farsi-digit face used by post captions. */
export const FONT_FA = 'VazirFa';

/** Loads the app's fonts; text renders with the system face until they arrive. */
export function useAppFonts(): void {
  useFonts({
    [FONT_REGULAR]: require('../../assets/fonts/VazirEn-Regular.ttf'),
    [FONT_BOLD]: require('../../assets/fonts/VazirEn-Bold.ttf'),
    [FONT_FA]: require('../../assets/fonts/VazirFa-Regular.ttf'),
  });
}
