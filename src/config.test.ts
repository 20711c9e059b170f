/*
 * Checks how the traces sample rate is read from the environment: values from 0 to 1 are kept, and
 * unset, empty, out-of-range or non-numeric ones give 0.1.
 */
import type { AppConfig } from './config';

function configWith(env: Record<string, string | undefined>): AppConfig {
  const saved = { ...process.env };
  for (const [k, v] of Object.entries(env)) {
    // Assigning undefined to process.env would store the text "undefined", so the key is deleted.
    if (v === undefined) delete process.env[k];
    else process.env[k] = v;
  }
  try {
    let loaded: AppConfig | undefined;
    jest.isolateModules(() => {
      loaded = (require('./config') as { config: AppConfig }).config;
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('traces sample rate', () => {
  it.each([
    [undefined, 0.1],
    ['', 0.1],
    ['0', 0],
    ['0.25', 0.25],
    ['1', 1],
    ['1.5', 0.1],
    ['-0.1', 0.1],
    ['half', 0.1],
  ])('EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE=%p gives %p', (value, expected) => {
    expect(configWith({ EXPO_PUBLIC_SENTRY_TRACES_SAMPLE_RATE: value }).sentryTracesSampleRate).toBe(expected);
  });
});
