// Writes src/generated/ from tools/asset-manifest.json: the generated configuration of
// the sample app, as the builder would emit it (one lazy initialiser per value).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const m = JSON.parse(fs.readFileSync(path.join(root, 'tools/asset-manifest.json'), 'utf8'));
const out = path.join(root, 'src/generated');
const q = (s) => JSON.stringify(s);
const pl = (i) => `PLAY LIST ${String(i).padStart(2, '0')}`;
const packaged = (i) => i >= 4 && i <= 6;
const ident = (title) =>
  title
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
    .map((w, i) => (i ? w[0].toUpperCase() + w.slice(1) : w))
    .join('');
const HEADER =
  '// Generated configuration of this app. Do not edit by hand: tools/generate-config.mjs\n';
// Written as Prettier formats them, so a fresh run leaves the committed files as they are.
const pending = [];
const write = (name, body) => {
  const file = path.join(out, name);
  pending.push(
    prettier
      .resolveConfig(file)
      .then((options) => prettier.format(HEADER + body.trimStart(), { ...options, filepath: file }))
      .then((text) => fs.writeFileSync(file, text)),
  );
};

const albums = {
  'ALBUM ONLINE': [1, 2, 3],
  'ALBUM OFFLINE': [4, 5, 6],
  'ALBUM POPULER': [7, 8, 9, 10, 11],
  'ALBUM UPDATE': [12, 13, 14, 15],
};
const dashNames = ['Start Page', 'MENU UTAMA', ...Object.keys(albums)];
const routeOf = (title) => (title === 'Start Page' ? m.routes.start : m.routes[title]);
const actId = (title) =>
  title === 'Start Page' ? 'startPage' : title === 'MENU UTAMA' ? 'mainMenu' : ident(title);

// ---------- themes ----------
let themes = `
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

export const darkColorSet = once((): ColorSet => ({
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: 0xff000000,
  primaryContainer: 0xfff6522e,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
}));

export const drawerColorSet = once((): ColorSet => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/** The generated table; its colours are replaced when the theme is built. */
const appTextStyles = once((): TextStyleTable => ({
  displayLarge: style('Roboto', 96, 300, 0xffffffff),
  displayMedium: style('Roboto', 60, 300, 0xffffffff),
  displaySmall: style('Roboto', 48, 300, 0xffffffff),
  headlineMedium: style('Roboto', 34, 300, 0xffffffff),
  headlineSmall: style('Roboto', 24, 300, 0xff000000),
  titleLarge: style('Roboto', 20, 300, 0xffffffff),
  titleMedium: style('Roboto', 16, 300, 0xff00ffff),
  titleSmall: style('Roboto', 14, 300, 0xffffffff),
  bodyLarge: style('Roboto', 16, 300, 0xffffffff),
  bodyMedium: style('Roboto', 14, 300, 0xffffffff),
  bodySmall: style('Roboto', 12, 300, 0xffffffff),
  labelLarge: style('Roboto', 14, 300, 0xffffffff),
  labelSmall: style('Roboto', 10, 300, 0xffffffff),
}));

const bar = (background: number, title: TextStyle, iconSize: number): AppBarStyle => ({
  backgroundColor: background,
  titleStyle: title,
  leadingIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  actionsIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  statusBar: 'light',
});

export const appTheme = once((): ThemeConfig =>
  themeFromColorSet(darkColorSet(), {
    textStyles: appTextStyles(),
    iconStyle: { size: 20, opacity: 1.0 },
    cardStyle: { color: 0x00b5daea, cornerRadius: 25, borderColor: 0xe0ffffff, borderWidth: 5 },
    appBarStyle: bar(0xffffffff, style('Lato', 21, 700, 0xffffffff), 34),
  }),
);

export const drawerTextStyles = once((): TextStyleTable => ({
  displayLarge: style('Roboto', 96, 300, 0xff000000),
  displayMedium: style('Roboto', 60, 300, 0xff000000),
  displaySmall: style('Roboto', 48, 300, 0xff000000),
  headlineMedium: style('Roboto', 34, 300, 0xff000000),
  headlineSmall: style('Roboto', 24, 300, 0x00000000),
  titleLarge: style('Roboto', 20, 300, 0xff000000),
  titleMedium: style('Roboto', 16, 300, 0xff000000),
  titleSmall: style('Roboto', 14, 300, 0xff000000),
  bodyLarge: style('Roboto', 18, 400, 0xffffffff),
  bodyMedium: style('Roboto', 15, 300, 0xffffffff),
  bodySmall: style('Roboto', 12, 300, 0xff000000),
  labelLarge: style('Roboto', 14, 300, 0xff000000),
  labelSmall: style('Roboto', 10, 300, 0xff000000),
}));
`;
const themeRow = (title) => {
  if (title === 'Start Page') return null;
  if (title === 'MENU UTAMA') return `bar(0xffffffff, style('Lato', 21, 700, 0xffffffff), 25)`;
  if (albums[title]) return `bar(0xffffffff, style('Lato', 21, 700, 0x00ffffff), 25)`;
  const i = Number(title.slice(-2));
  return packaged(i)
    ? `bar(0xff785919, style('Lato', 20, 400, 0xffffffff), 25)`
    : `bar(0xff785919, style('Lato', 21, 700, 0xffffffff), 34)`;
};
const allTitles = [...Array.from({ length: 15 }, (_, k) => pl(k + 1)), ...dashNames];
for (const t of allTitles) {
  const row = themeRow(t);
  themes += `
export const ${actId(t)}Theme = once((): ThemeConfig =>
  activityTheme(appTheme(), darkColorSet()${row ? ', ' + row : ''}),
);
`;
}
write('themes.ts', themes);

// ---------- tracks ----------
let tracks = `
import { AudioSourceType, TrackEntry, TrackListSource, TrackMetadata } from '../config';
import { once } from '../lib';
`;
for (const i of [4, 5, 6]) {
  const list = m.trackMeta[pl(i)];
  tracks += `
export const ${actId(pl(i))}Tracks = once(
  () =>
    new TrackListSource([
${list.map((t) => `      new TrackEntry(AudioSourceType.assets, ${q(t.path)}, new TrackMetadata(${q(t.title)}, ${q(t.artist)})),`).join('\n')}
    ]),
);
`;
}
write('tracks.ts', tracks);

// ---------- activities ----------
let acts = `
import {
  AboutConfig,
  AudioPlayerActivityConfig,
  DashboardConfig,
  PlaylistUrlSource,
  SearchType,
  builtSettings,
  type IconGlyph,
} from '../config';
import { once } from '../lib';
import { publisher } from './publisher';
import * as themes from './themes';
import * as tracks from './tracks';

const fa = (codePoint: number): IconGlyph => ({ codePoint, fontFamily: 'FontAwesome5_Solid' });
`;
for (let i = 1; i <= 15; i++) {
  const t = pl(i);
  const id = actId(t);
  const tags = packaged(i)
    ? ['audio', 'player', ...m.trackMeta[t].flatMap((x) => [x.sourceFile, x.title, x.artist])]
    : ['audio', 'player', 'online', 'audio', 'player', 'online'];
  acts += `
export const ${id}Activity = once(
  () =>
    new AudioPlayerActivityConfig({
      route: ${q(m.routes[t])},
      icon: fa(0xf001),
      title: ${q(t)},
      searchMode: SearchType.none,
      subtitle: ${q(packaged(i) ? 'OFFLINE' : 'ONLINE')},
      tags: ${q(tags)},
      leadingKind: 'backButton',
      showTitle: true,
      actions: [],
      theme: themes.${id}Theme(),
      backgroundImage: ${q(m.playerBackgrounds[t])},
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      showAppBar: true,
      contentSource: ${packaged(i) ? `tracks.${id}Tracks()` : `new PlaylistUrlSource(builtSettings.playlistBaseUrl + ${q(`album${String(i).padStart(2, '0')}.txt`)})`},${
        packaged(i)
          ? `
      allowSetAsRingtone: true,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,`
          : ''
      }
    }),
);
`;
}
const refs = {
  'Start Page': [{ owner: 'MENU UTAMA', key: 'start' }],
  'MENU UTAMA': [
    { owner: 'ALBUM ONLINE', key: 'self' },
    { owner: 'ALBUM OFFLINE', key: 'self' },
    { owner: 'MENU UTAMA', key: m.nativeCard },
    { owner: 'ALBUM POPULER', key: 'self' },
    { owner: 'ALBUM UPDATE', key: 'self' },
    { owner: 'MENU UTAMA', key: m.buttons['RATE US'].key },
  ],
};
for (const [a, list] of Object.entries(albums)) {
  refs[a] = list.map((i) => ({ owner: pl(i), key: 'self' }));
  if (a !== 'ALBUM ONLINE') refs[a].push({ owner: 'MENU UTAMA', key: 'self' });
}
for (const t of dashNames) {
  const id = actId(t);
  const start = t === 'Start Page';
  const menu = t === 'MENU UTAMA';
  const header = menu ? m.menuHeader : m.albumHeaders[t];
  const bg = start ? m.startBackground : menu ? m.dashBackground : m.albumBackground;
  const interstitial = ['MENU UTAMA', 'ALBUM ONLINE', 'ALBUM OFFLINE'].includes(t)
    ? 'adMobInterstitial'
    : 'facebookInterstitial';
  const native = start
    ? ['adMobNative', 'facebookNative']
    : ['adMobNative', 'facebookNative', 'startioNative'];
  const elementRefs = refs[t].map((r) => {
    const key = r.key === 'self' ? routeOf(t) : r.key === 'start' ? m.routes.start : r.key;
    return `{ ownerRoute: ${q(routeOf(r.owner))}, elementKey: ${q(key)} }`;
  });
  acts += `
export const ${id}Dashboard = once(
  () =>
    new DashboardConfig({
      route: ${q(routeOf(t))},
      icon: fa(0xf00a),
      title: ${q(t)},
      searchMode: SearchType.${start ? 'activityTags' : 'none'},
      tags: [],
      leadingKind: ${q(start ? 'none' : menu ? 'drawer' : 'backButton')},
      showTitle: ${start || menu ? 'false' : 'true'},${
        start
          ? ''
          : `
      headerImage: { asset: ${q(header)} },`
      }
      actions: [],
      theme: themes.${id}Theme(),
      backgroundImage: ${q(bg)},
      bannerEnabled: false,
      interstitialEnabled: true,
      bannerAdTypes: [],
      interstitialAdTypes: [${q(interstitial)}],
      nativeAdTypes: { types: ${q(native)} },
      showAppBar: ${start ? 'false' : 'true'},
      headerHeight: ${start ? '56.0' : '250.0'},
      elementRefs: [
${elementRefs.map((r) => `        ${r},`).join('\n')}
      ],
      columnCount: 2,
    }),
);
`;
}
acts += `
export const aboutActivity = once(
  () =>
    new AboutConfig({
      route: '/about',
      icon: fa(61737),
      title: 'About',
      searchMode: SearchType.none,
      tags: [],
      leadingKind: 'null',
      showTitle: true,
      actions: [],
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      showAppBar: true,
      publisherName: publisher.name,
      storeUrl: publisher.storeUrl,
      termsUrl: publisher.termsUrl,
      aboutActions: [],
    }),
);
`;
write('activities.ts', acts);

// ---------- elements and registry ----------
let ents = `
import {
  type AboutEntry,
  type ActivityEntry,
  type AudioPlayerEntry,
  type DashboardButton,
  type DashboardElement,
  type DashboardEntry,
  type LinkCard,
  type NativeAdCard,
  type TextStyle,
  insetsAll,
} from '../config';
import { once } from '../lib';
import * as a from './activities';
import { publisher } from './publisher';

const caption = (): TextStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0x00ffffff,
  inherit: true,
});

const tileButton = (
  title: string,
  subtitle: string | null,
  image: string,
  target: DashboardButton['target'],
): DashboardButton => ({
  kind: 'dashboardButton',
  columnSpan: 2,
  rowSpan: 1,
  margin: insetsAll(10),
  shape: { borderColor: 0xe0ffffff, borderWidth: 5, radius: 25 },
  image,
  title,
  subtitle,
  titleStyle: caption(),
  subtitleStyle: caption(),
  target,
});
`;
// buttons
const btnDecl = (name, title, subtitle, targetFn) =>
  `
export const ${ident(name)}Button = once(() =>
  tileButton(${q(title)}, ${subtitle ? q(subtitle) : 'null'}, ${q(m.buttons[name].image)}, a.${targetFn}()),
);
`;
for (const al of Object.keys(albums)) ents += btnDecl(al, al, null, `${actId(al)}Dashboard`);
for (let i = 1; i <= 15; i++)
  ents += btnDecl(pl(i), pl(i), packaged(i) ? 'OFFLINE' : 'ONLINE', `${actId(pl(i))}Activity`);
for (const al of ['ALBUM OFFLINE', 'ALBUM POPULER', 'ALBUM UPDATE'])
  ents += btnDecl(`BACK ${al}`, 'BACK', null, 'mainMenuDashboard');
ents += `
export const keMenuUtamaButton = once(
  (): DashboardButton => ({
    kind: 'dashboardButton',
    columnSpan: 4,
    rowSpan: 4,
    margin: insetsAll(0),
    shape: { borderColor: 0x0015473a, borderWidth: 1, radius: 5 },
    image: null,
    title: 'KE MENU UTAMA',
    subtitle: null,
    titleStyle: caption(),
    subtitleStyle: caption(),
    target: a.mainMenuDashboard(),
  }),
);

export const rateUsLinkCard = once(
  (): LinkCard => ({
    kind: 'linkCard',
    columnSpan: 2,
    rowSpan: 1,
    margin: insetsAll(10),
    shape: { borderColor: 0xe0ffffff, borderWidth: 5, radius: 25 },
    image: ${q(m.buttons['RATE US'].image)},
    title: 'RATE US',
    subtitle: null,
    titleStyle: caption(),
    subtitleStyle: caption(),
    url: publisher.storeUrl,
  }),
);

export const mainMenuNativeAdCard = once(
  (): NativeAdCard => ({
    kind: 'nativeAdCard',
    key: ${q(m.nativeCard)},
    dashboard: a.mainMenuDashboard(),
    tile: { columnSpan: 2, rowSpan: 4 },
    backgroundColor: 0x99b5daea,
    shape: { borderColor: 0xff15473a, borderWidth: 5, radius: 5 },
    margin: insetsAll(1),
  }),
);

const elements = (pairs: [string, DashboardElement][]): ReadonlyMap<string, DashboardElement> =>
  new Map(pairs);
`;
// entries
const albumOf = (i) => Object.keys(albums).find((k) => albums[k].includes(i));
for (let i = 1; i <= 15; i++) {
  const id = actId(pl(i));
  ents += `
export const ${id}Entry = once(
  (): AudioPlayerEntry => ({
    kind: 'audioPlayer',
    activity: a.${id}Activity(),
    elements: elements([[${q(m.routes[albumOf(i)])}, ${ident(pl(i))}Button()]]),
  }),
);
`;
}
for (const t of dashNames) {
  const id = actId(t);
  let pairs;
  if (t === 'Start Page') pairs = [];
  else if (t === 'MENU UTAMA')
    pairs = [
      [q(m.routes.start), 'keMenuUtamaButton()'],
      [q(m.nativeCard), 'mainMenuNativeAdCard()'],
      [q(m.buttons['RATE US'].key), 'rateUsLinkCard()'],
      ...['ALBUM OFFLINE', 'ALBUM POPULER', 'ALBUM UPDATE'].map((al) => [
        q(m.routes[al]),
        `${ident('BACK ' + al)}Button()`,
      ]),
    ];
  else pairs = [[q(m.routes['MENU UTAMA']), `${ident(t)}Button()`]];
  ents += `
export const ${id}Entry = once(
  (): DashboardEntry => ({
    kind: 'dashboard',
    activity: a.${id}Dashboard(),
    elements: elements([${pairs.map(([k, v]) => `\n      [${k}, ${v}],`).join('')}${pairs.length ? '\n    ' : ''}]),
  }),
);
`;
}
ents += `
export const aboutEntry = once(
  (): AboutEntry => ({ kind: 'about', activity: a.aboutActivity(), elements: new Map() }),
);

/** The activity registry, in its generated order. */
export const registry = once((): readonly ActivityEntry[] => [
${[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15].map((i) => `  ${actId(pl(i))}Entry(),`).join('\n')}
${dashNames.map((t) => `  ${actId(t)}Entry(),`).join('\n')}
  aboutEntry(),
]);
`;
write('entries.ts', ents);

// ---------- drawer ----------
let drawerEntries = [];
for (const [al, list] of Object.entries(albums)) {
  drawerEntries.push(`item(a.${actId(al)}Dashboard(), false)`, 'divider()');
  for (const i of list) drawerEntries.push(`item(a.${actId(pl(i))}Activity(), true)`);
}
write(
  'drawer.ts',
  `
import type { ActivityConfig, DrawerActivityItem, DrawerConfig, DrawerDivider } from '../config';
import { once } from '../lib';
import * as a from './activities';
import { drawerColorSet, drawerTextStyles } from './themes';

const item = (activity: ActivityConfig, showSubtitle: boolean): DrawerActivityItem => ({
  kind: 'activity',
  activity,
  showSubtitle,
});
const divider = (): DrawerDivider => ({ kind: 'divider', height: 10.0, thickness: 1.0, indent: 15.0 });

export const drawer = once(
  (): DrawerConfig => ({
    entries: [
${drawerEntries.map((e) => `      ${e},`).join('\n')}
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colors: drawerColorSet(),
    headerImage: ${q(m.drawerHeader)},
    textStyles: drawerTextStyles(),
    iconStyle: { size: 25.0, color: 0xffffffff, opacity: 1.0 },
  }),
);
`,
);
await Promise.all(pending);
console.log('wrote', fs.readdirSync(out).join(', '));
