// Stands in, in app builds, for modules the app never calls (see metro.config.js).
export {};
