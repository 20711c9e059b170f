/* eslint-disable @typescript-eslint/no-require-imports -- assets are required, as the TTFs and images are (Expo's list of asset types lacks woff2) */
import { useEffect } from 'react';

import { FACE_BOLD, FACE_FA, FACE_REGULAR } from './font-names';
import { CORE_RANGES, REST_RANGES } from './web-font-ranges';

// The same Vazirmatn faces as the app's TTFs, as WOFF2: each cut down to the text the app
// shows (`npm run fonts`), with the full face behind it for the rare character beyond that,
// which the browser fetches only when a text needs it.
const FACES: readonly { family: string; core: string; full: string }[] = [
  {
    family: FACE_REGULAR,
    core: require('../../assets/fonts/web/regular-core.woff2'),
    full: require('vazirmatn/fonts/webfonts/Vazirmatn-Regular.woff2'),
  },
  {
    family: FACE_BOLD,
    core: require('../../assets/fonts/web/bold-core.woff2'),
    full: require('vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'),
  },
  {
    family: FACE_FA,
    core: require('../../assets/fonts/web/fa-core.woff2'),
    full: require('vazirmatn/misc/Farsi-Digits/fonts/webfonts/Vazirmatn-FD-Regular.woff2'),
  },
];

const cssRange = (ranges: typeof CORE_RANGES) =>
  ranges.map(([from, to]) => (from === to ? `U+${from.toString(16)}` : `U+${from.toString(16)}-${to.toString(16)}`)).join(', ');

let added = false;

/** Adds the faces once; the cut-down ones are fetched at once. */
function addFaces(): void {
  if (added || typeof FontFace === 'undefined') return;
  added = true;
  for (const { family, core, full } of FACES) {
    // With `swap` the text shows in the system face at once and takes the app's face when it arrives.
    const cut = new FontFace(family, `url(${JSON.stringify(core)})`, { display: 'swap', unicodeRange: cssRange(CORE_RANGES) });
    document.fonts.add(cut);
    document.fonts.add(
      new FontFace(family, `url(${JSON.stringify(full)})`, { display: 'swap', unicodeRange: cssRange(REST_RANGES) }),
    );
    // A face that fails to arrive leaves its text in the system face.
    cut.load().catch(() => undefined);
  }
}

export function useAppFonts(): void {
  useEffect(addFaces, []);
}
