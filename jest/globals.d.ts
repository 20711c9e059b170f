// Declared by jest/setup/01-fail-on-console-error.ts.
declare global {
  /** Lets the current test (or, outside a test, the whole file) log console.errors matching `pattern`; fails if none is logged. */
  function expectConsoleError(pattern: RegExp | string): void;
}
export {};
