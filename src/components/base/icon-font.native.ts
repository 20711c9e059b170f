// Android reads the cut-down TTF from the app's assets (it cannot load WOFF2).
export const ICON_FONT: number = require('../../../assets/fonts/app-icons.ttf');
