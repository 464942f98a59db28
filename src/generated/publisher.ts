// Generated configuration of this app: its package and publisher.
import { builtSettings } from '../config';

export const packageName = 'com.example.lagunostalgia';

export const publisher = {
  name: 'Demo Publisher Studio',
  storeUrl: `https://play.google.com/store/apps/details?id=${packageName}`,
  termsUrl: builtSettings.publisherSiteUrl + 'terms.html',
  privacyPolicyUrl: builtSettings.publisherSiteUrl + 'privacy.html',
} as const;
