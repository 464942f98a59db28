// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
export { drawerHead } from './drawerHead';
export { firstEntries } from './first';
export { drawer, registry } from './registry';
export {
  analyticsEndpoint,
  appValues,
  consent,
  errorReporting,
  firebaseOptions,
  ratePrompt,
} from './services';
export { appTheme } from './themes';
