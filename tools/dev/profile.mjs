// Quick CPU profile of the built app's first screen: self time per script and top functions.
import { chromium } from 'playwright-core';
import { startStaticServer } from '../staticServer.mjs';
const root = process.argv[2] ?? 'bench/.out/app';
const s = await startStaticServer({ root });
const b = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking'],
});
const ctx = await b.newContext({ viewport: { width: 412, height: 915 } });
const p = await ctx.newPage();
const cdp = await ctx.newCDPSession(p);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await p.goto(s.url);
await p.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
const { profile } = await cdp.send('Profiler.stop');
const dt = {};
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
void dt;
await b.close();
await s.close();
