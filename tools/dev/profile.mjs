// Quick CPU profile of the built app's first screen: self time per script and top functions.
import { profileLoad } from './cpuProfile.mjs';

/** @import { ProfileNode } from './cpuProfile.mjs' */
const root = process.argv[2] ?? 'bench/.out/app';
const profile = await profileLoad(root, {
  until: async (p) => {
    await p.locator('[data-page="Dashboard page"]').first().waitFor();
    await p.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  },
});
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
/** @param {number | undefined} id */
const node = (id) => /** @type {ProfileNode} */ (byId.get(id ?? NaN));
/** @type {Map<number | undefined, number>} */
const self = new Map();
for (let i = 0; i < profile.samples.length; i++)
  self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
/** @type {Record<string, number>} */
const byUrl = {};
/** @type {Record<string, number>} */
const byFn = {};
for (const [id, us] of self) {
  const n = node(id);
  const u = n.callFrame.url.split('/').pop() || n.callFrame.functionName || '(native)';
  byUrl[u] = (byUrl[u] ?? 0) + us;
  const f = `${n.callFrame.functionName || '(anon)'} @${u}:${n.callFrame.lineNumber}`;
  byFn[f] = (byFn[f] ?? 0) + us;
}
/**
 * @param {Record<string, number>} o
 * @param {number} k
 */
const top = (o, k) =>
  Object.entries(o)
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([n, v]) => `${(v / 1000).toFixed(1)}ms ${n}`)
    .join('\n');
console.log(top(byUrl, 10));
console.log('--');
console.log(top(byFn, 25));
/** @type {Map<number, number>} */
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
for (const n of profile.nodes)
  if (n.callFrame.functionName === (process.argv[3] ?? 'uT')) {
    /** @type {number | undefined} */
    let id = n.id;
    const chain = [];
    while (id && chain.length < 14) {
      const m = node(id);
      chain.push(m.callFrame.functionName || '(anon)');
      id = parent.get(id);
    }
    console.log('stack:', chain.join(' < '));
  }
// inclusive time per function name, to see which subtree dominates
/** @type {Map<number, number>} */
const total = new Map();
/**
 * @param {number} id
 * @returns {number}
 */
const incl = (id) => {
  const n = node(id);
  let t = self.get(id) ?? 0;
  for (const c of n.children ?? []) t += incl(c);
  total.set(id, t);
  return t;
};
incl(profile.nodes[0]?.id ?? NaN);
/** @type {Record<string, number>} */
const byTotal = {};
for (const [id, t] of total) {
  const n = node(id);
  const f = `${n.callFrame.functionName || '(anon)'} @${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  byTotal[f] = Math.max(byTotal[f] ?? 0, t);
}
console.log('-- inclusive');
console.log(top(byTotal, 30));
