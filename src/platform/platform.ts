import type { AnalyticsAgentFactory } from './analytics/analytics';
import type { DeviceInfo } from './device/device';
import type { ErrorReportingService } from './errorReporting/errorReporting';
import type { HistoryPort } from './history/history';
import type { HttpClient } from './http/http';
import type { OrientationControl } from './orientation/orientation';
import type { PreferencesProvider } from './preferences/preferences';
import type { SystemControl } from './system/system';

/** Every platform service the runtime uses; start-up receives one of these. */
export interface Platform {
  readonly preferences: PreferencesProvider;
  readonly device: DeviceInfo;
  readonly orientation: OrientationControl;
  readonly http: HttpClient;
  readonly errorReporting: ErrorReportingService;
  readonly analytics: AnalyticsAgentFactory;
  readonly history: HistoryPort;
  readonly system: SystemControl;
}
