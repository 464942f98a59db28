// Renders the generated configuration of one valid app description: file name -> source text
// (before formatting). Every value is one lazy initialiser, shared values by reference.
import { COLOR_ROLES, TEXT_ROLES } from '../../src/config/themeRoles.js';

/** @typedef {import('./expandedDescription').LongApp} App A long form the schema has checked. */
/** @typedef {import('./expandedDescription').LongActivity} Activity */
/** @typedef {import('./expandedDescription').LongAudioPlayer} AudioPlayer */
/** @typedef {import('./expandedDescription').LongTrack} Track */
/** @typedef {import('./description').Element} Element */
/** @typedef {import('./description').DashboardButton} DashboardButton */
/** @typedef {import('./description').TextStyle} TextStyle */
/** @typedef {App['appBars'][string]} AppBar */
/** @typedef {Exclude<Element, { kind: 'nativeAdCard' }>} ButtonElement */

/**
 * A description the generated code cannot be made from. Validation finds these first; the
 * generator checks again, so that no value reaches the output unencoded even when a check
 * upstream is missed.
 */
export class RenderFault extends Error {
  /** @param {string} pointer @param {string} message */
  constructor(pointer, message) {
    super(`${pointer || '/'}: ${message}`);
    this.pointer = pointer;
    this.fault = message;
  }
}

const shown = (/** @type {unknown} */ v) => String(JSON.stringify(v)).slice(0, 60);

/**
 * The one way a value of the description becomes source text: JSON, with the line separators
 * and every "<" escaped, so that no text can close a script element or open an HTML comment
 * wherever the output ends up.
 */
export function literal(/** @type {unknown} */ value) {
  const text = JSON.stringify(value, (_, v) => {
    if (typeof v === 'number' && !Number.isFinite(v))
      throw new RenderFault('', `${v} is not a number the code can hold`);
    return v;
  });
  if (text === undefined) throw new RenderFault('', `${String(value)} cannot be written as data`);
  return text.replace(
    /[\u2028\u2029<]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
/**
 * A part's texts written once each: a big app repeats the same picture, file and ad names in
 * every activity, and its parts' size is what the precache holds.
 * @type {{ texts: string[]; index: Map<string, number> } | null}
 */
let pool = null;
const POOLED_LENGTH = 8;
/** A text of the description: through the part's pool while one is being written. */
const q = (/** @type {unknown} */ v) => {
  if (!pool) return literal(v);
  const p = pool;
  const one = (/** @type {unknown} */ x) => {
    if (typeof x !== 'string' || x.length < POOLED_LENGTH) return literal(x);
    let i = p.index.get(x);
    if (i === undefined) p.index.set(x, (i = p.texts.push(x) - 1));
    // "<" never comes out of the literal encoder, so a mark cannot be mistaken for a text.
    return `<${i}>`;
  };
  return Array.isArray(v) && v.every((x) => typeof x === 'string')
    ? `[${v.map(one).join(', ')}]`
    : one(v);
};

/**
 * Writes one part's module through a pool: texts used more than once become constants after
 * its imports, the others are written in place.
 * @param {() => string} render
 */
function pooled(render) {
  pool = { texts: [], index: new Map() };
  const p = pool;
  let text;
  try {
    text = render();
  } finally {
    pool = null;
  }
  /** @type {number[]} */
  const uses = p.texts.map(() => 0);
  for (const m of text.matchAll(/<(\d+)>/g)) {
    const i = Number(m[1]);
    uses[i] = (uses[i] ?? 0) + 1;
  }
  const shared = (/** @type {number} */ i) => (uses[i] ?? 0) > 1;
  const body = text.replace(/<(\d+)>/g, (_, i) =>
    shared(Number(i)) ? `s${i}` : literal(p.texts[Number(i)]),
  );
  const consts = p.texts
    .map((t, i) => (shared(i) ? `const s${i} = ${literal(t)};\n` : ''))
    .join('');
  if (!consts) return body;
  const lines = body.split('\n');
  const last = lines.findLastIndex((l) => /^(import .*|\} from .*);$/.test(l));
  lines.splice(last + 1, 0, '', consts);
  return lines.join('\n');
}

// The types below say what the schema allows; the checks are for what gets past validation.
/** Source text of a number of the description. */
const n = (/** @type {number} */ v) => {
  if (typeof v !== 'number') throw new RenderFault('', `${shown(v)} is not a number`);
  return literal(v);
};
// Doubles of the model are written as such, so the output reads like the builder's.
const dbl = (/** @type {number} */ v) => {
  const text = n(v);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
};
const flag = (/** @type {boolean} */ v) => {
  if (typeof v !== 'boolean') throw new RenderFault('', `${shown(v)} is not true or false`);
  return String(v);
};
/** A colour 0xAARRGGBB, written as the number literal it already is. */
const hex = (/** @type {string} */ v) => {
  if (typeof v !== 'string' || !/^0x[0-9a-f]{8}$/.test(v))
    throw new RenderFault('', `${shown(v)} is not a colour 0xAARRGGBB`);
  return v;
};
/** An icon code point, as "0xf001" or a number, within the range of code points. */
const glyph = (/** @type {string | number} */ v) => {
  const point = typeof v === 'string' && /^0x[0-9a-f]{1,6}$/.test(v) ? Number(v) : v;
  if (typeof point !== 'number' || !Number.isInteger(point) || point < 0 || point > 0x10ffff)
    throw new RenderFault('', `${shown(v)} is not an icon code point`);
  return typeof v === 'string' ? v : String(point);
};
/** One word of a fixed vocabulary, written as it is. */
const word = (/** @type {string} */ v, /** @type {readonly string[]} */ words) => {
  if (typeof v !== 'string' || !words.includes(v))
    throw new RenderFault('', `${shown(v)} is not one of ${words.join(', ')}`);
  return v;
};
const ID = /^[a-z][A-Za-z0-9]{0,63}$/;
/** A checked id: the only text of a description that becomes part of a name. */
const id = (/** @type {unknown} */ v, pointer = '') => {
  if (typeof v !== 'string' || !ID.test(v))
    throw new RenderFault(
      pointer,
      `${shown(v)} is not an id: a lower-case letter, then letters and digits`,
    );
  return v;
};
/**
 * The names one generated module declares, starting with its own helpers and imports: a name
 * made from an id must be new to it.
 * @param {string[]} fixed
 */
const names = (fixed) => {
  const taken = new Set(fixed);
  return (
    /** @type {unknown} */ v,
    /** @type {string} */ suffix,
    /** @type {string} */ pointer,
  ) => {
    const name = id(v, pointer) + suffix;
    if (taken.has(name))
      throw new RenderFault(
        pointer,
        `"${String(v)}" would name ${name}, which the generated code already uses`,
      );
    taken.add(name);
    return name;
  };
};
const escapeKey = (/** @type {string} */ key) => key.replaceAll('~', '~0').replaceAll('/', '~1');
/** The entry of a table of the description that a reference names, refused when it has none. */
/**
 * @template T
 * @param {Readonly<Record<string, T>>} table @param {unknown} key @param {string} pointer
 * @returns {T}
 */
const entry = (table, key, pointer) => {
  if (typeof key !== 'string' || !table || !Object.hasOwn(table, key))
    throw new RenderFault(pointer, `${shown(key)} names no entry`);
  return /** @type {T} */ (table[key]);
};
const ACTIVITY_KINDS = ['audioPlayer', 'dashboard', 'about'];
const SEARCH_MODES = ['none', 'activityTags', 'ecommerce'];

/** An import of the names in use only, so every generated file compiles without unused names. */
const imports = (/** @type {string} */ from, /** @type {[string, unknown][]} */ names) => {
  // The second item of each pair counts by truthiness, so callers may pass a boolean or a length.
  // With nothing in use the result is an empty string rather than an empty import; otherwise the
  // text ends in a line break, so callers put the next line straight after it.
  const used = names.filter(([, use]) => use).map(([n]) => n);
  return used.length ? `import { ${used.join(', ')} } from '${from}';\n` : '';
};

/** The roles a description gives, in the model's order. */
const present = (/** @type {readonly string[]} */ roles, /** @type {object} */ given) =>
  roles.filter((r) => r in given);
/**
 * The value of a role the description gives (present() picked it).
 * @template {object} T
 * @param {T} given @param {string} r
 * @returns {T[keyof T]}
 */
const role = (given, r) =>
  /** @type {T[keyof T]} */ (/** @type {Record<string, unknown>} */ (given)[r]);

// Only playlists have tracks or a playlist address.
const tracksOf = (/** @type {Activity} */ a) => (a.kind === 'audioPlayer' ? a.tracks : undefined);
const playlistOf = (/** @type {Activity} */ a) =>
  a.kind === 'audioPlayer' ? a.playlist : undefined;
/**
 * The activity at an index the layout took from the activities themselves.
 * @param {App} app @param {number} i
 * @returns {Activity}
 */
const activityAt = (app, i) => {
  const act = app.activities[i];
  if (!act) throw new Error(`no activity at index ${i}`);
  return act;
};

const activitySuffix = (/** @type {Activity} */ act) =>
  word(act.kind, ACTIVITY_KINDS) === 'dashboard' ? 'Dashboard' : 'Activity';
const activityVar = (/** @type {Activity} */ act) => id(act.id) + activitySuffix(act);
const ELEMENT_SUFFIX = /** @type {Record<string, string>} */ ({
  dashboardButton: 'Button',
  linkCard: 'LinkCard',
  nativeAdCard: 'NativeAdCard',
});
const elementSuffix = (/** @type {Element} */ el) =>
  ELEMENT_SUFFIX[word(el.kind, Object.keys(ELEMENT_SUFFIX))] ?? '';
const elementVar = (/** @type {string} */ key, /** @type {Element} */ el) =>
  id(key) + elementSuffix(el);
const styleCall = (/** @type {TextStyle} */ s, from = '') =>
  `${from}style(${q(s.fontFamily)}, ${n(s.fontSize)}, ${n(s.fontWeight)}, ${hex(s.color)})`;
const barCall = (/** @type {AppBar} */ b, from = '') =>
  `${from}bar(${hex(b.background)}, ${styleCall(b.title, from)}, ${n(b.iconSize)})`;

/** @param {App} app */
function themes(app) {
  const declare = names(['style', 'bar', 'once', 'appTheme', 'themeFromColorSet']);
  const sets = Object.entries(app.colorSets)
    .map(
      ([key, set]) => `
export const ${declare(key, 'ColorSet', `/colorSets/${escapeKey(key)}`)} = once((): ColorSet => ({
${present(COLOR_ROLES, set)
  .map(
    (r) =>
      `  ${r}: ${r === 'brightness' ? q(word(role(set, r), ['dark', 'light'])) : hex(role(set, r))},`,
  )
  .join('\n')}
}));
`,
    )
    .join('');
  const table = (/** @type {string} */ key, /** @type {boolean} */ exported) => {
    const at = `/textStyleTables/${escapeKey(key)}`;
    const styles = entry(app.textStyleTables, key, at);
    return `
${exported ? 'export ' : '/** The generated table; its colours are replaced when the theme is built. */\n'}const ${declare(key, 'TextStyles', at)} = once((): TextStyleTable => ({
${present(TEXT_ROLES, styles)
  .map((r) => `  ${r}: ${styleCall(/** @type {TextStyle} */ (role(styles, r)))},`)
  .join('\n')}
}));
`;
  };
  const t = app.theme;
  const colorSet = (/** @type {unknown} */ key, /** @type {string} */ pointer) => {
    entry(app.colorSets, key, pointer);
    return `${id(key, pointer)}ColorSet()`;
  };
  const others = Object.keys(app.textStyleTables).filter((key) => key !== t.textStyles);
  let text = `
import {
  type AppBarStyle,
  type ColorSet,
  type TextStyle,
  type TextStyleTable,
  type ThemeConfig,
  themeFromColorSet,
} from '../config';
import { once } from '../lib';

export const style = (fontFamily: string, fontSize: number, fontWeight: TextStyle['fontWeight'], color: number): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  color,
  inherit: true,
});
${sets}${table(t.textStyles, false)}
export const bar = (background: number, title: TextStyle, iconSize: number): AppBarStyle => ({
  backgroundColor: background,
  titleStyle: title,
  leadingIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  actionsIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  statusBar: 'light',
});

export const appTheme = once((): ThemeConfig =>
  themeFromColorSet(${colorSet(t.colorSet, '/theme/colorSet')}, {
    textStyles: ${id(t.textStyles, '/theme/textStyles')}TextStyles(),
    iconStyle: { size: ${n(t.iconStyle.size)}, opacity: ${dbl(t.iconStyle.opacity)} },
    cardStyle: { color: ${hex(t.cardStyle.color)}, cornerRadius: ${n(t.cardStyle.cornerRadius)}, borderColor: ${hex(t.cardStyle.borderColor)}, borderWidth: ${n(t.cardStyle.borderWidth)} },
    appBarStyle: ${barCall(entry(app.appBars, t.appBar, '/theme/appBar'))},
  }),
);
${others.map((key) => table(key, true)).join('')}`;
  return text;
}

/**
 * The themes of one part's activities, over the app-wide values of themes.ts.
 * @param {App} app @param {Part} part
 */
function activityThemes(app, part) {
  const declare = names(['themes', 'once', 'activityTheme']);
  if (!part.indexes.some((i) => activityAt(app, i).theme)) return '\nexport {};\n';
  let text = `
import { type ThemeConfig, activityTheme } from '../config';
import { once } from '../lib';
import * as themes from './themes';
`;
  for (const i of part.indexes) {
    const act = activityAt(app, i);
    if (!act.theme) continue;
    const at = `/activities/${i}`;
    entry(app.colorSets, act.theme.colorSet, `${at}/theme/colorSet`);
    const colorSet = `themes.${id(act.theme.colorSet, `${at}/theme/colorSet`)}ColorSet()`;
    const bar = act.theme.appBar
      ? ', ' + barCall(entry(app.appBars, act.theme.appBar, `${at}/theme/appBar`), 'themes.')
      : '';
    text += `
export const ${declare(act.id, 'Theme', `${at}/id`)} = once((): ThemeConfig =>
  activityTheme(themes.appTheme(), ${colorSet}${bar}),
);
`;
  }
  return text;
}

/** @param {App} app @param {Part} part */
function tracks(app, part) {
  const packaged = part.indexes.filter((i) => tracksOf(activityAt(app, i)));
  if (!packaged.length) return '\nexport {};\n';
  let text = `
import { AudioSourceType, TrackEntry, TrackListSource, TrackMetadata } from '../config';
import { once } from '../lib';
`;
  const declare = names(['once']);
  for (const i of packaged) {
    const act = activityAt(app, i);
    text += `
export const ${declare(act.id, 'Tracks', `/activities/${i}/id`)} = once(
  () =>
    new TrackListSource([
${(tracksOf(act) ?? []).map((t) => `      new TrackEntry(AudioSourceType.assets, ${q(t.path)}, new TrackMetadata(${q(t.title)}, ${q(t.artist)})),`).join('\n')}
    ]),
);
`;
  }
  return text;
}

const playlistSource = (/** @type {string | undefined} */ address) =>
  /^https:\/\//.test(String(address))
    ? `new PlaylistUrlSource(${q(address)})`
    : `new PlaylistUrlSource(builtSettings.playlistBaseUrl + ${q(address)})`;

/** @param {App} app @param {Part} part */
function activities(app, part) {
  const routeOf = new Map(app.activities.map((a) => [a.id, a.route]));
  const declare = names(['fa', 'once', 'publisher', 'themes', 'tracks', 'builtSettings']);
  const head = (/** @type {Activity} */ act) => `
      route: ${q(act.route)},
      icon: fa(${glyph(act.icon)}),
      title: ${q(act.title)},
      searchMode: SearchType.${word(act.searchMode, SEARCH_MODES)},`;
  const ads = (/** @type {Activity} */ act) => `
      bannerEnabled: ${flag(act.bannerEnabled)},
      interstitialEnabled: ${flag(act.interstitialEnabled)},
      bannerAdTypes: ${q(act.bannerAdTypes)},
      interstitialAdTypes: ${q(act.interstitialAdTypes)},`;
  const theme = (/** @type {Activity} */ act) =>
    act.theme ? `\n      theme: themes.${id(act.id)}Theme(),` : '';
  const bg = (/** @type {Activity} */ act) =>
    act.backgroundImage ? `\n      backgroundImage: ${q(act.backgroundImage)},` : '';
  const acts = part.indexes.map((i) => activityAt(app, i));
  const has = (/** @type {(a: Activity) => unknown} */ f) => acts.some(f);
  const remote = (/** @type {Activity} */ a) => playlistOf(a) !== undefined;
  let text = `
${imports('../config', [
  ['AboutConfig', has((a) => a.kind === 'about')],
  ['AudioPlayerActivityConfig', has((a) => a.kind === 'audioPlayer')],
  ['DashboardConfig', has((a) => a.kind === 'dashboard')],
  ['PlaylistUrlSource', has(remote)],
  ['SearchType', true],
  ['builtSettings', has((a) => remote(a) && !/^https:/.test(String(playlistOf(a))))],
  ['type IconGlyph', true],
])}import { once } from '../lib';
${imports('./publisher', [['publisher', has((a) => a.kind === 'about')]])}${has((a) => a.theme) ? `import * as themes from './${part.file('activityThemes')}';\n` : ''}${has((a) => tracksOf(a)) ? `import * as tracks from './${part.file('tracks')}';\n` : ''}
const fa = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
`;
  part.indexes.forEach((i) => {
    const act = activityAt(app, i);
    const name = declare(act.id, activitySuffix(act), `/activities/${i}/id`);
    if (act.kind === 'audioPlayer') {
      const setAs = /** @type {const} */ ([
        'allowSetAsRingtone',
        'allowSetAsNotification',
        'allowSetAsAlarm',
      ])
        .filter((k) => act[k] !== undefined)
        .map((k) => `\n      ${k}: ${flag(/** @type {boolean} */ (act[k]))},`)
        .join('');
      text += `
export const ${name} = once(
  () =>
    new AudioPlayerActivityConfig({${head(act)}${act.subtitle !== undefined ? `\n      subtitle: ${q(act.subtitle)},` : ''}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${flag(act.showTitle)},
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      showAppBar: ${flag(act.showAppBar)},
      contentSource: ${act.tracks ? `tracks.${id(act.id)}Tracks()` : playlistSource(act.playlist)},${setAs}
    }),
);
`;
    } else if (act.kind === 'dashboard') {
      text += `
export const ${name} = once(
  () =>
    new DashboardConfig({${head(act)}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${flag(act.showTitle)},${act.headerImage ? `\n      headerImage: { asset: ${q(act.headerImage)} },` : ''}
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      nativeAdTypes: { types: ${q(act.nativeAdTypes)} },
      showAppBar: ${flag(act.showAppBar)},
      headerHeight: ${dbl(act.headerHeight)},
      elementRefs: [
${act.elementRefs.map((r) => `        { ownerRoute: ${q(routeOf.get(r.owner))}, elementKey: ${q(r.elementKey)} },`).join('\n')}
      ],
      columnCount: ${n(act.columnCount)},
    }),
);
`;
    } else {
      text += `
export const ${name} = once(
  () =>
    new AboutConfig({${head(act)}
      tags: ${q(act.tags)},
      leadingKind: ${q(act.leadingKind)},
      showTitle: ${flag(act.showTitle)},
      actions: [],${theme(act)}${bg(act)}${ads(act)}
      showAppBar: ${flag(act.showAppBar)},
      publisherName: publisher.name,
      storeUrl: publisher.storeUrl,
      termsUrl: publisher.termsUrl,
      aboutActions: [],
    }),
);
`;
    }
  });
  return text;
}

/**
 * The entries module `self`: the elements it holds, the entries of the activities at
 * `indexes`, and the list `tail` writes.
 * @param {App} app @param {Layout} lay
 * @param {{ self: string; indexes: number[]; tail: (ref: (act: Activity) => string) => string }} spec
 */
function entries(app, lay, { self, indexes, tail }) {
  /** @type {Set<string>} the other modules this one reads */
  const uses = new Set();
  const from = (/** @type {string} */ file) => {
    if (file === self) return '';
    uses.add(file);
    return `${lay.alias(file)}.`;
  };
  const target = (/** @type {unknown} */ key, /** @type {string} */ pointer) => {
    const act = typeof key === 'string' ? lay.activity(key) : undefined;
    if (!act) throw new RenderFault(pointer, `${shown(key)} names no activity`);
    return `${from(lay.fileOf(act, 'activities'))}${activityVar(act)}()`;
  };
  const declare = names([
    'caption',
    'tileButton',
    'elements',
    'partEntries',
    'firstEntries',
    'first',
    'insetsAll',
    'once',
    'publisher',
    ...lay.aliases,
  ]);
  const tile = app.tile;
  const shape = (/** @type {App['tile']['shape']} */ s) =>
    `{ borderColor: ${hex(s.borderColor)}, borderWidth: ${n(s.borderWidth)}, radius: ${n(s.radius)} }`;
  const layout = (/** @type {ButtonElement} */ el) => ({
    columnSpan: el.columnSpan ?? tile.columnSpan,
    rowSpan: el.rowSpan ?? tile.rowSpan,
    margin: el.margin ?? tile.margin,
    shape: el.shape ?? tile.shape,
  });
  const isTile = (/** @type {ButtonElement} */ el) =>
    el.image !== null &&
    /** @type {const} */ (['columnSpan', 'rowSpan', 'margin', 'shape']).every(
      (k) => el[k] === undefined,
    );
  const s = tile.textStyle;
  const elements = Object.entries(app.elements).filter(([key]) => lay.elementFile(key) === self);
  const els = elements.map(([, el]) => el);
  const acts = indexes.map((i) => activityAt(app, i));
  const kinds = new Set(acts.map((a) => a.kind));
  const tiles = els.some((el) => el.kind === 'dashboardButton' && isTile(el));
  const cards = els.some((el) => el.kind !== 'nativeAdCard');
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
<IMPORTS>${imports('./publisher', [['publisher', els.some((el) => el.kind === 'linkCard' && el.url === 'storeUrl')]])}
${
  cards
    ? `const caption = (): TextStyle => ({
  fontFamily: ${q(s.fontFamily)},
  fontSize: ${n(s.fontSize)},
  fontWeight: ${n(s.fontWeight)},
  fontStyle: 'normal',
  color: ${hex(s.color)},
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
  columnSpan: ${n(tile.columnSpan)},
  rowSpan: ${n(tile.rowSpan)},
  margin: insetsAll(${n(tile.margin)}),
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
  const card = (
    /** @type {ButtonElement} */ el,
    /** @type {string} */ kind,
    /** @type {string} */ type,
  ) => {
    const l = layout(el);
    return `(): ${type} => ({
    kind: '${kind}',
    columnSpan: ${n(l.columnSpan)},
    rowSpan: ${n(l.rowSpan)},
    margin: insetsAll(${n(l.margin)}),
    shape: ${shape(l.shape)},
    image: ${el.image === null ? 'null' : q(el.image)},
    title: ${q(el.title)},
    subtitle: ${el.subtitle === null ? 'null' : q(el.subtitle)},
    titleStyle: caption(),
    subtitleStyle: caption(),`;
  };
  // Tiles in the shared shape first, as the builder emits them.
  const at = (/** @type {string} */ key) => `/elements/${escapeKey(key)}`;
  const declared = (/** @type {string} */ key, /** @type {Element} */ el) =>
    declare(key, elementSuffix(el), at(key));
  for (const [key, el] of elements.filter(
    /** @returns {e is [string, DashboardButton]} */
    (e) => e[1].kind === 'dashboardButton' && isTile(e[1]),
  )) {
    text += `
export const ${declared(key, el)} = once(() =>
  tileButton(${q(el.title)}, ${el.subtitle === null ? 'null' : q(el.subtitle)}, ${q(el.image)}, ${target(el.target, `${at(key)}/target`)}),
);
`;
  }
  for (const [key, el] of elements.filter(
    ([, el]) => !(el.kind === 'dashboardButton' && isTile(el)),
  )) {
    if (el.kind === 'dashboardButton')
      text += `
export const ${declared(key, el)} = once(
  ${card(el, 'dashboardButton', 'DashboardButton')}
    target: ${target(el.target, `${at(key)}/target`)},
  }),
);
`;
    else if (el.kind === 'linkCard')
      text += `
export const ${declared(key, el)} = once(
  ${card(el, 'linkCard', 'LinkCard')}
    url: ${el.url === 'storeUrl' ? 'publisher.storeUrl' : q(el.url)},
  }),
);
`;
    else
      text += `
export const ${declared(key, el)} = once(
  (): NativeAdCard => ({
    kind: 'nativeAdCard',
    key: ${q(el.key)},
    dashboard: ${target(el.dashboard, `${at(key)}/dashboard`)},
    tile: { columnSpan: ${n(el.columnSpan)}, rowSpan: ${n(el.rowSpan)} },
    backgroundColor: ${hex(el.backgroundColor)},
    shape: ${shape(el.shape)},
    margin: insetsAll(${n(el.margin)}),
  }),
);
`;
  }
  if (acts.some((a) => a.kind !== 'about' || Object.keys(a.elements ?? {}).length))
    text += `
const elements = (pairs: [string, DashboardElement][]): ReadonlyMap<string, DashboardElement> =>
  new Map(pairs);
`;
  const entryType = /** @type {Record<string, string>} */ ({
    audioPlayer: 'AudioPlayerEntry',
    dashboard: 'DashboardEntry',
  });
  indexes.forEach((i) => {
    const act = activityAt(app, i);
    const kind = word(act.kind, ACTIVITY_KINDS);
    const own = `${from(lay.fileOf(act, 'activities'))}${activityVar(act)}()`;
    const pairs = Object.entries(act.elements ?? {}).map(([key, ref]) => {
      const pointer = `/activities/${i}/elements/${escapeKey(key)}`;
      const el = entry(app.elements, ref, pointer);
      return `[${q(key)}, ${from(lay.elementFile(ref))}${elementVar(ref, el)}()]`;
    });
    const name = declare(act.id, 'Entry', `/activities/${i}/id`);
    if (kind === 'about' && pairs.length === 0) {
      text += `
export const ${name} = once(
  (): AboutEntry => ({ kind: 'about', activity: ${own}, elements: new Map() }),
);
`;
      return;
    }
    text += `
export const ${name} = once(
  (): ${entryType[kind] ?? 'AboutEntry'} => ({
    kind: '${kind}',
    activity: ${own},
    elements: elements([${pairs.map((p) => `\n      ${p},`).join('')}${pairs.length ? '\n    ' : ''}]),
  }),
);
`;
  });
  text += tail((act) => `${from(lay.entryFile(act))}${id(act.id)}Entry()`);
  const own = [...uses]
    .sort()
    .map((file) => `import * as ${lay.alias(file)} from './${file}';\n`)
    .join('');
  // "<" never comes out of the literal encoder, so the mark is the only one.
  return text.replace('<IMPORTS>', own);
}

/** @param {App} app @param {Layout} lay */
function drawer(app, lay) {
  const d = app.drawer;
  const items = d.entries.some((e) => e.kind === 'activity');
  /** @type {Set<string>} */
  const uses = new Set();
  const rows = d.entries.map((e, i) => {
    word(e.kind, ['activity', 'divider']);
    if (e.kind === 'divider') return 'divider()';
    const act = typeof e.activity === 'string' ? lay.activity(e.activity) : undefined;
    if (!act)
      throw new RenderFault(
        `/drawer/entries/${i}/activity`,
        `${shown(e.activity)} names no activity`,
      );
    const file = lay.fileOf(act, 'activities');
    uses.add(file);
    return `item(${lay.alias(file)}.${activityVar(act)}(), ${flag(e.showSubtitle)})`;
  });
  return `
import type { ${items ? 'ActivityConfig, DrawerActivityItem, ' : ''}DrawerConfig${d.entries.some((e) => e.kind === 'divider') ? ', DrawerDivider' : ''} } from '../config';
import { once } from '../lib';
${[...uses]
  .sort()
  .map((file) => `import * as ${lay.alias(file)} from './${file}';\n`)
  .join('')}import { drawerHead } from './drawerHead';

${
  items
    ? `const item = (activity: ActivityConfig, showSubtitle: boolean): DrawerActivityItem => ({
  kind: 'activity',
  activity,
  showSubtitle,
});
`
    : ''
}${d.entries.some((e) => e.kind === 'divider') ? "const divider = (): DrawerDivider => ({ kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 });" : ''}

export const drawer = once(
  (): DrawerConfig => ({
    ...drawerHead(),
    entries: [
${rows.map((e) => `      ${e},`).join('\n')}
    ],
  }),
);
`;
}

/** The side menu but its entries: start-up draws its frame, the entries load with the activities. */
function drawerHead(/** @type {App} */ app) {
  const d = app.drawer;
  entry(app.colorSets, d.colorSet, '/drawer/colorSet');
  entry(app.textStyleTables, d.textStyles, '/drawer/textStyles');
  const colorSet = `${id(d.colorSet, '/drawer/colorSet')}ColorSet`;
  const textStyles = `${id(d.textStyles, '/drawer/textStyles')}TextStyles`;
  return `
import type { DrawerConfig } from '../config';
import { once } from '../lib';
import { ${colorSet}, ${textStyles} } from './themes';

export const drawerHead = once(
  (): Omit<DrawerConfig, 'entries'> => ({
    headerTitle: ${q(d.headerTitle)},
    headerSubtitle: ${q(d.headerSubtitle)},
    colors: ${colorSet}(),
    headerImage: ${q(d.headerImage)},
    textStyles: ${textStyles}(),
    iconStyle: { size: ${dbl(d.iconStyle.size)}, color: ${hex(d.iconStyle.color)}, opacity: ${dbl(d.iconStyle.opacity)} },
  }),
);
`;
}

const units = (
  /** @type {string} */ name,
  /** @type {string} */ type,
  /** @type {App['bannerAdUnits'] | App['interstitialAdUnits'] | App['nativeAdUnits']} */ list,
) => `
export const ${name} = once((): readonly ${type}[] => [
${list.map((u) => `  { adTypeName: ${q(u.adTypeName)}, unitId: ${q(u.unitId)} },`).join('\n')}
]);
`;

const adUnits = (/** @type {App} */ app) => `
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../config';
import { once } from '../lib';
${units('interstitialAdUnits', 'InterstitialAdUnitConfig', app.interstitialAdUnits)}${units('bannerAdUnits', 'BannerAdUnitConfig', app.bannerAdUnits)}${units('nativeAdUnits', 'NativeAdUnitConfig', app.nativeAdUnits)}`;

const publisher = (/** @type {App} */ app) => `
import { builtSettings } from '../config';

export const packageName = ${q(app.packageName)};

export const publisher = {
  name: ${q(app.publisher.name)},
  storeUrl: \`https://play.google.com/store/apps/details?id=\${packageName}\`,
  termsUrl: builtSettings.publisherSiteUrl + ${q(app.publisher.termsPage)},
  privacyPolicyUrl: builtSettings.publisherSiteUrl + ${q(app.publisher.privacyPolicyPage)},
} as const;
`;

/** @param {App} app */
function services(app) {
  const values = [
    ['appName', q(app.appName)],
    ['version', q(app.version)],
    ['buildNumber', n(app.buildNumber)],
    ['packageName', null],
    ['builderVersion', q(app.builderVersion)],
    ['interstitialIntervalMs', n(app.interstitialIntervalMs)],
    ['firstRoute', q(app.firstRoute)],
    ['analyticsKeyAndroid', q(app.analyticsKeyAndroid)],
    ['analyticsKeyIos', q(app.analyticsKeyIos)],
    ['pushAppId', q(app.pushAppId)],
    ['projectId', q(app.projectId)],
  ];
  const r = app.ratePrompt;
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
  enabled: ${flag(app.analyticsEnabled)},
}));

export const ratePrompt = once((): RatePromptConfig => ({
  enabled: ${flag(r.enabled)},
  minDays: ${n(r.minDays)},
  remindDays: ${n(r.remindDays)},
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

const setting = (/** @type {string} */ key) => {
  if (!/^VITE_[A-Z][A-Z0-9_]*$/.test(key))
    throw new RenderFault(`/settingDefaults/${escapeKey(key)}`, 'not a build setting');
  return key;
};

const settingDefaults = (/** @type {App} */ app) => `
// Read by vite.config.ts only; the app reads the resolved values (config/builtSettings.ts),
// so a default that a setting replaces never reaches the bundle.
import type { GeneratedSettingDefaults } from '../config';

export const settingDefaults: GeneratedSettingDefaults = {
${Object.entries(app.settingDefaults)
  .map(([k, v]) => `  ${setting(k)}: ${q(v)},`)
  .join('\n')}
};
`;

/** @param {Layout} lay */
const registry = (lay) => `
import type { ActivityEntry, DrawerConfig } from '../config';
import { once } from '../lib';

/** The activity registry, in its generated order: its parts load apart from the start-up code. */
export const registry = once(async (): Promise<readonly ActivityEntry[]> => {
  const parts = await Promise.all([
${lay.parts.map((p) => `    import('./${p.file('entries')}'),`).join('\n')}
  ]);
  return parts.flatMap((p) => p.partEntries());
});

export const drawer = once(async (): Promise<DrawerConfig> => (await import('./drawer')).drawer());
`;

const index = () => `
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
`;

/** Activities per part: a part's modules stay well under the precache's per-file limit. */
const PART_SIZE = 250;

/**
 * @typedef {{ k: number; indexes: number[]; file: (kind: string, k?: number) => string }} Part
 * @typedef {{
 *   parts: Part[];
 *   first: number | undefined;
 *   activity: (id: string) => Activity | undefined;
 *   fileOf: (act: Activity, kind: string) => string;
 *   entryFile: (act: Activity) => string;
 *   elementFile: (key: string) => string;
 *   alias: (file: string) => string;
 *   aliases: string[];
 * }} Layout
 */

/**
 * Which part each activity and element is written in: activities in their order, PART_SIZE
 * a part; an element with the first activity that shows it. The first page's entry and the
 * elements it shows are written in the start-up module "first" instead.
 * @param {App} app
 * @returns {Layout}
 */
function layout(app) {
  const count = Math.max(1, Math.ceil(app.activities.length / PART_SIZE));
  const file = (/** @type {string} */ kind, /** @type {number} */ k) => `${kind}${k}`;
  /** @type {Part[]} */
  const parts = Array.from({ length: count }, (_, k) => ({
    k,
    indexes: [],
    file: (kind, other = k) => file(kind, other),
  }));
  /** @type {Map<string, { act: Activity; k: number }>} */
  const byId = new Map();
  /** @type {Map<string, number>} */
  const elementParts = new Map();
  app.activities.forEach((act, i) => {
    const k = Math.floor(i / PART_SIZE);
    parts[k]?.indexes.push(i);
    if (!byId.has(act.id)) byId.set(act.id, { act, k });
    for (const ref of Object.values(act.elements ?? {}))
      if (typeof ref === 'string' && !elementParts.has(ref)) elementParts.set(ref, k);
  });
  const first = firstPage(app);
  /** @type {Set<string>} */
  const firstElements = new Set(first ? first.shown.map(([, , ref]) => ref) : []);
  return {
    parts,
    first: first?.index,
    activity: (key) => byId.get(key)?.act,
    fileOf: (act, kind) => file(kind, byId.get(act.id)?.k ?? 0),
    entryFile: (act) =>
      first && act === app.activities[first.index]
        ? 'first'
        : file('entries', byId.get(act.id)?.k ?? 0),
    elementFile: (key) =>
      firstElements.has(key) ? 'first' : file('entries', elementParts.get(key) ?? 0),
    alias: (f) => f.replace(/^activities/, 'a').replace(/^entries/, 'e'),
    aliases: parts.flatMap((p) => [`a${p.k}`, `e${p.k}`]),
  };
}

/**
 * The first page (the activity of the first route) and the elements it shows, as
 * [owner index, key in the owner's elements, element id]: its own and those its references
 * name in other activities.
 * @param {App} app
 * @returns {{ index: number; shown: [number, string, string][] } | undefined}
 */
function firstPage(app) {
  const index = app.activities.findIndex((a) => a.route === app.firstRoute);
  if (index < 0) return undefined;
  const act = activityAt(app, index);
  /** @type {[number, string, string][]} */
  const shown = Object.entries(act.elements ?? {}).map(([key, ref]) => [index, key, ref]);
  const refs = ('elementRefs' in act ? act.elementRefs : undefined) ?? [];
  for (const r of refs) {
    const owner = app.activities.findIndex((a) => a.id === r.owner);
    const ref = app.activities[owner]?.elements?.[r.elementKey];
    if (typeof ref === 'string') shown.push([owner, r.elementKey, ref]);
  }
  return { index, shown };
}

/**
 * The start-up module of the first page: its entry, and for every other activity whose
 * elements it shows, an entry with those elements only (the page finds them through its
 * owners), so that the first page draws before the activities' parts have loaded.
 * @param {App} app @param {Layout} lay
 */
function first(app, lay) {
  const page = firstPage(app);
  if (!page)
    return `
import type { ActivityEntry } from '../config';

/** The first route names no activity: nothing to draw ahead of the registry. */
export const firstEntries = (): readonly ActivityEntry[] => [];
`;
  const owners = [...new Set(page.shown.map(([owner]) => owner))].filter((o) => o !== page.index);
  return entries(app, lay, {
    self: 'first',
    indexes: [page.index],
    tail: (ref) => `
/** The first page's entry, then its elements' other owners with those elements only. */
export const firstEntries = once((): readonly ActivityEntry[] => [
  ${ref(activityAt(app, page.index))},${owners
    .map((o) => {
      const act = activityAt(app, o);
      const kind = word(act.kind, ACTIVITY_KINDS);
      const pairs = page.shown
        .filter(([owner]) => owner === o)
        .map(([, key, el]) => {
          const pointer = `/activities/${o}/elements/${escapeKey(key)}`;
          return `[${q(key)}, ${elementVar(el, entry(app.elements, el, pointer))}()]`;
        });
      return `
  {
    kind: '${kind}',
    activity: ${lay.alias(lay.fileOf(act, 'activities'))}.${activityVar(act)}(),
    elements: elements([${pairs.join(', ')}]),
  },`;
    })
    .join('')}
]);
`,
  });
}

/**
 * @param {App} app
 * @returns {Record<string, string>}
 */
export function renderApp(app) {
  const lay = layout(app);
  /** @type {Record<string, string>} */
  const files = {
    'adUnits.ts': adUnits(app),
    'drawer.ts': drawer(app, lay),
    'drawerHead.ts': drawerHead(app),
    'first.ts': pooled(() => first(app, lay)),
    'index.ts': index(),
    'publisher.ts': publisher(app),
    'registry.ts': registry(lay),
    'services.ts': services(app),
    'settingDefaults.ts': settingDefaults(app),
    'themes.ts': themes(app),
  };
  for (const part of lay.parts) {
    files[`${part.file('activities')}.ts`] = pooled(() => activities(app, part));
    files[`${part.file('activityThemes')}.ts`] = pooled(() => activityThemes(app, part));
    files[`${part.file('entries')}.ts`] = pooled(() =>
      entries(app, lay, {
        self: part.file('entries'),
        indexes: part.indexes.filter((i) => i !== lay.first),
        tail: (ref) => `
/** This part's entries, in the registry's order. */
export const partEntries = once((): readonly ActivityEntry[] => [
${part.indexes.map((i) => `  ${ref(activityAt(app, i))},`).join('\n')}
]);
`,
      }),
    );
    files[`${part.file('tracks')}.ts`] = pooled(() => tracks(app, part));
  }
  return files;
}
