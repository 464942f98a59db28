/*
 * Checks what the app sends out while it starts and runs: pings, error reports and usage beacons.
 * The tests open the app, wait for the Dashboard page and then read back, over a control address,
 * the requests that the event service recorded; console lines and the hooks show how the app took
 * the answers. Requests arrive in their own time, so most checks poll. The recorded list and the
 * ping answer live on the service and outlast a page, which is why the list is emptied before each
 * test and the answer restored after it.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { eventsUrl, it, quietPeriod, screenshot, workerInControl } from './browser';

interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * The names as they stood in the address, so that a test can compare their order as well as the
   * values in the map.
   */
  queryOrder: string[];
  body: string;
  valid?: boolean;
}

/**
 * The last test looks for both values in the console. A value the app does not hold could never
 * turn up there, so these have to follow the app's configuration.
 */
const DSN_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
const SECONDARY_KEY = '3fa94c2e';

const requests = async (): Promise<Recorded[]> =>
  (await fetch(`${eventsUrl()}/__control/requests`)).json() as Promise<Recorded[]>;
/**
 * Filtering keeps the recorded order: index 0 is the ping at launch and index 1 the one on return.
 */
const pings = async () => (await requests()).filter((r) => r.path === '/v3/ping/');
/**
 * The body goes out as given, so a test states the exact text that a ping is answered with.
 */
const setPingAnswer = (body: string) =>
  fetch(`${eventsUrl()}/__control/ping-answer`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body,
  });

/**
 * Headless pages are always visible, so the test plays the Page Visibility API: the
 * state the page reads and the event it gets are the browser's own mechanism.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // The properties set on the document hide the browser's own getters. They must be
    // configurable, or the next call of this function would throw when it defines them again. The
    // event comes last, so that listeners already read the new state.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const startPage = (page: Page) =>
  page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();

beforeEach(async () => {
  await fetch(`${eventsUrl()}/__control/requests`, { method: 'DELETE' });
});
afterEach(async () => {
  await setPingAnswer(JSON.stringify({ isEnabled: true }));
});

describe('platform event client', () => {
  it('pings at launch (l=1, f=0) and on return to the foreground (l=0, f=1)', async ({ phone }) => {
    const p = await phone.open();
    await startPage(p.page);
    await expect.poll(async () => (await pings()).length).toBe(1);
    const [first] = await pings();
    expect(first!.queryOrder).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect([first!.query._v, first!.query.l, first!.query.f]).toEqual(['3', '1', '0']);

    await setVisibility(p.page, 'hidden');
    // Going to the background sends no ping: time enough for one to arrive, and none did.
    await quietPeriod(p.page, 200);
    expect(await pings()).toHaveLength(1);
    await setVisibility(p.page, 'visible');
    await expect.poll(async () => (await pings()).length).toBe(2);
    const second = (await pings())[1]!;
    expect([second.query.l, second.query.f]).toEqual(['0', '1']);
    expect(p.console.filter((l) => l.startsWith('Ping url -> '))).toHaveLength(2);
  });

  // Each field is judged alone. A missing "isEnabled" leaves ads on, and so does "no", which is
  // not a boolean; the delay "x" is not a number and leaves 120000 in place, while the false
  // beside it still counts.
  it.for([
    ['{"interstitialDelay": 60000}', { remoteEnabled: true, intervalMs: 60000 }],
    ['{"isEnabled": "no"}', { remoteEnabled: true, intervalMs: 120000 }],
    [
      '{"isEnabled": false, "interstitialDelay": "x"}',
      { remoteEnabled: false, intervalMs: 120000 },
    ],
  ] as const)('the answer %s gives %j', async ([answer, expected], { phone }) => {
    await setPingAnswer(answer);
    const p = await phone.open();
    await startPage(p.page);
    await expect.poll(() => p.console.some((l) => l.startsWith('Ping '))).toBe(true);
    await expect.poll(async () => (await pings()).length).toBe(1);
    await expect.poll(() => hooks(p.page).platformEvents()).toEqual(expected);
  });

  it.for(['a first start', 'a start with the worker in control'] as const)(
    'with the service unreachable the app still starts on the Start Page (%s)',
    async (start, { phone }) => {
      // Context routes: the worker's own fetches pass them too.
      const down = async (context: BrowserContext) => {
        // Only addresses under /v3/ are refused; the rest of the service stays reachable for the
        // page.
        await context.route(`${eventsUrl()}/v3/**`, (route) => route.abort('connectionrefused'));
      };
      // On a first start the route has to be in place before the page is loaded, because the ping
      // goes out at launch. In the other case the first load runs undisturbed, so that the worker
      // can take control, and the service goes down just before the reload.
      const p = await phone.open(
        start === 'a first start' ? { beforeGoto: (page) => down(page.context()) } : {},
      );
      let from = 0;
      if (start === 'a start with the worker in control') {
        await startPage(p.page);
        await workerInControl(p.page);
        await down(p.context);
        // Lines up to here belong to the load before the reload. If there were 12, the check below
        // starts at the thirteenth, so only a failure after the reload counts.
        from = p.console.length;
        await p.page.reload();
      }
      await startPage(p.page);
      await expect
        .poll(() => p.console.slice(from).some((l) => l.startsWith('Ping failed: ')))
        .toBe(true);
      // A failed ping changes nothing: ads stay enabled and the interval keeps its default.
      expect(await hooks(p.page).platformEvents()).toEqual({
        remoteEnabled: true,
        intervalMs: 120000,
      });
      await screenshot(p.page, 'start-page-event-service-down');
    },
  );
});

/** Error events the SDK sent, from its envelopes. */
const reportedEvents = async () =>
  (await requests())
    .filter((r) => r.path === '/api/4504321/envelope/')
    .flatMap((r) => {
      const lines = r.body.split('\n').filter(Boolean);
      const out: Record<string, unknown>[] = [];
      for (let i = 1; i < lines.length - 1; i++)
        if ((JSON.parse(lines[i]!) as { type?: string }).type === 'event')
          out.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
      return out;
    });
const exceptionText = (e: Record<string, unknown>) =>
  (e as { exception: { values: { value: string }[] } }).exception.values.at(-1)!.value;

describe('error reporting', () => {
  it('reports what went wrong while the first screen was being drawn, before the SDK was loaded', async ({
    phone,
  }) => {
    // Thrown and rejected as the root is mounted: the SDK is loaded only after the first paint.
    const p = await phone.open({
      allowPageErrors: true,
      init: `new MutationObserver((_, o) => {
        if (!document.querySelector('#root > *')) return;
        o.disconnect();
        // the launch screen paints before the root mounts: ask for the SDK's chunk itself
        window.__sdkAtMount = performance.getEntriesByType('resource').filter((r) => /sentrySdk/.test(r.name)).length;
        for (let i = 0; i < 150; i++) {
          queueMicrotask(() => { throw new Error('early thrown ' + i); });
          void Promise.reject(new Error('early rejected ' + i));
        }
      }).observe(document, { subtree: true, childList: true });`,
    });
    await startPage(p.page);
    // No SDK chunk had been requested when the root mounted, so the reports below must come from
    // errors kept until it was loaded.
    expect(await p.page.evaluate('window.__sdkAtMount')).toBe(0);
    await expect
      .poll(
        async () => {
          // Gives back the prefixes seen so far, so the poll ends only when both kinds have been
          // reported.
          const texts = (await reportedEvents()).map(exceptionText);
          return ['early thrown', 'early rejected'].filter((t) =>
            texts.some((x) => x.startsWith(t)),
          );
        },
        { timeout: 15_000 },
      )
      .toEqual(['early thrown', 'early rejected']);
    const early = (await reportedEvents()).filter((e) => exceptionText(e).startsWith('early'));
    // There were 150 errors of each kind, 300 in all, and about one in ten is reported. Some 30
    // are expected; 90 leaves room for chance but fails if sampling is off.
    expect(early.length).toBeLessThan(90);
    for (const e of early) {
      expect(e.release).toBe('com.example.lagunostalgia+2.0.1+1011@2.70.5');
      expect((e as { tags: Record<string, string> }).tags.appId).toBe('com.example.lagunostalgia');
    }
  });

  it('captures uncaught errors and rejections, about one in ten, with release and scope tags', async ({
    phone,
  }) => {
    const p = await phone.open({ allowPageErrors: true });
    await startPage(p.page);
    // Large enough for chance not to matter: with one in ten reported, the odds that 150 errors of
    // one kind give no report are 0.9 to the power of 150, about one in seven million.
    const N = 150;
    // Rejections first: the SDK ignores a rejection that arrives while it is handling an
    // error thrown from a timer it wrapped. So the errors are thrown only once the page has
    // dispatched every rejection (to the SDK's listener, then to this one).
    await p.page.evaluate(
      (n) =>
        new Promise<void>((resolve) => {
          let seen = 0;
          const onRejection = () => {
            // The first 149 rejections return here; the 150th removes the listener and lets the
            // test go on.
            if (++seen < n) return;
            removeEventListener('unhandledrejection', onRejection);
            resolve();
          };
          addEventListener('unhandledrejection', onRejection);
          for (let i = 0; i < n; i++) void Promise.reject(new Error(`probe rejected ${i}`));
        }),
      N,
    );
    await p.page.evaluate((n) => {
      // Each error gets a timer of its own. Thrown directly in the loop, the first would end it
      // and reject the evaluate call instead of reaching the page's error handling.
      for (let i = 0; i < n; i++)
        setTimeout(() => {
          throw new Error(`probe thrown ${i}`);
        });
    }, N);
    await expect
      .poll(async () => (await reportedEvents()).length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // The sampled reports keep arriving for a while; the upper bound below must count them all,
    // so the test waits a fixed time for any more before counting.
    await quietPeriod(p.page, 1500);
    const got = (await reportedEvents()) as {
      release: string;
      tags: Record<string, string>;
      user: { id: string };
      sdk: { integrations: string[] };
      exception: { values: { value: string }[] };
    }[];
    const texts = got.map((e) => e.exception.values.at(-1)!.value);
    // With a sample rate of 0.1, 300 errors give about 30 reports.
    expect(got.length).toBeGreaterThan(0);
    expect(got.length).toBeLessThan(90);
    expect(texts.some((t) => t.startsWith('probe thrown'))).toBe(true);
    expect(texts.some((t) => t.startsWith('probe rejected'))).toBe(true);
    for (const e of got) {
      expect(e.release).toBe('com.example.lagunostalgia+2.0.1+1011@2.70.5');
      // The SDK may add tags of its own, so only these four are kept. Their order is compared as
      // well, since the entries come out in the order of the report.
      const scopeTags = Object.entries(e.tags).filter(([k]) =>
        ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(k),
      );
      expect(scopeTags).toEqual([
        ['builderVersion', '2.70.5'],
        ['appId', 'com.example.lagunostalgia'],
        ['appVersion', '2.0.1'],
        ['versionCode', '1011'],
      ]);
      expect(e.user.id).toBe('604211');
      expect(e.sdk.integrations).toContain('UINavigationTracing');
    }
  });
});

describe('analytics and Firebase', () => {
  it('beacons the usage events in order and adds the Firebase interceptor', async ({ phone }) => {
    const p = await phone.open();
    await startPage(p.page);
    // the interstitial manager and the banner registry, then Firebase's
    await expect.poll(() => hooks(p.page).interceptorCount()).toBe(3);
    await hooks(p.page).navigateTo('/about');
    const beacons = async () =>
      (await requests())
        .filter((r) => r.path === '/analytics' && r.method === 'POST')
        .map((r) => JSON.parse(r.body) as { event: string; params: Record<string, string> });
    await expect
      .poll(async () => (await beacons()).map((b) => b.event))
      .toEqual(['v3-app-launch', 'v3-navigation']);
    // The event carries the name of the route's configuration, not the path that was navigated to.
    expect((await beacons())[1]!.params).toEqual({ to: 'AboutConfig' });
  });
});

describe('console', () => {
  it('never shows the DSN or the secondary key while the app starts and pings', async ({
    phone,
  }) => {
    const p = await phone.open();
    await startPage(p.page);
    await setVisibility(p.page, 'hidden');
    await setVisibility(p.page, 'visible');
    // The launch and the return to the foreground send one ping each, and each ping logs two lines
    // that begin this way. Waiting for four makes sure both have logged before the lines are
    // searched.
    await expect.poll(() => p.console.filter((l) => l.startsWith('Ping ')).length).toBe(4);
    for (const line of p.console) {
      expect(line).not.toContain(DSN_KEY);
      expect(line).not.toContain(SECONDARY_KEY);
    }
  });
});
