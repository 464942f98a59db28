import { type DeviceInfo, NotAndroidError, apiLevelFromUserAgent } from './device';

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
      throw new NotAndroidError();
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
