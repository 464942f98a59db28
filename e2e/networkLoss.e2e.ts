import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it, publisherUrl, screenshot } from './browser';
import { ROUTES, advancingSrc, allMedia, openPlayer, openWatched } from './player';

const ONLINE = ROUTES['PLAY LIST 01']!;
const WAITING = 'Waiting for the network…';
/** How often the app looks again for the network while it waits. */
const RECHECK_MS = 2000;
const short = (tag: string) => `${publisherUrl()}/lagu-nostalgia/audio/test/short-3s.mp3?${tag}`;

/** The app on the online playlist's player, the playlist answering `tracks` (title, address). */
async function openOn(phone: Phone, tracks: [string, string][]) {
  let context: BrowserContext | undefined;
  const { page } = await openWatched(phone, {
    beforeGoto: async (p) => {
      // The page's clock is Playwright's, which the tests move on through the waits.
      await p.clock.install();
      context = p.context();
      await context.route('**/album01.txt', (r) =>
        r.fulfill({
          contentType: 'text/plain',
          body: ['#EXTM3U', ...tracks.flatMap(([t, u]) => [`#EXTINF:-1,${t}`, u])].join('\n'),
        }),
      );
    },
  });
  const screen = await openPlayer(page, ONLINE);
  return { page, context: context!, screen };
}

const queueTitles = async (page: Page) => (await hooks(page).audio.handlerQueue()).titles;
const currentTitle = async (page: Page) => (await hooks(page).audio.handlerQueue()).current;

async function waitsForNetwork(page: Page, screen: Locator, titles: string[]): Promise<void> {
  await screen.getByText(WAITING).waitFor({ timeout: 20_000 });
  await stillWaiting(page, screen, titles);
}

/** The waiting state: the notice shown, nothing sounding, the queue whole, Play offered. */
async function stillWaiting(page: Page, screen: Locator, titles: string[]): Promise<void> {
  expect(await screen.getByText(WAITING).isVisible()).toBe(true);
  expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
  expect(await queueTitles(page)).toEqual(titles);
  await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
}

const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Moves the page's clock on until `ms` of its time have passed since `since`, a re-check
 * period at a time, and the waiting state holds after each step.
 */
async function waitsThrough(
  page: Page,
  screen: Locator,
  titles: string[],
  since: number,
  ms: number,
): Promise<void> {
  do {
    await page.clock.fastForward(RECHECK_MS);
    await stillWaiting(page, screen, titles);
  } while ((await pageNow(page)) - since < ms);
}

describe('a network that comes and goes', () => {
  const four: [string, string][] = [
    ['A', short('a')],
    ['B', short('b')],
    ['C', short('c')],
    ['D', short('d')],
  ];
  const titles = four.map(([t]) => t);

  it('offline for 20 s mid-playlist: the queue stays whole, playback waits and goes on by itself', async ({
    phone,
  }) => {
    const { page, context, screen } = await openOn(phone, four);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => advancingSrc(page)).toBe(short('a'));
    await context.setOffline(true);
    const offlineAt = await pageNow(page);
    await waitsForNetwork(page, screen, titles);
    const waited = (await currentTitle(page))!;
    await screenshot(page, 'player-waiting-for-network');
    // the rest of the 20 s: nothing is dropped while the network stays away
    await waitsThrough(page, screen, titles, offlineAt, 20_000);
    await context.setOffline(false);
    const backAt = Date.now();
    const src = four.find(([t]) => t === waited)![1];
    await expect.poll(() => advancingSrc(page), { timeout: 10_000 }).toBe(src);
    console.log(
      `offline 20 s: "${waited}" sounded again ${Date.now() - backAt} ms after the network returned`,
    );
    await screen.getByText(WAITING).waitFor({ state: 'detached' });
    expect(await queueTitles(page)).toEqual(titles);
    expect(await hooks(page).audio.handlerErrors()).not.toContain('Track Error');
  });

  it('a host refusing connections for 25 s: the queue stays whole and playback goes on once it answers', async ({
    phone,
  }) => {
    const { page, context, screen } = await openOn(phone, four);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await expect.poll(() => advancingSrc(page)).toBe(short('a'));
    const refuse = (r: { abort(code: string): Promise<void> }) => r.abort('connectionrefused');
    const host = `${publisherUrl()}/**`;
    await context.route(host, refuse);
    const refusedAt = await pageNow(page);
    await waitsForNetwork(page, screen, titles);
    const waited = (await currentTitle(page))!;
    await waitsThrough(page, screen, titles, refusedAt, 25_000);
    await context.unroute(host, refuse);
    const backAt = Date.now();
    const src = four.find(([t]) => t === waited)![1];
    await expect.poll(() => advancingSrc(page), { timeout: 10_000 }).toBe(src);
    console.log(
      `host refusing 25 s: "${waited}" sounded again ${Date.now() - backAt} ms after it answered`,
    );
    expect(await queueTitles(page)).toEqual(titles);
  });

  it('a track whose host never answers is tried once, and the next one sounds within the stall time-out', async ({
    phone,
  }) => {
    const stalled = short('stalled');
    const { page, context, screen } = await openOn(phone, [
      ['Stalled', stalled],
      ['Good', short('good')],
    ]);
    let asked = 0;
    // held: never answered, never failed
    await context.route(stalled, () => void asked++);
    const tapAt = await pageNow(page);
    const realTapAt = Date.now();
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    // The clock moves on only while the engine waits on the stalled track, never while the
    // next one loads or plays, whose waits must not time out.
    const onStalled = async () => {
      const e = await hooks(page).audio.engine();
      return (
        e?.src === stalled && (e.processingState === 'loading' || e.processingState === 'buffering')
      );
    };
    await expect
      .poll(
        async () => {
          if (await onStalled()) await page.clock.fastForward(3000);
          return advancingSrc(page);
        },
        { timeout: 20_000, interval: 100 },
      )
      .toBe(short('good'));
    const ms = (await pageNow(page)) - tapAt;
    console.log(
      `stalled first track: the next one sounded ${ms} ms of page time (${Date.now() - realTapAt} ms real) after the tap, the stalled one asked ${asked} time(s)`,
    );
    expect(asked).toBe(1);
    expect(ms).toBeLessThan(21_000);
    expect(await currentTitle(page)).toBe('Good');
  });
});
