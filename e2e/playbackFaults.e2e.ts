import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it, publisherUrl, screenshot } from './browser';
import { NO_INTERSTITIALS } from './adModes';
import { MEDIA_SPY, ROUTES, allMedia, openPlayer, openWatched } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
const PL05 = ROUTES['PLAY LIST 05']!;
const ONLINE = ROUTES['PLAY LIST 01']!;
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

const audioUrl = (folder: string, file: string) =>
  `${publisherUrl()}/lagu-nostalgia/audio/${folder}/${file}`;
const SHORT = () => audioUrl('test', 'short-3s.mp3');
const GOOD = () => audioUrl('audioplayer_1700193248_428bf9ad6c', 'file_1698855217286.mp3');

/** Opens the app with the online playlist answering `lines`; `routes` may fake more. */
async function open(
  phone: Phone,
  playlist?: string[],
  routes: (page: Page) => Promise<void> = async () => {},
) {
  return openWatched(phone, {
    beforeGoto: async (page) => {
      if (playlist)
        await page.route('**/album01.txt', (r) =>
          r.fulfill({ contentType: 'text/plain', body: ['#EXTM3U', ...playlist].join('\n') }),
        );
      await routes(page);
    },
  });
}

const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

/** The screen's face agrees with the audio: Pause shown and the element advancing. */
async function playsOn(page: Page, screen: Locator, src: string): Promise<void> {
  await button(screen, 'Pause').waitFor();
  await expect
    .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src, { timeout: 10_000 })
    .toBe(src);
  const t0 = (await allMedia(page)).find((m) => !m.paused)!.time;
  await expect
    .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.time ?? 0)
    .toBeGreaterThan(t0 + 0.3);
  await button(screen, 'Pause').waitFor();
}

describe('playback faults', () => {
  it.for([0, 25, 100, 400])(
    'a double tap on Play %i ms apart starts one playback, and Pause stops all audio',
    async (ms, { phone }) => {
      const { page } = await open(phone);
      const screen = await openPlayer(page, PL04);
      const play = button(screen, 'Play');
      await play.waitFor();
      // on a fresh start the second tap lands while the first start is in flight
      await play.evaluate(async (b: HTMLElement, ms: number) => {
        b.click();
        await new Promise((r) => setTimeout(r, ms));
        b.click();
      }, ms);
      // the start settles: a late second tap may have paused it already
      await expect
        .poll(async () => (await hooks(page).audio.engine())?.processingState)
        .toBe('ready');
      if (await button(screen, 'Pause').isVisible()) {
        await expect.poll(async () => (await allMedia(page)).some((m) => !m.paused)).toBe(true);
        await button(screen, 'Pause').click();
      }
      await button(screen, 'Play').waitFor();
      await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
      // a new start afterwards leaves one element playing, which Pause stops
      await button(screen, 'Play').click();
      await expect
        .poll(async () => (await allMedia(page)).filter((m) => !m.paused))
        .toHaveLength(1);
      await button(screen, 'Pause').click();
      await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
      expect(await hooks(page).audio.handlerErrors()).toEqual([]);
    },
  );

  it('a finger tap on Play starts once and on Next skips one track; Enter on Next skips one more', async ({
    phone,
  }) => {
    const { page } = await open(phone);
    const screen = await openPlayer(page, PL04);
    const index = async () => (await hooks(page).audio.engine())?.currentIndex;
    await button(screen, 'Play').tap();
    await button(screen, 'Pause').waitFor();
    await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toHaveLength(1);
    expect(await index()).toBe(0);
    // the tap acts as the finger lifts; the click the browser sends after it is the same press
    await button(screen, 'Next').tap();
    await expect.poll(index).toBe(1);
    await button(screen, 'Next').press('Enter');
    await expect.poll(index).toBe(2);
    await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toHaveLength(1);
    expect(await index()).toBe(2);
    expect(await hooks(page).audio.handlerErrors()).toEqual([]);
  });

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
        async (page) => {
          await page.route('**/fake/page.mp3', (r) =>
            r.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Not audio</p>' }),
          );
          await page.route('**/fake/empty.mp3', (r) =>
            r.fulfill({ contentType: 'audio/mpeg', body: '' }),
          );
          await page.route('**/fake/dropped.mp3', (r) => r.abort('connectionreset'));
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
      if (how === 'tapped Next') await button(screen, 'Next').click();
      await playsOn(page, screen, b);
      await expect.poll(() => screen.getByTestId('track-title').textContent()).toBe('B');
      await button(screen, 'Next').click();
      await playsOn(page, screen, c);
      await expect.poll(() => screen.getByTestId('track-title').textContent()).toBe('C');
      expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
    },
  );

  it('a blank link chosen first fails, and the next track plays', async ({ phone }) => {
    const { page } = await open(phone, ['#EXTINF:-1,', '   ', '#EXTINF:-1,Good', GOOD()]);
    const screen = await openPlayer(page, ONLINE);
    await button(screen, 'Play').click();
    await playsOn(page, screen, GOOD());
    await screen.getByText(TRACK_ERROR).waitFor();
    await screenshot(page, 'player-track-error');
  });

  it('repeat and speed survive leaving and reopening a playing screen', async ({ phone }) => {
    const { page } = await open(phone);
    let screen = await openPlayer(page, PL05);
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await screen.getByRole('button', { name: 'Repeat' }).click();
    await screen.getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(async () => (await hooks(page).audio.engine())?.playbackRate).toBe(2);
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    screen = await openPlayer(page, PL05);
    await button(screen, 'Pause').waitFor();
    await expect.poll(() => screen.getByTestId('speed-face').textContent()).toBe('2.0x');
    expect(await screen.getByRole('button', { name: 'Repeat' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect((await hooks(page).audio.engine())?.playbackRate).toBe(2);
    await screenshot(page, 'player-reopened-repeat-2x');
  });

  it('a sleep timer set and then left still pauses playback', async ({ phone }) => {
    const { page } = await open(phone);
    let screen = await openPlayer(page, PL04);
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    expect((await allMedia(page)).some((m) => !m.paused)).toBe(true);
    await expect
      .poll(async () => (await allMedia(page)).every((m) => m.paused), { timeout: 8000 })
      .toBe(true);
    screen = await openPlayer(page, PL04);
    await button(screen, 'Play').waitFor();
    expect(await screen.getByTestId('sleep-label').textContent()).toBe('Sleep timer');
  });
});

describe('slow and stalled playlist hosts', () => {
  it('a host that never answers shows the error panel with "Try again" within the time-out', async ({
    phone,
  }) => {
    const { page } = await open(phone, undefined, async (page) => {
      // the request is held and never answered
      await page.route('**/album01.txt', () => {});
    });
    const screen = await openPlayer(page, ONLINE);
    await screen.getByText('Loading playlist…').waitFor();
    await screen.getByText(/^Still trying/).waitFor({ timeout: 12_000 });
    await screenshot(page, 'player-playlist-still-trying');
    const retry = screen.getByRole('button', { name: 'Try again' });
    await retry.waitFor({ timeout: 25_000 });
    await screen.getByText('Failed to get audio track. Is the device online?.').waitFor();
    await screenshot(page, 'player-playlist-timed-out');
  });

  it('a playlist over the size limit fails with the open error, read no further', async ({
    phone,
  }) => {
    const line = '#EXTINF:-1,Padding\nhttps://example.invalid/a.mp3\n';
    const body = '#EXTM3U\n' + line.repeat(Math.ceil((21 * 1024 * 1024) / line.length));
    const { page } = await open(phone, undefined, async (page) => {
      await page.route('**/album01.txt', (r) => r.fulfill({ contentType: 'text/plain', body }));
    });
    const screen = await openPlayer(page, ONLINE);
    await screen.getByRole('button', { name: 'Try again' }).waitFor({ timeout: 20_000 });
    await screen.getByText('There was an error while trying to open audio tracks.').waitFor();
  });
});

describe('requests of closed screens', () => {
  it('leaving a screen whose playlist host stalls cancels its request', async ({ phone }) => {
    // a host that accepts and never answers, counting the requests still open
    const open_ = new Set<http.IncomingMessage>();
    const server = http.createServer((req) => {
      open_.add(req);
      req.socket.on('close', () => open_.delete(req));
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    try {
      const { page } = await open(phone, undefined, async (page) => {
        await page.route('**/album01.txt', (r) =>
          r.continue({ url: `http://127.0.0.1:${port}/album01.txt` }),
        );
      });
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
  });
});

describe('stalled audio hosts', () => {
  it('a stream that stops mid-way, then a host that never answers: each fails in time and the good track plays', async ({
    phone,
  }) => {
    const mp3 = fs.readFileSync(
      'public/downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3',
    );
    // a few seconds of audio, then no more data; or no answer at all
    const server = http.createServer((req, res) => {
      if (req.url === '/never.mp3') return;
      res.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': mp3.length });
      res.write(mp3.subarray(0, Math.floor(mp3.length * 0.6)));
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as AddressInfo;
    const host = `http://127.0.0.1:${port}`;
    try {
      const { page } = await open(phone, [
        '#EXTINF:-1,Stops',
        `${host}/stops.mp3`,
        '#EXTINF:-1,Never',
        `${host}/never.mp3`,
        '#EXTINF:-1,Good',
        GOOD(),
      ]);
      const screen = await openPlayer(page, ONLINE);
      await button(screen, 'Play').click();
      await button(screen, 'Pause').waitFor();
      await expect
        .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src)
        .toBe(`${host}/stops.mp3`);
      // each fails once, in its 15 s; their host's silence is no lost network, as the good
      // track's host answers
      await expect
        .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src, { timeout: 60_000 })
        .toBe(GOOD());
      await playsOn(page, screen, GOOD());
      expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
      expect(await screen.getByTestId('track-title').textContent()).toBe('Good');
    } finally {
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  }, 100_000);
});

/** Keeps the action handlers the app gives the media session and its last position state. */
const SESSION_SPY = `(() => {
  const s = navigator.mediaSession;
  const spy = { handlers: {}, position: undefined };
  window.__session = spy;
  const setAction = s.setActionHandler.bind(s);
  s.setActionHandler = (action, fn) => {
    if (fn) spy.handlers[action] = fn; else delete spy.handlers[action];
    return setAction(action, fn);
  };
  const setPosition = s.setPositionState.bind(s);
  s.setPositionState = (state) => {
    spy.position = state ? { ...state } : null;
    return setPosition(state);
  };
})()`;

interface SessionSpy {
  actions: string[];
  position: { duration: number; position: number } | null | undefined;
  artwork: string[];
  playbackState: string;
}

const session = (page: Page): Promise<SessionSpy> =>
  page.evaluate(() => {
    const spy = (window as never as { __session: { handlers: object; position: never } }).__session;
    const m = navigator.mediaSession.metadata;
    return {
      actions: Object.keys(spy.handlers).sort(),
      position: spy.position,
      artwork: m ? [...m.artwork].map((a) => a.src) : [],
      playbackState: navigator.mediaSession.playbackState,
    };
  });

describe('media notification', () => {
  it('follows the engine with no screen open, shows artwork for remote tracks, and lets go on stop', async ({
    phone,
  }) => {
    const { page } = await phone.open({
      init: MEDIA_SPY + ';' + SESSION_SPY,
      path: NO_INTERSTITIALS,
      beforeGoto: async (page) => {
        await page.route('**/album01.txt', (r) =>
          r.fulfill({
            contentType: 'text/plain',
            body: ['#EXTM3U', '#EXTINF:-1,Long', GOOD(), '#EXTINF:-1,Short', SHORT()].join('\n'),
          }),
        );
      },
    });
    await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    const audio = hooks(page).audio;
    await audio.startPlaylist(ONLINE, 0);
    await expect.poll(async () => (await session(page)).position?.duration ?? 0).toBeGreaterThan(3);
    const long = (await session(page)).position!.duration;
    // no screen follows the handler: the notification still moves with the engine
    await audio.closeController(ONLINE);
    await audio.next();
    await expect
      .poll(async () => (await session(page)).position?.duration, { timeout: 10_000 })
      .toBeCloseTo(3, 0);
    expect(long).toBeGreaterThan(5);
    expect((await session(page)).artwork).toHaveLength(1);

    await audio.stop();
    await expect.poll(async () => (await session(page)).actions).toEqual([]);
    const s = await session(page);
    expect(s).toMatchObject({ playbackState: 'none', artwork: [], position: null });
    // a media key has nothing to start: even a kept "play" handler would not reach the engine
    await page.evaluate(() =>
      (
        window as never as { __session: { handlers: Record<string, (d: object) => void> } }
      ).__session.handlers.play?.({ action: 'play' }),
    );
    expect((await audio.engine())?.playing).toBe(false);
    expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
  });
});
