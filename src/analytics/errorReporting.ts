import type { AppConfig } from '../config';
import type {
  ErrorReportingService,
  ReportEvent,
  ReportHint,
} from '../platform/errorReporting/errorReporting';

function releaseName(config: AppConfig): string {
  return `${config.packageName}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

/** A plain-text hint becomes the "activity" tag of the event. */
export function beforeSend(event: ReportEvent, hint: ReportHint): ReportEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** Initialises error reporting and runs `appRunner` inside its error zone. */
export async function initErrorReporting(
  service: ErrorReportingService,
  config: AppConfig,
  appRunner: () => void,
  tracesSampleRate: number,
): Promise<void> {
  await service.init(
    {
      dsn: config.errorReporting.dataSourceName,
      release: releaseName(config),
      sampleRate: 0.1,
      tracesSampleRate,
      beforeSend,
    },
    appRunner,
  );
}

export function configureErrorScope(service: ErrorReportingService, config: AppConfig): void {
  service.setUser(config.errorReporting.userId);
  service.setTag('builderVersion', config.builderVersion);
  service.setTag('appId', config.packageName);
  service.setTag('appVersion', config.version);
  service.setTag('versionCode', String(config.buildNumber));
}

export type ReportError = (
  error: unknown,
  stackTrace: string | undefined,
  hint: ReportHint,
) => Promise<void>;

/** Captures an exception with a hint; never throws itself. */
export function createReportError(service: ErrorReportingService): ReportError {
  return async (error, stackTrace, hint) => {
    try {
      await service.captureException(error, stackTrace, hint);
    } catch {
      // reporting must not raise new errors
    }
  };
}
