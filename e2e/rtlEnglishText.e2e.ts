// The runtime's own texts are English; on a right-to-left layout they still read left to right.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import { PHONE, appUrl, it, screenshot, settled } from './browser';
import { ROUTES } from './player';
import { seedRatePromptDue } from './screens';

/** The left edge of each part of the element's text, in the order the parts are given. */
const leftEdges = (el: Locator, parts: string[]) =>
  el.evaluate((node, parts) => {
    // The element's text may be spread over several nodes, so they are gathered in document order
    // and searched one by one.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    let from = 0;
    return parts.map((part) => {
      for (const t of texts) {
        // Starting after the previous match keeps a repeated part from being found twice in the
        // first text node. In a single node "14 min : 05 sec", "14" is found at 0, "min" is sought
        // from 2 and found at 3, and ":" is sought from 6 and found at 7.
        const at = t.data.indexOf(part, t === texts[0] ? from : 0);
        if (at < 0) continue;
        from = at + part.length;
        const range = document.createRange();
        range.setStart(t, at);
        range.setEnd(t, at + part.length);
        // A range measures where the characters are drawn, which on a right-to-left layout can
        // differ from their order in the string.
        return Math.round(range.getBoundingClientRect().left);
      }
      // A part that is not found must not pass unnoticed: a comparison with NaN is false, so a
      // list of two or more edges that holds one fails the check below.
      return NaN;
    });
  }, parts);

/**
 * Strictly increasing: [10, 40, 72] passes, [10, 40, 40] does not. Only left edges are compared,
 * so the parts have to stand on one line.
 */
const increasing = (xs: number[]) => xs.every((x, i) => i === 0 || x > xs[i - 1]!);

it('ar-EG: the sleep-timer times and the download sizes read left to right', async ({ phone }) => {
  const context = await phone.newContext({ viewport: PHONE, hasTouch: true, locale: 'ar-EG' });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
  await pageRoot(page, 'Dashboard page').waitFor();
  // Edges are collected under the text they belong to and judged at the end, so one run names all
  // the texts that read wrongly.
  const found: Record<string, number[]> = {};

  await hooks(page).navigateTo(ROUTES['PLAY LIST 04']!);
  const player = page.locator(`.route-layer[data-route="${ROUTES['PLAY LIST 04']}"]`);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const choice = page.getByRole('button', { name: '15 min' });
  found['15 min'] = await leftEdges(choice, ['15', 'min']);
  await choice.click();
  const label = player.getByTestId('sleep-label');
  // Polls until the countdown has dropped below fifteen full minutes. The seconds keep running, so
  // their value is left open here and is not among the measured parts.
  await expect.poll(() => label.textContent()).toMatch(/^14 min : \d+ sec$/);
  found['14 min : .. sec'] = await leftEdges(label, ['14', 'min', ':', 'sec']);
  await settled(page);
  await screenshot(page, 'rtl-sleep-timer-running');

  // Downloads are kept by the worker: it must control the page first.
  await page.evaluate(async () => {
    // A ready worker is active but need not control a page that was loaded before it. No await
    // stands between the controller check and adding the listener, so the change cannot slip by
    // unheard.
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
    );
  });
  await hooks(page).navigateTo(ROUTES['PLAY LIST 01']!);
  const online = page.locator(`.route-layer[data-route="${ROUTES['PLAY LIST 01']}"]`);
  await online.getByRole('button', { name: 'Download', exact: true }).click();
  await online.getByText(/^Available offline/).waitFor({ timeout: 20_000 });
  await hooks(page).navigateTo('/about');
  const record = page.getByRole('region', { name: 'Downloaded playlists' }).getByText(/tracks, /);
  // A record such as "3 tracks, 12 MB" would split into "3", "tracks", "12" and "MB", of which the
  // first three are measured.
  const text = (await record.textContent())!;
  found[text] = await leftEdges(record, text.split(/[ ,]+/).slice(0, 3));
  await settled(page);
  await screenshot(page, 'rtl-about-downloads');

  expect(Object.entries(found).filter(([, xs]) => !increasing(xs))).toEqual([]);
});

it('ar-EG: a sentence keeps its closing mark at its end: the playlist error, its download line, the loading line, a page that failed, the rate plea', async ({
  phone,
}) => {
  const context = await phone.newContext({
    viewport: PHONE,
    hasTouch: true,
    locale: 'ar-EG',
    // no worker: it would answer the About chunk below from its cache
    serviceWorkers: 'block',
  });
  // Must come before the page is opened, since an init script runs only in documents loaded after
  // it was added.
  await seedRatePromptDue(context);
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.route('**/album01.txt', (r) => r.fulfill({ status: 404, body: 'Not found' }));
  // a host that never answers: the loading line stays
  await page.route('**/album02.txt', () => undefined);
  // With its chunk refused, the About page cannot load, which brings up the alert measured last.
  // The part of the file name after the dash is left open.
  await page.route(/\/assets\/AboutPage-[^/]*\.js$/, (r) => r.abort('connectionreset'));
  // Date.UTC counts months from 0, so 2 is March. The fixed clock goes with the preferences seeded
  // above, which make the rate prompt due.
  await page.goto(new URL(`${NO_INTERSTITIALS}&testNow=${Date.UTC(2026, 2, 1)}`, appUrl()).href);
  const found: Record<string, number[]> = {};
  /** The closing mark is drawn after (right of) the word before it. */
  const ending = async (el: Locator, word: string, mark: string) => {
    // Text that is not drawn has an empty box at 0, which would look like a misplaced mark.
    await el.waitFor();
    // A mark thrown to the wrong end lands left of its word: with the word at 200, a mark at 236
    // passes and one at 40 fails.
    found[`${word}${mark}`] = await leftEdges(el, [word, mark]);
  };

  const rate = page.getByRole('dialog', { name: 'Rate app' });
  await ending(rate.getByText(/Thank you!$/), 'you', '!');
  await settled(page);
  await screenshot(page, 'rtl-rate-plea');
  await rate.getByRole('button', { name: 'NO THANKS' }).click();
  // The dialog has to be gone before the next steps, or it would still lie over the playlist page.
  await rate.waitFor({ state: 'detached' });

  await hooks(page).navigateTo(ROUTES['PLAY LIST 01']!);
  const online = page.locator(`.route-layer[data-route="${ROUTES['PLAY LIST 01']}"]`);
  await ending(online.getByText(/open audio tracks\.$/), 'tracks', '.');
  // The download needs the same playlist file that answers 404, so it fails as well and shows the
  // second sentence.
  await online.getByRole('button', { name: 'Download', exact: true }).click();
  await ending(page.getByText(/Is the device online\?$/), 'online', '?');
  await settled(page);
  await screenshot(page, 'rtl-playlist-error');

  await hooks(page).navigateTo(ROUTES['PLAY LIST 02']!);
  const loading = page.locator(`.route-layer[data-route="${ROUTES['PLAY LIST 02']}"]`);
  await ending(loading.getByText(/Loading playlist…$/), 'playlist', '…');

  await hooks(page).navigateTo('/about');
  await ending(page.getByRole('alert').getByText(/try again\.$/), 'again', '.');

  expect(Object.entries(found).filter(([, xs]) => !increasing(xs))).toEqual([]);
});
