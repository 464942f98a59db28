import { systemTimers } from '../clock/clock';
import { deferredSdkErrorReporting } from './deferredSdkErrorReporting';
import type { ErrorReportingService } from './errorReporting';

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

/**
 * Browser adapter over the Sentry browser SDK. The SDK (about a sixth of the start-up script)
 * is loaded once the first screen is drawn; until then this adapter's listeners hold what
 * happens, and the SDK's own global handlers take over when it is up.
 */
export function sentryErrorReporting(): ErrorReportingService {
  return deferredSdkErrorReporting({
    load: async () => (await import('./sentrySdk')).sentrySdk,
    sdkWanted: afterFirstPaint,
    uncaught: window,
    timers: systemTimers(),
    now: () => Date.now(),
    warn: (line) => console.warn(line),
  });
}
