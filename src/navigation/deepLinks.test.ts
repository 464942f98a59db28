/*
 * Checks how an opened notification turns into an action, first as a plain decision and then with
 * its effects. The table feeds launch URLs and data to notificationLinkAction and compares a
 * one-line summary, while later tests run openNotificationLink with a fake launcher and read what
 * was opened, pushed or asked. openExternal is tested separately; the notification path calls the
 * launcher directly.
 */
import { describe, expect, it } from 'vitest';
import {
  createAbout,
  createAppConfig,
  createEntry,
  createPlayer,
} from '../config/testing/configFactories';
import { fakeUrlLauncher } from '../platform/urlLauncher/fakeUrlLauncher';
import { ActivityNavigator } from './activityNavigator';
import type { AppNavigator } from './appNavigator';
import { notificationLinkAction, openNotificationLink } from './deepLinks';
import { openExternal } from './openExternal';

const PLAYER = '/audioplayeronline_1700193137_69238fdbc4';
const config = createAppConfig({
  activities: [createEntry(createPlayer({ route: PLAYER })), createEntry(createAbout())],
});

const describeAction = (
  launchUrl: string | undefined,
  data: Record<string, unknown> | undefined,
) => {
  const a = notificationLinkAction(launchUrl, data, config.activities);
  return a.kind === 'openWeb'
    ? `web ${a.url}`
    : a.kind === 'openActivity'
      ? a.activity.route
      : 'none';
};

describe('notification links', () => {
  it.each([
    [
      'an http launch URL wins over a deep link',
      'http://x.example/a',
      { path: 'quendleV3://about' },
      'web http://x.example/a',
    ],
    ['https launch URL', 'https://x.example', undefined, 'web https://x.example'],
    [
      'a store scheme launch URL is ignored',
      'market://details?id=x',
      { path: 'quendleV3://about' },
      'none',
    ],
    ['javascript: is never opened', 'javascript:alert(1)', undefined, 'none'],
    ['data: is never opened', 'data:text/html,<b>x</b>', undefined, 'none'],
    ['intent: is never opened', 'intent://x#Intent;end', undefined, 'none'],
    ['lower-case scheme + "about" opens About', undefined, { path: 'quendlev3://about' }, '/about'],
    [
      'the app scheme names a player route',
      undefined,
      { path: 'quendleV3://' + PLAYER.slice(1) },
      PLAYER,
    ],
    ['bare scheme looks up "/" and does nothing', undefined, { path: 'quendleV3://' }, 'none'],
    ['capitals are neither accepted form', undefined, { path: 'QUENDLEV3://about' }, 'none'],
    ['a path that is not text', undefined, { path: 42 }, 'none'],
    ['no path', undefined, { other: 'quendleV3://about' }, 'none'],
    ['nothing at all', undefined, undefined, 'none'],
    ['a route no activity has', undefined, { path: 'quendleV3://nowhere' }, 'none'],
    ['a route differing in case', undefined, { path: 'quendleV3://ABOUT' }, 'none'],
  ])('%s', (_name, launchUrl, data, expected) => {
    expect(describeAction(launchUrl, data)).toBe(expected);
  });

  it('opens web links outside the app and deep links through navigateTo', async () => {
    const events: string[] = [];
    const activityNavigator = new ActivityNavigator({
      logEvent: (name, p) => events.push(`${name} ${p.to}`),
      reportError: () => Promise.resolve(),
    });
    const pushed: string[] = [];
    // A deep link needs the navigator for pushNamed alone, so this one method is enough behind the
    // cast.
    const navigator = { pushNamed: (r: string) => pushed.push(r) } as unknown as AppNavigator;
    const urlLauncher = fakeUrlLauncher();
    // confirmOpen refuses every question; the web link below opens all the same, because a link
    // that was handed over is not asked about.
    const deps = { activityNavigator, urlLauncher, confirmOpen: () => Promise.resolve(false) };
    await openNotificationLink(
      'https://x.example',
      { path: 'quendlev3://about' },
      config.activities,
      navigator,
      deps,
      true,
    );
    await openNotificationLink(
      undefined,
      { path: 'quendlev3://about' },
      config.activities,
      navigator,
      deps,
      true,
    );
    await openNotificationLink(
      'javascript:alert(1)',
      undefined,
      config.activities,
      navigator,
      deps,
      true,
    );
    // One outcome per call: the first opens its web link and drops the deep link given with it,
    // the second pushes and records the event, and the third leaves no trace.
    expect(urlLauncher.opened).toEqual(['https://x.example']);
    expect(pushed).toEqual(['/about']);
    expect(events).toEqual(['v3-navigation AboutConfig']);
  });
});

describe('openExternal', () => {
  it('opens a link the system can open', async () => {
    const l = fakeUrlLauncher();
    await openExternal('https://play.google.com/store/apps/details?id=x', l);
    expect(l.opened).toEqual(['https://play.google.com/store/apps/details?id=x']);
  });
  it('fails with "Could not launch " + link when it cannot', async () => {
    // Unlike openNotificationLink, which returns quietly when the launcher cannot open the URL,
    // this helper is expected to reject with the link in its message.
    const l = fakeUrlLauncher(() => false);
    await expect(openExternal('market://details?id=x', l)).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    expect(l.opened).toEqual([]);
  });

  // After the name come handedOver, the user's answer, the URLs asked about and the URLs opened.
  // The first row's answer is false yet its link opens, which shows that the question is skipped
  // rather than answered.
  it.each([
    ['handed over by the worker: opens unasked', true, false, [], ['https://x.example/']],
    ['from a crafted link, accepted', false, true, ['https://x.example/'], ['https://x.example/']],
    ['from a crafted link, refused', false, false, ['https://x.example/'], []],
  ])('a web link %s', async (_name, handedOver, accept, asked, opened) => {
    const activityNavigator = new ActivityNavigator({
      logEvent: () => {},
      reportError: () => Promise.resolve(),
    });
    const urlLauncher = fakeUrlLauncher();
    const questions: string[] = [];
    const confirmOpen = async (url: string) => (questions.push(url), accept);
    // The web branch only passes the navigator on to confirmOpen, which ignores it here, so an
    // empty object will do.
    const navigator = {} as AppNavigator;
    await openNotificationLink(
      'https://x.example/',
      undefined,
      config.activities,
      navigator,
      { activityNavigator, urlLauncher, confirmOpen },
      handedOver,
    );
    expect(questions).toEqual(asked);
    expect(urlLauncher.opened).toEqual(opened);
  });
});
