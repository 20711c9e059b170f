import { FONT_FALLBACK } from './font-fallback';

// The names the app's faces are registered under.
export const FACE_REGULAR = 'VazirEn';
export const FACE_BOLD = 'VazirEn-Bold';
export const FACE_FA = 'VazirFa';

// Style values: the face, then, in the browser, a sans-serif face for the moment before it
// arrives (the browser's default face is a serif one).
export const FONT_REGULAR = FACE_REGULAR + FONT_FALLBACK;
export const FONT_BOLD = FACE_BOLD + FONT_FALLBACK;
/** Farsi-digit face used by post captions. */
export const FONT_FA = FACE_FA + FONT_FALLBACK;
