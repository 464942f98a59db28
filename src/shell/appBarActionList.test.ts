/*
 * Checks the order in which a page's app-bar actions are listed and where that list divides into
 * buttons and overflow menu. Neither function looks inside an action, so plain numbers and strings
 * serve as actions here.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../config';
import { createAbout, createDashboard } from '../config/testing/configFactories';
import { actionSlots, splitActions } from './appBarActionList';

const about = createAbout({ leadingKind: 'null' });
const menu = createDashboard({ route: '/menu' });
/**
 * Drops the action a page slot carries, so these expectations cover kind and order only.
 */
const kinds = (slots: { kind: string }[]) => slots.map((s) => s.kind);

describe('app-bar action list', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i buttons and %i in the menu', (n, buttons, overflow) => {
    // Each item equals its index, so the slices below also catch reordered or lost actions: 4
    // gives buttons [0, 1] and overflow [2, 3].
    const list = Array.from({ length: n }, (_, i) => i);
    const s = splitActions(list);
    expect(s.buttons).toEqual(list.slice(0, buttons));
    expect(s.overflow).toEqual(list.slice(buttons));
    expect(s.overflow).toHaveLength(overflow);
  });

  it('About is the last action except on routes containing "/about" (the About and terms pages)', () => {
    expect(kinds(actionSlots(menu, menu.route, ['x']))).toEqual(['page', 'about']);
    expect(kinds(actionSlots(about, about.route, []))).toEqual([]);
    // Only the leading control differs from `about`; the route still decides that About is left
    // out.
    const terms = about.copyWith({ leadingKind: 'backButton' });
    expect(kinds(actionSlots(terms, terms.route, []))).toEqual([]);
    // `alwaysAbout` overrides the route check.
    expect(kinds(actionSlots(about, about.route, [], { alwaysAbout: true }))).toEqual(['about']);
  });

  it('Search comes first when the page searches', () => {
    const searching = createDashboard({ route: '/menu', searchMode: SearchType.activityTags });
    expect(kinds(actionSlots(searching, searching.route, ['a', 'b']))).toEqual([
      'search',
      'page',
      'page',
      'about',
    ]);
  });
});
