import { config } from '@/config';

/** Errors caught before the reporter has loaded; bounded in case it never does. */
const MAX_EARLY_ERRORS = 20;
/** How long a fatal error waits for the reporter before the platform's own handling goes on. */
export const FATAL_WAIT_MS = 2000;

/** Puts an error aside; for a fatal one, resolves once it has been handed over (or the wait is over). */
export type Hold = (error: unknown, fatal: boolean) => Promise<void>;
/** Installs the platform's handlers; gives back what puts the platform's own ones back. */
export type Install = (hold: Hold) => () => void;

let held: unknown[] = [];
let uninstall: (() => void) | null = null;
const waiting: (() => void)[] = [];
let onFatal: (() => void) | null = null;

const hold: Hold = (error, fatal) => {
  if (held.length < MAX_EARLY_ERRORS) held.push(error);
  if (!fatal) return Promise.resolve();
  onFatal?.();
  return new Promise((resolve) => {
    const timer = setTimeout(done, FATAL_WAIT_MS);
    function done() {
      clearTimeout(timer);
      resolve();
    }
    waiting.push(done);
  });
};

/**
 * Catches uncaught errors and unhandled rejections from the first line of the entry until the
 * reporter loads, when an address is set (without one nothing is caught and nothing is kept).
 */
export function startEarlyCapture(install: Install): void {
  if (!config.sentryDsn || uninstall) return;
  uninstall = install(hold);
}

/** Called on a fatal early error: the reporter should load now rather than at idle time. */
export function whenEarlyFatal(listener: () => void): void {
  onFatal = listener;
}

/**
 * Puts the platform's own handlers back (the reporter installs its own next) and hands over what
 * was caught, in order; a fatal error waiting for this then goes on to the platform's handling.
 */
export function takeEarlyErrors(send: (error: unknown) => void): void {
  uninstall?.();
  uninstall = null;
  const errors = held;
  held = [];
  try {
    errors.forEach(send);
  } finally {
    waiting.splice(0).forEach((done) => done());
  }
}
