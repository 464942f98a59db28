// Generated configuration of this app. Hosts and secrets are build settings whose
// defaults are the generated values (see README: Settings).
// Absent when vite.config.ts reads the configuration to write the install manifest.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

const setting = (value: string | undefined, generated: string): string =>
  value !== undefined && value.trim() !== '' ? value.trim() : generated;

const withSlash = (url: string): string => (url.endsWith('/') ? url : url + '/');

export const packageName = 'com.example.lagunostalgia';

export const generatedSettings = {
  eventServiceUrl: setting(env.VITE_EVENT_SERVICE_URL, 'https://events.quendle.example'),
  eventAppKey: setting(env.VITE_EVENT_APP_KEY, 'a6d3c2b1-9e8f-4a7b-b6c5-d4e3f2a1b0c9'),
  eventSecondaryKey: setting(env.VITE_EVENT_SECONDARY_KEY, '3fa94c2e'),
  playlistBaseUrl: withSlash(
    setting(env.VITE_PLAYLIST_BASE_URL, 'https://files.publisher.example/lagu-nostalgia/'),
  ),
  sentryDsn: setting(
    env.VITE_SENTRY_DSN,
    'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@o450001.ingest.errors.example/4504321',
  ),
  publisherSiteUrl: withSlash(setting(env.VITE_PUBLISHER_SITE_URL, 'https://publisher.example/')),
  firebaseApiKey: setting(env.VITE_FIREBASE_API_KEY, 'AIzaSyGUXJbTO6B9lS6E5qfDvie_a4-a71Av-cA'),
  firebaseAppId: setting(env.VITE_FIREBASE_APP_ID, '1:604211830274:android:0d2df7945ef3f3fe'),
  firebaseProjectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'lagu-nostalgia-demo'),
  publisherName: 'Demo Publisher Studio',
  storeUrl: `https://play.google.com/store/apps/details?id=${packageName}`,
  get termsUrl(): string {
    return this.publisherSiteUrl + 'terms.html';
  },
  get privacyPolicyUrl(): string {
    return this.publisherSiteUrl + 'privacy.html';
  },
};
