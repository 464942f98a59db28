import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import type { DashboardConfig } from '../../config';
import { nextDashboards } from './nextPages';
import { resolveElements } from './resolveElements';

const config = buildAppConfig();
const byTitle = (title: string) =>
  config.activities.find((e) => e.activity.title === title)!.activity as DashboardConfig;
const startPage = config.activities.find((e) => e.activity.route === config.firstRoute)!
  .activity as DashboardConfig;
const routes = (...titles: string[]) => new Set(titles.map((t) => byTitle(t).route));
const ALBUMS = ['ALBUM ONLINE', 'ALBUM OFFLINE', 'ALBUM POPULER', 'ALBUM UPDATE'];

describe('dashboards drawn ahead', () => {
  it.each([
    ['the Start Page: its one tile', startPage, routes(), 4, ['MENU UTAMA']],
    [
      'the main menu: its albums, not its link card or ad',
      byTitle('MENU UTAMA'),
      routes(),
      4,
      ALBUMS,
    ],
    ['the main menu, at most two', byTitle('MENU UTAMA'), routes(), 2, ALBUMS.slice(0, 2)],
    [
      'the main menu, some albums built',
      byTitle('MENU UTAMA'),
      routes('ALBUM ONLINE', 'ALBUM POPULER'),
      4,
      ['ALBUM OFFLINE', 'ALBUM UPDATE'],
    ],
    // its players are not dashboards, and its back tile leads to the menu below it
    ['an album', byTitle('ALBUM OFFLINE'), routes('MENU UTAMA'), 4, []],
    ['an album opened first', byTitle('ALBUM OFFLINE'), routes(), 4, ['MENU UTAMA']],
  ])('%s', (_name, page, built, max, expected) => {
    const elements = resolveElements(page, config.activities);
    const next = nextDashboards(elements, config.activities, built, max);
    expect(next.map((p) => p.title)).toEqual(expected);
  });
});
