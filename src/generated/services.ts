// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import {
  builtSettings,
  type AnalyticsEndpointConfig,
  type ConsentConfig,
  type ErrorReportingConfig,
  type FirebaseOptionsConfig,
  type RatePromptConfig,
} from '../config';
import { once } from '../lib';
import { packageName, publisher } from './publisher';

export const appValues = {
  appName: 'Lagu Nostalgia Demo',
  version: '2.0.1',
  buildNumber: 1011,
  packageName,
  builderVersion: '2.70.5',
  interstitialIntervalMs: 120000,
  firstRoute: '/dashboard_1624266211_52bb675663',
  analyticsKeyAndroid: 'DEMO0KEY0ANDROID0001',
  analyticsKeyIos: 'DEMO0KEY0IOS00000001',
  pushAppId: '5f0c1e2a-7b3d-4c9e-8a21-0d6b4f3e9c17',
  projectId: '4820193',
} as const;

export const analyticsEndpoint = once((): AnalyticsEndpointConfig => ({
  serviceUrl: builtSettings.eventServiceUrl,
  appKey: builtSettings.eventAppKey,
  secondaryKey: builtSettings.eventSecondaryKey,
  enabled: true,
}));

export const ratePrompt = once((): RatePromptConfig => ({
  enabled: true,
  minDays: 1,
  remindDays: 1,
  storePackageId: packageName,
  message:
    'Bantu kami untuk memberikan rating bintang 5 (✪✪✪✪✪) serta reviews ulasan untuk kemajuan aplikasi ini. Terima Kasih Kakak!\n\nHelp us to give a 5 star rating (✪✪✪✪✪) and reviews for the progress great of this application. Thank you!',
}));

export const errorReporting = once((): ErrorReportingConfig => ({
  userId: '604211',
  dataSourceName: builtSettings.sentryDsn,
}));

export const consent = once((): ConsentConfig => ({
  publisherId: 'pub-0000111122223333',
  privacyPolicyUrl: publisher.privacyPolicyUrl,
}));

export const firebaseOptions = once((): FirebaseOptionsConfig => {
  const { firebaseApiKey, firebaseAppId, firebaseProjectId } = builtSettings;
  return {
    apiKey: firebaseApiKey,
    appId: firebaseAppId,
    projectId: firebaseProjectId,
    // The app id has the form 1:<sender id>:android:<hex>.
    messagingSenderId: firebaseAppId.split(':')[1] ?? '',
    storageBucket: `${firebaseProjectId}.appspot.com`,
  };
});
