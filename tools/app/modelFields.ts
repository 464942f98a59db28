// Which fields of a description (the app's, an activity's, a dashboard element's, a colour
// set's, a text style table's, the side menu's) the runtime model's fields are made from, kind
// by kind. The tables are exhaustive both ways and checked by the type checker: a field added to
// the schema (description.d.ts) or to a model class (src/config) that is named in neither table
// of its kind fails here, as does an entry for a field that is gone.
import type {
  AboutFields,
  AppConfig,
  AudioPlayerFields,
  ColorSet,
  DashboardButton,
  DashboardFields,
  DrawerConfig,
  LinkCard,
  NativeAdCard,
  TextStyleTable,
} from '../../src/config';
import type * as D from './description';
import type { LongAbout, LongApp, LongAudioPlayer, LongDashboard } from './expandedDescription';

/** Every model field of M, with the description fields of D it is made from ([]: none). */
type Sources<D, M> = { readonly [K in keyof M]-?: readonly (keyof D)[] };
type Named<T> = T extends readonly (infer K)[] ? K : never;
/** The description fields no model field is made from. */
type Unused<D, S> = Exclude<keyof D, Named<S[keyof S]>>;

/**
 * The fields of one kind: `sources` gives every model field's description fields, `elsewhere`
 * says of every description field that reaches no model field where it goes instead.
 */
const fieldsOf =
  <D, M>() =>
  <const S extends Sources<D, M>>(
    sources: S & Record<Exclude<keyof S, keyof M>, never>,
    elsewhere: { readonly [K in Unused<D, S>]: string },
  ) => ({ sources, elsewhere });

/** Fields every kind of activity has, each made from the description field of its name. */
const common = {
  route: ['route'],
  icon: ['icon'],
  title: ['title'],
  searchMode: ['searchMode'],
  tags: ['tags'],
  leadingKind: ['leadingKind'],
  showTitle: ['showTitle'],
  theme: ['theme'],
  backgroundImage: ['backgroundImage'],
  bannerEnabled: ['bannerEnabled'],
  interstitialEnabled: ['interstitialEnabled'],
  bannerAdTypes: ['bannerAdTypes'],
  interstitialAdTypes: ['interstitialAdTypes'],
  showAppBar: ['showAppBar'],
  // app-bar actions are the runtime's own (share, search)
  actions: [],
} as const;

const notInModel = {
  id: 'the names of the generated values',
  kind: 'the model class and the registry entry',
} as const;

export const audioPlayerFields = fieldsOf<LongAudioPlayer, AudioPlayerFields>()(
  {
    ...common,
    subtitle: ['subtitle'],
    headerImage: [],
    nativeAdTypes: [],
    contentSource: ['tracks', 'playlist'],
    allowSetAsRingtone: ['allowSetAsRingtone'],
    allowSetAsNotification: ['allowSetAsNotification'],
    allowSetAsAlarm: ['allowSetAsAlarm'],
  },
  { ...notInModel, elements: "the registry entry's elements" },
);

export const dashboardFields = fieldsOf<LongDashboard, DashboardFields>()(
  {
    ...common,
    subtitle: [],
    headerImage: ['headerImage'],
    nativeAdTypes: ['nativeAdTypes'],
    headerHeight: ['headerHeight'],
    elementRefs: ['elementRefs'],
    columnCount: ['columnCount'],
  },
  { ...notInModel, elements: "the registry entry's elements" },
);

export const aboutFields = fieldsOf<LongAbout, AboutFields>()(
  {
    ...common,
    subtitle: [],
    headerImage: [],
    nativeAdTypes: [],
    // the publisher's, from the app's publisher and package name
    publisherName: [],
    storeUrl: [],
    termsUrl: [],
    aboutActions: [],
  },
  { ...notInModel, elements: "the registry entry's elements" },
);

/** Fields of a tile that shows a picture and a title, made from the element's own. */
const button = {
  kind: ['kind'],
  columnSpan: ['columnSpan'],
  rowSpan: ['rowSpan'],
  margin: ['margin'],
  shape: ['shape'],
  image: ['image'],
  title: ['title'],
  subtitle: ['subtitle'],
  // the app's tile text style
  titleStyle: [],
  subtitleStyle: [],
} as const;

export const dashboardButtonFields = fieldsOf<D.DashboardButton, DashboardButton>()(
  { ...button, target: ['target'] },
  {},
);

export const linkCardFields = fieldsOf<D.LinkCard, LinkCard>()({ ...button, url: ['url'] }, {});

export const nativeAdCardFields = fieldsOf<D.NativeAdCard, NativeAdCard>()(
  {
    kind: ['kind'],
    key: ['key'],
    dashboard: ['dashboard'],
    tile: ['columnSpan', 'rowSpan'],
    backgroundColor: ['backgroundColor'],
    shape: ['shape'],
    margin: ['margin'],
  },
  {},
);

/** Roles the model has that a description does not give: the theme derives them. */
const derivedRoles = {
  onPrimaryContainer: [],
  onSecondaryContainer: [],
  tertiary: [],
  onTertiary: [],
  tertiaryContainer: [],
  onTertiaryContainer: [],
  errorContainer: [],
  onErrorContainer: [],
  surfaceVariant: [],
  onSurfaceVariant: [],
  outline: [],
  outlineVariant: [],
  shadow: [],
  scrim: [],
  inverseSurface: [],
  onInverseSurface: [],
  inversePrimary: [],
  surfaceTint: [],
} as const;

export const colorSetFields = fieldsOf<LongApp['colorSets'][string], ColorSet>()(
  {
    ...derivedRoles,
    brightness: ['brightness'],
    primary: ['primary'],
    onPrimary: ['onPrimary'],
    primaryContainer: ['primaryContainer'],
    secondary: ['secondary'],
    onSecondary: ['onSecondary'],
    secondaryContainer: ['secondaryContainer'],
    error: ['error'],
    onError: ['onError'],
    background: ['background'],
    onBackground: ['onBackground'],
    surface: ['surface'],
    onSurface: ['onSurface'],
  },
  {},
);

export const textStyleTableFields = fieldsOf<LongApp['textStyleTables'][string], TextStyleTable>()(
  {
    displayLarge: ['displayLarge'],
    displayMedium: ['displayMedium'],
    displaySmall: ['displaySmall'],
    // a generated table leaves it empty
    headlineLarge: [],
    headlineMedium: ['headlineMedium'],
    headlineSmall: ['headlineSmall'],
    titleLarge: ['titleLarge'],
    titleMedium: ['titleMedium'],
    titleSmall: ['titleSmall'],
    bodyLarge: ['bodyLarge'],
    bodyMedium: ['bodyMedium'],
    bodySmall: ['bodySmall'],
    labelLarge: ['labelLarge'],
    labelMedium: [],
    labelSmall: ['labelSmall'],
  },
  {},
);

export const drawerFields = fieldsOf<LongApp['drawer'], DrawerConfig>()(
  {
    entries: ['entries'],
    headerTitle: ['headerTitle'],
    headerSubtitle: ['headerSubtitle'],
    colors: ['colorSet'],
    headerImage: ['headerImage'],
    textStyles: ['textStyles'],
    iconStyle: ['iconStyle'],
  },
  {},
);

export const appFields = fieldsOf<LongApp, AppConfig>()(
  {
    appName: ['appName'],
    version: ['version'],
    buildNumber: ['buildNumber'],
    packageName: ['packageName'],
    builderVersion: ['builderVersion'],
    activities: ['activities', 'elements', 'tile'],
    theme: ['theme', 'colorSets', 'textStyleTables', 'appBars'],
    drawer: ['drawer'],
    interstitialAdUnits: ['interstitialAdUnits'],
    bannerAdUnits: ['bannerAdUnits'],
    nativeAdUnits: ['nativeAdUnits'],
    interstitialIntervalMs: ['interstitialIntervalMs'],
    firstRoute: ['firstRoute'],
    analyticsEndpoint: ['analyticsEnabled'],
    analyticsKeyAndroid: ['analyticsKeyAndroid'],
    analyticsKeyIos: ['analyticsKeyIos'],
    ratePrompt: ['ratePrompt'],
    pushAppId: ['pushAppId'],
    errorReporting: ['errorReporting'],
    projectId: ['projectId'],
    consent: ['consent', 'publisher'],
    // the build settings'
    firebaseOptions: [],
  },
  {
    $schema: 'editors',
    shortName: 'the install manifest',
    description: 'the install manifest',
    icon: "the install manifest's icons and the launch screen's",
    settingDefaults: 'the build settings',
  },
);
