/*
 * Builds agents that append settings and events to their own lists and can pass each event on to a
 * callback, which makes the same agent usable with or without delivery.
 */
import type { AnalyticsAgent, AnalyticsAgentFactory, LoggedEvent } from './analytics';

export interface RecordingAgent extends AnalyticsAgent {
  readonly key: string;
  readonly settings: [string, unknown][];
  readonly events: LoggedEvent[];
}

/** Keeps the agent's settings and events in order; `send` (when given) gets each event too. */
export function recordingAnalytics(
  send?: (event: LoggedEvent, agent: RecordingAgent) => void,
): AnalyticsAgentFactory & { agents: RecordingAgent[] } {
  const agents: RecordingAgent[] = [];
  return {
    agents,
    build(androidKey) {
      const settings: [string, unknown][] = [];
      const events: LoggedEvent[] = [];
      const agent: RecordingAgent = {
        key: androidKey,
        settings,
        events,
        setReportLocation: (v) => void settings.push(['reportLocation', v]),
        setIncludeBackgroundSessionsInMetrics: (v) =>
          void settings.push(['includeBackgroundSessionsInMetrics', v]),
        setDataSaleOptOut: (v) => void settings.push(['dataSaleOptOut', v]),
        setUserId: (v) => void settings.push(['userId', v]),
        setVersionName: (v) => void settings.push(['versionName', v]),
        logEvent(name, params) {
          // One copied object is both stored and passed on, so later changes to the caller's
          // params reach neither.
          const event = { name, params: { ...params } };
          events.push(event);
          // The event is stored first, so the callback already finds it as the last entry of
          // `agent.events`.
          send?.(event, agent);
          return 'success';
        },
      };
      agents.push(agent);
      return agent;
    },
  };
}
