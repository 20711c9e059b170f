export const FONT_REGULAR = 'VazirEn';
export const FONT_BOLD = 'VazirEn-Bold';
/** Farsi-digit face used by post captions. */
export const FONT_FA = 'VazirFa';
