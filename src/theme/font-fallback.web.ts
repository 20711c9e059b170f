/** Fonts load with `swap`: until a face arrives, text shows in the system's sans-serif face. */
export const FONT_FALLBACK = ', sans-serif';
