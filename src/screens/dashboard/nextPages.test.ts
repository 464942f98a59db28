/*
 * Checks which dashboards nextDashboards picks from a page's resolved elements. A small registry
 * links five dashboards by their buttons, and each case looks up a page by route, resolves its
 * elements against that registry and compares the routes that come back, order included.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardConfig, NativeAdCard } from '../../config';
import {
  createButton,
  createDashboard,
  createEntry,
  createLinkCard,
  createPlayer,
} from '../../config/testing/configFactories';
import { nextDashboards } from './nextPages';
import { resolveElements } from './resolveElements';

const [start, menu, albumA, albumB, albumC] = ['/start', '/menu', '/a', '/b', '/c'].map((route) =>
  createDashboard({ route }),
) as [DashboardConfig, DashboardConfig, DashboardConfig, DashboardConfig, DashboardConfig];
/**
 * Points at a real dashboard, so only its kind, which is not dashboardButton, keeps it out of the
 * result.
 */
const native = (dashboard: DashboardConfig): NativeAdCard => ({
  kind: 'nativeAdCard',
  key: 'native',
  dashboard,
  tile: { columnSpan: 2, rowSpan: 1 },
  backgroundColor: 0xff000000,
  shape: { borderColor: 0, borderWidth: 0, radius: 0 },
  margin: { left: 0, top: 0, right: 0, bottom: 0 },
});
/**
 * The ad and the link card sit between the second and third album, so the case with max 4 must
 * step over both to reach /c.
 */
const registry = [
  createEntry(start, [createButton(menu)]),
  createEntry(menu, [
    createButton(albumA),
    createButton(albumB),
    native(menu),
    createLinkCard('https://store.example/'),
    createButton(albumC),
  ]),
  createEntry(albumA, [createButton(createPlayer()), createButton(menu)]),
  createEntry(albumB),
  createEntry(albumC),
];
/**
 * The non-null assertion holds only for routes registered above.
 */
const page = (route: string) =>
  registry.find((e) => e.activity.route === route)!.activity as DashboardConfig;

describe('dashboards drawn ahead', () => {
  it.each([
    ['the Start Page: its one tile', '/start', 4, ['/menu']],
    ['the main menu: its albums, not its link card or ad', '/menu', 4, ['/a', '/b', '/c']],
    ['the main menu, at most two', '/menu', 2, ['/a', '/b']],
    // its players are not dashboards; its back tile leads to the menu
    ['an album', '/a', 4, ['/menu']],
  ])('%s', (_name, route, max, expected) => {
    const elements = resolveElements(page(route), registry);
    const next = nextDashboards(elements, registry, max);
    expect(next.map((p) => p.route)).toEqual(expected);
  });
});
