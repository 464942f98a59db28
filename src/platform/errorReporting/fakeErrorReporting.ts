/*
 * Keeps whatever the app reports in plain fields that a test can read back, with no queue, timer
 * or SDK behind them.
 */
import type { ErrorReportingOptions, ErrorReportingService, ReportHint } from './errorReporting';

export interface CapturedReport {
  error: unknown;
  stackTrace: string | undefined;
  hint: ReportHint;
}

/** Test double: runs the app runner at once and records every call. */
export function fakeErrorReporting(): ErrorReportingService & {
  options?: ErrorReportingOptions;
  reports: CapturedReport[];
  user?: string;
  tags: [string, string][];
  navigations: [string, string | undefined][];
} {
  // The methods write to `svc` itself, which is also the returned object, so tests see updates
  // directly and methods work when detached from it.
  const svc = {
    options: undefined as ErrorReportingOptions | undefined,
    reports: [] as CapturedReport[],
    user: undefined as string | undefined,
    tags: [] as [string, string][],
    navigations: [] as [string, string | undefined][],
    async init(options: ErrorReportingOptions, appRunner: () => void) {
      svc.options = options;
      // A throw from the runner rejects `init` here; it is not caught and recorded as a report.
      appRunner();
    },
    setUser(id: string) {
      svc.user = id;
    },
    setTag(key: string, value: string) {
      svc.tags.push([key, value]);
    },
    async captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint) {
      svc.reports.push({ error, stackTrace, hint });
    },
    onNavigation(kind: 'push' | 'pop', routeName: string | undefined) {
      svc.navigations.push([kind, routeName]);
    },
  };
  return svc;
}
