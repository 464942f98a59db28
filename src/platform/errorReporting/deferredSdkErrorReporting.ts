import type { Timers } from '../clock/clock';
import type {
  ErrorReportingOptions,
  ErrorReportingService,
  ReportEvent,
  ReportHint,
} from './errorReporting';
import { NavigationTracing, type NavigationSpan } from './navigationTracing';

/**
 * The part of the error-reporting SDK this adapter drives. Once initialised, the SDK's own
 * global handlers catch uncaught errors.
 */
export interface ErrorReportingSdk {
  init(options: {
    dsn: string;
    release: string;
    sampleRate: number;
    tracesSampleRate: number;
    beforeSend: (event: ReportEvent, hint: ReportHint) => ReportEvent | null;
  }): void;
  captureUncaught(error: unknown, mechanism: UncaughtKind): void;
  captureReport(error: unknown, stackTrace: string | undefined, hint: ReportHint): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** A navigation span that started at `startTime` (ms since the epoch). */
  startNavigationSpan(routeName: string, startTime: number): { end(endTime?: number): void };
}

export type UncaughtKind = 'onerror' | 'onunhandledrejection' | 'appRunner';

/** Where uncaught errors of the page surface. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

export interface DeferredSdkDeps {
  /** Loads the SDK; called once, when `sdkWanted` resolves. */
  readonly load: () => Promise<ErrorReportingSdk>;
  /** When the SDK should be loaded (after the first screen is drawn, in the browser). */
  readonly sdkWanted: () => Promise<void>;
  readonly uncaught: UncaughtErrorSource;
  readonly timers: Timers;
  readonly now: () => number;
  readonly warn: (line: string) => void;
}

/**
 * Reports held before the SDK is up. Past this, later ones are dropped: the first errors of a
 * burst are the ones that tell what went wrong.
 */
export const MAX_HELD_REPORTS = 500;

/**
 * A caller awaiting a held report waits at most this long (a stalled SDK chunk must not hold
 * a failing navigation); the report itself stays held for when the SDK arrives.
 */
export const HELD_REPORT_WAIT_MS = 10_000;

type Held =
  | { kind: 'uncaught'; error: unknown; mechanism: UncaughtKind }
  | {
      kind: 'report';
      error: unknown;
      stackTrace: string | undefined;
      hint: ReportHint;
      done: () => void;
    };

class PendingSpan implements NavigationSpan {
  endTime: number | undefined;
  real: { end(endTime?: number): void } | undefined;
  constructor(
    readonly routeName: string,
    readonly startTime: number,
    private readonly now: () => number,
  ) {}
  end(): void {
    if (this.real) this.real.end();
    else this.endTime ??= this.now();
  }
}

/**
 * Error reporting whose SDK is loaded after the first screen: until then the adapter's own
 * listeners are the error zone, and uncaught errors, reports, scope values and navigation
 * spans are held and handed to the SDK, in order, once it is up.
 */
export function deferredSdkErrorReporting(deps: DeferredSdkDeps): ErrorReportingService {
  let sdk: ErrorReportingSdk | undefined;
  let failed = false;
  const held: Held[] = [];
  const scope: { user?: string; tags: [string, string][] } = { tags: [] };
  const pendingSpans: PendingSpan[] = [];

  const hold = (item: Held) => {
    if (failed) return item.kind === 'report' ? item.done() : undefined;
    if (held.length < MAX_HELD_REPORTS) held.push(item);
    else if (item.kind === 'report') item.done();
  };
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    hold({ kind: 'uncaught', error: e.error ?? e.message, mechanism: 'onerror' });
  };
  const onRejection = (event: Event) => {
    hold({
      kind: 'uncaught',
      error: (event as PromiseRejectionEvent).reason,
      mechanism: 'onunhandledrejection',
    });
  };
  const stopListening = () => {
    deps.uncaught.removeEventListener('error', onError);
    deps.uncaught.removeEventListener('unhandledrejection', onRejection);
  };

  const tracing = new NavigationTracing((routeName) => {
    if (sdk) return sdk.startNavigationSpan(routeName, deps.now());
    const span = new PendingSpan(routeName, deps.now(), deps.now);
    pendingSpans.push(span);
    return span;
  }, deps.timers);

  const bringUp = async (options: ErrorReportingOptions) => {
    let loaded: ErrorReportingSdk;
    try {
      await deps.sdkWanted();
      loaded = await deps.load();
      loaded.init({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        tracesSampleRate: options.tracesSampleRate,
        beforeSend: options.beforeSend,
      });
    } catch (error) {
      failed = true;
      stopListening();
      for (const item of held.splice(0)) if (item.kind === 'report') item.done();
      pendingSpans.length = 0;
      deps.warn(
        `Error reporting is unavailable: ${error instanceof Error ? error.message : String(error)}`,
      );
      return;
    }
    if (scope.user !== undefined) loaded.setUser(scope.user);
    for (const [k, v] of scope.tags) loaded.setTag(k, v);
    for (const span of pendingSpans.splice(0)) {
      const real = loaded.startNavigationSpan(span.routeName, span.startTime);
      if (span.endTime !== undefined) real.end(span.endTime);
      else span.real = real;
    }
    sdk = loaded;
    stopListening();
    for (const item of held.splice(0)) {
      if (item.kind === 'uncaught') loaded.captureUncaught(item.error, item.mechanism);
      else {
        loaded.captureReport(item.error, item.stackTrace, item.hint);
        item.done();
      }
    }
  };

  return {
    async init(options, appRunner) {
      deps.uncaught.addEventListener('error', onError);
      deps.uncaught.addEventListener('unhandledrejection', onRejection);
      void bringUp(options);
      try {
        appRunner();
      } catch (error) {
        // A synchronous failure of the runner is uncaught too.
        if (sdk) sdk.captureUncaught(error, 'appRunner');
        else hold({ kind: 'uncaught', error, mechanism: 'appRunner' });
      }
    },
    setUser(id) {
      if (sdk) sdk.setUser(id);
      else scope.user = id;
    },
    setTag(key, value) {
      if (sdk) sdk.setTag(key, value);
      else scope.tags.push([key, value]);
    },
    captureException(error, stackTrace, hint) {
      if (sdk) {
        sdk.captureReport(error, stackTrace, hint);
        return Promise.resolve();
      }
      return new Promise<void>((resolve) => {
        const timer = deps.timers.setTimeout(resolve, HELD_REPORT_WAIT_MS);
        const done = () => {
          deps.timers.clearTimeout(timer);
          resolve();
        };
        hold({ kind: 'report', error, stackTrace, hint, done });
      });
    },
    onNavigation(_kind, routeName) {
      tracing.onNavigation(routeName);
    },
  };
}
