import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it, publisherUrl, screenshot, workerInControl } from './browser';
import { ROUTES, allMedia, openPlayer, openWatched } from './player';

const ONLINE = ROUTES['PLAY LIST 01']!;
const TRACK_ERROR = 'An error has occurred while trying to play audio track';

const audioUrl = (folder: string, file: string) =>
  `${publisherUrl()}/lagu-nostalgia/audio/${folder}/${file}`;
/**
 * A function, so that `publisherUrl()` is asked while a test runs and not while the module loads.
 */
const SHORT = () => audioUrl('test', 'short-3s.mp3');
const GOOD = () => audioUrl('audioplayer_1700193248_428bf9ad6c', 'file_1698855217286.mp3');

interface OpenOptions {
  serviceWorkers?: 'allow' | 'block';
  /** The page's clock is Playwright's, which a test moves on past a time-out. */
  clock?: boolean;
}

/**
 * Opens the app with the online playlist answering `lines`; `routes` may fake more. The fakes
 * are context routes, which also see the service worker's own fetches, and the worker is in
 * control before the test goes on (unless blocked), as on every visit after the first.
 */
async function open(
  phone: Phone,
  playlist?: string[],
  routes: (context: BrowserContext) => Promise<void> = async () => {},
  { serviceWorkers = 'allow', clock = false }: OpenOptions = {},
) {
  const p = await openWatched(phone, {
    serviceWorkers,
    beforeGoto: async (page) => {
      if (clock) await page.clock.install();
      const context = page.context();
      if (playlist)
        await context.route('**/album01.txt', (r) =>
          r.fulfill({ contentType: 'text/plain', body: ['#EXTM3U', ...playlist].join('\n') }),
        );
      await routes(context);
    },
  });
  if (serviceWorkers === 'allow') await workerInControl(p.page);
  return p;
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so "Play" would also find
 * "Change playback speed".
 */
const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

/** The screen's face agrees with the audio: Pause shown and the element advancing. */
async function playsOn(page: Page, screen: Locator, src: string): Promise<void> {
  await button(screen, 'Pause').waitFor();
  await expect
    .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src, { timeout: 10_000 })
    .toBe(src);
  // Being unpaused does not prove that sound moves on, so the position has to pass this reading by
  // more than 0.3 s: read at 1.2, it must get beyond 1.5. Should no element be playing for a
  // moment, the poll sees 0 and keeps trying.
  const t0 = (await allMedia(page)).find((m) => !m.paused)!.time;
  await expect
    .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.time ?? 0)
    .toBeGreaterThan(t0 + 0.3);
  // Looked at again, because the button could have changed back while the position was being
  // polled.
  await button(screen, 'Pause').waitFor();
}

describe('playback faults', () => {
  it.for([
    ['a link answering 404', (): string => audioUrl('nope', 'gone.mp3')],
    ['an HTML page', (): string => `${publisherUrl()}/fake/page.mp3`],
    ['a 0-byte MP3', (): string => `${publisherUrl()}/fake/empty.mp3`],
    ['a host dropping the connection', (): string => `${publisherUrl()}/fake/dropped.mp3`],
    ['a blank link', (): string => '   '],
    ['a javascript: link', (): string => 'javascript:alert(1)'],
    ['a link that is no URL', (): string => 'http://[bad'],
    ['a relative link', (): string => 'music/a.mp3'],
  ] as const)(
    'after %s, the next playable track plays with one "Track Error"',
    async ([, link], { phone }) => {
      const { page } = await open(
        phone,
        ['#EXTINF:-1,Short', SHORT(), '#EXTINF:-1,', link(), '#EXTINF:-1,Good', GOOD()],
        async (context) => {
          await context.route('**/fake/page.mp3', (r) =>
            r.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not audio</p>' }),
          );
          await context.route('**/fake/empty.mp3', (r) =>
            r.fulfill({ contentType: 'audio/mpeg', body: '' }),
          );
          await context.route('**/fake/dropped.mp3', (r) => r.abort('connectionreset'));
        },
      );
      const screen = await openPlayer(page, ONLINE);
      await button(screen, 'Play').click();
      await playsOn(page, screen, SHORT());
      // the short track ends, the broken one fails, the good one plays within 10 s
      await playsOn(page, screen, GOOD());
      await expect.poll(() => screen.getByText(TRACK_ERROR).count()).toBe(1);
      expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
      expect(await screen.getByTestId('track-title').textContent()).toBe('Good');
    },
  );

  it.for(['tapped Next', 'played to its end'] as const)(
    'a 404 link reached by %s is dropped, and Next from the track after it plays the one after that',
    async (how, { phone }) => {
      // The query gives the same recording two addresses, so `src` can tell B from C.
      const b = `${GOOD()}?b`;
      const c = `${GOOD()}?c`;
      const { page } = await open(phone, [
        '#EXTINF:-1,A',
        SHORT(),
        '#EXTINF:-1,Gone',
        audioUrl('nope', 'gone.mp3'),
        '#EXTINF:-1,B',
        b,
        '#EXTINF:-1,C',
        c,
      ]);
      const screen = await openPlayer(page, ONLINE);
      await button(screen, 'Play').click();
      await playsOn(page, screen, SHORT());
      // In the other case nothing is pressed: Short runs out and the player reaches the missing
      // link by itself.
      if (how === 'tapped Next') await button(screen, 'Next').click();
      await playsOn(page, screen, b);
      await expect.poll(() => screen.getByTestId('track-title').textContent()).toBe('B');
      // Shows that the position in the list is right after the drop. In A, Gone, B, C the track B
      // has index 2; with Gone removed it has 1 and C has 2. A player still counting by the old
      // list would look for C at 3 and miss it.
      await button(screen, 'Next').click();
      await playsOn(page, screen, c);
      await expect.poll(() => screen.getByTestId('track-title').textContent()).toBe('C');
      expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
    },
  );

  it('a blank link chosen first fails, and the next track plays', async ({ phone }) => {
    const { page } = await open(phone, ['#EXTINF:-1,', '   ', '#EXTINF:-1,Good', GOOD()]);
    const screen = await openPlayer(page, ONLINE);
    // No track has played before, so the failure hits the start itself and not the change from one
    // track to the next.
    await button(screen, 'Play').click();
    await playsOn(page, screen, GOOD());
    await screen.getByText(TRACK_ERROR).waitFor();
    await screenshot(page, 'player-track-error');
  });
});

describe('slow and stalled playlist hosts', () => {
  it('a host that never answers shows the error panel with "Try again" at the time-out', async ({
    phone,
  }) => {
    let held = () => {};
    const asked = new Promise<void>((r) => (held = r));
    const { page } = await open(
      phone,
      undefined,
      async (context) => {
        // the request is held and never answered
        await context.route('**/album01.txt', () => held());
      },
      { clock: true },
    );
    const screen = await openPlayer(page, ONLINE);
    await screen.getByText('Loading playlist…').waitFor();
    await asked;
    const retry = screen.getByRole('button', { name: 'Try again' });
    // a word that the load goes on within 12 s, and no error yet
    await page.clock.fastForward(12_000);
    await screen.getByText(/^Still trying/).waitFor();
    expect(await retry.count()).toBe(0);
    await screenshot(page, 'player-playlist-still-trying');
    // the time-out within 25 s
    await page.clock.fastForward(13_000);
    await retry.waitFor();
    await screen.getByText('Failed to get audio track. Is the device online?').waitFor();
    await screenshot(page, 'player-playlist-timed-out');
  });

  it('a playlist over the size limit fails with the open error, read no further', async ({
    phone,
  }) => {
    const line = '#EXTINF:-1,Padding\nhttps://example.invalid/a.mp3\n';
    const body = '#EXTM3U\n' + line.repeat(Math.ceil((21 * 1024 * 1024) / line.length));
    const { page } = await open(phone, undefined, async (context) => {
      await context.route('**/album01.txt', (r) => r.fulfill({ contentType: 'text/plain', body }));
    });
    const screen = await openPlayer(page, ONLINE);
    await screen.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
    await screen.getByText('There was an error while trying to open audio tracks.').waitFor();
  });
});

describe('requests of closed screens', () => {
  it.for(['block', 'allow'] as const)(
    'leaving a screen whose playlist host stalls cancels its request (service worker: %s)',
    async (serviceWorkers, { phone }) => {
      // a host that accepts and never answers, counting the requests still open
      const open_ = new Set<http.IncomingMessage>();
      const server = http.createServer((req) => {
        open_.add(req);
        req.socket.on('close', () => open_.delete(req));
      });
      await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
      const { port } = server.address() as AddressInfo;
      try {
        // with the worker in control, the request the host sees is the worker's own
        const { page } = await open(
          phone,
          undefined,
          async (context) => {
            await context.route('**/album01.txt', (r) =>
              r.continue({ url: `http://127.0.0.1:${port}/album01.txt` }),
            );
          },
          { serviceWorkers },
        );
        for (let i = 0; i < 7; i++) {
          const screen = await openPlayer(page, ONLINE);
          await expect.poll(() => open_.size).toBe(1);
          await page.goBack();
          await screen.waitFor({ state: 'detached' });
          await expect.poll(() => open_.size).toBe(0);
        }
      } finally {
        server.closeAllConnections();
        await new Promise((r) => server.close(r));
      }
    },
  );
});

describe('stalled audio hosts', () => {
  it('a file that stops before its length is read, then a host that never answers: each fails in time and the good track plays', async ({
    phone,
  }) => {
    const mp3 = fs.readFileSync(
      'public/downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3',
    );
    // part of a file whose cover picture keeps Chromium from reading its length, then no more
    // data; or no answer at all
    const server = http.createServer((req, res) => {
      if (req.url === '/never.mp3') return;
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': mp3.length });
      res.write(mp3.subarray(0, Math.floor(mp3.length * 0.6)));
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    const host = `http://127.0.0.1:${port}`;
    try {
      const { page } = await open(
        phone,
        [
          '#EXTINF:-1,Stops',
          `${host}/stops.mp3`,
          '#EXTINF:-1,Never',
          `${host}/never.mp3`,
          '#EXTINF:-1,Good',
          GOOD(),
        ],
        undefined,
        { clock: true },
      );
      const screen = await openPlayer(page, ONLINE);
      await button(screen, 'Play').click();
      await button(screen, 'Pause').waitFor();
      await expect
        .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src)
        .toBe(`${host}/stops.mp3`);
      // Each fails once, within the stall time-out; their host's silence is no lost network, as the good
      // track's host answers. The clock moves on whenever the engine waits on one of these two
      // hosts (neither ever lets the element read the track's length); never while it plays
      // or asks the good host, whose waits must not time out.
      const waiting = async () => {
        const e = await hooks(page).audio.engine();
        return (
          (e?.src === `${host}/stops.mp3` || e?.src === `${host}/never.mp3`) &&
          (e.processingState === 'loading' || e.processingState === 'buffering')
        );
      };
      let moved = 0;
      await expect
        .poll(
          async () => {
            if (await waiting()) {
              await page.clock.fastForward(5000);
              moved += 5000;
            }
            return (await allMedia(page)).find((m) => !m.paused)?.src;
          },
          { timeout: 10_000 },
        )
        .toBe(GOOD());
      // both waits over within the minute the real-time version of this test allowed
      expect(moved).toBeLessThanOrEqual(60_000);
      await playsOn(page, screen, GOOD());
      expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
      expect(await screen.getByTestId('track-title').textContent()).toBe('Good');
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  });
});
