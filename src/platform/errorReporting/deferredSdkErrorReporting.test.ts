/*
 * Drives the deferred adapter with a recording SDK, a fake clock and a bare EventTarget in place
 * of the window. Each test calls `init`, causes some activity, releases the SDK through `bringUp`
 * and checks what was recorded, warned or resolved. Spans and the held-report wait follow the fake
 * clock, while promise steps are flushed with real zero-delay timeouts.
 */
import { describe, expect, it } from 'vitest';
import { fakeClock } from '../clock/fakeClock';
import {
  type ErrorReportingSdk,
  HELD_REPORT_WAIT_MS,
  MAX_HELD_REPORTS,
  deferredSdkErrorReporting,
} from './deferredSdkErrorReporting';
import type { ErrorReportingOptions } from './errorReporting';
import { NAVIGATION_SPAN_MS } from './navigationTracing';

const options: ErrorReportingOptions = {
  dsn: 'https://key@errors.example/1',
  release: 'app+1',
  sampleRate: 0.1,
  tracesSampleRate: 0.25,
  beforeSend: (e) => e,
};

/**
 * Each call becomes a flat array with errors turned into strings, so `toEqual` can compare whole
 * sequences: an Error gives 'Error: x', a plain string stays 'x'. The stack trace is not recorded.
 */
function fakeSdk() {
  const calls: unknown[][] = [];
  const sdk: ErrorReportingSdk = {
    init: (o) => calls.push(['init', o.dsn, o.release, o.sampleRate, o.tracesSampleRate]),
    captureUncaught: (error, mechanism) => calls.push(['uncaught', String(error), mechanism]),
    captureReport: (error, _stack, hint) => calls.push(['report', String(error), hint]),
    setUser: (id) => calls.push(['user', id]),
    setTag: (k, v) => calls.push(['tag', k, v]),
    startNavigationSpan: (name, start) => {
      calls.push(['span', name, start]);
      return { end: (end) => calls.push(['spanEnd', name, end]) };
    },
  };
  return { sdk, calls };
}

/**
 * The clock starts at 1000, so expected span times are 1000 plus the advances made so far. When a
 * test passes its own `load`, the SDK built here is never handed over and the returned `calls`
 * stays empty.
 */
function setUp(load?: () => Promise<ErrorReportingSdk>) {
  const { sdk, calls } = fakeSdk();
  const clock = fakeClock(1000);
  const uncaught = new EventTarget();
  let wanted!: () => void;
  // Taking the resolver out lets the test choose when loading begins. A promise executor runs
  // synchronously, so `wanted` is assigned before anything can call it.
  const sdkWanted = new Promise<void>((r) => (wanted = r));
  const warnings: string[] = [];
  const service = deferredSdkErrorReporting({
    load: load ?? (async () => sdk),
    sdkWanted: () => sdkWanted,
    uncaught,
    timers: clock,
    now: clock.now,
    warn: (l) => warnings.push(l),
  });
  // A plain Event has no `error` field, so it is attached here for the adapter's listener to read.
  const throwUncaught = (error: unknown) =>
    uncaught.dispatchEvent(Object.assign(new Event('error'), { error }));
  const reject = (reason: unknown) =>
    uncaught.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  const bringUp = async () => {
    wanted();
    // A timeout callback runs after the queued microtasks, so loading, `init` and the hand-over
    // are complete by then, unless `load` itself is stalled.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { service, calls, clock, warnings, throwUncaught, reject, bringUp };
}

describe('error reporting with the SDK loaded after the first screen', () => {
  it('runs the app at once and hands the SDK everything that happened before it, in order', async () => {
    const t = setUp();
    let ran = false;
    await t.service.init(options, () => (ran = true));
    expect(ran).toBe(true);
    t.service.setUser('604211');
    t.service.setTag('appId', 'com.example.app');
    t.throwUncaught(new Error('thrown early'));
    let handed = false;
    const report = t.service.captureException(new Error('reported'), 'stack', 'ActivityX');
    void report.then(() => (handed = true));
    t.reject(new Error('rejected early'));
    // One microtask turn is enough for `handed` to flip if the report had resolved at once.
    await Promise.resolve();
    expect(handed).toBe(false);
    expect(t.calls).toEqual([]);

    await t.bringUp();
    await report;
    // User and tag come ahead of the held errors, so they are in place when the early reports are
    // captured.
    expect(t.calls).toEqual([
      ['init', options.dsn, 'app+1', 0.1, 0.25],
      ['user', '604211'],
      ['tag', 'appId', 'com.example.app'],
      ['uncaught', 'Error: thrown early', 'onerror'],
      ['report', 'Error: reported', 'ActivityX'],
      ['uncaught', 'Error: rejected early', 'onunhandledrejection'],
    ]);

    // Once up, the SDK's own handlers catch uncaught errors; calls go straight through.
    t.calls.length = 0;
    // The adapter removed its listeners on hand-over and the fake SDK has none of its own, so this
    // event leaves no record.
    t.throwUncaught(new Error('late'));
    t.service.setTag('k', 'v');
    await t.service.captureException('late report', undefined, undefined);
    expect(t.calls).toEqual([
      ['tag', 'k', 'v'],
      ['report', 'late report', undefined],
    ]);
  });

  it('reports a synchronous failure of the app runner as uncaught', async () => {
    const t = setUp();
    await t.service.init(options, () => {
      throw new Error('runner broke');
    });
    await t.bringUp();
    // `init` resolved although the runner threw: the adapter caught the error and held it like any
    // other uncaught one.
    expect(t.calls).toContainEqual(['uncaught', 'Error: runner broke', 'appRunner']);
  });

  it('holds the first reports of a burst and lets the callers of dropped ones go on', async () => {
    const t = setUp();
    await t.service.init(options, () => {});
    for (let i = 0; i < MAX_HELD_REPORTS; i++) t.throwUncaught(`error ${i}`);
    // The loop has filled the queue, so this report is dropped and its promise resolves at once.
    // Otherwise the await would hang, as the fake clock never moves here.
    await t.service.captureException('one too many', undefined, undefined);
    await t.bringUp();
    const captured = t.calls.filter((c) => c[0] === 'uncaught' || c[0] === 'report');
    expect(captured).toHaveLength(MAX_HELD_REPORTS);
    expect(captured.at(-1)).toEqual(['uncaught', `error ${MAX_HELD_REPORTS - 1}`, 'onerror']);
  });

  it('gives up cleanly when the SDK cannot be loaded', async () => {
    const t = setUp(() => Promise.reject(new Error('chunk missing')));
    await t.service.init(options, () => {});
    const held = t.service.captureException('before', undefined, undefined);
    await t.bringUp();
    // The failed load releases the held caller; the fake clock stands still, so the wait limit
    // cannot be what resolves it.
    await held;
    await t.service.captureException('after', undefined, undefined);
    t.throwUncaught(new Error('ignored'));
    expect(t.warnings).toEqual(['Error reporting is unavailable: chunk missing']);
    expect(t.calls).toEqual([]);
  });

  it('starts navigation spans made before the SDK with their own start and end times', async () => {
    const t = setUp();
    await t.service.init(options, () => {});
    t.service.onNavigation('push', '/start');
    t.clock.advance(500);
    // This navigation comes at 1500 and ends '/start' before the SDK exists, so that end time is
    // stored and passed on later.
    t.service.onNavigation('push', '/menu');
    t.clock.advance(200);
    t.service.onNavigation('push', undefined);
    await t.bringUp();
    // The '/menu' timer is due at 4500 and the clock goes from 1700 to 4700. By then the real span
    // exists and is ended without an explicit time, hence the undefined below.
    t.clock.advance(NAVIGATION_SPAN_MS);
    expect(t.calls.filter((c) => String(c[0]).startsWith('span'))).toEqual([
      ['span', '/start', 1000],
      ['spanEnd', '/start', 1500],
      ['span', '/menu', 1500],
      ['spanEnd', '/menu', undefined],
    ]);
  });
});

describe('a report held while the SDK chunk stalls', () => {
  it('resolves after a bounded wait and is still handed over when the SDK arrives', async () => {
    let arrive!: (sdk: ErrorReportingSdk) => void;
    const { sdk, calls } = fakeSdk();
    // This load stays open until `arrive` is called, so `bringUp` only gets the adapter as far as
    // waiting for the SDK.
    const s = setUp(() => new Promise((r) => (arrive = r)));
    await s.service.init(options, () => {});
    await s.bringUp();
    let resolved = false;
    void s.service.captureException(new Error('held'), undefined, { page: '/about' }).then(() => {
      resolved = true;
    });
    s.clock.advance(HELD_REPORT_WAIT_MS - 1);
    await new Promise((r) => setTimeout(r, 0));
    expect(resolved).toBe(false);
    s.clock.advance(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(resolved).toBe(true);
    arrive(sdk);
    await new Promise((r) => setTimeout(r, 0));
    // Reaching the wait limit releases the caller but leaves the report in the queue, so it is
    // still delivered.
    expect(calls).toContainEqual(['report', 'Error: held', { page: '/about' }]);
    expect(s.clock.pending).toEqual([]);
  });
});
