// A CPU profile of one load of a built app at phone size (dev tools only).
import { launchChromium } from '../chromium.mjs';
import { startStaticServer } from '../staticServer.mjs';

/** Serves `root`, opens it, runs `until(page)`, and resolves with the V8 CPU profile. */
export async function profileLoad(root, { intervalUs = 100, until }) {
  const server = await startStaticServer({ root });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: intervalUs });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await until(page);
    return (await cdp.send('Profiler.stop')).profile;
  } finally {
    await browser.close();
    await server.close();
  }
}
