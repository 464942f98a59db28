import {
  type PreviewAdSettings,
  type PreviewConsentMode,
  parsePreviewAds,
  parsePreviewConsent,
} from './previewSettings';

/**
 * The settings this app was built with. vite.config.ts resolves and checks them and folds each
 * `import.meta.env.VITE_*` read below to its value, so the bundle holds only the values in use.
 */
export const builtSettings = {
  eventServiceUrl: import.meta.env.VITE_EVENT_SERVICE_URL,
  eventAppKey: import.meta.env.VITE_EVENT_APP_KEY,
  eventSecondaryKey: import.meta.env.VITE_EVENT_SECONDARY_KEY,
  /** Ends with "/". */
  playlistBaseUrl: import.meta.env.VITE_PLAYLIST_BASE_URL,
  sentryDsn: import.meta.env.VITE_SENTRY_DSN,
  /** Ends with "/". */
  publisherSiteUrl: import.meta.env.VITE_PUBLISHER_SITE_URL,
  firebaseApiKey: import.meta.env.VITE_FIREBASE_API_KEY,
  firebaseAppId: import.meta.env.VITE_FIREBASE_APP_ID,
  firebaseProjectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  /** "" when the browser host is not an Android device. */
  androidApiLevel: import.meta.env.VITE_ANDROID_API_LEVEL,
  /** "" when usage events go nowhere but the analytics SDK. */
  analyticsUrl: import.meta.env.VITE_ANALYTICS_URL,
  /** The share of navigations traced, from 0 to 1. */
  sentryTracesSampleRate: Number(import.meta.env.VITE_SENTRY_TRACES_SAMPLE_RATE),
} as const;

// The build checked both settings, so the last fallbacks only satisfy the types.
const ALL_FILL: PreviewAdSettings = { admob: 'fill', facebook: 'fill' };

/** The preview ad networks' behaviour: the launch parameter "ads" when well-formed, else the setting. */
export function previewAdSettings(launchParameter: string | null): PreviewAdSettings {
  const launch = launchParameter === null ? undefined : parsePreviewAds(launchParameter);
  return launch ?? parsePreviewAds(import.meta.env.VITE_PREVIEW_ADS) ?? ALL_FILL;
}

/** The preview consent outcome: the launch parameter "consent" when well-formed, else the setting. */
export function previewConsentMode(launchParameter: string | null): PreviewConsentMode {
  const launch = launchParameter === null ? undefined : parsePreviewConsent(launchParameter);
  return launch ?? parsePreviewConsent(import.meta.env.VITE_PREVIEW_CONSENT) ?? 'notRequired';
}
