import type { ComponentType } from 'react';

import { config } from '@/config';

import { scrubEvent } from './scrub';

type Reporter = { captureException(e: unknown): void };

let reporter: Reporter | null = null;

/**
 * Starts the error-reporting SDK when an address is set and returns the app
 * component wrapped by it. Loaded lazily so a build without it pays nothing.
 */
type AppComponent = ComponentType<Record<string, unknown>>;

export async function initErrorReporting(App: AppComponent): Promise<AppComponent> {
  if (!config.sentryDsn) return App;
  const Sentry = await import('@sentry/react-native');
  const apiOrigin = config.apiBaseUrl;
  Sentry.init({
    dsn: config.sentryDsn,
    tracesSampleRate: 1.0,
    sendDefaultPii: false,
    tracePropagationTargets: [apiOrigin],
    beforeSend: (event) => scrubEvent(event),
    beforeSendTransaction: (event) => scrubEvent(event),
    beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : scrubEvent(crumb)),
  });
  reporter = Sentry;
  return Sentry.wrap(App);
}

/** Reports a failure no screen handles; silent when reporting is off. */
export function reportError(error: unknown): void {
  reporter?.captureException(error);
}
