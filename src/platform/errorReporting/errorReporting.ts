export type ReportHint = Readonly<Record<string, unknown>> | string | undefined;

export interface ReportEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface ErrorReportingOptions {
  /** Secret-bearing; adapters never log it. */
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** The share of navigations whose spans are sent. */
  readonly tracesSampleRate: number;
  readonly beforeSend: (event: ReportEvent, hint: ReportHint) => ReportEvent | null;
}

export interface ErrorReportingService {
  /** Initialises the SDK and runs `appRunner` inside its error zone. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves when the report has been handed to the SDK. */
  captureException(error: unknown, stackTrace: string | undefined, hint: ReportHint): Promise<void>;
  /**
   * Called by the root navigator on every push and pop, for navigation tracing, with the
   * name of the route shown after it (none for anonymous routes).
   */
  onNavigation(kind: 'push' | 'pop', routeName: string | undefined): void;
}
