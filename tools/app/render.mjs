// Renders the generated configuration of one valid app description: file name -> source text
// (before formatting). Every value is one lazy initialiser, shared values by reference.
import { COLOR_ROLES, TEXT_ROLES } from '../../src/config/themeRoles.js';

/** @typedef {any} Json A part of a description the schema has already checked. */

const q = (/** @type {unknown} */ s) => JSON.stringify(s);
// Doubles of the model are written as such, so the output reads like the builder's.
const dbl = (/** @type {number} */ n) => (Number.isInteger(n) ? `${n}.0` : String(n));
/**
 * A string passes through without quotes, so it has to be a number literal already: an icon given
 * as the string 0xf001 becomes `fa(0xf001)`, its notation kept, where `q` would have made it a
 * string in the output.
 */
const num = (/** @type {number | string} */ v) => (typeof v === 'number' ? String(v) : v);

/** An import of the names in use only, so every generated file compiles without unused names. */
const imports = (/** @type {string} */ from, /** @type {[string, unknown][]} */ names) => {
  // The second item of each pair counts by truthiness, so callers may pass a boolean or a length.
  // With nothing in use the result is an empty string rather than an empty import; otherwise the
  // text ends in a line break, so callers put the next line straight after it.
  const used = names.filter(([, use]) => use).map(([n]) => n);
  return used.length ? `import { ${used.join(', ')} } from '${from}';\n` : '';
};

/** The roles a description gives, in the model's order. */
const present = (/** @type {readonly string[]} */ roles, /** @type {Json} */ given) =>
  roles.filter((r) => r in given);

/**
 * The names of activity constants come from here both where `activities` declares them and where
 * `entries` and `drawer` refer to them, which keeps the generated files in step. A dashboard with
 * id `home` gives `homeDashboard`; any other kind with that id gives `homeActivity`.
 */
const activityVar = (/** @type {Json} */ act) =>
  `${act.id}${act.kind === 'dashboard' ? 'Dashboard' : 'Activity'}`;
/**
 * The suffix depends on the kind, so a caller needs the element itself and not just its id: `more`
 * as a link card is `moreLinkCard`. A kind outside these three would put the text `undefined` into
 * the name.
 */
const elementVar = (/** @type {Json} */ id, /** @type {Json} */ el) =>
  `${id}${/** @type {Json} */ ({ dashboardButton: 'Button', linkCard: 'LinkCard', nativeAdCard: 'NativeAdCard' })[el.kind]}`;
/**
 * The text calls the `style` helper that `themes` writes into its own output, so it only works in
 * that file and its argument order must match the helper's parameters. Size, weight and colour go
 * out unquoted, as literals.
 */
const styleCall = (/** @type {Json} */ s) =>
  `style(${q(s.fontFamily)}, ${s.fontSize}, ${s.fontWeight}, ${s.color})`;
/**
 * This is the counterpart for the `bar` helper, also declared only in the text from `themes`. The
 * title style is nested as a call, giving the shape `bar(background, style(...), iconSize)`.
 */
const barCall = (/** @type {Json} */ b) =>
  `bar(${b.background}, ${styleCall(b.title)}, ${b.iconSize})`;

/** @param {Json} app */
function themes(app) {
  // Every set becomes an exported constant, because `appTheme`, the activity themes and the drawer
  // all refer to sets by the name `<id>ColorSet`. `brightness` is the one role written as a quoted
  // string; the other values go out as they stand, so they must be valid literals. Roles that the
  // set lacks are left out.
  const sets = Object.entries(app.colorSets)
    .map(
      ([id, set]) => `
export const ${id}ColorSet = once((): ColorSet => ({
${present(COLOR_ROLES, set)
  .map((r) => `  ${r}: ${r === 'brightness' ? q(set[r]) : set[r]},`)
  .join('\n')}
}));
`,
    )
    .join('');
  // Only the roles that the table gives are written, each as a `style(...)` call. The flag decides
  // between an `export` and a doc comment in front of the constant; the theme's own table is
  // rendered with `false`, the rest with `true`.
  const table = (/** @type {Json} */ id, /** @type {Json} */ exported) => `
${exported ? 'export ' : '/** The generated table; its colours are replaced when the theme is built. */\n'}const ${id}TextStyles = once((): TextStyleTable => ({
${present(TEXT_ROLES, app.textStyleTables[id])
  .map((r) => `  ${r}: ${styleCall(app.textStyleTables[id][r])},`)
  .join('\n')}
}));
`;
  const t = app.theme;
  // The theme's own table is already placed ahead of `appTheme` in the text below, so it is left
  // out here; rendering it again would declare the same constant twice.
  const others = Object.keys(app.textStyleTables).filter(
    (/** @type {Json} */ id) => id !== t.textStyles,
  );
  // The `style` and `bar` helpers are declared once here and serve all the calls that `styleCall`
  // and `barCall` produce. In the icon style only the opacity goes through `dbl`, so 1 is written
  // as `1.0`, while the size is written as given.
  let text = `
import {
  type AppBarStyle,
  type ColorSet,
  type TextStyle,
  type TextStyleTable,
  type ThemeConfig,
  activityTheme,
  themeFromColorSet,
} from '../config';
import { once } from '../lib';

const style = (fontFamily: string, fontSize: number, fontWeight: TextStyle['fontWeight'], color: number): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  color,
  inherit: true,
});
${sets}${table(t.textStyles, false)}
const bar = (background: number, title: TextStyle, iconSize: number): AppBarStyle => ({
  backgroundColor: background,
  titleStyle: title,
  leadingIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  actionsIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  statusBar: 'light',
});

export const appTheme = once((): ThemeConfig =>
  themeFromColorSet(${t.colorSet}ColorSet(), {
    textStyles: ${t.textStyles}TextStyles(),
    iconStyle: { size: ${t.iconStyle.size}, opacity: ${dbl(t.iconStyle.opacity)} },
    cardStyle: { color: ${t.cardStyle.color}, cornerRadius: ${t.cardStyle.cornerRadius}, borderColor: ${t.cardStyle.borderColor}, borderWidth: ${t.cardStyle.borderWidth} },
    appBarStyle: ${barCall(app.appBars[t.appBar])},
  }),
);
${others.map((/** @type {Json} */ id) => table(id, true)).join('')}`;
  for (const act of app.activities) {
    // An activity without a theme gets no constant. `activities` makes the same test before it
    // writes `themes.<id>Theme()`, so the two conditions have to change together or the generated
    // code will refer to a missing export.
    if (!act.theme) continue;
    // The comma belongs to the optional part, so an activity without its own app bar yields a call
    // with two arguments and no stray separator.
    const bar = act.theme.appBar ? ', ' + barCall(app.appBars[act.theme.appBar]) : '';
    text += `
export const ${act.id}Theme = once((): ThemeConfig =>
  activityTheme(appTheme(), ${act.theme.colorSet}ColorSet()${bar}),
);
`;
  }
  return text;
}

/** @param {Json} app */
function tracks(app) {
  // Presence of the list is what counts, not its length: an empty `tracks` array is truthy and
  // still gets a constant. `activities` uses the same truthiness test to choose
  // `tracks.<id>Tracks()` as the content source.
  const packaged = app.activities.filter((/** @type {Json} */ a) => a.tracks);
  // The file is always part of the result, even with no packaged tracks. The empty export keeps
  // TypeScript treating it as a module when it has no other import or export.
  if (!packaged.length) return '\nexport {};\n';
  let text = `
import { AudioSourceType, TrackEntry, TrackListSource, TrackMetadata } from '../config';
import { once } from '../lib';
`;
  for (const act of packaged) {
    text += `
export const ${act.id}Tracks = once(
  () =>
    new TrackListSource([
${act.tracks.map((/** @type {Json} */ t) => `      new TrackEntry(AudioSourceType.assets, ${q(t.path)}, new TrackMetadata(${q(t.title)}, ${q(t.artist)})),`).join('\n')}
    ]),
);
`;
  }
  return text;
}

/**
 * A full address is written as a literal. A relative one is joined when the app runs, by plain
 * concatenation: `mixes/a.json` becomes `builtSettings.playlistBaseUrl + "mixes/a.json"`. No slash
 * is inserted between the two, so the base has to end with one if the address doesn't start with
 * one.
 */
const playlistSource = (/** @type {Json} */ address) =>
  /^https:\/\//.test(address)
    ? `new PlaylistUrlSource(${q(address)})`
    : `new PlaylistUrlSource(builtSettings.playlistBaseUrl + ${q(address)})`;

/** @param {Json} app */
function activities(app) {
  // Element references in the description name their owner by activity id, while the generated
  // configuration wants the owner's route. This map does the translation and relies on ids being
  // unique, since a later duplicate would replace the earlier route.
  const routeOf = Object.fromEntries(
    app.activities.map((/** @type {Json} */ a) => [a.id, a.route]),
  );
  // These fragments begin with a line break and end with a comma, so they can be chained directly
  // after `({` or after one another. An optional fragment can then be an empty string without
  // leaving a blank line or a loose comma.
  const head = (/** @type {Json} */ act) => `
      route: ${q(act.route)},
      icon: fa(${num(act.icon)}),
      title: ${q(act.title)},
      searchMode: SearchType.${act.searchMode},`;
  const ads = (/** @type {Json} */ act) => `
      bannerEnabled: ${act.bannerEnabled},
      interstitialEnabled: ${act.interstitialEnabled},
      bannerAdTypes: ${q(act.bannerAdTypes)},
      interstitialAdTypes: ${q(act.interstitialAdTypes)},`;
  // The constant named here is the one `themes` exports under the same condition. The namespace
  // import of `themes` is likewise added only when some activity has a theme.
  const theme = (/** @type {Json} */ act) =>
    act.theme ? `\n      theme: themes.${act.id}Theme(),` : '';
  const bg = (/** @type {Json} */ act) =>
    act.backgroundImage ? `\n      backgroundImage: ${q(act.backgroundImage)},` : '';
  const acts = app.activities;
  const has = (/** @type {(a: Json) => unknown} */ f) => acts.some(f);
  // A playlist counts as remote as soon as the field exists, even when it is an empty string. The
  // test decides whether `PlaylistUrlSource` is imported.
  const remote = (/** @type {Json} */ a) => a.playlist !== undefined;
  // The import list has to mirror what the branches below write. A new use of a config name in one
  // of them needs its condition here too. `SearchType` and `IconGlyph` are unconditional because
  // `head` uses the first for every activity and the `fa` helper always needs the second.
  let text = `
${imports('../config', [
  ['AboutConfig', has((a) => a.kind === 'about')],
  ['AudioPlayerActivityConfig', has((a) => a.kind === 'audioPlayer')],
  ['DashboardConfig', has((a) => a.kind === 'dashboard')],
  ['PlaylistUrlSource', has(remote)],
  ['SearchType', true],
  ['builtSettings', has((a) => remote(a) && !/^https:/.test(a.playlist))],
  ['type IconGlyph', true],
])}import { once } from '../lib';
${imports('./publisher', [['publisher', has((a) => a.kind === 'about')]])}${has((a) => a.theme) ? "import * as themes from './themes';\n" : ''}${has((a) => a.tracks) ? "import * as tracks from './tracks';\n" : ''}
const fa = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
`;
  for (const act of app.activities) {
    if (act.kind === 'audioPlayer') {
      // The test is for `undefined` and not for truthiness, so an explicit `false` is written out,
      // whereas a flag that is absent stays absent in the output.
      const setAs = ['allowSetAsRingtone', 'allowSetAsNotification', 'allowSetAsAlarm']
        .filter((/** @type {Json} */ k) => act[k] !== undefined)
        .map((/** @type {Json} */ k) => `\n      ${k}: ${act[k]},`)
        .join('');
      // Packaged tracks take precedence over a playlist address if both are present. `validateApp`
      // reports an audio player that has both or neither, so for a valid description exactly one
      // source applies.
      text += `
export const ${activityVar(act)} = once(
  () =>
    new AudioPlayerActivityConfig({${head(act)}${act.subtitle !== undefined ? `\n      subtitle: ${q(act.subtitle)},` : ''}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${act.showTitle},
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      showAppBar: ${act.showAppBar},
      contentSource: ${act.tracks ? `tracks.${act.id}Tracks()` : playlistSource(act.playlist)},${setAs}
    }),
);
`;
    } else if (act.kind === 'dashboard') {
      // Each element reference is stored as the owner's route plus the element key, not as a call
      // to the element's constant. `activities.ts` therefore needs no import from `entries.ts`,
      // which itself imports the activities. A `headerHeight` of 180 comes out as `180.0`.
      text += `
export const ${activityVar(act)} = once(
  () =>
    new DashboardConfig({${head(act)}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${act.showTitle},${act.headerImage ? `\n      headerImage: { asset: ${q(act.headerImage)} },` : ''}
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      nativeAdTypes: { types: ${q(act.nativeAdTypes)} },
      showAppBar: ${act.showAppBar},
      headerHeight: ${dbl(act.headerHeight)},
      elementRefs: [
${act.elementRefs.map((/** @type {Json} */ r) => `        { ownerRoute: ${q(routeOf[r.owner])}, elementKey: ${q(r.elementKey)} },`).join('\n')}
      ],
      columnCount: ${act.columnCount},
    }),
);
`;
    } else {
      // Any kind other than the two above ends up here. Name and addresses are read from the
      // `publisher` constant instead of being copied in, which is why the header imports it only
      // when there is an about activity.
      text += `
export const ${activityVar(act)} = once(
  () =>
    new AboutConfig({${head(act)}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${act.showTitle},
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      showAppBar: ${act.showAppBar},
      publisherName: publisher.name,
      storeUrl: publisher.storeUrl,
      termsUrl: publisher.termsUrl,
      aboutActions: [],
    }),
);
`;
    }
  }
  return text;
}

/** @param {Json} app */
function entries(app) {
  // References hold only an id, but `activityVar` also needs the kind to build the name, so the
  // whole activity is looked up.
  const byId = Object.fromEntries(app.activities.map((/** @type {Json} */ a) => [a.id, a]));
  const tile = app.tile;
  const shape = (/** @type {Json} */ s) =>
    `{ borderColor: ${s.borderColor}, borderWidth: ${s.borderWidth}, radius: ${s.radius} }`;
  // Each field falls back on its own to the tile default. Because `??` replaces only null and
  // undefined, a margin of 0 on the element is kept.
  const layout = (/** @type {Json} */ el) => ({
    columnSpan: el.columnSpan ?? tile.columnSpan,
    rowSpan: el.rowSpan ?? tile.rowSpan,
    margin: el.margin ?? tile.margin,
    shape: el.shape ?? tile.shape,
  });
  // An element fits the shared tile only if it overrides none of the four layout fields. The
  // presence of a field decides, not its value: a `rowSpan` equal to the default still sends the
  // button to the fully written form. A null image does so too, since `tileButton` takes its image
  // as a plain string.
  const isTile = (/** @type {Json} */ el) =>
    el.image !== null &&
    ['columnSpan', 'rowSpan', 'margin', 'shape'].every(
      (/** @type {Json} */ k) => el[k] === undefined,
    );
  const s = tile.textStyle;
  const els = Object.values(app.elements);
  const kinds = new Set(app.activities.map((/** @type {Json} */ a) => a.kind));
  // The `tileButton` helper is written only if some button will call it, so this condition must
  // match the filter of the first element loop below.
  const tiles = els.some((/** @type {Json} */ el) => el.kind === 'dashboardButton' && isTile(el));
  // Link cards and dashboard buttons carry text and use the `caption` helper; native ad cards have
  // none. The same flag governs the helper and the import of `TextStyle`.
  const cards = els.some((/** @type {Json} */ el) => el.kind !== 'nativeAdCard');
  let text = `
${imports('../config', [
  ['type AboutEntry', kinds.has('about')],
  ['type ActivityEntry', true],
  ['type AudioPlayerEntry', kinds.has('audioPlayer')],
  ['type DashboardButton', els.some((el) => el.kind === 'dashboardButton')],
  ['type DashboardElement', true],
  ['type DashboardEntry', kinds.has('dashboard')],
  ['type LinkCard', els.some((el) => el.kind === 'linkCard')],
  ['type NativeAdCard', els.some((el) => el.kind === 'nativeAdCard')],
  ['type TextStyle', cards],
  ['insetsAll', els.length],
])}import { once } from '../lib';
import * as a from './activities';
${imports('./publisher', [['publisher', els.some((el) => el.kind === 'linkCard' && el.url === 'storeUrl')]])}
${
  cards
    ? `const caption = (): TextStyle => ({
  fontFamily: ${q(s.fontFamily)},
  fontSize: ${s.fontSize},
  fontWeight: ${s.fontWeight},
  fontStyle: 'normal',
  color: ${s.color},
  inherit: true,
});
`
    : ''
}${
    tiles
      ? `
const tileButton = (
  title: string,
  subtitle: string | null,
  image: string,
  target: DashboardButton['target'],
): DashboardButton => ({
  kind: 'dashboardButton',
  columnSpan: ${tile.columnSpan},
  rowSpan: ${tile.rowSpan},
  margin: insetsAll(${tile.margin}),
  shape: ${shape(tile.shape)},
  image,
  title,
  subtitle,
  titleStyle: caption(),
  subtitleStyle: caption(),
  target,
});
`
      : ''
  }`;
  // The returned text is left open on purpose: it stops after the subtitle style, and the caller
  // adds the one field that differs, `target` or `url`, and then closes the object and the `once`
  // call. Changing the brackets here means changing both callers.
  const card = (/** @type {Json} */ el, /** @type {Json} */ kind, /** @type {Json} */ type) => {
    const l = layout(el);
    return `(): ${type} => ({
    kind: '${kind}',
    columnSpan: ${l.columnSpan},
    rowSpan: ${l.rowSpan},
    margin: insetsAll(${l.margin}),
    shape: ${shape(l.shape)},
    image: ${el.image === null ? 'null' : q(el.image)},
    title: ${q(el.title)},
    subtitle: ${el.subtitle === null ? 'null' : q(el.subtitle)},
    titleStyle: caption(),
    subtitleStyle: caption(),`;
  };
  const elements = Object.entries(app.elements);
  // Tiles in the shared shape first, as the builder emits them.
  for (const [id, el] of elements.filter(([, el]) => el.kind === 'dashboardButton' && isTile(el))) {
    // Everything in the shared shape lives in `tileButton`, so only title, subtitle, image and
    // target are passed. The target is the activity's own constant, called inside the initialiser,
    // which keeps it one shared value.
    text += `
export const ${elementVar(id, el)} = once(() =>
  tileButton(${q(el.title)}, ${el.subtitle === null ? 'null' : q(el.subtitle)}, ${q(el.image)}, a.${activityVar(byId[el.target])}()),
);
`;
  }
  // This filter is the exact negation of the one above, so each element is written once and only
  // once. The first loop must not gain a condition that this one lacks.
  for (const [id, el] of elements.filter(
    ([, el]) => !(el.kind === 'dashboardButton' && isTile(el)),
  )) {
    // A link whose `url` is the word `storeUrl` is written as a reference to `publisher.storeUrl`;
    // any other value becomes a quoted literal. The import of `publisher` at the top of the text
    // depends on the same comparison.
    if (el.kind === 'dashboardButton')
      text += `
export const ${elementVar(id, el)} = once(
  ${card(el, 'dashboardButton', 'DashboardButton')}
    target: a.${activityVar(byId[el.target])}(),
  }),
);
`;
    else if (el.kind === 'linkCard')
      text += `
export const ${elementVar(id, el)} = once(
  ${card(el, 'linkCard', 'LinkCard')}
    url: ${el.url === 'storeUrl' ? 'publisher.storeUrl' : q(el.url)},
  }),
);
`;
    else
      text += `
export const ${elementVar(id, el)} = once(
  (): NativeAdCard => ({
    kind: 'nativeAdCard',
    key: ${q(el.key)},
    dashboard: a.${activityVar(byId[el.dashboard])}(),
    tile: { columnSpan: ${el.columnSpan}, rowSpan: ${el.rowSpan} },
    backgroundColor: ${el.backgroundColor},
    shape: ${shape(el.shape)},
    margin: insetsAll(${el.margin}),
  }),
);
`;
  }
  text += `
const elements = (pairs: [string, DashboardElement][]): ReadonlyMap<string, DashboardElement> =>
  new Map(pairs);
`;
  // The about kind has no row here and gets its type from the `??` fallback where the table is
  // read.
  const entryType = /** @type {Json} */ ({
    audioPlayer: 'AudioPlayerEntry',
    dashboard: 'DashboardEntry',
  });
  for (const act of app.activities) {
    // An activity maps its own keys to element ids, and the generated pair holds the key with a
    // call to the element's constant. The element must exist, because `elementVar` reads its kind;
    // `validateApp` reports ids that name no element. An element listed under two keys is reached
    // through the same constant both times.
    const pairs = Object.entries(act.elements ?? {}).map(
      ([key, id]) => `[${q(key)}, ${elementVar(id, app.elements[id])}()]`,
    );
    // An about activity without elements gets a short form with an empty map. Other kinds without
    // elements still go through the general form below, where the list collapses to
    // `elements([])`.
    if (act.kind === 'about' && pairs.length === 0) {
      text += `
export const ${act.id}Entry = once(
  (): AboutEntry => ({ kind: 'about', activity: a.${activityVar(act)}(), elements: new Map() }),
);
`;
      continue;
    }
    text += `
export const ${act.id}Entry = once(
  (): ${entryType[act.kind] ?? 'AboutEntry'} => ({
    kind: '${act.kind}',
    activity: a.${activityVar(act)}(),
    elements: elements([${pairs.map((/** @type {Json} */ p) => `\n      ${p},`).join('')}${pairs.length ? '\n    ' : ''}]),
  }),
);
`;
  }
  // The registry follows the order of the description's activities. Each of them has an
  // `<id>Entry` constant by now, whichever branch wrote it, so the calls all resolve.
  text += `
/** The activity registry, in its generated order. */
export const registry = once((): readonly ActivityEntry[] => [
${app.activities.map((/** @type {Json} */ act) => `  ${act.id}Entry(),`).join('\n')}
]);
`;
  return text;
}

/** @param {Json} app */
function drawer(app) {
  const d = app.drawer;
  const byId = Object.fromEntries(app.activities.map((/** @type {Json} */ a) => [a.id, a]));
  // Without any activity row, the `item` helper, its two types and the import of `./activities`
  // are all left out, so a drawer made only of dividers compiles without unused names.
  const items = d.entries.some((/** @type {Json} */ e) => e.kind === 'activity');
  // Rows keep the order of the description. Whatever is not a divider is taken as an activity row
  // and looked up by id, so `activity` must name an existing one.
  const rows = d.entries.map((/** @type {Json} */ e) =>
    e.kind === 'divider'
      ? 'divider()'
      : `item(a.${activityVar(byId[e.activity])}(), ${e.showSubtitle})`,
  );
  // The colour set and text style names appear twice, in the import and in the calls, and must
  // match the constants that `themes` declares. Icon size and opacity both go through `dbl` here,
  // so a size of 24 is written as `24.0`.
  return `
import type { ${items ? 'ActivityConfig, DrawerActivityItem, ' : ''}DrawerConfig${d.entries.some((/** @type {Json} */ e) => e.kind === 'divider') ? ', DrawerDivider' : ''} } from '../config';
import { once } from '../lib';
${items ? "import * as a from './activities';\n" : ''}import { ${d.colorSet}ColorSet, ${d.textStyles}TextStyles } from './themes';

${
  items
    ? `const item = (activity: ActivityConfig, showSubtitle: boolean): DrawerActivityItem => ({
  kind: 'activity',
  activity,
  showSubtitle,
});
`
    : ''
}${d.entries.some((/** @type {Json} */ e) => e.kind === 'divider') ? "const divider = (): DrawerDivider => ({ kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 });" : ''}

export const drawer = once(
  (): DrawerConfig => ({
    entries: [
${rows.map((/** @type {Json} */ e) => `      ${e},`).join('\n')}
    ],
    headerTitle: ${q(d.headerTitle)},
    headerSubtitle: ${q(d.headerSubtitle)},
    colors: ${d.colorSet}ColorSet(),
    headerImage: ${q(d.headerImage)},
    textStyles: ${d.textStyles}TextStyles(),
    iconStyle: { size: ${dbl(d.iconStyle.size)}, color: ${d.iconStyle.color}, opacity: ${dbl(d.iconStyle.opacity)} },
  }),
);
`;
}

/**
 * The constant is written even for an empty list, as an empty array, because the generated index
 * exports all three by name. That is also why `adUnits` can import its three types without a
 * condition.
 */
const units = (/** @type {Json} */ name, /** @type {Json} */ type, /** @type {Json} */ list) => `
export const ${name} = once((): readonly ${type}[] => [
${list.map((/** @type {Json} */ u) => `  { adTypeName: ${q(u.adTypeName)}, unitId: ${q(u.unitId)} },`).join('\n')}
]);
`;

const adUnits = (/** @type {Json} */ app) => `
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../config';
import { once } from '../lib';
${units('interstitialAdUnits', 'InterstitialAdUnitConfig', app.interstitialAdUnits)}${units('bannerAdUnits', 'BannerAdUnitConfig', app.bannerAdUnits)}${units('nativeAdUnits', 'NativeAdUnitConfig', app.nativeAdUnits)}`;

/**
 * The escaped `\${packageName}` survives as an interpolation in the generated file, so the store
 * address is built from the constant above it when the app runs. The page names are appended to
 * the site address from the settings in the same way, by plain concatenation.
 */
const publisher = (/** @type {Json} */ app) => `
import { builtSettings } from '../config';

export const packageName = ${q(app.packageName)};

export const publisher = {
  name: ${q(app.publisher.name)},
  storeUrl: \`https://play.google.com/store/apps/details?id=\${packageName}\`,
  termsUrl: builtSettings.publisherSiteUrl + ${q(app.publisher.termsPage)},
  privacyPolicyUrl: builtSettings.publisherSiteUrl + ${q(app.publisher.privacyPolicyPage)},
} as const;
`;

/** @param {Json} app */
function services(app) {
  // A null value marks a property to be written in shorthand: `packageName` comes out as
  // `packageName,` and takes the constant imported from the publisher file, so the name is stated
  // in one place. Strings must pass through `q` here, because the template writes each value as it
  // is.
  const values = [
    ['appName', q(app.appName)],
    ['version', q(app.version)],
    ['buildNumber', app.buildNumber],
    ['packageName', null],
    ['builderVersion', q(app.builderVersion)],
    ['interstitialIntervalMs', app.interstitialIntervalMs],
    ['firstRoute', q(app.firstRoute)],
    ['analyticsKeyAndroid', q(app.analyticsKeyAndroid)],
    ['analyticsKeyIos', q(app.analyticsKeyIos)],
    ['pushAppId', q(app.pushAppId)],
    ['projectId', q(app.projectId)],
  ];
  const r = app.ratePrompt;
  // Keys for analytics, error reporting and Firebase are written as references to `builtSettings`,
  // not as values. The sender id is the second part of the app id, so `1:123:android:ab` gives
  // `123`, and an id without a colon gives an empty string.
  return `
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
${values.map(([k, v]) => (v === null ? `  ${k},` : `  ${k}: ${v},`)).join('\n')}
} as const;

export const analyticsEndpoint = once((): AnalyticsEndpointConfig => ({
  serviceUrl: builtSettings.eventServiceUrl,
  appKey: builtSettings.eventAppKey,
  secondaryKey: builtSettings.eventSecondaryKey,
  enabled: ${app.analyticsEnabled},
}));

export const ratePrompt = once((): RatePromptConfig => ({
  enabled: ${r.enabled},
  minDays: ${r.minDays},
  remindDays: ${r.remindDays},
  storePackageId: packageName,
  message:
    ${q(r.message)},
}));

export const errorReporting = once((): ErrorReportingConfig => ({
  userId: ${q(app.errorReporting.userId)},
  dataSourceName: builtSettings.sentryDsn,
}));

export const consent = once((): ConsentConfig => ({
  publisherId: ${q(app.consent.publisherId)},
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
    storageBucket: \`\${firebaseProjectId}.appspot.com\`,
  };
});
`;
}

/**
 * Keys are written without quotes, so each has to be a valid identifier; the values are quoted by
 * `q`.
 */
const settingDefaults = (/** @type {Json} */ app) => `
// Read by vite.config.ts only; the app reads the resolved values (config/builtSettings.ts),
// so a default that a setting replaces never reaches the bundle.
import type { GeneratedSettingDefaults } from '../config';

export const settingDefaults: GeneratedSettingDefaults = {
${Object.entries(app.settingDefaults)
  .map(([k, v]) => `  ${k}: ${q(v)},`)
  .join('\n')}
};
`;

/**
 * The text is fixed and takes nothing from the description, so a constant renamed in one of the
 * other renderers must be renamed here as well. The setting defaults are not exported again, which
 * keeps them out of what the app imports through this index.
 */
const index = () => `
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
`;

/**
 * @param {Json} app
 * @returns {Record<string, string>}
 */
export function renderApp(app) {
  // The file names are part of the contract: the generated files import one another as `./themes`,
  // `./activities`, `./publisher` and so on. Each renderer reads only `app` and returns text, so
  // their order here has no effect. None of them checks its input, which is why the description
  // has to pass `validateApp` first.
  return {
    'activities.ts': activities(app),
    'adUnits.ts': adUnits(app),
    'drawer.ts': drawer(app),
    'entries.ts': entries(app),
    'index.ts': index(),
    'publisher.ts': publisher(app),
    'services.ts': services(app),
    'settingDefaults.ts': settingDefaults(app),
    'themes.ts': themes(app),
    'tracks.ts': tracks(app),
  };
}
