import type { LoggedEvent } from './analytics/analytics';
import { recordingAnalytics } from './analytics/recordingAnalytics';
import { browserDevice } from './device/browserDevice';
import { sentryErrorReporting } from './errorReporting/sentryErrorReporting';
import { browserHistory } from './history/browserHistory';
import { browserHttp } from './http/browserHttp';
import { browserOrientation } from './orientation/browserOrientation';
import type { Platform } from './platform';
import { browserPreferences } from './preferences/browserPreferences';
import { browserSystem } from './system/system';

export interface BrowserPlatformSettings {
  readonly androidApiLevel: string | undefined;
  readonly analyticsUrl: string | undefined;
}

/** Sends each event as a JSON beacon when an analytics address is set. */
function beacon(url: string | undefined): ((e: LoggedEvent) => void) | undefined {
  if (!url) return undefined;
  return (e) => {
    const body = JSON.stringify({ event: e.name, params: e.params, at: Date.now() });
    try {
      if (!navigator.sendBeacon?.(url, new Blob([body], { type: 'application/json' })))
        void fetch(url, { method: 'POST', body, keepalive: true }).catch(() => undefined);
    } catch {
      // analytics failures are not handled
    }
  };
}

export function browserPlatform(settings: BrowserPlatformSettings): Platform {
  return {
    preferences: browserPreferences(),
    device: browserDevice(settings.androidApiLevel),
    orientation: browserOrientation(),
    http: browserHttp(),
    errorReporting: sentryErrorReporting(),
    analytics: recordingAnalytics(beacon(settings.analyticsUrl)),
    history: browserHistory(),
    system: browserSystem(),
  };
}
