import type {
  AnalyticsAgentFactory,
  AnalyticsStatus,
  EventKeepingAgent,
  LoggedEvent,
} from './analytics';

function send(url: string, key: string, e: LoggedEvent): void {
  const body = JSON.stringify({ key, event: e.name, params: e.params, at: Date.now() });
  try {
    // A text body keeps the beacon a simple cross-origin request (no preflight).
    if (!navigator.sendBeacon?.(url, body))
      void fetch(url, { method: 'POST', body, keepalive: true }).catch(() => undefined);
  } catch {
    // analytics failures are not handled
  }
}

/**
 * Preview adapter of the analytics SDK: there is no such SDK in a browser, so the agent
 * keeps its events in order and, when an address is set, sends each event there as a JSON
 * beacon. Without an address nothing leaves the page. The SDK's settings change nothing here.
 */
export function beaconAnalytics(
  url: string | undefined,
): AnalyticsAgentFactory & { readonly agents: readonly EventKeepingAgent[] } {
  const agents: EventKeepingAgent[] = [];
  return {
    agents,
    build(key) {
      const events: LoggedEvent[] = [];
      const agent: EventKeepingAgent = {
        key,
        events,
        setReportLocation: () => {},
        setIncludeBackgroundSessionsInMetrics: () => {},
        setDataSaleOptOut: () => {},
        setUserId: () => {},
        setVersionName: () => {},
        logEvent(name, params): AnalyticsStatus {
          const event = { name, params: { ...params } };
          events.push(event);
          if (url) send(url, key, event);
          return 'success';
        },
      };
      agents.push(agent);
      return agent;
    },
  };
}
