import { type DeviceInfo, NotAndroidError, apiLevelFromUserAgent } from './device';

/**
 * Rejected rather than thrown, and made in a microtask of its own: while an inspector is
 * attached, a throw and an error made on the deep start-up stack cost ~10 ms on a 4x slower
 * CPU before the first screen.
 */
const notAndroid = (): Promise<never> =>
  new Promise((_, reject) => queueMicrotask(() => reject(new NotAndroidError())));

/**
 * The API level comes from an Android user agent; elsewhere from the build setting
 * (the preview host pretends to be an Android device of that level). Empty means not Android.
 */
export function browserDevice(configuredApiLevel: string | undefined): DeviceInfo {
  return {
    async androidApiLevel() {
      const fromAgent = apiLevelFromUserAgent(navigator.userAgent);
      if (fromAgent !== undefined) return fromAgent;
      const configured = configuredApiLevel?.trim();
      if (configured) return Number.parseInt(configured, 10);
      return notAndroid();
    },
    preferredLocales() {
      return navigator.languages?.length
        ? navigator.languages
        : navigator.language
          ? [navigator.language]
          : [];
    },
  };
}
