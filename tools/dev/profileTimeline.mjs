// CPU profile of the first screen as a timeline: per time window, the heaviest call paths.
import { profileLoad } from './cpuProfile.mjs';

/** @import { ProfileNode } from './cpuProfile.mjs' */
const root = process.argv[2] ?? 'bench/.out/app';
const depth = Number(process.argv[3] ?? 6);
const profile = await profileLoad(root, { until: (p) => p.waitForTimeout(1500) });
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/** @type {Map<number, number>} */
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
/** @param {number | undefined} id */
const stackOf = (id) => {
  /** @type {string[]} */
  const out = [];
  for (let x = id; x; x = parent.get(x)) {
    const f = /** @type {ProfileNode} */ (byId.get(x)).callFrame;
    if (f.functionName === '(root)') break;
    out.unshift(f.functionName || `(anon ${f.url.split('/').pop()}:${f.lineNumber})`);
  }
  return out;
};
let t = profile.startTime;
/** @type {[number, string[]][]} */
const rows = [];
for (let i = 0; i < profile.samples.length; i++) {
  t += profile.timeDeltas[i] ?? 0;
  rows.push([t, stackOf(profile.samples[i])]);
}
// windows of consecutive samples sharing the same top `depth` frames
/** @type {{ key: string; start: number; end: number; n: number } | null} */
let cur = null;
/** @type {{ key: string; start: number; end: number; n: number }[]} */
const out = [];
for (const [ts, st] of rows) {
  const key = st.slice(0, depth).join(' > ');
  if (cur && cur.key === key) {
    cur.end = ts;
    cur.n++;
    continue;
  }
  cur = { key, start: ts, end: ts, n: 1 };
  out.push(cur);
}
const t0 = profile.startTime;
for (const w of out) {
  const d = (w.end - w.start) / 1000;
  if (d < 1.5 || w.key.startsWith('(idle)')) continue;
  console.log(
    `${((w.start - t0) / 1000).toFixed(0).padStart(5)} +${d.toFixed(1).padStart(5)} ${w.key}`,
  );
}
// Optional window (ms from the profile start): inclusive time per function inside it.
if (process.argv[4]) {
  const from = Number(process.argv[4]) * 1000 + t0;
  const to = Number(process.argv[5]) * 1000 + t0;
  /** @type {Record<string, number>} */
  const incl = {};
  let prev = t0;
  for (const [ts, st] of rows) {
    const d = ts - prev;
    prev = ts;
    if (ts < from || ts > to) continue;
    for (const f of new Set(st)) incl[f] = (incl[f] ?? 0) + d;
  }
  console.log('-- inclusive in window');
  for (const [f, us] of Object.entries(incl)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 60))
    console.log(`${(us / 1000).toFixed(1).padStart(6)} ${f}`);
}
