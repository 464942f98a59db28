// Generated configuration of this app: the values start-up assembles into AppConfig.
export { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from './adUnits';
export { drawer } from './drawer';
export { registry } from './entries';
export {
  analyticsEndpoint,
  appValues,
  consent,
  errorReporting,
  firebaseOptions,
  ratePrompt,
} from './services';
export { appTheme } from './themes';
