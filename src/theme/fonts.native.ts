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

/** Android reads its faces from the app itself at start: nothing waits for the network. */
export function loadAppFontsAfterFirstScreen(): void {}

/** Android's faces never wait: nothing to hold. */
export function holdAppFonts(): () => void {
  return () => undefined;
}
