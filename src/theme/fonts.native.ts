import { useFonts } from 'expo-font';

import { FACE_BOLD, FACE_FA, FACE_REGULAR } from './font-names';

/** Loads the app's fonts; text renders with the system face until they arrive. */
export function useAppFonts(): void {
  useFonts({
    [FACE_REGULAR]: require('../../assets/fonts/VazirEn-Regular.ttf'),
    [FACE_BOLD]: require('../../assets/fonts/VazirEn-Bold.ttf'),
    [FACE_FA]: require('../../assets/fonts/VazirFa-Regular.ttf'),
  });
}
