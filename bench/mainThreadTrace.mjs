// What keeps a page's main thread busy over a window: a Chromium trace and a CPU profile taken
// together, summed by kind of task (what each top-level task began with), by event type, by
// timer and by JS function (self time). For a bench's BENCH_TRACE runs.

/** @import { CDPSession } from 'playwright-core' */

/**
 * The fields of trace events read here.
 * @typedef {{ name: string; ts: number; dur?: number; tid: number; pid: number; ph: string;
 *   args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number;
 *   timerId?: number; timeout?: number; singleShot?: boolean; frame?: string } } }} TraceEvent
 */

/**
 * @typedef {{ id: number; callFrame: { functionName: string; url: string; lineNumber: number };
 *   children?: number[] }} ProfileNode
 */

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
];

/** Events that only carry a task: a task is named by the first event inside them. */
const WRAPPERS = /RunTask|mojo|AsyncTask|SimpleWatcher|TimerBase::run|Microtask/;

/** @param {TraceEvent} e */
function label(e) {
  const d = e.args?.data;
  if (e.name === 'EventDispatch') return `EventDispatch ${d?.type ?? ''}`;
  if (e.name === 'FunctionCall')
    return `FunctionCall ${d?.functionName || '(anon)'} ${(d?.url ?? '').split('/').pop()}:${d?.lineNumber ?? ''}`;
  return e.name;
}

/**
 * @param {Record<string, number>} o
 * @param {number} seconds
 * @param {number} k
 */
const top = (o, seconds, k) =>
  Object.entries(o)
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([n, us]) => `    ${(us / 1000 / seconds).toFixed(2).padStart(6)} ms/s  ${n}`);

/**
 * Traces `cdp`'s page for `ms` and returns the summary as printable lines.
 * @param {CDPSession} cdp
 * @param {number} ms
 * @returns {Promise<string[]>}
 */
export async function traceMainThread(cdp, ms) {
  /** @type {TraceEvent[]} */
  const events = [];
  /** @param {{ value: object[] }} d */
  const collect = (d) => events.push(.../** @type {TraceEvent[]} */ (d.value));
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
  await cdp.send('Profiler.start');
  await new Promise((r) => setTimeout(r, ms));
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const seconds = ms / 1000;

  const mainThread = events.find(
    (e) =>
      e.name === 'thread_name' &&
      /** @type {{ name?: string }} */ (e.args)?.name === 'CrRendererMain',
  );
  const main = events
    .filter((e) => e.tid === mainThread?.tid && e.pid === mainThread.pid)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));

  /** @type {Record<string, number>} */
  const byTask = {};
  /** @type {Record<string, number>} */
  const self = {};
  /** @type {Record<string, number>} */
  const timers = {};
  /** @type {{ e: TraceEvent; end: number; child: number; task: { first?: string } }[]} */
  const stack = [];
  /** @type {{ e: TraceEvent; task: { first?: string } }[]} */
  const tasks = [];
  let taskUs = 0;
  const pop = () => {
    const top = /** @type {(typeof stack)[number]} */ (stack.pop());
    const l = label(top.e);
    self[l] = (self[l] ?? 0) + (top.e.dur ?? 0) - top.child;
  };
  for (const e of main) {
    if ((e.ph === 'I' || e.ph === 'i') && e.name === 'TimerInstall') {
      const d = e.args?.data;
      const key = `${d?.singleShot ? 'timeout' : 'interval'} ${d?.timeout ?? '?'} ms`;
      timers[key] = (timers[key] ?? 0) + 1;
      continue;
    }
    if (e.ph !== 'X' || e.dur === undefined) continue;
    while (stack.length && /** @type {(typeof stack)[number]} */ (stack.at(-1)).end <= e.ts) pop();
    const parent = stack.at(-1);
    if (parent) {
      parent.child += e.dur;
      if (!WRAPPERS.test(e.name)) parent.task.first ??= label(e);
    } else if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') {
      taskUs += e.dur;
    }
    const task = parent ? parent.task : {};
    stack.push({ e, end: e.ts + e.dur, child: 0, task });
    if (!parent) tasks.push({ e, task });
  }
  while (stack.length) pop();
  // a task is named by its first child
  for (const { e, task } of tasks) {
    const key = task.first ?? e.name;
    byTask[key] = (byTask[key] ?? 0) + (e.dur ?? 0);
  }

  /** @type {Map<number, ProfileNode>} */
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  /** @type {Record<string, number>} */
  const jsSelf = {};
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const f = nodes.get(samples[i] ?? NaN)?.callFrame;
    if (!f || f.functionName === '(idle)') continue;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    jsSelf[key] = (jsSelf[key] ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0);
  }
  return [
    `  tasks on the main thread: ${(taskUs / 1000 / seconds).toFixed(2)} ms/s`,
    '  by what a task begins with:',
    ...top(byTask, seconds, 12),
    '  self time by event:',
    ...top(self, seconds, 16),
    '  JS self time (CPU profile):',
    ...top(jsSelf, seconds, 20),
    `  timers installed in ${seconds} s: ${
      Object.entries(timers)
        .map(([k, n]) => `${n} x ${k}`)
        .join(', ') || 'none'
    }`,
  ];
}
