/** The faces ship with the app; Android's own fallback is already its sans-serif face. */
export const FONT_FALLBACK = '';
