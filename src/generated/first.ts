// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import {
  type ActivityEntry,
  type DashboardButton,
  type DashboardElement,
  type DashboardEntry,
  type TextStyle,
  insetsAll,
} from '../config';
import { once } from '../lib';
import * as a0 from './activities0';

const caption = (): TextStyle => ({
  fontFamily: 'Lato',
  fontSize: 20,
  fontWeight: 700,
  fontStyle: 'normal',
  color: 0x00ffffff,
  inherit: true,
});

export const keMenuUtamaButton = once((): DashboardButton => ({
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
  target: a0.mainMenuDashboard(),
}));

const elements = (pairs: [string, DashboardElement][]): ReadonlyMap<string, DashboardElement> =>
  new Map(pairs);

export const startPageEntry = once((): DashboardEntry => ({
  kind: 'dashboard',
  activity: a0.startPageDashboard(),
  elements: elements([]),
}));

/** The first page's entry, then its elements' other owners with those elements only. */
export const firstEntries = once((): readonly ActivityEntry[] => [
  startPageEntry(),
  {
    kind: 'dashboard',
    activity: a0.mainMenuDashboard(),
    elements: elements([['/dashboard_1624266211_52bb675663', keMenuUtamaButton()]]),
  },
]);
