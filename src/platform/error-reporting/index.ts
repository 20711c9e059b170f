export { initErrorReporting, reportError } from './error-reporting';
export { scrubEvent, scrubText } from './scrub';
