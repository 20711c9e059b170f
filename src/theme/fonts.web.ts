/* eslint-disable @typescript-eslint/no-require-imports -- assets are required, as the TTFs and images are (Expo's list of asset types lacks woff2) */
import { FontDisplay, useFonts } from 'expo-font';

import { FACE_BOLD, FACE_FA, FACE_REGULAR } from './font-names';

// The same Vazirmatn faces as the app's TTFs, as WOFF2 (about 40 % of the bytes). With
// `swap` the text shows in the system face at once and takes the app's face when it arrives.
export function useAppFonts(): void {
  useFonts({
    [FACE_REGULAR]: { uri: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'), display: FontDisplay.SWAP },
    [FACE_BOLD]: { uri: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'), display: FontDisplay.SWAP },
    [FACE_FA]: {
      uri: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
      display: FontDisplay.SWAP,
    },
  });
}
