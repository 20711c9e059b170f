/* eslint-disable @typescript-eslint/no-require-imports -- fonts are assets, required as the app's TTFs are */
// The same glyphs as Android's TTF, as WOFF2 (about half the bytes).
export const ICON_FONT: number = require('../../../assets/fonts/app-icons.woff2');
