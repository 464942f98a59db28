/*
 * Checks which dashboards are chosen for drawing ahead, using the built app configuration. Each
 * case resolves a page's elements first, since the choice is made from resolved tiles and the
 * activity list.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import type { DashboardConfig } from '../../config';
import { nextDashboards } from './nextPages';
import { resolveElements } from './resolveElements';

const config = buildAppConfig();
/**
 * A title that no activity has fails here with a TypeError while the cases are being built.
 */
const byTitle = (title: string) =>
  config.activities.find((e) => e.activity.title === title)!.activity as DashboardConfig;
/**
 * Found by the configured first route, so the case does not depend on that page's title.
 */
const startPage = config.activities.find((e) => e.activity.route === config.firstRoute)!
  .activity as DashboardConfig;
const ALBUMS = ['ALBUM ONLINE', 'ALBUM OFFLINE', 'ALBUM POPULER', 'ALBUM UPDATE'];

describe('dashboards drawn ahead', () => {
  it.each([
    ['the Start Page: its one tile', startPage, 4, ['MENU UTAMA']],
    ['the main menu: its albums, not its link card or ad', byTitle('MENU UTAMA'), 4, ALBUMS],
    ['the main menu, at most two', byTitle('MENU UTAMA'), 2, ALBUMS.slice(0, 2)],
    // its players are not dashboards; its back tile leads to the menu
    ['an album', byTitle('ALBUM OFFLINE'), 4, ['MENU UTAMA']],
  ])('%s', (_name, page, max, expected) => {
    const elements = resolveElements(page, config.activities);
    const next = nextDashboards(elements, config.activities, max);
    expect(next.map((p) => p.title)).toEqual(expected);
  });
});
