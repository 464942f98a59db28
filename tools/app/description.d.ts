// Made by tools/app/descriptionTypes.mjs from apps/app.schema.json; do not edit.

/**
 * The launcher icon: gives the install manifest's 192 and 512 pixel icons, its maskable icon and the launch screen's. Default: the runtime's own icon.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "appIcon".
 */
export type AppIcon = string;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "route".
 */
export type Route = string;
/**
 * An activity's id: lower camel case or words joined by "-" ("shore-songs"); its route is derived from it, and generated names from it in lower camel case ("shoreSongs", the same id).
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "readableId".
 */
export type ReadableId = string;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "interstitialAdType".
 */
export type InterstitialAdType = 'adMobInterstitial' | 'facebookInterstitial';
/**
 * Unit id at the ad network.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "unitId".
 */
export type UnitId = string;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "bannerAdType".
 */
export type BannerAdType = 'adMobBanner' | 'facebookBanner';
/**
 * Colour as "0x" + alpha, red, green, blue in two lower-case hex digits each.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "color".
 */
export type Color = string;
/**
 * A font family the app packages.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "fontFamily".
 */
export type FontFamily = 'Roboto' | 'Lato';
/**
 * Columns or rows a tile spans in a grid of columnCount columns.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "span".
 */
export type Span = number;
/**
 * An activity: one screen reached by its route.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "activity".
 */
export type Activity = AudioPlayer | Dashboard | About;
/**
 * Font Awesome 5 solid code point, as "0xf001" or a number.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "icon".
 */
export type Icon = string | number;
/**
 * A packaged file, or one of the app's own files under its own name, which the generator packages.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "asset".
 */
export type Asset = string;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "trackItem".
 */
export type TrackItem =
  | OwnTrack
  | {
      path: Asset;
      /**
       * Track title.
       */
      title: string;
      /**
       * Artist.
       */
      artist: string;
    };
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "nativeAdType".
 */
export type NativeAdType = 'adMobNative' | 'facebookNative' | 'startioNative';
/**
 * Id in lower camel case; generated names are made from it.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "id".
 */
export type Id = string;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "elementKey".
 */
export type ElementKey = string;
/**
 * A dashboard element.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "element".
 */
export type Element = DashboardButton | LinkCard | NativeAdCard;
/**
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "drawerItem".
 */
export type DrawerItem = string | DrawerEntry;
/**
 * A drawer entry: an activity, or a divider.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "drawerEntry".
 */
export type DrawerEntry =
  | {
      kind: 'activity';
      activity: ReadableId;
      /**
       * Whether the activity's subtitle is shown.
       */
      showSubtitle: boolean;
    }
  | {
      kind: 'divider';
    };

/**
 * One generated music-player app: everything its generated configuration holds. Values used in several places (activities, themes, app bars, elements) are written once and named by id.
 */
export interface AppDescription {
  /**
   * Path of this schema, for editor completion.
   */
  $schema?: string;
  /**
   * Name of the app: window title and launcher label.
   */
  appName: string;
  /**
   * Name under the launcher icon. Default: appName.
   */
  shortName?: string;
  /**
   * What the app is, for the install manifest. Default: none.
   */
  description?: string;
  icon?: AppIcon;
  /**
   * Version name, as "2.0.1".
   */
  version?: string;
  /**
   * Build number, increasing with each release.
   */
  buildNumber?: number;
  /**
   * Store package name, as "com.example.app".
   */
  packageName: string;
  /**
   * Version of the builder that made this app. The generator's own version.
   */
  builderVersion?: string;
  /**
   * Least time between two interstitials, in milliseconds.
   */
  interstitialIntervalMs?: number;
  firstRoute?: Route;
  start?: ReadableId;
  /**
   * Analytics key of the Android build. Empty: no analytics SDK key.
   */
  analyticsKeyAndroid?: string;
  /**
   * Analytics key of the iOS build.
   */
  analyticsKeyIos?: string;
  /**
   * Push service app id. Empty: no push service.
   */
  pushAppId?: string;
  /**
   * Builder project id.
   */
  projectId?: string;
  /**
   * The publisher. Its store page is derived from packageName.
   */
  publisher?: {
    /**
     * Publisher name shown on About. Default: appName.
     */
    name?: string;
    /**
     * Terms page, relative to the VITE_PUBLISHER_SITE_URL setting.
     */
    termsPage?: string;
    /**
     * Privacy policy page, relative to the VITE_PUBLISHER_SITE_URL setting.
     */
    privacyPolicyPage?: string;
  };
  /**
   * Whether usage events are sent to the platform event service.
   */
  analyticsEnabled?: boolean;
  /**
   * The rate-this-app prompt.
   */
  ratePrompt?: {
    /**
     * Whether the prompt is shown.
     */
    enabled?: boolean;
    /**
     * Days after install before the first prompt.
     */
    minDays?: number;
    /**
     * Days before prompting again after "later".
     */
    remindDays?: number;
    /**
     * Prompt text. Default: "Enjoying <appName>? Please rate it five stars."
     */
    message?: string;
  };
  /**
   * Error reporting; its address is the VITE_SENTRY_DSN setting.
   */
  errorReporting?: {
    /**
     * User id reports carry.
     */
    userId?: string;
  };
  /**
   * Ad consent.
   */
  consent?: {
    /**
     * Ad publisher id, as "pub-0000111122223333". Default: none.
     */
    publisherId?: string;
  };
  /**
   * Defaults of the build settings (README: Settings); each can be replaced at build time by the environment variable of the same name. Each one left out is empty: the build setting then must come from the environment, or the service is off.
   */
  settingDefaults?: {
    /**
     * Default of VITE_EVENT_SERVICE_URL.
     */
    VITE_EVENT_SERVICE_URL: string;
    /**
     * Default of VITE_EVENT_APP_KEY.
     */
    VITE_EVENT_APP_KEY: string;
    /**
     * Default of VITE_EVENT_SECONDARY_KEY.
     */
    VITE_EVENT_SECONDARY_KEY: string;
    /**
     * Default of VITE_PLAYLIST_BASE_URL.
     */
    VITE_PLAYLIST_BASE_URL: string;
    /**
     * Default of VITE_SENTRY_DSN.
     */
    VITE_SENTRY_DSN: string;
    /**
     * Default of VITE_PUBLISHER_SITE_URL.
     */
    VITE_PUBLISHER_SITE_URL: string;
    /**
     * Default of VITE_FIREBASE_API_KEY.
     */
    VITE_FIREBASE_API_KEY: string;
    /**
     * Default of VITE_FIREBASE_APP_ID.
     */
    VITE_FIREBASE_APP_ID: string;
    /**
     * Default of VITE_FIREBASE_PROJECT_ID.
     */
    VITE_FIREBASE_PROJECT_ID: string;
  };
  /**
   * Interstitial placements in priority order; empty for an app without interstitials.
   *
   * Items: A placement.
   */
  interstitialAdUnits?: {
    adTypeName: InterstitialAdType;
    unitId: UnitId;
  }[];
  /**
   * Banner placements in priority order.
   *
   * Items: A placement.
   */
  bannerAdUnits?: {
    adTypeName: BannerAdType;
    unitId: UnitId;
  }[];
  /**
   * Native placements in priority order.
   *
   * Items: A placement.
   */
  nativeAdUnits?: {
    /**
     * Native placements are served by the Audience Network.
     */
    adTypeName: 'facebookNative';
    unitId: UnitId;
  }[];
  /**
   * Colour sets by id.
   */
  colorSets?: {
    /**
     * A colour set.
     */
    [k: string]: {
      /**
       * Whether the set is dark or light.
       */
      brightness?: 'dark' | 'light';
      primary?: Color;
      onPrimary?: Color;
      primaryContainer?: Color;
      secondary?: Color;
      onSecondary?: Color;
      secondaryContainer?: Color;
      error?: Color;
      onError?: Color;
      background?: Color;
      onBackground?: Color;
      surface?: Color;
      onSurface?: Color;
      /**
       * Brand colour: the Material 3 colour scheme of this seed (light or dark by brightness) gives every role; roles given beside it win.
       */
      seed?: string;
    };
  };
  /**
   * Text style tables by id, one style per role.
   */
  textStyleTables?: {
    /**
     * A text style table: a font and colour for every role (sizes from the scale), and any role given in full or in part.
     */
    [k: string]: {
      displayLarge?: PartialTextStyle;
      displayMedium?: PartialTextStyle;
      displaySmall?: PartialTextStyle;
      headlineMedium?: PartialTextStyle;
      headlineSmall?: PartialTextStyle;
      titleLarge?: PartialTextStyle;
      titleMedium?: PartialTextStyle;
      titleSmall?: PartialTextStyle;
      bodyLarge?: PartialTextStyle;
      bodyMedium?: PartialTextStyle;
      bodySmall?: PartialTextStyle;
      labelLarge?: PartialTextStyle;
      labelSmall?: PartialTextStyle;
      /**
       * Type scale the sizes and weights of roles left out come from: "standard" (display 57/45/36, headline 28/24, title 22/16/14, body 16/14/12, label 14/11) or "classic" (96/60/48, 34/24, 20/16/14, 16/14/12, 14/10).
       */
      scale?: 'standard' | 'classic';
      fontFamily?: FontFamily;
      /**
       * Weight of every role. Default: the scale's.
       */
      fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
      color?: Color;
    };
  };
  /**
   * App-bar styles by id.
   */
  appBars?: {
    /**
     * An app-bar style; icons are white.
     */
    [k: string]: {
      background?: Color;
      title?: PartialTextStyle;
      /**
       * Icon size in logical pixels.
       */
      iconSize?: number;
    };
  };
  /**
   * The app theme.
   */
  theme?: {
    /**
     * Id of an entry of colorSets. Default: the first colour set.
     */
    colorSet?: string;
    /**
     * Id of an entry of textStyleTables. Default: the first table.
     */
    textStyles?: string;
    /**
     * Icons.
     */
    iconStyle?: {
      /**
       * Icon size.
       */
      size?: number;
      /**
       * Opacity, 0 to 1.
       */
      opacity?: number;
    };
    /**
     * Cards.
     */
    cardStyle?: {
      color?: Color;
      /**
       * Corner radius.
       */
      cornerRadius?: number;
      borderColor?: Color;
      /**
       * Border width.
       */
      borderWidth?: number;
    };
    /**
     * Id of an entry of appBars. Default: the first app bar.
     */
    appBar?: string;
  };
  /**
   * The shape every tile has unless it gives its own.
   */
  tile?: {
    columnSpan?: Span;
    rowSpan?: Span;
    /**
     * Margin on every side.
     */
    margin?: number;
    /**
     * Tile outline.
     */
    shape?: {
      borderColor?: Color;
      /**
       * Border width in logical pixels.
       */
      borderWidth?: number;
      /**
       * Corner radius in logical pixels.
       */
      radius?: number;
    };
    textStyle?: PartialTextStyle;
  };
  /**
   * Every activity, in registry order.
   *
   * @minItems 1
   */
  activities: [Activity, ...Activity[]];
  /**
   * Fields every activity of a kind takes unless it gives its own.
   */
  activityDefaults?: {
    /**
     * Fields of every audioPlayer activity.
     */
    audioPlayer?: {
      [k: string]: unknown;
    };
    /**
     * Fields of every dashboard activity.
     */
    dashboard?: {
      [k: string]: unknown;
    };
    /**
     * Fields of every about activity.
     */
    about?: {
      [k: string]: unknown;
    };
  };
  /**
   * Dashboard elements by id; activities contribute them through their elements.
   */
  elements?: {
    [k: string]: Element;
  };
  /**
   * The side menu.
   */
  drawer?: {
    /**
     * Menu entries in order. Default: every dashboard and playlist, in order.
     */
    entries?: DrawerItem[];
    /**
     * Header title. Default: appName.
     */
    headerTitle?: string;
    /**
     * Header subtitle.
     */
    headerSubtitle?: string;
    /**
     * Id of an entry of colorSets. Default: the theme's.
     */
    colorSet?: string;
    /**
     * Id of an entry of textStyleTables. Default: the theme's.
     */
    textStyles?: string;
    headerImage?: Asset;
    /**
     * Icons. Default: size 25, the colour set's onBackground, opacity 1.
     */
    iconStyle?: {
      /**
       * Icon size.
       */
      size?: number;
      color?: Color;
      /**
       * Opacity.
       */
      opacity?: number;
    };
  };
}
/**
 * A text style; fields left out come from the table, the scale or the default.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "partialTextStyle".
 */
export interface PartialTextStyle {
  fontFamily?: FontFamily;
  /**
   * Font size in logical pixels.
   */
  fontSize?: number;
  /**
   * Font weight.
   */
  fontWeight?: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  color?: Color;
}
/**
 * A playlist: packaged tracks, or a remote M3U playlist.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "audioPlayer".
 */
export interface AudioPlayer {
  id: ReadableId;
  /**
   * Activity kind: "audioPlayer" (a playlist), "dashboard" (a grid of tiles) or "about".
   */
  kind: 'audioPlayer';
  route?: Route;
  icon?: Icon;
  /**
   * Title shown in the app bar, the drawer and search results.
   */
  title: string;
  /**
   * Search offered in the app bar: "activityTags" searches every activity by its tags.
   */
  searchMode?: 'none' | 'activityTags' | 'ecommerce';
  /**
   * Words the activity search matches. Default: the title, and each track's title and artist.
   */
  tags?: string[];
  /**
   * App-bar leading control: "backButton", "drawer" (menu button opening the drawer), "none"; "null" (as About carries it) behaves like "backButton". Default: "drawer" on the first screen, "backButton" elsewhere ("null" on About).
   */
  leadingKind?: 'backButton' | 'drawer' | 'none' | 'null';
  /**
   * Whether the app bar shows the title.
   */
  showTitle?: boolean;
  /**
   * The activity's own theme: the app theme with this colour set and, when given, this app bar.
   */
  theme?: {
    /**
     * Id of an entry of colorSets.
     */
    colorSet: string;
    /**
     * Id of an entry of appBars.
     */
    appBar?: string;
  };
  backgroundImage?: Asset;
  /**
   * Whether a banner is shown on this activity. Default: true when the app has banner units.
   */
  bannerEnabled?: boolean;
  /**
   * Whether an interstitial may be shown when this activity is opened. Default: true when the app has interstitial units.
   */
  interstitialEnabled?: boolean;
  /**
   * Banner networks this activity accepts, in priority order. Default: the app's banner unit types when banners are enabled.
   */
  bannerAdTypes?: BannerAdType[];
  /**
   * Interstitial networks this activity accepts, in priority order. Default: the app's interstitial unit types when interstitials are enabled.
   */
  interstitialAdTypes?: InterstitialAdType[];
  /**
   * Whether the activity has an app bar.
   */
  showAppBar?: boolean;
  /**
   * Dashboard elements this activity contributes: key (a dashboard route, or an element key) to the id of an entry of elements. The tile that shows this activity on a dashboard is keyed by that dashboard's route. Default: none (tiles are better written in the dashboard's tiles).
   */
  elements?: {
    /**
     * Id of an entry of elements.
     */
    [k: string]: string;
  };
  /**
   * Subtitle shown under the title in the drawer and on tiles.
   */
  subtitle?: string;
  /**
   * Packaged tracks, in order.
   *
   * @minItems 1
   */
  tracks?: [TrackItem, ...TrackItem[]];
  playlist?: string;
  /**
   * Whether a track can be set as ringtone. Default: true for packaged playlists.
   */
  allowSetAsRingtone?: boolean;
  /**
   * Whether a track can be set as notification sound. Default: true for packaged playlists.
   */
  allowSetAsNotification?: boolean;
  /**
   * Whether a track can be set as alarm. Default: true for packaged playlists.
   */
  allowSetAsAlarm?: boolean;
}
/**
 * A track from one of the app's own MP3 files.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "ownTrack".
 */
export interface OwnTrack {
  file: string;
  /**
   * Track title. Default: the file name without its extension.
   */
  title?: string;
  /**
   * Artist.
   */
  artist?: string;
}
/**
 * A grid of tiles.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "dashboard".
 */
export interface Dashboard {
  id: ReadableId;
  /**
   * Activity kind: "audioPlayer" (a playlist), "dashboard" (a grid of tiles) or "about".
   */
  kind: 'dashboard';
  route?: Route;
  icon?: Icon;
  /**
   * Title shown in the app bar, the drawer and search results.
   */
  title: string;
  /**
   * Search offered in the app bar: "activityTags" searches every activity by its tags.
   */
  searchMode?: 'none' | 'activityTags' | 'ecommerce';
  /**
   * Words the activity search matches.
   */
  tags?: string[];
  /**
   * App-bar leading control: "backButton", "drawer" (menu button opening the drawer), "none"; "null" (as About carries it) behaves like "backButton". Default: "drawer" on the first screen, "backButton" elsewhere ("null" on About).
   */
  leadingKind?: 'backButton' | 'drawer' | 'none' | 'null';
  /**
   * Whether the app bar shows the title.
   */
  showTitle?: boolean;
  /**
   * The activity's own theme: the app theme with this colour set and, when given, this app bar.
   */
  theme?: {
    /**
     * Id of an entry of colorSets.
     */
    colorSet: string;
    /**
     * Id of an entry of appBars.
     */
    appBar?: string;
  };
  backgroundImage?: Asset;
  /**
   * Whether a banner is shown on this activity. Default: false.
   */
  bannerEnabled?: boolean;
  /**
   * Whether an interstitial may be shown when this activity is opened. Default: true when the app has interstitial units.
   */
  interstitialEnabled?: boolean;
  /**
   * Banner networks this activity accepts, in priority order. Default: the app's banner unit types when banners are enabled.
   */
  bannerAdTypes?: BannerAdType[];
  /**
   * Interstitial networks this activity accepts, in priority order. Default: the app's interstitial unit types when interstitials are enabled.
   */
  interstitialAdTypes?: InterstitialAdType[];
  /**
   * Whether the activity has an app bar.
   */
  showAppBar?: boolean;
  /**
   * Dashboard elements this activity contributes: key (a dashboard route, or an element key) to the id of an entry of elements. The tile that shows this activity on a dashboard is keyed by that dashboard's route. Default: none (tiles are better written in the dashboard's tiles).
   */
  elements?: {
    /**
     * Id of an entry of elements.
     */
    [k: string]: string;
  };
  headerImage?: Asset;
  /**
   * Native networks for native ad cards, in priority order. Default: the app's native unit types.
   */
  nativeAdTypes?: NativeAdType[];
  /**
   * Height of the header image in logical pixels. Default: 250 with a header image, else 56.
   */
  headerHeight?: number;
  /**
   * Tiles in grid order: the activity that contributes each (owner) and its key there. Default: none (write tiles instead).
   *
   * Items: A tile reference.
   */
  elementRefs?: {
    owner: Id;
    /**
     * Key of the element in the owner's elements.
     */
    elementKey: Route | ElementKey;
  }[];
  /**
   * Columns of the grid.
   */
  columnCount?: number;
  /**
   * Tiles in grid order, each written once here.
   */
  tiles?: DashboardTile[];
}
/**
 * A tile: a button that opens an activity (kind left out), a link card or a native-ad card. Its picture shows at the tile's aspect, columnSpan : rowSpan (cells are square), scaled to cover.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "dashboardTile".
 */
export interface DashboardTile {
  /**
   * Tile kind.
   */
  kind?: 'dashboardButton' | 'linkCard' | 'nativeAdCard';
  open?: ReadableId;
  id?: ReadableId;
  key?: ElementKey;
  /**
   * Title. Default: the title of the activity it opens.
   */
  title?: string;
  /**
   * Subtitle. Default: the subtitle of the activity it opens, else none.
   */
  subtitle?: string | null;
  /**
   * Picture, at the tile's aspect. Default: none.
   */
  image?: Asset | null;
  url?: string;
  columnSpan?: Span;
  rowSpan?: Span;
  /**
   * Margin.
   */
  margin?: number;
  /**
   * Tile outline.
   */
  shape?: {
    borderColor: Color;
    /**
     * Border width in logical pixels.
     */
    borderWidth: number;
    /**
     * Corner radius in logical pixels.
     */
    radius: number;
  };
  backgroundColor?: Color;
}
/**
 * The About page: publisher name, store and terms links.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "about".
 */
export interface About {
  id: ReadableId;
  /**
   * Activity kind: "audioPlayer" (a playlist), "dashboard" (a grid of tiles) or "about".
   */
  kind: 'about';
  route?: Route;
  icon?: Icon;
  /**
   * Title shown in the app bar, the drawer and search results.
   */
  title?: string;
  /**
   * Search offered in the app bar: "activityTags" searches every activity by its tags.
   */
  searchMode?: 'none' | 'activityTags' | 'ecommerce';
  /**
   * Words the activity search matches.
   */
  tags?: string[];
  /**
   * App-bar leading control: "backButton", "drawer" (menu button opening the drawer), "none"; "null" (as About carries it) behaves like "backButton". Default: "drawer" on the first screen, "backButton" elsewhere ("null" on About).
   */
  leadingKind?: 'backButton' | 'drawer' | 'none' | 'null';
  /**
   * Whether the app bar shows the title.
   */
  showTitle?: boolean;
  /**
   * The activity's own theme: the app theme with this colour set and, when given, this app bar.
   */
  theme?: {
    /**
     * Id of an entry of colorSets.
     */
    colorSet: string;
    /**
     * Id of an entry of appBars.
     */
    appBar?: string;
  };
  backgroundImage?: Asset;
  /**
   * Whether a banner is shown on this activity. Default: false.
   */
  bannerEnabled?: boolean;
  /**
   * Whether an interstitial may be shown when this activity is opened. Default: false.
   */
  interstitialEnabled?: boolean;
  /**
   * Banner networks this activity accepts, in priority order. Default: the app's banner unit types when banners are enabled.
   */
  bannerAdTypes?: BannerAdType[];
  /**
   * Interstitial networks this activity accepts, in priority order. Default: the app's interstitial unit types when interstitials are enabled.
   */
  interstitialAdTypes?: InterstitialAdType[];
  /**
   * Whether the activity has an app bar.
   */
  showAppBar?: boolean;
  /**
   * Dashboard elements this activity contributes: key (a dashboard route, or an element key) to the id of an entry of elements. The tile that shows this activity on a dashboard is keyed by that dashboard's route. Default: none (tiles are better written in the dashboard's tiles).
   */
  elements?: {
    /**
     * Id of an entry of elements.
     */
    [k: string]: string;
  };
}
/**
 * A tile that opens an activity.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "dashboardButton".
 */
export interface DashboardButton {
  kind: 'dashboardButton';
  /**
   * Tile title.
   */
  title: string;
  /**
   * Tile subtitle.
   */
  subtitle: string | null;
  /**
   * Tile image.
   */
  image: Asset | null;
  target: ReadableId;
  columnSpan?: Span;
  rowSpan?: Span;
  /**
   * Margin.
   */
  margin?: number;
  /**
   * Tile outline.
   */
  shape?: {
    borderColor: Color;
    /**
     * Border width in logical pixels.
     */
    borderWidth: number;
    /**
     * Corner radius in logical pixels.
     */
    radius: number;
  };
}
/**
 * A tile that opens a web address.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "linkCard".
 */
export interface LinkCard {
  kind: 'linkCard';
  /**
   * Tile title.
   */
  title: string;
  /**
   * Tile subtitle.
   */
  subtitle: string | null;
  /**
   * Tile image.
   */
  image: Asset | null;
  url: string;
  columnSpan?: Span;
  rowSpan?: Span;
  /**
   * Margin.
   */
  margin?: number;
  /**
   * Tile outline.
   */
  shape?: {
    borderColor: Color;
    /**
     * Border width in logical pixels.
     */
    borderWidth: number;
    /**
     * Corner radius in logical pixels.
     */
    radius: number;
  };
}
/**
 * A native ad shown as a tile.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "nativeAdCard".
 */
export interface NativeAdCard {
  kind: 'nativeAdCard';
  key: ElementKey;
  dashboard: ReadableId;
  columnSpan: Span;
  rowSpan: Span;
  backgroundColor: Color;
  /**
   * Tile outline.
   */
  shape: {
    borderColor: Color;
    /**
     * Border width in logical pixels.
     */
    borderWidth: number;
    /**
     * Corner radius in logical pixels.
     */
    radius: number;
  };
  /**
   * Margin.
   */
  margin: number;
}
/**
 * A text style.
 *
 * This interface was referenced by `AppDescription`'s JSON-Schema
 * via the `definition` "textStyle".
 */
export interface TextStyle {
  fontFamily: FontFamily;
  /**
   * Font size in logical pixels.
   */
  fontSize: number;
  /**
   * Font weight.
   */
  fontWeight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  color: Color;
}
