import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import { type ActivityEntry, DashboardConfig, type ThemeConfig } from '../../config';
import { dashboardLook, nextDashboards } from './nextPages';
import { resolveElements } from './resolveElements';

const config = buildAppConfig();
const byTitle = (title: string) =>
  config.activities.find((e) => e.activity.title === title)!.activity as DashboardConfig;
const startPage = config.activities.find((e) => e.activity.route === config.firstRoute)!
  .activity as DashboardConfig;
const titles = (pages: readonly DashboardConfig[]) => pages.map((p) => p.title);
const lookOf = (page: DashboardConfig) => dashboardLook(page, config.theme);
const NONE = new Set<string>();

describe('dashboards drawn ahead', () => {
  it.each([
    ['the Start Page: its one tile', startPage, NONE, ['MENU UTAMA']],
    [
      'the main menu: one album for the look all albums share',
      byTitle('MENU UTAMA'),
      new Set([lookOf(startPage), lookOf(byTitle('MENU UTAMA'))]),
      ['ALBUM ONLINE'],
    ],
    [
      'an album, once an album has been built',
      byTitle('ALBUM OFFLINE'),
      new Set([lookOf(byTitle('MENU UTAMA')), lookOf(byTitle('ALBUM ONLINE'))]),
      [],
    ],
  ])('%s', (_name, page, built, expected) => {
    const elements = resolveElements(page, config.activities);
    expect(titles(nextDashboards(elements, config.activities, config.theme, built))).toEqual(
      expected,
    );
  });

  // The menu's albums, each given a look of its own, to see the picking.
  const menu = resolveElements(byTitle('MENU UTAMA'), config.activities);
  const albumRoutes = menu.flatMap((e) => (e.kind === 'dashboardButton' ? [e.target.route] : []));
  const other: ThemeConfig = {
    ...config.theme,
    colorSet: { ...config.theme.colorSet, primary: 1 },
  };
  const same = (d: DashboardConfig) => d;
  const themed = (d: DashboardConfig) => new DashboardConfig({ ...d, theme: other });
  const bare = (d: DashboardConfig) => new DashboardConfig({ ...d, showAppBar: !d.showAppBar });
  const restyled = (looks: ((d: DashboardConfig) => DashboardConfig)[]): ActivityEntry[] =>
    config.activities.map((entry) => {
      const look = looks[albumRoutes.indexOf(entry.activity.route)];
      return look && entry.kind === 'dashboard'
        ? { ...entry, activity: look(entry.activity) }
        : entry;
    });

  it.each([
    ['a second theme', [same, themed, themed, same], 2, ['ALBUM ONLINE', 'ALBUM OFFLINE']],
    ['no app bar on one', [same, same, bare, same], 2, ['ALBUM ONLINE', 'ALBUM POPULER']],
    ['three looks, at most two', [same, themed, bare, same], 2, ['ALBUM ONLINE', 'ALBUM OFFLINE']],
    [
      'three looks, at most three',
      [same, themed, bare, same],
      3,
      ['ALBUM ONLINE', 'ALBUM OFFLINE', 'ALBUM POPULER'],
    ],
  ])('one page per look: %s', (_name, looks, max, expected) => {
    expect(titles(nextDashboards(menu, restyled(looks), config.theme, NONE, max))).toEqual(
      expected,
    );
  });
});
