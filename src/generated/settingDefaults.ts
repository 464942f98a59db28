// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
// Read by vite.config.ts only; the app reads the resolved values (config/builtSettings.ts),
// so a default that a setting replaces never reaches the bundle.
import type { GeneratedSettingDefaults } from '../config';

export const settingDefaults: GeneratedSettingDefaults = {
  VITE_EVENT_SERVICE_URL: 'https://events.quendle.example',
  VITE_EVENT_APP_KEY: 'a6d3c2b1-9e8f-4a7b-b6c5-d4e3f2a1b0c9',
  VITE_EVENT_SECONDARY_KEY: '3fa94c2e',
  VITE_PLAYLIST_BASE_URL: 'https://files.publisher.example/lagu-nostalgia/',
  VITE_SENTRY_DSN: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@o450001.ingest.errors.example/4504321',
  VITE_PUBLISHER_SITE_URL: 'https://publisher.example/',
  VITE_FIREBASE_API_KEY: 'AIzaSyGUXJbTO6B9lS6E5qfDvie_a4-a71Av-cA',
  VITE_FIREBASE_APP_ID: '1:604211830274:android:0d2df7945ef3f3fe',
  VITE_FIREBASE_PROJECT_ID: 'lagu-nostalgia-demo',
};
