import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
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

  /** How far the page's clock jumps at a time while a track stalls; the figures err by this. */
  const STALL_STEP_MS = 500;
  /**
   * A 40 s track without its ID3 tag: with a cover picture in the tag, Chromium reads no length
   * from a file that stops part-way, so the stall would come before any sound.
   */
  const MP3 = (() => {
    const b = fs.readFileSync(
      'public/downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3',
    );
    return b.subarray(10 + ((b[6]! << 21) | (b[7]! << 14) | (b[8]! << 7) | b[9]!));
  })();

  /** A host that sends the first `part` of a long track, then holds the connection open. */
  async function partialHost(part: number) {
    let asked = 0;
    const server = http.createServer((req, res) => {
      if (req.url !== '/part.mp3') return void res.writeHead(404).end();
      asked++;
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': MP3.length });
      res.write(MP3.subarray(0, Math.floor(MP3.length * part)));
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    return {
      url: `http://127.0.0.1:${port}/part.mp3`,
      asked: () => asked,
      close: async () => {
        server.closeAllConnections();
        await new Promise((r) => server.close(r));
      },
    };
  }

  it.for([
    // held: never answered, never failed; the stall begins with the tap
    ['a host that never answers', 0],
    // some seconds of sound, then no more data; the stall begins when the sound stops
    ['a stream that stops part-way', 0.2],
  ] as const)(
    'a track from %s is tried once, and the next one sounds within 15 s of the stall',
    async ([, part], { phone }) => {
      const host = part > 0 ? await partialHost(part) : undefined;
      const stalled = host?.url ?? short('stalled');
      try {
        const { page, context, screen } = await openOn(phone, [
          ['Stalled', stalled],
          ['Good', short('good')],
        ]);
        let held = 0;
        if (!host) await context.route(stalled, () => void held++);
        const asked = () => host?.asked() ?? held;
        let stallAt = await pageNow(page);
        let sounded = 0;
        await screen.getByRole('button', { name: 'Play', exact: true }).click();
        // The clock moves on only while the engine waits on the stalled track, never while
        // that one or the next one plays or loads, whose waits must not time out. The stall
        // is taken to begin at the last look that found the stalled track still sounding.
        await expect
          .poll(
            async () => {
              const m = (await allMedia(page)).find((x) => x.src === stalled);
              const e = await hooks(page).audio.engine();
              if (m && m.time > sounded) {
                sounded = m.time;
                stallAt = await pageNow(page);
              } else if (
                e?.src === stalled &&
                (e.processingState === 'loading' || e.processingState === 'buffering')
              )
                await page.clock.fastForward(STALL_STEP_MS);
              return advancingSrc(page);
            },
            { timeout: 30_000, interval: 100 },
          )
          .toBe(short('good'));
        const ms = (await pageNow(page)) - stallAt;
        console.log(
          `${part > 0 ? 'stream stopping part-way' : 'host never answering'}: ${sounded.toFixed(1)} s sounded, the next track sounded ${ms} ms of page time after the stall, the stalled one asked ${asked()} time(s)`,
        );
        // the fixture did what it says: sound, then a stall; or no sound at all
        if (part > 0) expect(sounded).toBeGreaterThan(1);
        else expect(sounded).toBe(0);
        expect(asked()).toBe(1);
        expect(ms).toBeLessThan(15_000);
        expect(await currentTitle(page)).toBe('Good');
      } finally {
        await host?.close();
      }
    },
  );
});
