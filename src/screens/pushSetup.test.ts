/*
 * Runs setUpPush against a fake push service and a fake clock, recording the arguments of each
 * openLink call. A notification passes two waits before it is opened: first for the root
 * navigator, polled on the fake clock, then for the activities promise. The tests hold back one or
 * the other and check that nothing opens early.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ActivityEntry } from '../config';
import type { AppNavigator, NavigatorKey } from '../navigation/appNavigator';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakePush } from '../platform/push/fakePush';
import { type OpenNotificationLink, setUpPush } from './pushSetup';

const APP_ID = '5f0c8a52-6b1e-4c0e-9d8a-2b7f1e3c4d5a';
const nav = { name: 'root navigator' } as unknown as AppNavigator;
let activities: Promise<readonly ActivityEntry[]>;
beforeEach(() => (activities = Promise.resolve([])));
/**
 * A real timer, not the fake clock: it fires after the promise callbacks already queued, so the
 * activities step has run by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/**
 * The default permission never resolves, so a set-up that awaited it would never register the
 * opened handler.
 */
function setUp(key: NavigatorKey, permission = new Promise<boolean>(() => {})) {
  const push = fakePush(permission);
  const opened: Parameters<OpenNotificationLink>[] = [];
  const timers = fakeClock();
  setUpPush({
    timers,
    push,
    pushAppId: APP_ID,
    activities: () => activities,
    navigatorKey: key,
    openLink: (...args) => opened.push(args),
  });
  return { push, opened, timers };
}

describe('push set-up', () => {
  it('issues the four calls in order and returns while the permission is still unanswered', () => {
    const { push } = setUp({ current: nav });
    expect(push.calls).toEqual([
      ['setAppId', APP_ID],
      ['addTrigger', 'prompt_ios', 'true'],
      ['requestPermission', false],
      ['setNotificationOpenedHandler'],
    ]);
  });

  it('hands each opened notification to the link opener with the current root navigator', async () => {
    const key: NavigatorKey = { current: nav };
    const { push, opened } = setUp(key);
    push.open({ launchURL: 'https://example.com/', additionalData: undefined });
    // The second argument comes out as the last one of openLink; the call above omits it and is
    // expected to give true.
    push.open({ launchURL: undefined, additionalData: { path: 'quendlev3://about' } }, false);
    await settled();
    expect(opened).toEqual([
      ['https://example.com/', undefined, [], nav, true],
      [undefined, { path: 'quendlev3://about' }, [], nav, false],
    ]);
  });

  it('keeps a notification opened before the activities have loaded until they have', async () => {
    let loaded = (_: readonly ActivityEntry[]): void => undefined;
    activities = new Promise((resolve) => (loaded = resolve));
    const { push, opened } = setUp({ current: nav });
    push.open({ launchURL: undefined, additionalData: { path: 'quendlev3://about' } });
    await settled();
    expect(opened).toEqual([]);
    const all = [{ activity: { route: '/about' } }] as unknown as readonly ActivityEntry[];
    loaded(all);
    await settled();
    expect(opened).toEqual([[undefined, { path: 'quendlev3://about' }, all, nav, true]]);
  });

  it('keeps a notification opened before the root navigator exists until it does', async () => {
    const key: NavigatorKey = { current: undefined };
    const { push, opened, timers } = setUp(key);
    push.open({ launchURL: undefined, additionalData: { path: 'quendlev3://about' } });
    // Retries come every 50 ms, so one is still due at 550, which the later advance of 50 reaches.
    timers.advance(500);
    expect(opened).toEqual([]);
    key.current = nav;
    timers.advance(50);
    await settled();
    expect(opened).toEqual([[undefined, { path: 'quendlev3://about' }, [], nav, true]]);
    // Once the navigator is found, no further retry may be left scheduled.
    expect(timers.pending).toEqual([]);
  });
});
