// Alternating Start Page paint timings of built directories: node comparePaint.mjs runs dir...
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';
import { START_IMAGE } from '../../bench/benchSetup.mjs';
import { timeStartPage } from '../../bench/startPageTiming.mjs';
/**
 * For `5 distA distB`, `runs` is the string "5" and `dirs` holds the two folders.
 */
const [runs, ...dirs] = process.argv.slice(2);
const browser = await launchChromium();
/**
 * Servers, results and `dirs` share one order, so an index means the same build in all three.
 */
const servers = await Promise.all(dirs.map((root) => startStaticServer({ root })));
/** @param {string} url */
async function measure(url) {
  // A new context for each load starts with an empty cache, so earlier runs cannot speed up later
  // ones.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const r = await timeStartPage(page, url, `/${START_IMAGE}`);
  await context.close();
  return r;
}
/** @type {import('../../bench/startPageTiming.mjs').StartPageTiming[][]} */
const results = dirs.map(() => []);
// One load at a time, going A, B, A, B, so slow drift of the machine touches the builds alike.
for (let i = 0; i < Number(runs); i++)
  for (const [d, server] of servers.entries()) results[d]?.push(await measure(server.url));
/** @param {number[]} xs */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
// With 4 runs the median is the third smallest; with none it prints NaN.
results.forEach((r, i) =>
  console.log(
    `${dirs[i]}: painted ${median(r.map((t) => t.painted)).toFixed(1)} settled ${median(r.map((t) => t.settled)).toFixed(1)} picture ${median(r.map((t) => t.picture)).toFixed(1)}`,
  ),
);
await Promise.all(servers.map((s) => s.close()));
await browser.close();
