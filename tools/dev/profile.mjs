// Quick CPU profile of the built app's first screen: self time per script and top functions.
import { profileLoad } from './cpuProfile.mjs';
const root = process.argv[2] ?? 'bench/.out/app';
const profile = await profileLoad(root, {
  until: async (p) => {
    await p.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    await p.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
    );
  },
});
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
for (let i = 0; i < profile.samples.length; i++)
  self.set(profile.samples[i], (self.get(profile.samples[i]) ?? 0) + (profile.timeDeltas[i] ?? 0));
const byUrl = {};
const byFn = {};
for (const [id, us] of self) {
  const n = byId.get(id);
  const u = n.callFrame.url.split('/').pop() || n.callFrame.functionName || '(native)';
  byUrl[u] = (byUrl[u] ?? 0) + us;
  const f = `${n.callFrame.functionName || '(anon)'} @${u}:${n.callFrame.lineNumber}`;
  byFn[f] = (byFn[f] ?? 0) + us;
}
const top = (o, k) =>
  Object.entries(o)
    .sort((a, b) => b[1] - a[1])
    .slice(0, k)
    .map(([n, v]) => `${(v / 1000).toFixed(1)}ms ${n}`)
    .join('\n');
console.log(top(byUrl, 10));
console.log('--');
console.log(top(byFn, 25));
const parent = new Map();
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
for (const n of profile.nodes)
  if (n.callFrame.functionName === (process.argv[3] ?? 'uT')) {
    let id = n.id;
    const chain = [];
    while (id && chain.length < 14) {
      const m = byId.get(id);
      chain.push(m.callFrame.functionName || '(anon)');
      id = parent.get(id);
    }
    console.log('stack:', chain.join(' < '));
  }
// inclusive time per function name, to see which subtree dominates
const total = new Map();
const incl = (id) => {
  const n = byId.get(id);
  let t = self.get(id) ?? 0;
  for (const c of n.children ?? []) t += incl(c);
  total.set(id, t);
  return t;
};
incl(profile.nodes[0].id);
const byTotal = {};
for (const [id, t] of total) {
  const n = byId.get(id);
  const f = `${n.callFrame.functionName || '(anon)'} @${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  byTotal[f] = Math.max(byTotal[f] ?? 0, t);
}
console.log('-- inclusive');
console.log(top(byTotal, 30));
