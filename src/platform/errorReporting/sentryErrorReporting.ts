import * as Sentry from '@sentry/react';
import { systemTimers } from '../clock/clock';
import type { ErrorReportingService, ReportEvent, ReportHint } from './errorReporting';
import { NAVIGATION_TRACING_NAME, NavigationTracing } from './navigationTracing';

/**
 * Browser adapter over the Sentry browser SDK. Its global handlers (uncaught errors and
 * unhandled rejections) are the error zone the app runs in.
 */
/**
 * Resolves once the page has drawn its first content (at once after that), or after two
 * seconds at most, where paint timing is not reported.
 */
function afterFirstPaint(): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || typeof performance === 'undefined')
    return Promise.resolve();
  if (performance.getEntriesByName('first-contentful-paint').length) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length) done();
    });
    observer.observe({ type: 'paint', buffered: true });
    const timer = setTimeout(done, 2000);
  });
}

export function sentryErrorReporting(): ErrorReportingService {
  // Spans are sampled by the SDK's own tracing defaults; with tracing off they are no-ops.
  const tracing = new NavigationTracing(
    (name) =>
      Sentry.startInactiveSpan({
        name,
        op: 'navigation',
        forceTransaction: true,
        attributes: { 'sentry.origin': 'auto.navigation.ui', 'sentry.source': 'component' },
      }),
    systemTimers(),
  );
  return {
    async init(options, appRunner) {
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        debug: false,
        integrations: (defaults) => [...defaults, { name: NAVIGATION_TRACING_NAME }],
        beforeSend(event, hint) {
          const ours = (hint.data as { hint?: ReportHint } | undefined)?.hint;
          return options.beforeSend(event as unknown as ReportEvent, ours) as typeof event | null;
        },
      });
      try {
        appRunner();
      } catch (error) {
        // A synchronous failure of the runner is uncaught too.
        Sentry.captureException(error, { mechanism: { type: 'appRunner', handled: false } });
      }
    },
    setUser(id) {
      Sentry.setUser({ id });
    },
    setTag(key, value) {
      Sentry.setTag(key, value);
    },
    async captureException(error, stackTrace, hint) {
      // Building an event reads the locale through Intl, whose first use costs tens of
      // milliseconds; a report made during start-up waits until the first screen is drawn.
      await afterFirstPaint();
      Sentry.withScope((scope) => {
        if (hint && typeof hint === 'object') scope.setExtras({ ...hint });
        Sentry.captureException(error, { data: { hint, stackTrace } });
      });
    },
    onNavigation(_kind, routeName) {
      tracing.onNavigation(routeName);
    },
  };
}
