import * as Sentry from '@sentry/react-native';

import { initErrorReporting, reportError } from './error-reporting';

jest.mock('@/config', () => ({
  config: { sentryDsn: 'https://key@reports.invalid/1', sentryTracesSampleRate: 0.25, apiBaseUrl: 'http://127.0.0.1:9' },
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
const mockIdleTasks: (() => void)[] = [];
jest.mock('@/platform/idle', () => ({ whenIdle: (task: () => void) => mockIdleTasks.push(task) }));

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('error reporting', () => {
  it('loads the SDK in idle time, sending what was reported before, in order, then each failure directly', async () => {
    const [early1, early2, later] = [new Error('one'), new Error('two'), new Error('three')];
    initErrorReporting();
    initErrorReporting();
    reportError(early1);
    reportError(early2);
    expect(Sentry.init).not.toHaveBeenCalled();

    mockIdleTasks.splice(0).forEach((task) => task());
    await flush();
    expect(Sentry.init).toHaveBeenCalledTimes(1);
    expect(jest.mocked(Sentry.init).mock.calls[0][0]).toMatchObject({
      dsn: 'https://key@reports.invalid/1',
      tracesSampleRate: 0.25,
    });
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[early1], [early2]]);

    reportError(later);
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([[early1], [early2], [later]]);
  });
});
