export type AnalyticsStatus = 'success' | 'failed' | 'notInitialized';

/** The analytics agent, shaped like the mobile analytics SDK: a key, settings, events. */
export interface AnalyticsAgent {
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(name: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): AnalyticsStatus;
}

export interface AnalyticsAgentFactory {
  /** Builds the agent; the iOS key is handed over for completeness, Android uses its own. */
  build(androidKey: string, iosKey: string): AnalyticsAgent;
}

export interface LoggedEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** An agent that keeps the events it was given, in order (the preview's, and the double's). */
export interface EventKeepingAgent extends AnalyticsAgent {
  readonly key: string;
  readonly events: readonly LoggedEvent[];
}
