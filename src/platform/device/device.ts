export interface DeviceInfo {
  /** The Android API level; rejects on a host that is not Android. */
  androidApiLevel(): Promise<number>;
  /** Preferred locales, most preferred first (BCP 47 tags). */
  preferredLocales(): readonly string[];
}

export class NotAndroidError extends Error {
  constructor() {
    super('Device information has no Android API level on this platform');
    this.name = 'NotAndroidError';
  }
}

/** Android version name (from a user agent) to API level. */
const API_BY_VERSION: readonly [string, number][] = [
  ['16', 36],
  ['15', 35],
  ['14', 34],
  ['13', 33],
  ['12', 31],
  ['11', 30],
  ['10', 29],
  ['9', 28],
  ['8.1', 27],
  ['8.0', 26],
  ['8', 26],
  ['7.1', 25],
  ['7.0', 24],
  ['7', 24],
  ['6.0', 23],
  ['6', 23],
  ['5.1', 22],
  ['5.0', 21],
  ['5', 21],
  ['4.4W', 20],
  ['4.4', 19],
  ['4.3', 18],
  ['4.2', 17],
  ['4.1', 16],
  ['4.0', 15],
];

export function apiLevelFromUserAgent(userAgent: string): number | undefined {
  const m = /Android\s+([0-9][0-9.W]*)/.exec(userAgent);
  if (!m?.[1]) return undefined;
  const version = m[1];
  for (const [prefix, level] of API_BY_VERSION) {
    if (version === prefix || version.startsWith(prefix + '.')) return level;
  }
  const major = Number.parseInt(version, 10);
  return Number.isFinite(major) && major > 16 ? 36 + (major - 16) : undefined;
}
