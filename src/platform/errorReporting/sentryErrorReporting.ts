import * as Sentry from '@sentry/react';
import type { ErrorReportingService, ReportEvent, ReportHint } from './errorReporting';

/** Browser adapter over the Sentry browser SDK. Its global handlers are the error zone. */
export function sentryErrorReporting(): ErrorReportingService {
  return {
    async init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        debug: false,
        beforeSend(event, hint) {
          const ours = (hint.data as { hint?: ReportHint } | undefined)?.hint;
          return options.beforeSend(event as unknown as ReportEvent, ours) as typeof event | null;
        },
      });
      appRunner();
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, stackTrace, hint) {
      Sentry.withScope((scope) => {
        if (hint && typeof hint === 'object') scope.setExtras({ ...hint });
        Sentry.captureException(error, { data: { hint, stackTrace } });
      });
    },
    onNavigation() {
      // navigation spans come with the tracing set-up
    },
  };
}
