// Chromium trace of one load: main-thread top-level tasks by kind, with start times.
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';
const root = process.argv[2] ?? 'bench/.out/app';
const s = await startStaticServer({ root });
const b = await launchChromium();
const ctx = await b.newContext({ viewport: { width: 412, height: 915 } });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
/**
 * The fields of trace events read here.
 * @typedef {{ name: string; ts: number; dur: number; tid: number; pid: number; ph: string;
 *   args?: { data?: { url?: string; functionName?: string } } }} TraceEvent
 */
/** @type {TraceEvent[]} */
const events = [];
// Trace events arrive in several batches, so they are appended to one array; the listener is
// attached before tracing starts so that no batch is missed.
cdp.on('Tracing.dataCollected', (d) =>
  events.push(.../** @type {TraceEvent[]} */ (/** @type {unknown} */ (d.value))),
);
/**
 * Created before `Tracing.end` is sent, because a completion event fired before anyone listened
 * would leave the wait below hanging.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', {
  traceConfig: {
    includedCategories: [
      'devtools.timeline',
      'v8.execute',
      'blink.user_timing',
      'loading',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-v8.compile',
      'v8',
    ],
  },
});
await p.goto(s.url);
await p.waitForTimeout(1000);
await cdp.send('Tracing.end');
// `Tracing.end` only asks for the stop; the remaining batches are delivered before the completion
// event, so `events` is not read until then.
await done;
/**
 * Trace times are in microseconds on a clock with an arbitrary zero. The earliest navigation start
 * becomes zero, and dividing by 1000 gives milliseconds.
 */
const t0 = Math.min(...events.filter((e) => e.name === 'navigationStart').map((e) => e.ts));
const fcp = events.find((e) => e.name === 'firstContentfulPaint');
console.log('fcp', fcp && ((fcp.ts - t0) / 1000).toFixed(1));
// renderer main thread: the thread with ParseHTML
const parse = events.find((e) => e.name === 'ParseHTML');
if (!parse) throw new Error('The trace has no ParseHTML event');
/**
 * The process id is kept with the thread id because the trace covers several processes and both
 * are needed to name one thread.
 */
const tid = parse.tid,
  pid = parse.pid;
/**
 * Any non-empty `ALL` lifts the thread filter, but the others stay: complete events (`X`, which
 * carry a duration) longer than 500 µs. Nested events are kept too, so a task and the script
 * inside it can both print, and their durations should not be added up.
 */
const main = events.filter(
  (e) => (process.env.ALL || (e.tid === tid && e.pid === pid)) && e.ph === 'X' && e.dur > 500,
);
const want = new Set([
  'ParseHTML',
  'EvaluateScript',
  'v8.compile',
  'v8.compileModule',
  'v8.evaluateModule',
  'FunctionCall',
  'TimerFire',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Commit',
  'RunMicrotasks',
  'FireAnimationFrame',
  'ParseAuthorStyleSheet',
  'Decode Image',
  'ImageDecodeTask',
  'v8.produceModuleCache',
  'V8.CompileCode',
  'RunTask',
  'XHRReadyStateChange',
  'EventDispatch',
  'TimeStamp',
  'ScheduleStyleRecalculation',
  'v8.parseOnBackground',
  'v8.run',
  'ImageDecodeTask',
  'Decode LazyPixelRef',
  'RasterTask',
  'PaintImage',
  'Paint',
  'Commit',
  'Image Decode',
]);
for (const e of main.sort((a, b) => a.ts - b.ts)) {
  // Kinds outside the set still print from 3000 µs up, so an unexpected long task shows: an
  // unlisted 2 ms event is dropped, a listed one is printed.
  if (!want.has(e.name) && e.dur < 3000) continue;
  const st = ((e.ts - t0) / 1000).toFixed(1),
    d = (e.dur / 1000).toFixed(1);
  const extra = e.args?.data?.url
    ? ' ' + e.args.data.url.split('/').pop()
    : e.args?.data?.functionName
      ? ' ' + e.args.data.functionName
      : '';
  // An event 12,340 µs after navigation that lasts 1,500 µs prints as 12.3 and 1.5, in
  // milliseconds.
  console.log(`${st.padStart(6)} +${d.padStart(5)} ${e.name}${extra}`);
}
await b.close();
await s.close();
