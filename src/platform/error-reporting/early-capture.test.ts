import * as Sentry from '@sentry/react-native';

let mockDsn = 'https://key@reports.invalid/1';
jest.mock('@/config', () => ({
  config: {
    get sentryDsn() {
      return mockDsn;
    },
    sentryTracesSampleRate: 0.1,
    apiBaseUrl: 'http://127.0.0.1:9',
  },
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
const mockIdleTasks: (() => void)[] = [];
jest.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => mockIdleTasks.push(task) }));

type Handler = (error: unknown, isFatal?: boolean) => void;
type Tracker = { onUnhandled: (id: number, rejection: unknown) => void };

const flush = () => new Promise((resolve) => setImmediate(resolve));
const platformHandler: jest.Mock<void, Parameters<Handler>> = jest.fn();
let tracker: Tracker | null = null;
const hermes = { enablePromiseRejectionTracker: (options: Tracker) => void (tracker = options) };

/** A fresh start of the entry: the capture first, then the reporter's module, as index.ts loads them. */
function start() {
  let reporting!: typeof import('./error-reporting');
  jest.isolateModules(() => {
    require('./early-capture');
    reporting = require('./error-reporting');
  });
  return { reporting, sdk: jest.mocked(Sentry) };
}

const original = ErrorUtils.getGlobalHandler();
beforeEach(() => {
  mockDsn = 'https://key@reports.invalid/1';
  mockIdleTasks.length = 0;
  tracker = null;
  jest.clearAllMocks();
  ErrorUtils.setGlobalHandler(platformHandler);
  (globalThis as { HermesInternal?: unknown }).HermesInternal = hermes;
});
afterAll(() => {
  ErrorUtils.setGlobalHandler(original);
  delete (globalThis as { HermesInternal?: unknown }).HermesInternal;
});

describe('errors before the error reporter loads', () => {
  it('hands an uncaught error and an unhandled rejection from the first render to the reporter when it loads at idle time', async () => {
    const { reporting, sdk } = start();
    const thrown = new Error('first render');
    const rejected = new Error('rejected early');
    ErrorUtils.getGlobalHandler()(thrown, false);
    tracker!.onUnhandled(1, rejected);
    // The platform's own handling goes on as before.
    expect(platformHandler).toHaveBeenCalledWith(thrown, false);

    reporting.initErrorReporting();
    reporting.reportError(new Error('reported'));
    expect(sdk.init).not.toHaveBeenCalled();
    mockIdleTasks.splice(0).forEach((task) => task());
    await flush();

    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.captureException.mock.calls.map(([e]) => (e as Error).message)).toEqual([
      'first render',
      'rejected early',
      'reported',
    ]);
    // The reporter takes over from the platform's handler, not from the early one.
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
    tracker!.onUnhandled(2, new Error('late'));
    await flush();
    expect(sdk.captureException).toHaveBeenCalledTimes(3);
  });

  it('loads the reporter at once for a fatal error, which reaches the platform only after it was handed over', async () => {
    const { reporting, sdk } = start();
    reporting.initErrorReporting();
    const fatal = new Error('fatal at start');
    ErrorUtils.getGlobalHandler()(fatal, true);
    expect(platformHandler).not.toHaveBeenCalled();
    await flush();

    expect(mockIdleTasks).toHaveLength(1);
    expect(sdk.captureException).toHaveBeenCalledWith(fatal);
    expect(platformHandler).toHaveBeenCalledWith(fatal, true);
    // The idle start finds it loaded.
    mockIdleTasks.splice(0).forEach((task) => task());
    await flush();
    expect(sdk.init).toHaveBeenCalledTimes(1);
  });

  it('catches and keeps nothing without a reporting address', () => {
    mockDsn = '';
    const { reporting, sdk } = start();
    expect(ErrorUtils.getGlobalHandler()).toBe(platformHandler);
    expect(tracker).toBeNull();
    reporting.initErrorReporting();
    expect(mockIdleTasks).toHaveLength(0);
    expect(sdk.init).not.toHaveBeenCalled();
  });
});
