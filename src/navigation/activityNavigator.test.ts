/*
 * Checks the order and the at-most-once rule of navigateTo: ask the interceptors, record the
 * event, run the afterNavigate hooks, then push. The fakes write into one shared log, so calls on
 * different objects can be compared as one plain array. The later cases make interceptors throw,
 * take over or go on twice, and check that the route still reaches the pusher once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../config';
import { createPlayer } from '../config/testing/configFactories';
import { ActivityNavigator, type NavigationInterceptor } from './activityNavigator';

const activity = createPlayer();

function setup() {
  const log: string[] = [];
  const deps = {
    logEvent: vi.fn(
      (name: string, params: Record<string, string>) => void log.push(`event ${name} ${params.to}`),
    ),
    reportError: vi.fn(async () => void log.push('reported')),
  };
  const nav = new ActivityNavigator(deps);
  const pushed: string[] = [];
  const pusher = { pushNamed: (r: string) => void (pushed.push(r), log.push(`push ${r}`)) };
  // Builds an interceptor from its answer: false lets the navigation go on, true takes it over and
  // hands `proceed` to `keep`, and an Error is thrown. The throw comes after the log entry, so a
  // failing interceptor still shows up as asked.
  const interceptor = (
    name: string,
    answer: boolean | Error,
    keep?: (c: () => void) => void,
  ): NavigationInterceptor => ({
    async beforeNavigate(_a: ActivityConfig, proceed) {
      log.push(`before ${name}`);
      if (answer instanceof Error) throw answer;
      if (answer) keep?.(proceed);
      return answer;
    },
    afterNavigate: () => void log.push(`after ${name}`),
  });
  return { log, deps, nav, pushed, pusher, interceptor };
}

describe('ActivityNavigator.navigateTo', () => {
  it('without interceptors records the event and pushes at once', async () => {
    const { nav, pusher, log } = setup();
    await nav.navigateTo(activity, pusher);
    expect(log).toEqual([
      `event v3-navigation AudioPlayerActivityConfig`,
      `push ${activity.route}`,
    ]);
  });

  it('asks every interceptor in order, then runs afterNavigate in order and pushes', async () => {
    const { nav, pusher, log, interceptor } = setup();
    nav.addInterceptor(interceptor('a', false));
    nav.addInterceptor(interceptor('b', false));
    await nav.navigateTo(activity, pusher);
    expect(log).toEqual([
      'before a',
      'before b',
      'event v3-navigation AudioPlayerActivityConfig',
      'after a',
      'after b',
      `push ${activity.route}`,
    ]);
  });

  it('a take-over asks the rest too and leaves the continuation to the interceptor', async () => {
    const { nav, pusher, log, pushed, interceptor } = setup();
    let held: (() => void) | undefined;
    nav.addInterceptor(interceptor('a', true, (c) => (held = c)));
    nav.addInterceptor(interceptor('b', false));
    await nav.navigateTo(activity, pusher);
    // The event is missing because recording belongs to the continuation, not to the asking; b is
    // asked although a has already taken over.
    expect(log).toEqual(['before a', 'before b']);
    expect(pushed).toEqual([]);
    held!();
    expect(pushed).toEqual([activity.route]);
  });

  it('a failing interceptor is reported with the activity, and the user still gets the page', async () => {
    const { nav, pusher, log, deps, pushed, interceptor } = setup();
    const boom = new Error('boom');
    nav.addInterceptor(interceptor('a', boom));
    nav.addInterceptor(interceptor('b', false));
    await nav.navigateTo(activity, pusher);
    expect(deps.reportError).toHaveBeenCalledWith(boom, boom.stack, {
      exception: `Error when navigating to ${String(activity)}`,
    });
    // indexOf gives -1 for a missing entry, so this comparison needs the assertion above to
    // establish that the report was made.
    expect(log.indexOf('reported')).toBeLessThan(log.indexOf(`push ${activity.route}`));
    expect(pushed).toEqual([activity.route]);
  });

  it('a failing afterNavigate does not stop the push', async () => {
    const { nav, pusher, pushed, deps } = setup();
    nav.addInterceptor({
      beforeNavigate: async () => false,
      afterNavigate: () => {
        throw new Error('after');
      },
    });
    await nav.navigateTo(activity, pusher);
    expect(pushed).toEqual([activity.route]);
    expect(deps.reportError).toHaveBeenCalledTimes(1);
  });

  // A take-over that then fails, or two that each go on: the page is pushed once.
  it.each([
    [
      'takes over, goes on at once, then throws',
      (proceed: () => void) => {
        // The throw cancels the take-over, so intercept calls `proceed` itself; this call has
        // already pushed the route, and the second one returns early.
        proceed();
        throw new Error('after proceeding');
      },
      undefined,
    ],
    [
      'takes over, then throws, and goes on later',
      (proceed: () => void) => {
        // The reverse order: intercept pushes after catching the error, and the timer's late call
        // is the one that finds the page already opened.
        setTimeout(proceed, 0);
        throw new Error('before proceeding');
      },
      undefined,
    ],
    ['is one of two that take over and go on', (proceed: () => void) => proceed(), 'second'],
  ])('an interceptor that %s pushes the page once', async (_name, act, second) => {
    const { nav, pusher, pushed } = setup();
    nav.addInterceptor({
      async beforeNavigate(_a, proceed) {
        act(proceed);
        return true;
      },
      afterNavigate: () => {},
    });
    if (second)
      nav.addInterceptor({
        async beforeNavigate(_a, proceed) {
          proceed();
          return true;
        },
        afterNavigate: () => {},
      });
    await nav.navigateTo(activity, pusher);
    // Waits past the 0 ms timer of the second row; otherwise a late second push would come after
    // the assertion and go unseen.
    await new Promise((r) => setTimeout(r, 5));
    expect(pushed).toEqual([activity.route]);
  });
});
