// Launch addresses that set how the preview ad networks answer.

/** No interstitials in the way; the Audience Network banners and native cards still show. */
export const NO_INTERSTITIALS = '/?ads=admob:noFill,facebook:noInterstitial';
