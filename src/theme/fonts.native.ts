import { useFonts } from 'expo-font';

import { FONT_BOLD, FONT_FA, FONT_REGULAR } from './font-names';

/** Loads the app's fonts; text renders with the system face until they arrive. */
export function useAppFonts(): void {
  useFonts({
    [FONT_REGULAR]: require('../../assets/fonts/VazirEn-Regular.ttf'),
    [FONT_BOLD]: require('../../assets/fonts/VazirEn-Bold.ttf'),
    [FONT_FA]: require('../../assets/fonts/VazirFa-Regular.ttf'),
  });
}
