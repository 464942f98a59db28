/*
 * Drives the download of a remote playlist in a real browser and judges it by the text of the
 * download line, the contents of the download caches and what plays with the network off. The
 * browser cases make a first visit, open the playlist and press Download, with routes on the
 * context holding transfers or changing the host's answers. Such a route has to be in place before
 * the request it is meant to catch. The failing downloads share one table and must all end with no
 * download cache at all.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { appUrl, it, publisherUrl, screenshot, settled } from './browser';
import { pageRoot } from './pages';
import {
  PLAY_LIST_01,
  cachedPaths,
  navigateTo,
  nowPlaying,
  remotePlaylist,
  visitOnce,
} from './offlineApp';

/**
 * The same pattern is used to add the audio routes and to take them off again with unroute.
 */
const AUDIO = `${publisherUrl()}/lagu-nostalgia/audio/**`;
const TRACK_ERROR = 'An error has occurred while trying to play audio track';
/**
 * Screens are stacked as layers, and the last one is on top. Searching only there keeps equal
 * controls of lower layers out.
 */
const topLayer = (page: Page) => page.locator('.route-layer').last();
const line = (page: Page) => topLayer(page).getByTestId('download-line');
const lineText = (page: Page) => line(page).getByTestId('download-text').textContent();
/**
 * Without the exact match "Download" would also find "Remove download" and "Cancel download".
 */
const button = (page: Page, name: string) =>
  topLayer(page).getByRole('button', { name, exact: true });

/** The address listed after `url` in its "group-title" group of the playlist `text`. */
function nextInGroup(text: string, url: string): string | undefined {
  const lines = text.split('\n');
  // The group stands in the info line directly above its address, hence the look at line i - 1. An
  // address without one gets an undefined group.
  const entries = lines.flatMap((l, i) =>
    l.startsWith('http')
      ? [{ url: l, group: /group-title="([^"]*)"/.exec(lines[i - 1] ?? '')?.[1] }]
      : [],
  );
  // With groups A, B, A the entry after the first is the third, not the second. The address must
  // be listed; the last of its group gives undefined.
  const at = entries.findIndex((e) => e.url === url);
  return entries.slice(at + 1).find((e) => e.group === entries[at]?.group)?.url;
}

/** The download caches and what each holds. */
async function downloadCaches(page: Page) {
  const all = await cachedPaths(page);
  // A cache that exists but is empty still shows up here by name, so an empty result means that no
  // download cache is left at all.
  return Object.fromEntries(
    Object.entries(all).filter(([n]) => n.startsWith('playlist-download:')),
  );
}

/** Holds every audio transfer until `release` is called, so a download can be seen midway. */
async function holdAudio(context: BrowserContext) {
  // The promise runs its callback at once, so release is set before anything can use it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let started = 0;
  await context.route(AUDIO, async (route) => {
    // the first file goes through, so the progress has moved when the test looks; the size
    // checks (HEAD) are not held
    if (route.request().method() === 'GET' && started++ > 0) await gate;
    // A held request may have been cancelled by the time the gate opens, and continuing it would
    // then reject.
    await route.continue().catch(() => {});
  });
  return release;
}

async function openPlaylist01(page: Page) {
  expect(await navigateTo(page, PLAY_LIST_01)).toBe(true);
  await button(page, 'Play').waitFor({ timeout: 10_000 });
}

describe('downloading a remote playlist', () => {
  it('no part of the downloads is in the start-up scripts', async () => {
    const html = await (await fetch(appUrl())).text();
    // Matches both script tags and links, so preloaded scripts are covered as well.
    const startUp = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // Without this, a page whose markup no longer fits the pattern would pass with nothing
    // checked.
    expect(startUp.length).toBeGreaterThan(0);
    for (const path of startUp) {
      const code = await (await fetch(new URL(path, appUrl()))).text();
      // Texts and property names are searched for because they survive minifying, while local
      // names may not.
      expect(code).not.toMatch(/playlist-download:|Remove download|\.estimate\(|\.persist\(/);
    }
  });

  it('downloaded with progress, PLAY LIST 01 opens and plays offline, seeking included; removed, it fails again', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await openPlaylist01(page);
    // The hold must be in place before the click, or the small files could finish before the
    // progress is read.
    const release = await holdAudio(context);
    await button(page, 'Download').click();
    await expect.poll(() => lineText(page)).toMatch(/^Downloading 1 of 5 files, [\d.]+ (KB|MB)/);
    await expect(
      line(page)
        .getByRole('progressbar', { name: 'Download progress' })
        .getAttribute('aria-valuenow'),
    ).resolves.not.toBe('0');
    await settled(page);
    await screenshot(page, 'download-progress');
    release();
    await expect
      .poll(() => lineText(page), { timeout: 15_000 })
      .toMatch(/^Available offline: 5 tracks, [\d.]+ (MB|KB)$/);
    await button(page, 'Remove download').waitFor();
    await settled(page);
    await screenshot(page, 'download-finished');
    await context.unroute(AUDIO);

    // Reloading while offline forces the app itself, the playlist and the audio to come from what
    // the device has kept.
    await context.setOffline(true);
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await openPlaylist01(page);
    await line(page)
      .getByText(/^Available offline/)
      .waitFor();
    await button(page, 'Play').click();
    await expect.poll(() => nowPlaying(page), { timeout: 10_000 }).toMatchObject({ playing: true });
    expect((await nowPlaying(page)).src).toMatch(/^lagu-nostalgia\/audio\//);
    // seeking asks for a byte range the download answers
    await topLayer(page).getByRole('slider', { name: 'Playback position' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(async () => (await nowPlaying(page)).time, { timeout: 10_000 })
      .toBeGreaterThan(9);
    // A seek that could not be answered might move the position and then stall, so playing is
    // checked after it.
    expect((await nowPlaying(page)).playing).toBe(true);

    expect(await navigateTo(page, '/about')).toBe(true);
    const list = page.getByRole('region', { name: 'Downloaded playlists' });
    await list.getByText('PLAY LIST 01').waitFor();
    await settled(page);
    await screenshot(page, 'download-about-list');
    await list.getByRole('button', { name: 'Remove download of PLAY LIST 01' }).click();
    await list.waitFor({ state: 'detached' });
    expect(await downloadCaches(page)).toEqual({});

    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    expect(await navigateTo(page, PLAY_LIST_01)).toBe(true);
    // The context is still offline here. With the download removed the playlist has no source
    // left, and the error shows that the earlier offline success came from the download.
    await page.getByRole('alert').getByText('Network error').waitFor();
  });

  it('a track the host answers with a 404 page is skipped and counted; offline the player skips it with one "Track Error"', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await openPlaylist01(page);
    const text = await (await fetch(remotePlaylist())).text();
    // The second address in file order, so that Play starts on a track that is there and Next runs
    // into the missing one.
    const second = text.split('\n').filter((l) => l.startsWith('http'))[1]!;
    let missing = 0;
    await context.route(AUDIO, async (route) => {
      const r = route.request();
      // Only the GET is refused. A HEAD for the same address still gets the host's real answer, so
      // the fault first appears in the transfer itself.
      if (r.url() !== second || r.method() !== 'GET') return route.continue();
      missing++;
      await route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not found</h1>' });
    });
    await button(page, 'Download').click();
    await expect
      .poll(() => lineText(page), { timeout: 15_000 })
      .toMatch(/^4 of 5 tracks available offline/);
    // The track is asked for three times in all before it is counted as missing.
    expect(missing).toBe(3);
    const [files] = Object.values(await downloadCaches(page));
    // Filtered by ending, since the cache may hold more than audio, such as the playlist itself.
    expect(files?.filter((f) => f.endsWith('.mp3'))).toHaveLength(4);
    await context.unroute(AUDIO);

    await context.setOffline(true);
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await openPlaylist01(page);
    await button(page, 'Play').click();
    await expect.poll(() => nowPlaying(page), { timeout: 10_000 }).toMatchObject({ playing: true });
    await button(page, 'Next').click();
    // the missing track fails once and the one after it plays on from the download: the
    // player lists the tracks by group, so that is the next one of the missing track's group
    const after = nextInGroup(text, second);
    // Makes sure that the skipped track has a successor in its group; otherwise the next check
    // would have nothing to compare with.
    expect(after).toBeDefined();
    await expect
      .poll(async () => (await nowPlaying(page)).src, { timeout: 10_000 })
      .toBe(new URL(after!).pathname.slice(1));
    await expect.poll(async () => (await nowPlaying(page)).time).toBeGreaterThan(0.5);
    await expect.poll(() => topLayer(page).getByText(TRACK_ERROR).count()).toBe(1);
    expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
  });

  it('opened online, a finished download follows the host: a new track is added, a removed one dropped', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await openPlaylist01(page);
    await button(page, 'Download').click();
    await expect
      .poll(() => lineText(page), { timeout: 15_000 })
      .toMatch(/^Available offline: 5 tracks/);
    const text = await (await fetch(remotePlaylist())).text();
    const tracks = text.split('\n').filter((l) => l.startsWith('http'));
    // the host drops the first track and lists a new one (the query makes it a new address)
    const added = `${tracks[1]!}?edition=2`;
    // Only the address changes and the entry stays, so the playlist still has five tracks and the
    // line must again say 5.
    const changed = text.replace(tracks[0]!, added);
    await context.route(remotePlaylist(), (route) =>
      route.fulfill({ contentType: 'text/plain; charset=utf-8', body: changed }),
    );
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await openPlaylist01(page);
    // While no download cache exists this gives an empty list, so the poll below keeps trying
    // instead of failing on undefined.
    const kept = async () => Object.values(await downloadCaches(page))[0] ?? [];
    await expect.poll(kept, { timeout: 15_000 }).toContain(added);
    expect(await kept()).not.toContain(tracks[0]);
    // The four tracks still listed must remain; with the added one they make up the five in the
    // line.
    expect(await kept()).toEqual(expect.arrayContaining(tracks.slice(1)));
    await expect.poll(() => lineText(page)).toMatch(/^Available offline: 5 tracks/);
  });

  it.for([
    ['utf-16le', Buffer.from([0xff, 0xfe])],
    ['utf-16be', Buffer.from([0xfe, 0xff])],
  ] as const)(
    'a playlist the host sends in %s with a byte-order mark is downloaded whole',
    async ([encoding, bom], { phone }) => {
      const p = await visitOnce(phone);
      const { page, context } = p;
      const text = await (await fetch(remotePlaylist())).text();
      const le = Buffer.from(text, 'utf16le');
      // Node encodes only the little-endian form, so the other is made by swapping each byte pair:
      // "A" goes from 41 00 to 00 41. The swap changes the buffer in place, which is fine as it is
      // not used again.
      const body = Buffer.concat([bom, encoding === 'utf-16le' ? le : le.swap16()]);
      // labelled as the host's usual text, as exports from desktop players often are
      await context.route(remotePlaylist(), (route) =>
        route.fulfill({ contentType: 'text/plain; charset=utf-8', body }),
      );
      await openPlaylist01(page);
      await button(page, 'Download').click();
      await expect
        .poll(() => lineText(page), { timeout: 15_000 })
        .toMatch(/^Available offline: 5 tracks/);
      const [files] = Object.values(await downloadCaches(page));
      expect(files?.filter((f) => f.endsWith('.mp3'))).toHaveLength(5);
    },
  );

  // Each row holds the name for the title, a step before the click that sets up the fault, and the
  // checks made after it.
  it.for<[string, (page: Page) => Promise<void>, (page: Page) => Promise<void>]>([
    [
      'cancelled midway',
      async () => {},
      async (page) => {
        // Waits until one file is in, so that the cancel has something to clean up.
        await expect.poll(() => lineText(page)).toMatch(/Downloading 1 of 5/);
        await button(page, 'Cancel download').click();
        await button(page, 'Download').waitFor();
        await expect.poll(() => line(page).count()).toBe(0);
      },
    ],
    [
      'refused by the storage midway',
      async (page) => {
        // the service worker keeps the files
        const [worker] = page.context().serviceWorkers();
        // The replacement has to be made inside the worker, as the page has its own Cache
        // prototype.
        await worker!.evaluate(() => {
          const put = Cache.prototype.put;
          let puts = 0;
          Cache.prototype.put = function (...args) {
            // the playlist and one track go in; then the device is full
            if (++puts > 2) return Promise.reject(new DOMException('full', 'QuotaExceededError'));
            return put.apply(this, args);
          };
        });
      },
      async (page) => {
        await line(page)
          .getByText('Storage is full: the download stopped and nothing was kept.')
          .waitFor({ timeout: 15_000 });
        await expect(line(page).getAttribute('role')).resolves.toBe('alert');
        await button(page, 'Download').waitFor();
      },
    ],
    [
      'refused by a storage that will not keep files',
      async (page) => {
        const [worker] = page.context().serviceWorkers();
        await worker!.evaluate(() => {
          // Here even the first write fails, so nothing has been stored when the message comes.
          Cache.prototype.put = () => Promise.reject(new DOMException('denied', 'UnknownError'));
        });
      },
      async (page) => {
        // the device is at fault, not the network
        await line(page)
          .getByText('This device does not let the app keep files, so nothing was downloaded.')
          .waitFor({ timeout: 15_000 });
        await expect(line(page).getAttribute('role')).resolves.toBe('alert');
        await button(page, 'Download').waitFor();
      },
    ],
    [
      'refused before it starts for want of space',
      (page) =>
        page.evaluate(() => {
          // Overridden in the page, not in the worker. The stated quota is far below the size of
          // the audio.
          navigator.storage.estimate = async () => ({ usage: 0, quota: 100_000 });
        }),
      async (page) => {
        await line(page)
          .getByText(
            /^Not enough space on this device: the playlist needs (at least )?[\d.]+ (KB|MB), 98 KB is free\.$/,
          )
          .waitFor({ timeout: 15_000 });
        await expect(line(page).getAttribute('role')).resolves.toBe('alert');
      },
    ],
  ])('a download %s leaves nothing behind', async ([name, before, during], { phone }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await openPlaylist01(page);
    const release = await holdAudio(context);
    await before(page);
    await button(page, 'Download').click();
    // only the cancel needs the transfers held
    if (name !== 'cancelled midway') release();
    await during(page);
    // Frees the transfers still held after the cancel. For the other cases this is a second call,
    // which does nothing to a settled promise.
    release();
    // Polled because the clean-up may finish after the message has appeared.
    await expect.poll(() => downloadCaches(page)).toEqual({});
  });
});
