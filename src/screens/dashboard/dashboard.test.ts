/*
 * Checks the dashboard logic that needs no rendering: the header's height over time and the
 * resolving of element references. The animation runs on a hand-driven clock, so each frame
 * happens exactly when a test advances it. The resolution cases share one menu and registry, and
 * the failing ones build their own descriptor from that menu.
 */
import { describe, expect, it } from 'vitest';
import { DashboardConfig } from '../../config';
import {
  createButton,
  createDashboard,
  createEntry,
  createLinkCard,
} from '../../config/testing/configFactories';
import { type FrameClock, HeaderHeightAnimation, decelerate } from './headerAnimation';
import { resolveElements } from './resolveElements';

function fakeClock() {
  let t = 0;
  let pending: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => t,
    nextFrame(cb) {
      pending = cb;
      return () => (pending = undefined);
    },
  };
  const advance = (ms: number) => {
    t += ms;
    const cb = pending;
    // Cleared before the call, because an animation step asks for its next frame from inside the
    // callback; clearing afterwards would drop that request and stall the run.
    pending = undefined;
    cb?.();
  };
  return { clock, advance, running: () => pending !== undefined };
}

describe('header height animation', () => {
  it('shrinks 250 -> 56 in 400 ms along 1 - (1 - p)², and grows back in reverse', () => {
    const { clock, advance, running } = fakeClock();
    const a = new HeaderHeightAnimation(250, clock);
    a.forward();
    advance(0);
    advance(200);
    // Half of 400 ms gives progress 0.5, eased to 0.75: 250 - 194 * 0.75 = 104.5.
    expect(a.height.state).toBeCloseTo(250 - 194 * decelerate(0.5), 6);
    advance(200);
    expect(a.height.state).toBe(56);
    expect(running()).toBe(false);
    a.reverse();
    advance(0);
    advance(100);
    // Going back, 100 ms takes progress from 1 to 0.75, eased to 0.9375, so the height is 68.125.
    expect(a.height.state).toBeCloseTo(250 - 194 * decelerate(0.75), 6);
    advance(300);
    expect(a.height.state).toBe(250);
  });

  it('a new expanded height rebuilds the range', () => {
    const { clock } = fakeClock();
    const a = new HeaderHeightAnimation(250, clock);
    a.setFrom(300);
    // Progress is still 0, so the new start height is published at once, without a frame.
    expect(a.height.state).toBe(300);
  });
});

describe('element resolution', () => {
  const albums = ['ONLINE', 'OFFLINE', 'POPULER'].map((title) =>
    createDashboard({ route: `/${title.toLowerCase()}`, title }),
  );
  const shelf = createEntry(createDashboard({ route: '/shelf' }), [
    createButton(albums[2]!),
    createLinkCard('https://store.example/', { title: 'RATE US' }),
  ]);
  // The menu shows its own tiles and, after them, two it borrows from the shelf.
  const own = createEntry(
    createDashboard({ route: '/menu' }),
    albums.slice(0, 2).map((a) => createButton(a)),
  );
  const menu = new DashboardConfig({
    ...own.activity,
    elementRefs: [...own.activity.elementRefs, ...shelf.activity.elementRefs],
  });
  // The shelf must be registered too, since the borrowed references name it as their owner.
  const registry = [{ ...own, activity: menu }, shelf];

  it('resolves in element order once and keeps the list on the descriptor', () => {
    const list = resolveElements(menu, registry);
    expect(list.map((e) => (e.kind === 'nativeAdCard' ? 'native' : e.title))).toEqual([
      'ONLINE',
      'OFFLINE',
      'POPULER',
      'RATE US',
    ]);
    // An empty registry could resolve nothing, so getting the same array back shows the first
    // result was reused.
    expect(resolveElements(menu, [])).toBe(list);
  });

  it.each([
    ['an owner route no entry has', { ownerRoute: '/nowhere', elementKey: 'k' }],
    ['a key missing from the entry', { ownerRoute: '/shelf', elementKey: 'missing' }],
  ])('fails for %s', (_name, ref) => {
    const broken = new DashboardConfig({ ...menu, elementRefs: [ref] });
    expect(() => resolveElements(broken, registry)).toThrow(/Dashboard element/);
  });
});
