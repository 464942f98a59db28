// The short form of a description, expanded into the long form the generator renders: every
// field left out takes its documented default (README "Make a new app", the schema's
// "default"s), tiles written once where they appear become elements, element refs and owner
// entries, readable ids get routes, and the publisher's own files get packaged paths. A long
// description passes through unchanged.
import fs from 'node:fs';
import path from 'node:path';
import { elementKeyFor, identifierFor, packagedPath, routeFor } from './derivedNames.mjs';
import { colorSetFromSeed, parseSeed } from './seedColors.mjs';
import { nearest } from './nearest.mjs';

/**
 * The short form as the schema types it. The expansion also runs on descriptions the schema
 * refused, to find more faults: it checks the shapes it takes apart, and its caller stops at
 * what it cannot follow.
 * @typedef {import('./description').AppDescription} Short
 * @typedef {import('./description').Activity} ShortActivity
 * @typedef {import('./description').Element} Element
 * @typedef {import('./expandedDescription').LongApp} LongApp
 */
/** @typedef {import('./validate.mjs').Fault} Fault */
/**
 * A file the generator packages: one of the publisher's own, or a picture of one colour
 * ("#rrggbb") it makes itself.
 * @typedef {{ from: string, type: 'image' | 'audio', fill?: string }} Packaged
 */

/** The version of this generator, written as the builder's into each app. */
const BUILDER_VERSION = '2.70.5';
/** The brand colour of an app that names none. */
const DEFAULT_SEED = '#4f6f8f';

const IMAGE_TYPES = new Set(['.png', '.jpg', '.jpeg', '.webp']);

/**
 * The type scale a short text style table is filled from: [size, weight] for every role a table
 * may give.
 * @type {Record<string, Record<keyof import('./expandedDescription').TextRoles, [number, number]>>}
 */
const SCALES = {
  standard: {
    displayLarge: [57, 400],
    displayMedium: [45, 400],
    displaySmall: [36, 400],
    headlineMedium: [28, 400],
    headlineSmall: [24, 400],
    titleLarge: [22, 500],
    titleMedium: [16, 500],
    titleSmall: [14, 500],
    bodyLarge: [16, 500],
    bodyMedium: [14, 500],
    bodySmall: [12, 500],
    labelLarge: [14, 500],
    labelSmall: [11, 500],
  },
  classic: {
    displayLarge: [96, 300],
    displayMedium: [60, 300],
    displaySmall: [48, 400],
    headlineMedium: [34, 400],
    headlineSmall: [24, 400],
    titleLarge: [20, 500],
    titleMedium: [16, 400],
    titleSmall: [14, 500],
    bodyLarge: [16, 400],
    bodyMedium: [14, 400],
    bodySmall: [12, 400],
    labelLarge: [14, 500],
    labelSmall: [10, 400],
  },
};

const escape = (/** @type {string} */ key) =>
  String(key).replaceAll('~', '~0').replaceAll('/', '~1');
/** @returns {v is { [key: string]: unknown }} */
const isObject = (/** @type {unknown} */ v) => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * `given` over `defaults`, one level of nested records merged too. Typed as the defaults: a
 * `given` of another shape is one the schema refused.
 * @template {object} T
 * @param {T} defaults @param {unknown} given
 * @returns {T}
 */
const merged = (defaults, given) => {
  if (!isObject(given)) return /** @type {T} */ (given ?? defaults);
  const base = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (defaults));
  /** @type {Record<string, unknown>} */
  const out = { ...base };
  for (const [k, v] of Object.entries(given))
    out[k] = isObject(v) && isObject(base[k]) ? { ...base[k], ...v } : v;
  return /** @type {T} */ (out);
};
const capital = (/** @type {string} */ s) => s.charAt(0).toUpperCase() + s.slice(1);
const typesOf = (/** @type {{ adTypeName: string }[] | undefined} */ units) =>
  (Array.isArray(units) ? units : []).map((u) => u.adTypeName);
const unique = (/** @type {string[]} */ list) => [...new Set(list)];

/**
 * @param {unknown} input the description as read (short or long form)
 * @param {string} appDir the app's folder; the publisher's own files are named relative to it
 * @param {string} repoRoot own files must lie inside it
 * @returns {{ app: import('./expandedDescription').LongApp, faults: Fault[], packaged: Map<string, Packaged> }}
 *   (`app` is the long form only when there are no faults, nor any from the schema)
 */
export function expandApp(input, appDir, repoRoot) {
  /** @type {Fault[]} */
  const faults = [];
  const fault = (/** @type {string} */ pointer, /** @type {string} */ message) =>
    faults.push({ pointer, message });
  /** @type {Map<string, Packaged>} */
  const packaged = new Map();
  const d = /** @type {Short} */ (structuredClone(input));
  const appName = typeof d.appName === 'string' ? d.appName : '';

  /**
   * A publisher's own file: checked, and given the packaged path the runtime reads.
   * @template V
   * @param {V} value @param {string} folder @param {'image' | 'audio'} type @param {string} pointer
   * @returns {V}
   */
  const own = (value, folder, type, pointer) => {
    if (typeof value !== 'string' || value.startsWith('downloaded_assets/')) return value;
    const file = path.resolve(appDir, value);
    const ext = path.extname(value).toLowerCase();
    // inside the app's folder or the repository, also once links are followed, and not hidden
    const within = (/** @type {string} */ f) =>
      [appDir, repoRoot]
        .map((base) => path.relative(base, f))
        .find((rel) => !rel.startsWith('..') && !path.isAbsolute(rel));
    const inside = within(file);
    let real = file;
    try {
      real = fs.realpathSync(file);
    } catch {
      // not there: said below
    }
    if (
      inside === undefined ||
      within(real) === undefined ||
      inside.split(path.sep).some((p) => p.startsWith('.'))
    )
      fault(pointer, `"${value}" is outside the repository or hidden`);
    else if (type === 'audio' ? ext !== '.mp3' : !IMAGE_TYPES.has(ext))
      fault(
        pointer,
        `"${value}" is not ${type === 'audio' ? 'an MP3 file' : 'a PNG, JPEG or WebP picture'}`,
      );
    else if (!fs.existsSync(file) || !fs.statSync(file).isFile())
      fault(pointer, `file not found: ${path.relative(repoRoot, file)}`);
    const to = packagedPath(value, folder, type);
    packaged.set(to, { from: file, type });
    return /** @type {V} */ (to);
  };

  // Colours, text styles and app bars come first: the defaults of everything else refer to them.
  const colorSets = isObject(d.colorSets) ? d.colorSets : { app: { seed: DEFAULT_SEED } };
  for (const [id, set] of Object.entries(colorSets)) {
    if (!isObject(set) || set.seed === undefined) continue;
    const seed = parseSeed(set.seed);
    if (seed === undefined) {
      fault(`/colorSets/${escape(id)}/seed`, `"${set.seed}" is not a colour "#rrggbb"`);
      continue;
    }
    const roles = { ...set };
    delete roles.seed;
    colorSets[id] = { ...colorSetFromSeed(seed, set.brightness ?? 'light'), ...roles };
  }
  d.colorSets = colorSets;
  const firstKey = (/** @type {unknown} */ table) => Object.keys(isObject(table) ? table : {})[0];
  const themeSet = () => colorSets[String(d.theme?.colorSet ?? firstKey(colorSets))] ?? {};

  const appBars = isObject(d.appBars) ? d.appBars : { app: {} };
  /** @returns {NonNullable<Short['appBars']>[string]} */
  const barDefault = () => ({
    background: themeSet().primary,
    title: { fontFamily: 'Roboto', fontSize: 20, fontWeight: 500, color: themeSet().onPrimary },
    iconSize: 24,
  });
  for (const [id, bar] of Object.entries(appBars)) appBars[id] = merged(barDefault(), bar);
  d.appBars = appBars;

  const tables = isObject(d.textStyleTables) ? d.textStyleTables : { app: {} };
  d.theme = merged(
    /** @type {NonNullable<Short['theme']>} */ ({
      colorSet: firstKey(colorSets),
      textStyles: firstKey(tables),
      iconStyle: { size: 24, opacity: 1 },
      cardStyle: {
        color: themeSet().surface,
        cornerRadius: 12,
        borderColor: '0x00000000',
        borderWidth: 0,
      },
      appBar: firstKey(appBars),
    }),
    d.theme,
  );
  const drawerSetId = d.drawer?.colorSet ?? d.theme.colorSet;
  // The side menu has a table of its own: the theme's is rebuilt with the theme's colours.
  if (d.drawer?.textStyles === undefined) {
    const base = tables[String(d.theme.textStyles)];
    tables.drawer ??= isObject(base) && base.fontFamily ? { fontFamily: base.fontFamily } : {};
    d.drawer = { ...(isObject(d.drawer) ? d.drawer : {}), textStyles: 'drawer' };
  } else if (d.drawer.textStyles === d.theme.textStyles)
    fault('/drawer/textStyles', "the side menu needs a text style table other than the theme's");
  for (const [id, table] of Object.entries(tables)) {
    if (!isObject(table)) continue;
    const { scale = 'standard', fontFamily = 'Roboto', fontWeight, color, ...roles } = table;
    const sizes = SCALES[scale];
    if (!sizes) {
      fault(
        `/textStyleTables/${escape(id)}/scale`,
        `unknown scale "${scale}": must be one of ${Object.keys(SCALES).join(', ')}`,
      );
      continue;
    }
    const forDrawer = id === d.drawer?.textStyles && id !== d.theme.textStyles;
    const text =
      color ?? colorSets[String(forDrawer ? drawerSetId : d.theme.colorSet)]?.onBackground;
    // every role of the scale, each field given in the role winning over the table's
    tables[id] = {
      ...Object.fromEntries(
        Object.entries(sizes).map(([role, [fontSize, weight]]) => [
          role,
          {
            fontFamily,
            fontSize,
            fontWeight: fontWeight ?? weight,
            color: text,
            ...roles[/** @type {keyof typeof roles} */ (role)],
          },
        ]),
      ),
      ...Object.fromEntries(Object.entries(roles).filter(([role]) => !(role in sizes))),
    };
  }
  d.textStyleTables = tables;
  d.tile = merged(
    /** @type {LongApp['tile']} */ ({
      columnSpan: 1,
      rowSpan: 1,
      margin: 6,
      shape: { borderColor: '0x00000000', borderWidth: 0, radius: 12 },
      textStyle: { fontFamily: 'Roboto', fontSize: 16, fontWeight: 700, color: '0xffffffff' },
    }),
    d.tile,
  );

  // App-wide values a publisher need not decide.
  const defaults = {
    version: '1.0.0',
    buildNumber: 1,
    builderVersion: BUILDER_VERSION,
    interstitialIntervalMs: 120000,
    analyticsKeyAndroid: '',
    analyticsKeyIos: '',
    pushAppId: '',
    projectId: '',
    analyticsEnabled: false,
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
  };
  const fields = /** @type {Record<string, unknown>} */ (/** @type {unknown} */ (d));
  for (const [k, v] of Object.entries(defaults)) fields[k] ??= v;
  d.publisher = merged(
    { name: appName, termsPage: 'terms.html', privacyPolicyPage: 'privacy.html' },
    d.publisher,
  );
  d.ratePrompt = merged(
    {
      enabled: false,
      minDays: 1,
      remindDays: 1,
      message: `Enjoying ${appName}? Please rate it five stars.`,
    },
    d.ratePrompt,
  );
  d.errorReporting = merged({ userId: '' }, d.errorReporting);
  d.consent = merged({ publisherId: '' }, d.consent);
  d.settingDefaults = merged(
    /** @type {LongApp['settingDefaults']} */ (
      Object.fromEntries(
        [
          'VITE_EVENT_SERVICE_URL',
          'VITE_EVENT_APP_KEY',
          'VITE_EVENT_SECONDARY_KEY',
          'VITE_PLAYLIST_BASE_URL',
          'VITE_SENTRY_DSN',
          'VITE_PUBLISHER_SITE_URL',
          'VITE_FIREBASE_API_KEY',
          'VITE_FIREBASE_APP_ID',
          'VITE_FIREBASE_PROJECT_ID',
        ].map((k) => [k, '']),
      )
    ),
    d.settingDefaults,
  );
  const banner = unique(typesOf(d.bannerAdUnits));
  const interstitial = unique(typesOf(d.interstitialAdUnits));
  const native = unique(typesOf(d.nativeAdUnits));

  // Activities: ids, routes, per-kind defaults.
  /** @type {ShortActivity[]} */
  const given = Array.isArray(d.activities) ? d.activities : [];
  const kindDefaults = isObject(d.activityDefaults) ? d.activityDefaults : {};
  delete d.activityDefaults;
  /** @type {Map<string, ShortActivity>} */
  const byId = new Map();
  /** @type {Map<string, string>} readable ids by identifier */
  const readable = new Map();
  const acts = given.map((a0) => {
    if (!isObject(a0)) return a0;
    // the schema checks a kind's defaults as fields of that kind
    const a = /** @type {ShortActivity} */ ({ ...(kindDefaults[a0.kind] ?? {}), ...a0 });
    const id = identifierFor(a.id);
    a.id = id;
    byId.set(id, a);
    readable.set(id, a0.id);
    return a;
  });
  const dashboards = acts.filter((a) => a?.kind === 'dashboard');
  const firstId =
    d.start !== undefined
      ? identifierFor(d.start)
      : d.firstRoute === undefined
        ? (dashboards[0] ?? acts[0])?.id
        : undefined;
  if (d.start !== undefined && !byId.has(/** @type {string} */ (firstId))) {
    const guess = nearest(d.start, [...readable.values()]);
    fault('/start', `"${d.start}" names no activity${guess ? `; did you mean "${guess}"?` : ''}`);
  }
  delete d.start;

  acts.forEach((a, i) => {
    if (!isObject(a)) return;
    const at = `/activities/${i}`;
    const remote = a.playlist !== undefined;
    a.route ??=
      a.kind === 'about'
        ? '/about'
        : routeFor(
            a.id,
            a.kind === 'dashboard' ? 'dashboard' : remote ? 'audioplayeronline' : 'audioplayer',
          );
    const folder = a.route.slice(1);
    const first = a.id === firstId;
    if (Array.isArray(a.tracks))
      a.tracks = /** @type {typeof a.tracks} */ (
        a.tracks.map((t, j) =>
          isObject(t) && t.file !== undefined
            ? {
                path: own(t.file, folder, 'audio', `${at}/tracks/${j}/file`),
                title: t.title ?? path.basename(String(t.file), path.extname(String(t.file))),
                artist: t.artist ?? '',
              }
            : t,
        )
      );
    for (const key of ['backgroundImage', 'headerImage'])
      if (a[key] !== undefined) a[key] = own(a[key], folder, 'image', `${at}/${key}`);
    if (a.kind === 'audioPlayer') {
      const bannerEnabled = a.bannerEnabled ?? banner.length > 0;
      const interstitialEnabled = a.interstitialEnabled ?? interstitial.length > 0;
      Object.assign(a, {
        icon: a.icon ?? '0xf001',
        searchMode: a.searchMode ?? 'none',
        tags:
          a.tags ??
          [
            a.title,
            ...(Array.isArray(a.tracks) ? a.tracks.flatMap((t) => [t.title, t.artist]) : []),
          ].filter((t) => typeof t === 'string' && t !== ''),
        leadingKind: a.leadingKind ?? (first ? 'drawer' : 'backButton'),
        showTitle: a.showTitle ?? true,
        bannerEnabled,
        interstitialEnabled,
        bannerAdTypes: a.bannerAdTypes ?? (bannerEnabled ? banner : []),
        interstitialAdTypes: a.interstitialAdTypes ?? (interstitialEnabled ? interstitial : []),
        showAppBar: a.showAppBar ?? true,
        elements: a.elements ?? {},
      });
      if (!remote)
        for (const k of ['allowSetAsRingtone', 'allowSetAsNotification', 'allowSetAsAlarm'])
          a[k] ??= true;
    } else if (a.kind === 'dashboard') {
      const interstitialEnabled = a.interstitialEnabled ?? interstitial.length > 0;
      Object.assign(a, {
        icon: a.icon ?? '0xf00a',
        searchMode: a.searchMode ?? 'none',
        tags: a.tags ?? [],
        leadingKind: a.leadingKind ?? (first ? 'drawer' : 'backButton'),
        showTitle: a.showTitle ?? true,
        bannerEnabled: a.bannerEnabled ?? false,
        interstitialEnabled,
        bannerAdTypes: a.bannerAdTypes ?? [],
        interstitialAdTypes: a.interstitialAdTypes ?? (interstitialEnabled ? interstitial : []),
        nativeAdTypes: a.nativeAdTypes ?? native,
        showAppBar: a.showAppBar ?? true,
        headerHeight: a.headerHeight ?? (a.headerImage ? 250 : 56),
        columnCount: a.columnCount ?? 2,
        elementRefs: a.elementRefs ?? [],
        elements: a.elements ?? {},
      });
    } else if (a.kind === 'about') {
      Object.assign(a, {
        icon: a.icon ?? 61737,
        title: a.title ?? 'About',
        searchMode: a.searchMode ?? 'none',
        tags: a.tags ?? [],
        leadingKind: a.leadingKind ?? 'null',
        showTitle: a.showTitle ?? true,
        bannerEnabled: a.bannerEnabled ?? false,
        interstitialEnabled: a.interstitialEnabled ?? false,
        bannerAdTypes: a.bannerAdTypes ?? [],
        interstitialAdTypes: a.interstitialAdTypes ?? [],
        showAppBar: a.showAppBar ?? true,
      });
    }
  });
  d.activities = /** @type {Short['activities']} */ (acts);
  if (firstId !== undefined && byId.has(firstId)) d.firstRoute = byId.get(firstId)?.route;

  // Ids in the long form's own references are readable ids as well.
  /** @template V @param {V} v @returns {V} */
  const mapped = (v) => (typeof v === 'string' ? /** @type {V} */ (identifierFor(v)) : v);
  d.elements = /** @type {Short['elements']} */ (
    Object.fromEntries(
      Object.entries(isObject(d.elements) ? d.elements : {}).map(([id, el]) => [
        identifierFor(id),
        isObject(el)
          ? {
              ...el,
              ...(el.target !== undefined ? { target: mapped(el.target) } : {}),
              ...(el.dashboard !== undefined ? { dashboard: mapped(el.dashboard) } : {}),
            }
          : el,
      ]),
    )
  );
  for (const a of acts) {
    if (!isObject(a)) continue;
    if (isObject(a.elements))
      a.elements = Object.fromEntries(Object.entries(a.elements).map(([k, v]) => [k, mapped(v)]));
    if (Array.isArray(a.elementRefs))
      a.elementRefs = a.elementRefs.map((r) =>
        isObject(r) ? { ...r, owner: mapped(r.owner) } : r,
      );
  }

  // Tiles, each written once where it shows: a button is kept by the activity it opens, keyed
  // by the dashboard's route; a dashboard keeps its own link and native-ad cards.
  const elements = (d.elements = isObject(d.elements) ? d.elements : {});
  const tile = d.tile;
  const elementId = (/** @type {string} */ wanted) => {
    let id = wanted;
    for (let n = 2; Object.hasOwn(elements, id); n++) id = `${wanted}${n}`;
    return id;
  };
  for (const [i, dash] of acts.entries()) {
    if (!isObject(dash) || dash.kind !== 'dashboard' || !Array.isArray(dash.tiles)) continue;
    // the expansion above gave every dashboard both
    const refs = /** @type {NonNullable<typeof dash.elementRefs>} */ (dash.elementRefs);
    const owned = /** @type {NonNullable<typeof dash.elements>} */ (dash.elements);
    dash.tiles.forEach((t, j) => {
      const at = `/activities/${i}/tiles/${j}`;
      // not isObject(t): that would widen the tile's fields to unknown
      if (!t || typeof t !== 'object' || Array.isArray(t)) return;
      const { kind = 'dashboardButton', id: givenId, open, key: givenKey, ...rest } = t;
      const layout = Object.fromEntries(
        /** @type {const} */ (['columnSpan', 'rowSpan', 'margin', 'shape'])
          .filter((k) => rest[k] !== undefined)
          .map((k) => [k, rest[k]]),
      );
      if (kind === 'dashboardButton') {
        const target = byId.get(identifierFor(/** @type {string} */ (open)));
        if (!target) {
          const guess = nearest(String(open), [...readable.values()]);
          fault(
            `${at}/open`,
            `"${open}" names no activity${guess ? `; did you mean "${guess}"?` : ''}`,
          );
          return;
        }
        const id = givenId !== undefined ? identifierFor(givenId) : elementId(target.id);
        const folder = elementKeyFor('dashboardbutton', dash.id, id);
        elements[id] = /** @type {Element} */ ({
          kind,
          title: rest.title ?? target.title,
          subtitle:
            rest.subtitle !== undefined
              ? rest.subtitle
              : (('subtitle' in target ? target.subtitle : undefined) ?? null),
          image: own(rest.image ?? null, folder, 'image', `${at}/image`),
          target: target.id,
          ...layout,
        });
        const route = /** @type {string} */ (dash.route);
        target.elements ??= {};
        if (Object.hasOwn(target.elements, route))
          fault(`${at}/open`, `"${open}" has a tile on this dashboard already`);
        target.elements[route] = id;
        refs.push({ owner: target.id, elementKey: route });
      } else {
        const prefix = kind === 'linkCard' ? 'linkcard' : 'nativeadcard';
        const id =
          givenId !== undefined
            ? identifierFor(givenId)
            : elementId(`${dash.id}${capital(prefix.replace('card', 'Card'))}${j + 1}`);
        const key = givenKey ?? elementKeyFor(prefix, dash.id, id);
        elements[id] = /** @type {Element} */ (
          kind === 'linkCard'
            ? {
                kind,
                title: rest.title ?? '',
                subtitle: rest.subtitle ?? null,
                image: own(rest.image ?? null, key, 'image', `${at}/image`),
                url: rest.url,
                ...layout,
              }
            : {
                kind,
                key,
                dashboard: dash.id,
                columnSpan: rest.columnSpan ?? tile.columnSpan,
                rowSpan: rest.rowSpan ?? tile.rowSpan,
                backgroundColor: rest.backgroundColor ?? themeSet().surface,
                shape: rest.shape ?? tile.shape,
                margin: rest.margin ?? tile.margin,
              }
        );
        owned[key] = id;
        refs.push({ owner: dash.id, elementKey: key });
      }
    });
    delete dash.tiles;
  }

  // The side menu: every dashboard and playlist unless it lists its own entries.
  const drawer = isObject(d.drawer) ? d.drawer : {};
  /** @returns {import('./description').DrawerEntry} */
  const entry = (/** @type {import('./description').DrawerItem} */ e) => {
    if (e === '-') return { kind: 'divider' };
    if (isObject(e) && 'activity' in e && typeof e.activity === 'string')
      return { ...e, activity: identifierFor(e.activity) };
    if (typeof e !== 'string') return e;
    const id = identifierFor(e);
    return { kind: 'activity', activity: id, showSubtitle: byId.get(id)?.kind === 'audioPlayer' };
  };
  const drawerSet = colorSets[String(drawerSetId)] ?? {};
  d.drawer = merged(
    {
      headerTitle: appName,
      headerSubtitle: '',
      colorSet: drawerSetId,
      textStyles: d.theme.textStyles,
      iconStyle: { size: 25, color: drawerSet.onBackground, opacity: 1 },
    },
    drawer,
  );
  d.drawer.entries = (
    Array.isArray(drawer.entries)
      ? drawer.entries
      : acts.filter((a) => a?.kind === 'dashboard' || a?.kind === 'audioPlayer').map((a) => a.id)
  ).map(entry);
  if (d.drawer.headerImage !== undefined)
    d.drawer.headerImage = own(d.drawer.headerImage, '', 'image', '/drawer/headerImage');
  else {
    // a plain header in the menu's container colour, which its text styles read on
    const fill = `#${String(drawerSet.primaryContainer ?? drawerSet.surface ?? '0xffdddddd').slice(4)}`;
    const to = packagedPath(`fill:${fill}`, '', 'image');
    packaged.set(to, { from: '', type: 'image', fill });
    d.drawer.headerImage = to;
  }

  // filled as the long form's type says: a test checks it against the lists it is made from
  return { app: /** @type {LongApp} */ (/** @type {unknown} */ (d)), faults, packaged };
}
