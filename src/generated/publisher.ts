// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import { builtSettings } from '../config';

export const packageName = 'com.example.lagunostalgia';

export const publisher = {
  name: 'Demo Publisher Studio',
  storeUrl: `https://play.google.com/store/apps/details?id=${packageName}`,
  termsUrl: builtSettings.publisherSiteUrl + 'terms.html',
  privacyPolicyUrl: builtSettings.publisherSiteUrl + 'privacy.html',
} as const;
