/*
 * Builds agents that write each call into arrays, so a test can pick an agent out of `agents` by
 * build order and read back what it was told.
 */
import type { AnalyticsAgentFactory, EventKeepingAgent, LoggedEvent } from './analytics';

export interface FakeAnalyticsAgent extends EventKeepingAgent {
  readonly settings: [string, unknown][];
  readonly events: LoggedEvent[];
}

/** Test double: each agent keeps its settings and events in order. */
export function fakeAnalytics(): AnalyticsAgentFactory & { agents: FakeAnalyticsAgent[] } {
  const agents: FakeAnalyticsAgent[] = [];
  return {
    agents,
    build(androidKey) {
      // Settings and events go to separate lists, so the order between a setting and an event is
      // not kept.
      const settings: [string, unknown][] = [];
      const events: LoggedEvent[] = [];
      const agent: FakeAnalyticsAgent = {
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
          // The params are copied, so a caller that changes its object later does not alter the
          // stored event.
          events.push({ name, params: { ...params } });
          return 'success';
        },
      };
      agents.push(agent);
      return agent;
    },
  };
}
