import { config } from '@/config';
import { whenIdle } from '@/platform/idle';

import { takeEarlyErrors, whenEarlyFatal } from './early-errors';
import { scrubEvent } from './scrub';

type Reporter = { captureException(e: unknown): void };

/** Failures reported before the SDK has loaded; sent once it has. Bounded in case it never does. */
const MAX_EARLY_REPORTS = 20;
let reporter: Reporter | null = null;
let early: unknown[] = [];
let starting = false;
let loading = false;

/**
 * Starts the error-reporting SDK when an address is set. It loads in idle time, so the first
 * screen does not wait for it (a fatal error loads it at once); failures reported until then,
 * and the errors the entry caught since its first line (early-errors.ts), are held and sent.
 */
export function initErrorReporting(): void {
  if (!config.sentryDsn || starting) return;
  starting = true;
  whenEarlyFatal(load);
  whenIdle(load);
}

function load(): void {
  if (loading) return;
  loading = true;
  import('./sdk')
    .then((Sentry) => {
      const apiOrigin = config.apiBaseUrl;
      Sentry.init({
        dsn: config.sentryDsn,
        tracesSampleRate: config.sentryTracesSampleRate,
        sendDefaultPii: false,
        tracePropagationTargets: [apiOrigin],
        beforeSend: (event) => scrubEvent(event),
        beforeSendTransaction: (event) => scrubEvent(event),
        beforeBreadcrumb: (crumb) => (crumb.category === 'console' ? null : scrubEvent(crumb)),
      });
      reporter = Sentry;
      takeEarlyErrors((e) => Sentry.captureException(e));
      for (const e of early) Sentry.captureException(e);
      early = [];
    })
    .catch((e: unknown) => {
      // Without the reporter there is nowhere to send this but the console.
      console.warn('error reporting did not start', e);
      takeEarlyErrors(() => undefined);
      early = [];
    });
}

/** Reports a failure no screen handles; silent when reporting is off. */
export function reportError(error: unknown): void {
  if (reporter) reporter.captureException(error);
  else if (starting && early.length < MAX_EARLY_REPORTS) early.push(error);
}
