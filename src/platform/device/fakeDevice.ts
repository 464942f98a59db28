/*
 * Serves an API level and locale list from its options, rejecting as a non-Android host does when
 * no level is given.
 */
import { type DeviceInfo, NotAndroidError } from './device';

/** Test double. */
export function fakeDevice(options: { apiLevel?: number; locales?: string[] } = {}): DeviceInfo {
  return {
    androidApiLevel: () =>
      options.apiLevel === undefined
        ? Promise.reject(new NotAndroidError())
        : Promise.resolve(options.apiLevel),
    preferredLocales: () => options.locales ?? ['en-US'],
  };
}
