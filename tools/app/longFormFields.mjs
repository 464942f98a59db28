// The fields the expansion of a short description always fills, which the long form's type
// (expandedDescription.ts) makes present. Kept as lists so that a test can check the
// expansion against them.

/** Top-level fields that get a value of their own. */
export const FILLED_APP = /** @type {const} */ ([
  'version',
  'buildNumber',
  'builderVersion',
  'interstitialIntervalMs',
  'firstRoute',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'pushAppId',
  'projectId',
  'analyticsEnabled',
  'settingDefaults',
  'interstitialAdUnits',
  'bannerAdUnits',
  'nativeAdUnits',
]);

/** Top-level records that get every field the schema gives them, nested ones too. */
export const WHOLE_APP = /** @type {const} */ ([
  'publisher',
  'ratePrompt',
  'errorReporting',
  'consent',
  'theme',
  'tile',
]);

/** Fields every activity gets a value for. */
const ACTIVITY = /** @type {const} */ ([
  'route',
  'icon',
  'searchMode',
  'tags',
  'leadingKind',
  'showTitle',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerAdTypes',
  'interstitialAdTypes',
  'showAppBar',
]);

/** Per kind, the fields every activity of that kind gets a value for. */
export const FILLED_ACTIVITY = {
  audioPlayer: /** @type {const} */ ([...ACTIVITY, 'elements']),
  dashboard: /** @type {const} */ ([
    ...ACTIVITY,
    'elements',
    'nativeAdTypes',
    'headerHeight',
    'columnCount',
    'elementRefs',
  ]),
  about: /** @type {const} */ ([...ACTIVITY, 'title']),
};
