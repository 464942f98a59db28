/*
 * Runs `main` against fake platforms and checks what happens before, during and after the mount
 * callback. Each test reads what the fakes recorded or what the returned app holds, and puts its
 * probes in the callback when the moment of mounting matters. `main` can return before all its
 * work is done, so tests often let a zero timeout pass before checking. The gate for new versions
 * is imported directly and not taken from the app, so its state outlives a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakePlatform';
import { fakeAnalytics } from '../platform/analytics/fakeAnalytics';
import { fakeClock } from '../platform/clock/fakeClock';
import { fakeErrorReporting } from '../platform/errorReporting/fakeErrorReporting';
import { fakeFirebase } from '../platform/firebase/fakeFirebase';
import { fakeConnectivity } from '../platform/connectivity/fakeConnectivity';
import { fakeHttp } from '../platform/http/fakeHttp';
import { newVersionGate } from '../lib';
import { main } from './startup';

/**
 * Returns the fakes next to the platform built from them, so a test can read what start-up sent to
 * each. One fake clock serves as both clock and timers, which keeps the two in step.
 */
function rig(options: { firebaseFails?: boolean } = {}) {
  const analytics = fakeAnalytics();
  const errorReporting = fakeErrorReporting();
  const clock = fakeClock();
  const http = fakeHttp();
  const platform = fakePlatform({
    http,
    errorReporting,
    analytics,
    clock,
    timers: clock,
    firebase: fakeFirebase(options.firebaseFails ? new Error('app/no-options') : undefined),
  });
  return { platform, analytics, errorReporting, http };
}

describe('start-up', () => {
  // The event client writes its ping lines to the console.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('initialises error reporting, configures the scope, mounts, then logs the launch once', async () => {
    const { platform, analytics, errorReporting } = rig();
    const order: string[] = [];
    let mounted = 0;
    // The text is made inside the callback, so it records how many analytics agents exist at that
    // moment: 0, as the agent comes after the mount.
    const app = await main(platform, () => {
      mounted++;
      order.push(`mount (agents: ${analytics.agents.length})`);
    });
    // The release joins package name, version, build number and builder version, the same four
    // values as the tags below: 2.0.1 and 1011 are the app's, 2.70.5 the builder's.
    expect(errorReporting.options?.release).toBe('com.example.lagunostalgia+2.0.1+1011@2.70.5');
    expect(errorReporting.options?.sampleRate).toBe(0.1);
    expect(errorReporting.user).toBe(app.config.errorReporting.userId);
    expect(errorReporting.tags).toEqual([
      ['builderVersion', '2.70.5'],
      ['appId', 'com.example.lagunostalgia'],
      ['appVersion', '2.0.1'],
      ['versionCode', '1011'],
    ]);
    // A zero timeout runs after the promise callbacks already queued, so work that `main` left
    // running can finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(mounted).toBe(1);
    expect(order).toEqual(['mount (agents: 0)']);
    const agent = analytics.agents[0]!;
    expect(agent.key).toBe(app.config.analyticsKeyAndroid);
    // Pairs in a list, so the order of the calls is checked too. The version name given to the
    // agent is the builder's 2.70.5, not the app's 2.0.1.
    expect(agent.settings).toEqual([
      ['reportLocation', false],
      ['includeBackgroundSessionsInMetrics', false],
      ['dataSaleOptOut', true],
      ['userId', app.config.projectId],
      ['versionName', '2.70.5'],
    ]);
    // The whole list is compared, so a second launch event would fail the test.
    expect(agent.events).toEqual([
      {
        name: 'v3-app-launch',
        params: {
          builderVersion: '2.70.5',
          packageName: 'com.example.lagunostalgia',
          projectId: app.config.projectId,
        },
      },
    ]);
  });

  it('drops a navigation event logged before the agent exists, without failing', async () => {
    const { platform, analytics } = rig();
    let logged: unknown;
    await main(platform, (app) => {
      // The event is logged from the mount callback because no agent exists yet at that point; the
      // call still answers 'success'.
      logged = app.analytics.logAnalyticsEvent('v3-navigation', { to: 'DashboardConfig' });
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(logged).toBe('success');
    // The launch event alone is there, so the early event was dropped and not kept for sending
    // later.
    expect(analytics.agents[0]!.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it('pings before the root is mounted, then adds the Firebase interceptor', async () => {
    const { platform, http } = rig();
    // Starts at -1 so that a callback that never ran cannot be mistaken for a mount with no
    // requests.
    let requestsAtMount = -1;
    const app = await main(platform, () => void (requestsAtMount = http.requests.length));
    await new Promise((r) => setTimeout(r, 0));
    // Exactly one request has gone out by the mount, and the next line shows by its path that it
    // is the ping.
    expect(requestsAtMount).toBe(1);
    expect(new URL(http.requests[0]!).pathname).toBe('/v3/ping/');
    expect(app.platformEvents.current?.manager.intervalMs).toBe(app.config.interstitialIntervalMs);
    // the ad holders first, then Firebase's
    expect(app.activityNavigator.interceptors).toHaveLength(3);
    // Order matters: the interstitial manager, then the banner registry, with Firebase's
    // interceptor appended as the third.
    expect(app.activityNavigator.interceptors.slice(0, 2)).toEqual([
      app.ads.interstitialManager,
      app.ads.bannerRegistry,
    ]);
  });

  it('starts without the Firebase interceptor when Firebase fails', async () => {
    const { platform } = rig({ firebaseFails: true });
    let mounted = false;
    const app = await main(platform, () => void (mounted = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(mounted).toBe(true);
    // Just the two ad holders: the Firebase failure costs its own interceptor and stops neither
    // the mount nor the rest.
    expect(app.activityNavigator.interceptors).toEqual([
      app.ads.interstitialManager,
      app.ads.bannerRegistry,
    ]);
  });

  it('each app has its own rate prompt, which reads its values when its root is first set up', async () => {
    // Two apps are started in one module instance, so a prompt kept at module level would turn up
    // in both and fail the identity check.
    const [a, b] = [await main(rig().platform, () => {}), await main(rig().platform, () => {})];
    expect(a.ratePrompt).toBeDefined();
    expect(a.ratePrompt).not.toBe(b.ratePrompt);
    await new Promise((r) => setTimeout(r, 0));
    // Time passing does not initialise the prompt; the reading starts with `onRootFirstInit`, and
    // since it is asynchronous the checks after that call poll.
    expect(a.ratePrompt!.initialised).toBe(false);
    a.onRootFirstInit(a.navigatorKey);
    b.onRootFirstInit(b.navigatorKey);
    await vi.waitFor(() => expect(a.ratePrompt!.initialised).toBe(true));
    await vi.waitFor(() => expect(b.ratePrompt!.initialised).toBe(true));
  });

  it('tells the first page frame when the rate prompt has read its values, not before', async () => {
    const app = await main(rig().platform, () => {});
    // A promise cannot be asked whether it has settled, so this flag stands for it: still false
    // after a timer turn, before the root's first set-up.
    let read = false;
    void app.ratePromptRead.then(() => (read = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(read).toBe(false);
    app.onRootFirstInit(app.navigatorKey);
    await app.ratePromptRead;
    expect(app.ratePrompt!.initialised).toBe(true);
  });

  it('never writes the DSN or the secondary key to the console', async () => {
    const lines: string[] = [];
    // All five console levels are captured, replacing the silent `log` set up before each test.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    const { platform } = rig();
    const app = await main(platform, () => {});
    await new Promise((r) => setTimeout(r, 0));
    // Sends an impression report so that a report line is written too; start-up alone accounts for
    // the ping line.
    await app.platformEvents.current!.reportInterstitialImpression();
    // These two checks show that lines were captured at all; with an empty list the loop below
    // would pass without testing anything.
    expect(lines.some((l) => l.startsWith('Ping url -> '))).toBe(true);
    expect(lines.some((l) => l.startsWith('Report url -> '))).toBe(true);
    const { dataSourceName } = app.config.errorReporting;
    // The key is the user part of the DSN, before the @, so it is found in a line even where the
    // rest of the DSN is absent.
    const dsnKey = new URL(dataSourceName).username;
    for (const line of lines) {
      expect(line).not.toContain(dsnKey);
      expect(line).not.toContain(app.config.analyticsEndpoint.secondaryKey);
    }
  });
});

describe('a new version found after start-up', () => {
  // `void` discards the spy: Vitest takes a function returned from `beforeEach` as clean-up and
  // would call it after the test.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}));

  it('loads at once when nothing plays, and waits while the device is offline', async () => {
    const connectivity = fakeConnectivity();
    const clock = fakeClock();
    // `main` has to run first, as it connects the shared gate to this platform's connectivity; the
    // app it returns is not needed.
    await main(fakePlatform({ connectivity, clock, timers: clock }), () => {});
    let reloads = 0;
    expect(newVersionGate.request(() => reloads++)).toBe('now');
    connectivity.online = false;
    // Offline, the request is held and its callback does not run, so the count stays at 1 from the
    // first request.
    expect(newVersionGate.request(() => reloads++)).toBe('held');
    expect(reloads).toBe(1);
    // Coming back online runs the held callback within this call: the count goes from 1 to 2 and
    // nothing is left waiting.
    connectivity.goOnline();
    expect([reloads, newVersionGate.state.waiting]).toEqual([2, false]);
  });
});
