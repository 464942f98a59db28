/*
 * Plays audio through the app in a browser and checks that the engine, the playlist controllers
 * and the browser's media session agree. Most tests start a playlist through the playback hooks
 * rather than by tapping, then poll these views, because each follows a command in its own time.
 * There is one engine, while a controller belongs to a route and exists only after a playlist was
 * started or loaded for it. The remote group serves its playlists from a publisher host that keeps
 * files between tests, so a file is put there before the app asks for it and is removed in a
 * finally block.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it, publisherUrl, quietPeriod, screenshot, workerInControl } from './browser';
import { pageRoot } from './pages';

const OFFLINE_04 = '/audioplayer_1700193248_428bf9ad6c';
const ONLINE_01 = '/audioplayeronline_1700193137_69238fdbc4';
const ALBUM_01 = 'lagu-nostalgia/album01.txt';

/** The playback hooks of the app in `page` (window.__app.audio). */
const audio = (page: Page) => hooks(page).audio;
/** The engine's state; the tests that read it have started playback. */
const engine = async (page: Page) => (await audio(page).engine())!;
/** The state of the controller that `startPlaylist` or `loadTracks` made for `route`. */
const controller = async (page: Page, route: string) => (await audio(page).controller(route))!;

async function openApp(phone: Phone) {
  const p = await phone.open();
  await pageRoot(p.page, 'Dashboard page').first().waitFor();
  return p;
}

async function putFile(
  name: string,
  body: string,
  type = 'text/plain; charset=utf-8',
  status = 200,
) {
  // The status travels in a header of its own: it is the one the host shall answer with when the
  // file is requested later, not the result of this upload.
  await fetch(`${publisherUrl()}/__control/files/${name}`, {
    method: 'PUT',
    headers: { 'content-type': type, 'x-status': String(status) },
    body,
  });
}
async function stoppedHostUrl(): Promise<string> {
  const server = http.createServer();
  // Port 0 lets the system pick a free port. It must be read before the server closes, as a closed
  // server has no address. Once the close is awaited nothing listens there, so a request to the
  // returned address is refused.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return `http://127.0.0.1:${port}`;
}
const resetFiles = () => fetch(`${publisherUrl()}/__control/files`, { method: 'DELETE' });

describe('playback in the browser', () => {
  it('plays a packaged playlist; next, previous, seek and speed work on the engine', async ({
    phone,
  }) => {
    const { page } = await openApp(phone);
    const started = await audio(page).startPlaylist(OFFLINE_04, 0);
    expect(started.isActive).toBe(true);
    await expect.poll(async () => (await engine(page)).paused).toBe(false);
    await expect
      .poll(async () => (await controller(page, OFFLINE_04)).playing, { timeout: 5000 })
      .toBe(true);
    const p0 = (await engine(page)).position ?? 0;
    // A playing flag alone would not show that sound moves on, so the position has to gain more
    // than 300 ms over the one read before.
    await expect.poll(async () => (await engine(page)).position).toBeGreaterThan(p0 + 300);
    // the controller follows in whole seconds, as the screen shows them
    await expect
      .poll(async () => (await controller(page, OFFLINE_04)).position, { timeout: 3000 })
      .toBeGreaterThanOrEqual(1000);

    await audio(page).next();
    await expect.poll(async () => (await engine(page)).currentIndex).toBe(1);
    await expect.poll(async () => (await engine(page)).src).toContain('file_1698855217286.mp3');
    await expect.poll(async () => (await controller(page, OFFLINE_04)).queueIndex).toBe(1);
    await audio(page).previous();
    await expect.poll(async () => (await engine(page)).currentIndex).toBe(0);

    await audio(page).seek(4000);
    // Positions are in milliseconds. Playback goes on after the seek, so the position can only be
    // checked as a lower bound.
    await expect.poll(async () => (await engine(page)).position).toBeGreaterThanOrEqual(4000);
    await audio(page).setSpeed(2.0);
    expect((await engine(page)).playbackRate).toBe(2);
    // At twice the speed, one second moves the position on by more than one and a half.
    const a = (await engine(page)).position;
    // At speed 2 the 1500 ms are gained in about 750 ms. At normal speed only about 1000 would be
    // reached when the poll gives up.
    await expect
      .poll(async () => (await engine(page)).position, { timeout: 1000 })
      .toBeGreaterThan(a + 1500);
    expect((await engine(page)).paused).toBe(false);
  });

  it('names the current track in the media session; its artwork turns into the embedded picture', async ({
    phone,
  }) => {
    const { page } = await openApp(phone);
    // track 1 has no picture, track 2 has one
    await audio(page).startPlaylist(OFFLINE_04, 1);
    const artworkType = () =>
      page.evaluate(async () => {
        // The type is told from the first two bytes of the picture itself, not from a declared
        // type: 89 50 opens a PNG file and FF D8 a JPEG file. Without metadata or artwork the
        // answer is "none".
        const src = navigator.mediaSession.metadata?.artwork[0]?.src;
        if (!src) return 'none';
        const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
        return bytes[0] === 0x89 && bytes[1] === 0x50
          ? 'png'
          : bytes[0] === 0xff && bytes[1] === 0xd8
            ? 'jpeg'
            : 'other';
      });
    await expect.poll(async () => (await audio(page).mediaSession()).title).toBe('Quiet Harbour');
    expect((await audio(page).mediaSession()).artist).toBe('Demo Tone Ensemble');
    // Wait until the search for an embedded picture has ended. Only then does a PNG here mean that
    // the default artwork stayed, and not that the track's own picture was still to come.
    await expect
      .poll(async () => (await controller(page, OFFLINE_04)).activePlayerStatus)
      .toBe('imageError');
    expect(await artworkType()).toBe('png');
    expect((await audio(page).mediaSession()).playbackState).toBe('playing');

    await audio(page).next();
    await expect.poll(async () => (await audio(page).mediaSession()).title).toBe('Paper Lanterns');
    await expect
      .poll(async () => (await controller(page, OFFLINE_04)).activePlayerStatus)
      .toBe('imageChanged');
    await expect.poll(artworkType).toBe('jpeg');
    // keep the picture the media session shows, to look at
    const picture = await page.evaluate(async () => {
      const src = navigator.mediaSession.metadata!.artwork[0]!.src;
      // The bytes leave the page as a plain array of numbers, from which the test rebuilds the
      // file.
      return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    });
    fs.writeFileSync('.e2e-tmp/screens/media-session-artwork.jpg', Buffer.from(picture));
    const c = await controller(page, OFFLINE_04);
    expect(c.artworkBytes).toBeGreaterThan(100);
    // the copy with the artwork URI has the same id, so the screen's state keeps its track
    expect(c.currentTrack?.title).toBe('Paper Lanterns');
    await hooks(page).navigateTo(OFFLINE_04);
    await page.locator(`[data-route="${OFFLINE_04}"]`).waitFor();
    await screenshot(page, 'audio-playing-offline');
  });

  it('the media notification controls drive the handler', async ({ phone }) => {
    // keep the handlers the app registers, so the test can press them like the system would
    const init = `(() => {
      const own = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
      window.__mediaActions = {};
      navigator.mediaSession.setActionHandler = (a, fn) => { window.__mediaActions[a] = fn; own(a, fn); };
    })();`;
    // The script has to run before the app registers its handlers, or they would be missing from
    // the map. As openApp takes no options, the phone is opened directly here.
    const { page } = await phone.open({ init });
    await pageRoot(page, 'Dashboard page').first().waitFor();
    // Calls the stored handler with the details the browser would pass. The action and its details
    // travel as one pair because evaluate hands over a single argument. An action without a
    // handler throws, so a missing registration is reported by name.
    const press = (action: string, details: Record<string, unknown> = {}) =>
      page.evaluate(
        ([a, d]) => {
          const fn = (
            window as never as { __mediaActions: Record<string, ((d: unknown) => void) | null> }
          ).__mediaActions[a as string];
          if (!fn) throw new Error(`no handler for ${a}`);
          fn({ action: a, ...(d as object) });
        },
        [action, details] as const,
      );
    await audio(page).startPlaylist(OFFLINE_04, 0);
    await expect.poll(async () => (await engine(page)).paused).toBe(false);
    await press('nexttrack');
    await expect.poll(async () => (await engine(page)).currentIndex).toBe(1);
    await press('previoustrack');
    await expect.poll(async () => (await engine(page)).currentIndex).toBe(0);
    // The media session counts in seconds and the engine in milliseconds, so 5 becomes 5000.
    await press('seekto', { seekTime: 5 });
    await expect.poll(async () => (await engine(page)).position).toBeGreaterThanOrEqual(5000);
    // ten seconds on and back, as the notification's skip buttons do (forward needs the
    // length, which a seek made early may come before)
    await expect.poll(async () => (await engine(page)).duration ?? 0).toBeGreaterThan(15_000);
    // From at least 5000, ten seconds on gives at least 15,000. A position of 5400, for example,
    // becomes 15,400, and the step back then returns it to about 5400 plus the time played, below
    // the limit again.
    await press('seekforward');
    await expect.poll(async () => (await engine(page)).position).toBeGreaterThanOrEqual(15_000);
    await press('seekbackward');
    await expect.poll(async () => (await engine(page)).position).toBeLessThan(15_000);
    // the playlist's title is the notification's album
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('PLAY LIST 04');
    await press('pause');
    await expect.poll(async () => (await engine(page)).paused).toBe(true);
    expect((await audio(page).mediaSession()).playbackState).toBe('paused');
    await press('play');
    await expect.poll(async () => (await engine(page)).paused).toBe(false);
    // Stop goes further than pause: the engine falls back to idle, the session reports no playback
    // and the playlist's controller is no longer active.
    await press('stop');
    await expect.poll(async () => (await engine(page)).processingState).toBe('idle');
    expect((await audio(page).mediaSession()).playbackState).toBe('none');
    await expect.poll(async () => (await controller(page, OFFLINE_04)).isActive).toBe(false);
  });

  it('keeps playing while the page is hidden', async ({ phone }) => {
    const { page, context } = await openApp(phone);
    await audio(page).startPlaylist(OFFLINE_04, 0);
    await expect.poll(async () => (await engine(page)).paused).toBe(false);
    // another tab in front hides this one
    const other = await context.newPage();
    await other.goto('about:blank');
    await other.bringToFront();
    // A headless page stays visible even behind another tab, so the hidden state is set by hand
    // and announced with the event the app would receive.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      Object.defineProperty(document, 'hidden', { value: true, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const a = (await engine(page)).position;
    // Hiding the page must not pause it: a while later it is still playing, and has moved on.
    await quietPeriod(page, 1500);
    const e = await engine(page);
    expect(e.paused).toBe(false);
    // About 1500 ms of playback fit into the wait. Asking for 700 leaves room for a slow machine,
    // yet fails if playback stopped on hiding.
    expect(e.position - a).toBeGreaterThan(700);
  });
});

describe('remote playlists', () => {
  const audioUrl = (folder: string, file: string) =>
    `${publisherUrl()}/lagu-nostalgia/audio/${folder}/${file}`;
  const A = audioUrl('audioplayer_1700193248_428bf9ad6c', 'file_1698855157267.mp3');
  const B = audioUrl('audioplayer_1700193248_428bf9ad6c', 'file_1698855217286.mp3');
  const C = audioUrl('audioplayer_1700193285_c6c36bef35', 'file_1698856027379.mp3');
  const D = audioUrl('audioplayer_1700193285_c6c36bef35', 'file_1698856132468.mp3');
  const SHORT = audioUrl('test', 'short-3s.mp3');

  it('plays a grouped playlist from the publisher host in the order B, B, A, other', async ({
    phone,
  }) => {
    await putFile(
      ALBUM_01,
      [
        '#EXTM3U',
        '#EXTINF:-1 group-title="B",First B',
        A,
        '#EXTINF:-1 group-title="A",Only A',
        B,
        '#EXTINF:-1 group-title="B",Second B',
        C,
        '#EXTINF:-1,No group',
        D,
      ].join('\n'),
    );
    const { page } = await openApp(phone);
    try {
      const c = await audio(page).startPlaylist(ONLINE_01, 0);
      // Groups come in the order in which they first appear, and entries keep their order inside a
      // group. "Second B" therefore moves up behind "First B", and the entry without a group stays
      // last. The constants A to D are addresses, not groups: read by address, the order is A, C,
      // B, D.
      expect(c.tracks.map((t) => t.title)).toEqual(['First B', 'Second B', 'Only A', 'No group']);
      for (const [i, url] of [A, C, B, D].entries()) {
        // The first track already plays from startPlaylist, so the step to the next one is skipped
        // for index 0.
        if (i > 0) await audio(page).next();
        await expect.poll(async () => (await engine(page)).src).toBe(url);
        await expect.poll(async () => (await engine(page)).paused).toBe(false);
      }
      expect((await controller(page, ONLINE_01)).activePlayerStatus).toBe('imageError');
    } finally {
      // Runs on failure too; otherwise the next test would find this playlist under the same name.
      await resetFiles();
    }
  });

  it('at the end of a short last track pauses at the first item with speed 1.0', async ({
    phone,
  }) => {
    await putFile(
      ALBUM_01,
      ['#EXTM3U', '#EXTINF:-1,Long', A, '#EXTINF:-1,Short', SHORT].join('\n'),
    );
    const { page } = await openApp(phone);
    try {
      await audio(page).startPlaylist(ONLINE_01, 1);
      // Double speed shortens the wait and gives the reset to 1.0 something to undo.
      await audio(page).setSpeed(2.0);
      // Playback must be seen running first. Otherwise a controller that has not started yet could
      // pass for one that has already stopped.
      await expect.poll(async () => (await controller(page, ONLINE_01)).playing).toBe(true);
      await expect
        .poll(() => controller(page, ONLINE_01), { timeout: 8000 })
        .toMatchObject({ playing: false, queueIndex: 0, speed: 1, isActive: true });
      const e = await engine(page);
      // The engine has to agree with the controller: it is back on the first address and waits at
      // its start, without playing on into that track.
      expect(e).toMatchObject({ paused: true, currentIndex: 0, speed: 1, src: A });
      expect(e.position).toBeLessThan(100);
    } finally {
      await resetFiles();
    }
  });

  it('a track that answers 404 gives one "Track Error" and the playlist plays on', async ({
    phone,
  }) => {
    await putFile(
      ALBUM_01,
      ['#EXTM3U', '#EXTINF:-1,Missing', audioUrl('nope', 'gone.mp3'), '#EXTINF:-1,Fine', B].join(
        '\n',
      ),
    );
    const { page } = await openApp(phone);
    try {
      await audio(page).startPlaylist(ONLINE_01, 0);
      // Nobody calls next here: the engine leaves the missing first track by itself and goes on
      // with the second.
      await expect.poll(async () => (await engine(page)).src).toBe(B);
      await expect.poll(async () => (await engine(page)).paused).toBe(false);
      const c = await controller(page, ONLINE_01);
      // the artwork step of the remote track follows the error status
      expect(['error', 'imageError']).toContain(c.activePlayerStatus);
      expect(c.error).toEqual({
        title: 'Track Error',
        message: 'An error has occurred while trying to play audio track',
      });
      // The full list is compared, so a second report of the same failure would break the test.
      expect(await audio(page).handlerErrors()).toEqual(['Track Error']);
    } finally {
      await resetFiles();
    }
  });

  // A host that answers with something other than a playlist gives the general error; no answer at
  // all gives the network error. The two network messages are not the same text: "tracks" for the
  // stopped host, "track" for the offline device.
  it.for([
    ['an HTML page', 'Error', 'There was an error while trying to open audio tracks.'],
    ['a stopped host', 'Network error', 'Failed to get audio tracks. Is the device online?'],
    ['an offline device', 'Network error', 'Failed to get audio track. Is the device online?'],
  ] as const)(
    'a playlist address answering %s shows "%s"',
    async ([kind, title, message], { phone }) => {
      if (kind === 'an HTML page')
        await putFile(
          ALBUM_01,
          '<!doctype html><html><body>Not here</body></html>',
          'text/html',
          404,
        );
      const { page, context } = await openApp(phone);
      try {
        if (kind === 'a stopped host') {
          // send the request to a host that was started and stopped again; a context route,
          // which the worker's own fetch passes too (it is in control, as on a later visit)
          const gone = await stoppedHostUrl();
          await workerInControl(page);
          // The app still asks for its usual address; only the request is sent on to the closed
          // port, where the connection is refused.
          await context.route('**/album01.txt', (r) => r.continue({ url: `${gone}/album01.txt` }));
        }
        // The device goes offline only after the app has opened, since the page itself has to load
        // first.
        if (kind === 'an offline device') await context.setOffline(true);
        // Loading without starting playback is enough, as the error must show on the controller
        // before any track could play.
        const c = await audio(page).loadTracks(ONLINE_01);
        expect(c).toMatchObject({ tracksStatus: 'tracksError', error: { title, message } });
      } finally {
        await resetFiles();
      }
    },
  );
});
