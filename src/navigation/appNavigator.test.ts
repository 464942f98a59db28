/*
 * Drives AppNavigator over a real NavigatorStack to show what pushNamed does before and after the
 * routes have loaded. The load stays pending until a test settles it, and the stack's route names
 * tell what was pushed, swapped or dropped. Both set-ups are covered, with and without a waiting
 * page, since only the first puts something on the stack while the load is pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeHistory } from '../platform/history/fakeHistory';
import { AppNavigator, NAMED, type RoutePayload, type RoutesWait } from './appNavigator';
import { NavigatorStack } from './navigatorStack';

/** A navigator whose routes beyond the first load when `load` or `fail` is called. */
function setup(known: readonly string[], page = true) {
  const stack = new NavigatorStack<RoutePayload>([], fakeHistory(), () => {});
  stack.start('/start', NAMED);
  let loaded = false;
  let settle!: { load: () => void; fail: (e: Error) => void };
  const loading = new Promise<void>(
    (resolve, reject) => (settle = { load: resolve, fail: reject }),
  );
  const report = vi.fn<RoutesWait['report']>();
  // Only '/start' is known before the load. The schedule ignores the callback it is given, so it
  // never sets off any drawing ahead.
  const nav = new AppNavigator(
    stack,
    (name) => name === '/start' || (loaded && known.includes(name)),
    () => () => undefined,
    () => (loaded ? undefined : loading),
    { report, ...(page && { page: () => 'waiting' }) },
  );
  // The flag must be set before the promise resolves, because the navigator's continuation asks
  // hasRoute again. An earlier pushNamed attached that continuation first, so it has run by the
  // time this await returns and the names can be compared at once.
  const load = async () => {
    loaded = true;
    settle.load();
    await loading;
  };
  const names = () => stack.routes.map((r) => r.name ?? '(waiting)');
  return { stack, nav, load, fail: settle.fail, loading, report, names };
}

describe('a named push made while the routes load', () => {
  it.each([
    { case: 'known once loaded', route: '/a', after: ['/start', '/a'], reported: false },
    { case: 'unknown once loaded', route: '/nowhere', after: ['/start'], reported: true },
  ])('shows a waiting page at once; $case', async ({ route, after, reported }) => {
    const { nav, load, report, names } = setup(['/a']);
    nav.pushNamed(route);
    expect(names()).toEqual(['/start', '(waiting)']);
    await load();
    expect(names()).toEqual(after);
    expect(report.mock.calls).toEqual(
      reported ? [[new Error(`No route named ${route}`), route]] : [],
    );
  });

  it('reports an unknown route without a waiting page too, rather than rejecting', async () => {
    const { nav, load, report, names } = setup([], false);
    nav.pushNamed('/nowhere');
    expect(names()).toEqual(['/start']);
    await load();
    expect(names()).toEqual(['/start']);
    expect(report).toHaveBeenCalledWith(new Error('No route named /nowhere'), '/nowhere');
  });

  it('without a waiting page, pushes the route once loaded', async () => {
    const { nav, load, names } = setup(['/a'], false);
    nav.pushNamed('/a');
    await load();
    expect(names()).toEqual(['/start', '/a']);
  });

  it('pushes nothing once loaded when the waiting page was left with back', async () => {
    const { nav, load, names } = setup(['/a']);
    nav.pushNamed('/a');
    // Takes the waiting page off the stack, so when the load ends the top is no longer that page
    // and the continuation returns without pushing.
    nav.pop();
    await load();
    expect(names()).toEqual(['/start']);
  });

  it('keeps the waiting page (it shows the failure) when the load fails', async () => {
    const { nav, fail, loading, report, names } = setup(['/a']);
    nav.pushNamed('/a');
    fail(new Error('offline'));
    // Swallows the rejection for the test itself and, being attached after the navigator's
    // handler, lets that one run first.
    await loading.catch(() => undefined);
    expect(names()).toEqual(['/start', '(waiting)']);
    expect(report).not.toHaveBeenCalled();
  });

  it('opens one page, the last asked for, for taps made while one waits', async () => {
    const { nav, load, names } = setup(['/a', '/b']);
    nav.pushNamed('/a');
    nav.pushNamed('/b');
    expect(names()).toEqual(['/start', '(waiting)']);
    await load();
    expect(names()).toEqual(['/start', '/b']);
  });

  it('throws at once for an unknown route once the routes are loaded', async () => {
    const { nav, load } = setup(['/a']);
    await load();
    expect(() => nav.pushNamed('/nowhere')).toThrow('No route named /nowhere');
  });
});
