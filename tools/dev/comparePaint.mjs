// Alternating Start Page paint timings of built directories: node comparePaint.mjs runs dir...
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';
import { timeStartPage } from '../../bench/startPageTiming.mjs';
const [runs, ...dirs] = process.argv.slice(2);
const browser = await launchChromium();
const servers = await Promise.all(dirs.map((root) => startStaticServer({ root })));
async function measure(url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const r = await timeStartPage(page, url);
  await context.close();
  return r;
}
const results = dirs.map(() => []);
for (let i = 0; i < Number(runs); i++)
  for (let d = 0; d < dirs.length; d++) results[d].push(await measure(servers[d].url));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
dirs.forEach((d, i) =>
  console.log(
    `${d}: painted ${median(results[i].map((r) => r.painted)).toFixed(1)} settled ${median(results[i].map((r) => r.settled)).toFixed(1)}`,
  ),
);
await Promise.all(servers.map((s) => s.close()));
await browser.close();
