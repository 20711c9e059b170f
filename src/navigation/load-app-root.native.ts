import type AppRoot from './app-root';

// Android ships one bundle, so there is nothing to fetch: resolve the module in place.
export const loadAppRoot = (): Promise<{ default: typeof AppRoot }> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- synchronous on purpose, see above
  Promise.resolve(require('./app-root') as { default: typeof AppRoot });
