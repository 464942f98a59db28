// The build settings (README: Settings): their names and forms, in one table that
// vite.config.ts resolves once per build and the app reads back by name (builtSettings.ts).
// The Vite config loads it as it is, so its imports name their files.

import { CONSENT_MODES, parsePreviewAds, parsePreviewConsent } from './previewSettings.ts';

function isWebAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The settings whose defaults are generated into each app (src/generated/settingDefaults.ts). */
type GeneratedSettingName =
  | 'VITE_EVENT_SERVICE_URL'
  | 'VITE_EVENT_APP_KEY'
  | 'VITE_EVENT_SECONDARY_KEY'
  | 'VITE_PLAYLIST_BASE_URL'
  | 'VITE_SENTRY_DSN'
  | 'VITE_PUBLISHER_SITE_URL'
  | 'VITE_FIREBASE_API_KEY'
  | 'VITE_FIREBASE_APP_ID'
  | 'VITE_FIREBASE_PROJECT_ID';

/** The settings with a default of their own, the same for every app. */
type FixedDefaultSettingName = 'VITE_SENTRY_TRACES_SAMPLE_RATE';

/** The settings that default to "not set". */
type OptionalSettingName =
  | 'VITE_ANDROID_API_LEVEL'
  | 'VITE_ANALYTICS_URL'
  | 'VITE_PREVIEW_ADS'
  | 'VITE_PREVIEW_CONSENT'
  | 'VITE_TEST_HOOKS';

export type SettingName = GeneratedSettingName | FixedDefaultSettingName | OptionalSettingName;
export type GeneratedSettingDefaults = Readonly<Record<GeneratedSettingName, string>>;
export type SettingValues = Readonly<Record<SettingName, string>>;

interface SettingForm {
  /** What a well-formed value is, for the message. */
  readonly form: string;
  readonly test: (value: string) => boolean;
  /** Never printed: a message names the setting only. */
  readonly secret?: boolean;
  /** The value as the app reads it. */
  readonly normalize?: (value: string) => string;
  /** Used when neither the environment nor the generated defaults give one. */
  readonly fallback?: string;
}

const webAddress: SettingForm = { form: 'an http(s) address', test: isWebAddress };
const withSlash = (url: string): string => (url.endsWith('/') ? url : url + '/');
const pattern = (form: string, re: RegExp): SettingForm => ({ form, test: (v) => re.test(v) });

const FORMS: Readonly<Record<SettingName, SettingForm>> = {
  VITE_EVENT_SERVICE_URL: webAddress,
  VITE_EVENT_APP_KEY: pattern(
    'a UUID',
    /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/,
  ),
  VITE_EVENT_SECONDARY_KEY: {
    ...pattern('8 lower-case hexadecimal digits', /^[0-9a-f]{8}$/),
    secret: true,
  },
  VITE_PLAYLIST_BASE_URL: { ...webAddress, normalize: withSlash },
  VITE_SENTRY_DSN: { ...webAddress, secret: true },
  VITE_SENTRY_TRACES_SAMPLE_RATE: {
    ...pattern('a number from 0 to 1', /^(0(\.[0-9]+)?|1(\.0+)?|\.[0-9]+)$/),
    fallback: '0.1',
  },
  VITE_PUBLISHER_SITE_URL: { ...webAddress, normalize: withSlash },
  VITE_FIREBASE_API_KEY: pattern(
    'a Firebase API key (AIza + 35 characters)',
    /^AIza[0-9A-Za-z_-]{35}$/,
  ),
  VITE_FIREBASE_APP_ID: pattern('a Firebase app id', /^1:[0-9]+:(android|web|ios):[0-9a-f]+$/),
  VITE_FIREBASE_PROJECT_ID: pattern('a Firebase project id', /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/),
  VITE_ANDROID_API_LEVEL: pattern('a whole number', /^[0-9]{1,3}$/),
  VITE_ANALYTICS_URL: webAddress,
  VITE_PREVIEW_ADS: {
    form: 'admob:MODE,facebook:MODE with MODE fill, noFill, failShow or noInterstitial',
    test: (v) => parsePreviewAds(v) !== undefined,
  },
  VITE_PREVIEW_CONSENT: {
    form: `one of ${CONSENT_MODES.join(', ')}`,
    test: (v) => parsePreviewConsent(v) !== undefined,
  },
  VITE_TEST_HOOKS: pattern('1 (on) or 0 (off)', /^[01]$/),
};

const SETTING_NAMES = Object.keys(FORMS) as readonly SettingName[];

export interface ResolvedSettings {
  /** Every setting's value as the app reads it ("" for an optional one not set). */
  readonly values: SettingValues;
  /** One message per malformed setting; empty when the build may go on. */
  readonly problems: readonly string[];
}

/**
 * Each setting from the build's environment, or its generated (else fixed) default when absent
 * or blank, checked against its form.
 */
export function resolveSettings(
  env: Readonly<Record<string, string | undefined>>,
  defaults: GeneratedSettingDefaults,
): ResolvedSettings {
  const values = {} as Record<SettingName, string>;
  const problems: string[] = [];
  for (const name of SETTING_NAMES) {
    const given = env[name]?.trim();
    const generated = (defaults as Partial<Record<SettingName, string>>)[name];
    const form = FORMS[name];
    const value = given || generated || form.fallback || '';
    if (value !== '' && !form.test(value)) {
      const source = given ? '' : ' (generated default)';
      const shown = form.secret ? '' : `, got "${value}"`;
      problems.push(`${name}${source} must be ${form.form}${shown}`);
    }
    values[name] = form.normalize && value !== '' ? form.normalize(value) : value;
  }
  return { values, problems };
}

/** Vite `define` entries that fold each `import.meta.env.VITE_*` read to its resolved value. */
export function settingsDefine(values: SettingValues): Record<string, string> {
  return Object.fromEntries(
    SETTING_NAMES.map((name) => [`import.meta.env.${name}`, JSON.stringify(values[name])]),
  );
}
