import type { AnalyticsAgentFactory, LoggedEvent } from './analytics';
import { type RecordingAgent, recordingAnalytics } from './recordingAnalytics';

/**
 * Preview adapter of the analytics SDK: there is no such SDK in a browser, so the agent
 * keeps its settings and events in order and, when an address is set, sends each event
 * there as a JSON beacon. Without an address nothing leaves the page.
 */
export function beaconAnalytics(
  url: string | undefined,
): AnalyticsAgentFactory & { agents: RecordingAgent[] } {
  if (!url) return recordingAnalytics();
  return recordingAnalytics((e: LoggedEvent, agent) => {
    const body = JSON.stringify({
      key: agent.key,
      event: e.name,
      params: e.params,
      at: Date.now(),
    });
    try {
      // A text body keeps the beacon a simple cross-origin request (no preflight).
      if (!navigator.sendBeacon?.(url, body))
        void fetch(url, { method: 'POST', body, keepalive: true }).catch(() => undefined);
    } catch {
      // analytics failures are not handled
    }
  });
}
