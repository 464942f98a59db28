// Small configurations for unit tests: each factory gives a complete, plain record and takes the
// few values a test cares about, so a test states what it relies on instead of leaning on a
// sample app's data.
import {
  AboutConfig,
  type AboutFields,
  type ActivityConfig,
  type ActivityEntry,
  type ActivityFields,
  AudioPlayerActivityConfig,
  type AudioPlayerFields,
  AudioSourceType,
  type ColorSet,
  DashboardConfig,
  type DashboardButton,
  type DashboardElement,
  type DashboardEntry,
  type DashboardFields,
  type LinkCard,
  SearchType,
  type TextStyle,
  type ThemeConfig,
  TrackEntry,
  TrackListSource,
  TrackMetadata,
  insetsAll,
  themeFromColorSet,
} from '..';
import type { AppConfig } from '../appConfig';

/**
 * Fills in the required colour roles and leaves the optional ones absent, so a test that needs,
 * say, `tertiary` must pass it. Colours are numbers with alpha in the top byte: 0xff6200ee is
 * opaque. The overrides are spread last and therefore win.
 */
function createColorSet(overrides: Partial<ColorSet> = {}): ColorSet {
  return {
    brightness: 'dark',
    primary: 0xff6200ee,
    onPrimary: 0xffffffff,
    secondary: 0xff03dac6,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xff121212,
    onBackground: 0xffffffff,
    surface: 0xff1e1e1e,
    onSurface: 0xffffffff,
    ...overrides,
  };
}

function createTextStyle(overrides: Partial<TextStyle> = {}): TextStyle {
  return {
    fontFamily: 'Roboto',
    fontSize: 14,
    fontWeight: 400,
    fontStyle: 'normal',
    color: 0xffffffff,
    inherit: true,
    ...overrides,
  };
}

/**
 * Runs the real theme rule instead of listing derived colours, so an override reaches every colour
 * derived from it. With the default dark set `colors.primaryColor` becomes the surface 0xff1e1e1e,
 * not the primary 0xff6200ee, and the white of the two text styles gives way to the set's
 * `onBackground`.
 */
export function createTheme(colorSet: Partial<ColorSet> = {}): ThemeConfig {
  return themeFromColorSet(createColorSet(colorSet), {
    textStyles: { bodyMedium: createTextStyle(), titleLarge: createTextStyle({ fontSize: 22 }) },
    iconStyle: { size: 24, opacity: 1 },
  });
}

/**
 * The part shared by the activity factories. The title comes from the route without its first
 * character, so '/player' gives 'PLAYER', unless the overrides name a title. The spread also
 * carries over fields that belong to a caller's wider type.
 */
function activityFields(route: string, overrides: Partial<ActivityFields>): ActivityFields {
  return {
    route,
    icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
    title: route.slice(1).toUpperCase(),
    searchMode: SearchType.none,
    tags: [],
    leadingKind: 'backButton',
    showTitle: true,
    actions: [],
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerAdTypes: [],
    interstitialAdTypes: [],
    showAppBar: true,
    ...overrides,
  };
}

/**
 * The default path is built from the title, so 'One' gives 'one.mp3'; two tracks with the same
 * title share a path unless one is passed.
 */
function createTrack(title: string, path = `${title.toLowerCase()}.mp3`): TrackEntry {
  return new TrackEntry(AudioSourceType.assets, path, new TrackMetadata(title, ''));
}

export function createPlayer(
  overrides: Partial<AudioPlayerFields> = {},
): AudioPlayerActivityConfig {
  // The route goes in separately because the default title is made from it. `contentSource` is set
  // after the spread, so the one-track list steps in when the test gives none.
  return new AudioPlayerActivityConfig({
    ...activityFields(overrides.route ?? '/player', overrides),
    contentSource: overrides.contentSource ?? new TrackListSource([createTrack('One')]),
  });
}

export function createDashboard(overrides: Partial<DashboardFields> = {}): DashboardConfig {
  return new DashboardConfig({
    ...activityFields(overrides.route ?? '/dashboard', overrides),
    headerHeight: overrides.headerHeight ?? 0,
    elementRefs: overrides.elementRefs ?? [],
  });
}

/**
 * The title 'About' stands before the overrides: it replaces the 'ABOUT' that the route would
 * give, yet a test's own title still wins.
 */
export function createAbout(overrides: Partial<AboutFields> = {}): AboutConfig {
  return new AboutConfig({
    ...activityFields(overrides.route ?? '/about', { title: 'About', ...overrides }),
    publisherName: overrides.publisherName ?? 'Publisher',
    storeUrl: overrides.storeUrl ?? 'https://play.google.com/store/apps/details?id=test.app',
    termsUrl: overrides.termsUrl ?? 'https://publisher.example/terms.html',
    aboutActions: overrides.aboutActions ?? [],
  });
}

/**
 * One object spread into every button and link card. The spread is shallow, so tiles share the
 * same margin, shape and text style objects: treat them as read-only, and pass a whole new `shape`
 * to change its radius.
 */
const buttonLook = {
  columnSpan: 1,
  rowSpan: 1,
  margin: insetsAll(4),
  shape: { borderColor: 0, borderWidth: 0, radius: 8 },
  image: null,
  subtitle: null,
  titleStyle: createTextStyle(),
  subtitleStyle: createTextStyle(),
};

/**
 * The label follows the target's title, so a button to the default player reads 'PLAYER' until an
 * override says otherwise.
 */
export function createButton(
  target: ActivityConfig,
  overrides: Partial<DashboardButton> = {},
): DashboardButton {
  return { kind: 'dashboardButton', target, title: target.title, ...buttonLook, ...overrides };
}

export function createLinkCard(url: string, overrides: Partial<LinkCard> = {}): LinkCard {
  return { kind: 'linkCard', url, title: url, ...buttonLook, ...overrides };
}

/**
 * The registry entry of an activity. A dashboard given `tiles` owns them: they are keyed by
 * position, and the dashboard refers to them in order.
 */
export function createEntry(
  activity: DashboardConfig,
  tiles?: readonly DashboardElement[],
): DashboardEntry;
/**
 * Callers see no `tiles` parameter for an activity not typed as a dashboard, though the
 * implementation below would accept one.
 */
export function createEntry(activity: ActivityConfig): ActivityEntry;
export function createEntry(
  activity: ActivityConfig,
  tiles: readonly DashboardElement[] = [],
): ActivityEntry {
  // Two tiles get the keys tile_0 and tile_1. The map and the dashboard's references are both
  // built from this list, so they agree in names and order.
  const keys = tiles.map((_, i) => `tile_${i}`);
  const elements = new Map(keys.map((k, i) => [k, tiles[i]!]));
  if (activity instanceof DashboardConfig) {
    // Builds a new dashboard and leaves the one passed in unchanged, so a test must read the
    // references from the entry's activity. References it already had stay in front of those to
    // the new tiles.
    const owned = new DashboardConfig({
      ...activity,
      elementRefs: [
        ...activity.elementRefs,
        ...keys.map((elementKey) => ({ ownerRoute: activity.route, elementKey })),
      ],
    });
    return { kind: 'dashboard', activity: owned, elements };
  }
  if (activity instanceof AboutConfig) return { kind: 'about', activity, elements };
  if (activity instanceof AudioPlayerActivityConfig)
    return { kind: 'audioPlayer', activity, elements };
  // Reached when the activity is an instance of none of the three classes, such as a plain object
  // with the right fields.
  throw new Error(`No entry kind for ${String(activity)}`);
}

/** An app of a dashboard (the first route) with one tile to a player, and About. */
export function createAppConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // The same player object serves as the button's target and as an entry of its own, so the tile's
  // route is one the app really has.
  const player = createPlayer();
  const dashboard = createDashboard({ leadingKind: 'drawer' });
  // Settled before the record is built because `firstRoute` is read from it: given activities move
  // the first route with them, and an empty list gives '/'.
  const activities = overrides.activities ?? [
    createEntry(dashboard, [createButton(player)]),
    createEntry(player),
    createEntry(createAbout()),
  ];
  // Also settled early, since the drawer borrows its colours, text styles and icon style; an
  // overridden theme thus reaches the drawer too.
  const theme = overrides.theme ?? createTheme();
  return {
    appName: 'Test App',
    version: '1.0.0',
    buildNumber: 1,
    packageName: 'test.app',
    builderVersion: 'test',
    activities,
    theme,
    drawer: {
      entries: [],
      headerTitle: '',
      headerSubtitle: '',
      colors: theme.colorSet,
      headerImage: '',
      textStyles: theme.textStyles,
      iconStyle: theme.iconStyle,
    },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialIntervalMs: 60_000,
    firstRoute: activities[0]?.activity.route ?? '/',
    analyticsEndpoint: { serviceUrl: '', appKey: '', secondaryKey: '', enabled: false },
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    ratePrompt: { enabled: false, minDays: 0, remindDays: 0, storePackageId: '', message: '' },
    pushAppId: '',
    errorReporting: { userId: '', dataSourceName: '' },
    projectId: '',
    consent: { publisherId: '', privacyPolicyUrl: '' },
    firebaseOptions: {
      apiKey: '',
      appId: '',
      projectId: '',
      messagingSenderId: '',
      storageBucket: '',
    },
    ...overrides,
  };
}
