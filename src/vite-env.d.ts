/// <reference types="vite/client" />

// vite.config.ts defines every build setting (src/config/settings.ts), "" when not set.
interface ImportMetaEnv {
  readonly VITE_EVENT_SERVICE_URL: string;
  readonly VITE_EVENT_APP_KEY: string;
  readonly VITE_EVENT_SECONDARY_KEY: string;
  readonly VITE_PLAYLIST_BASE_URL: string;
  readonly VITE_SENTRY_DSN: string;
  /**
   * A string like the others, so code that needs a number has to parse it and allow for "".
   */
  readonly VITE_SENTRY_TRACES_SAMPLE_RATE: string;
  readonly VITE_ANDROID_API_LEVEL: string;
  readonly VITE_PUBLISHER_SITE_URL: string;
  readonly VITE_ANALYTICS_URL: string;
  readonly VITE_TEST_HOOKS: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_PREVIEW_ADS: string;
  readonly VITE_PREVIEW_CONSENT: string;
}

/**
 * Merges with Vite's own global ImportMeta, which works only while this file has no top-level
 * import or export to make it a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
