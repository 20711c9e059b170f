// The browser build has no background push handler.
export {};
