// Stands in for zod's bundle of message languages in app builds (see metro.config.js).
export {};
