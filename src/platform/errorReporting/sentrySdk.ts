import * as Sentry from '@sentry/react';
import type { ErrorReportingSdk } from './deferredSdkErrorReporting';
import type { ReportEvent, ReportHint } from './errorReporting';
import { NAVIGATION_TRACING_NAME } from './navigationTracing';

/** The Sentry browser SDK behind the deferred adapter (a chunk of its own). */
export const sentrySdk: ErrorReportingSdk = {
  init(options) {
    Sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      tracesSampleRate: options.tracesSampleRate,
      debug: false,
      integrations: (defaults) => [...defaults, { name: NAVIGATION_TRACING_NAME }],
      beforeSend(event, hint) {
        const ours = (hint.data as { hint?: ReportHint } | undefined)?.hint;
        return options.beforeSend(event as unknown as ReportEvent, ours) as typeof event | null;
      },
    });
    // The first navigation span reads the time zone; the browser's first date-format set-up
    // is slow (its zone data loads), so it is done now, in a task of its own, not on a tap.
    setTimeout(() => Intl.DateTimeFormat().resolvedOptions(), 0);
  },
  captureUncaught(error, mechanism) {
    Sentry.captureException(error, { mechanism: { type: mechanism, handled: false } });
  },
  captureReport(error, stackTrace, hint) {
    Sentry.withScope((scope) => {
      if (hint && typeof hint === 'object') scope.setExtras({ ...hint });
      Sentry.captureException(error, { data: { hint, stackTrace } });
    });
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  // Spans are sampled at the traces rate; the breadcrumb goes with every later report.
  startNavigationSpan(name, startTime) {
    Sentry.addBreadcrumb({
      category: 'navigation',
      message: name,
      data: { to: name },
      timestamp: startTime / 1000,
    });
    const span = Sentry.startInactiveSpan({
      name,
      op: 'navigation',
      forceTransaction: true,
      startTime: startTime / 1000,
      attributes: { 'sentry.origin': 'auto.navigation.ui', 'sentry.source': 'component' },
    });
    return { end: (endTime) => span.end(endTime === undefined ? undefined : endTime / 1000) };
  },
};
