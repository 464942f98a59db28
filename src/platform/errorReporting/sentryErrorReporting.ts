import { systemTimers } from '../clock/clock';
import { afterFirstScreen } from '../firstScreen/afterFirstScreen';
import { deferredSdkErrorReporting } from './deferredSdkErrorReporting';
import type { ErrorReportingService } from './errorReporting';

/**
 * Browser adapter over the Sentry browser SDK. The SDK (about a sixth of the start-up script)
 * is loaded once the first screen is up; until then this adapter's listeners hold what
 * happens, and the SDK's own global handlers take over when it is up.
 */
export function sentryErrorReporting(): ErrorReportingService {
  return deferredSdkErrorReporting({
    load: async () => (await import('./sentrySdk')).sentrySdk,
    sdkWanted: () => afterFirstScreen(),
    uncaught: window,
    timers: systemTimers(),
    now: () => Date.now(),
    warn: (line) => console.warn(line),
  });
}
