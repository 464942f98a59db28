// What the screen and the media notification say agrees with what plays: the picture after a
// skip, the state after the queue ends, a Play after a failed start, a file listed twice.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { parseFile } from 'music-metadata';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { PHONE, type Phone, appUrl, it, publisherUrl, screenshot } from './browser';
import { pageRoot } from './pages';
import {
  MEDIA_SPY,
  ROUTES,
  SESSION_ACTIONS_SPY,
  allMedia,
  openPlayer,
  openWatched,
  sessionAction,
} from './player';

/**
 * The manifest is typed as a plain record, so the ! only asserts that it lists this page name. The
 * route ends up in an attribute selector, where a missing name would match no layer.
 */
const PL04 = ROUTES['PLAY LIST 04']!;
const ONLINE = ROUTES['PLAY LIST 01']!;
/** Waits on real playback and loading: roomy, since other runs may load the machine. */
const WAIT = { timeout: 10_000 };
const HANDLER_FAILED = 'An error has occurred while initializing audio handler.';
const TRACK_ERROR = 'An error has occurred while trying to play audio track';

interface TrackMeta {
  path: string;
  title: string;
  picture: boolean;
}
/**
 * The order of this list is the order the tests count in: entry i is taken to be queue index i and
 * row i of the track list. The manifest path is relative to the working directory, so the tests
 * have to start from the project root.
 */
const PL04_TRACKS = (
  JSON.parse(fs.readFileSync('tools/asset-manifest.json', 'utf8')) as {
    trackMeta: Record<string, TrackMeta[]>;
  }
).trackMeta['PLAY LIST 04']!;

/**
 * Lower-case hex, the same form that the hash inside shown() builds in the browser, so hashes from
 * both sides compare as strings.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * What the notification is expected to carry for a track without a picture of its own. The screen
 * shows its placeholder in that case, so the two expectations differ there.
 */
const MUSIC_ICON = sha256(fs.readFileSync('public/packages/audio_utilities/assets/music-icon.png'));

/** The first picture embedded in each PLAY LIST 04 file, as a hash; undefined for none. */
const pictures = Promise.all(
  PL04_TRACKS.map(async (t) => {
    // Manifest paths are relative to public. A file may embed several pictures; the first one is
    // what the app is held to.
    const picture = (await parseFile(`public/${t.path}`)).common.picture?.[0];
    // A file without a picture stays undefined instead of becoming the hash of nothing, which
    // matches how shown() reports a missing image.
    return picture && sha256(picture.data);
  }),
);

interface Shown {
  screenTitle: string | undefined;
  /** Hash of the picture in the screen's artwork area; undefined: the placeholder. */
  screenPicture: string | undefined;
  noteTitle: string | undefined;
  notePicture: string | undefined;
  /** Hash of each file of the temporary directory, by name. */
  files: Record<string, string>;
}

/** What the player screen of `route` and the media notification show, read as bytes. */
function shown(page: Page, route: string): Promise<Shown> {
  // The callback runs in the browser and cannot reach this module's helpers, hence its own hash
  // function and the route handed in as an argument.
  return page.evaluate(async (route) => {
    // Pictures are compared by content because their addresses say nothing about which track they
    // belong to. Fetch reads blob addresses and ordinary ones alike.
    const hash = async (url: string) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      // Without the padding a byte such as 10 would give "a" instead of "0a", and the result would
      // not equal the digest made in Node.
      return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
    };
    // Scoped to the layer of this route, since other screens may be in the document at the same
    // time. With no such layer the screen fields are undefined rather than an error.
    const layer = document.querySelector(`.route-layer[data-route="${route}"]`);
    const img = layer?.querySelector<HTMLImageElement>(
      '[data-testid="artwork-area"] img[data-testid="artwork"]',
    );
    const meta = navigator.mediaSession.metadata;
    const art = meta?.artwork[0]?.src;
    const files: Record<string, string> = {};
    const root = await navigator.storage.getDirectory();
    // Asking with create lets the read work before the app has written anything there; otherwise a
    // missing directory would reject.
    const dir = await root.getDirectoryHandle('tmp', { create: true });
    // The cast supplies the entries method for the type checker. Taken off its object like this,
    // the method needs the directory passed back as its receiver, which entries.call does below.
    const entries = (dir as never as { entries(): AsyncIterable<[string, FileSystemFileHandle]> })
      .entries;
    for await (const [name, handle] of entries.call(dir))
      files[name] = await hash(URL.createObjectURL(await handle.getFile()));
    return {
      screenTitle: layer?.querySelector('[data-testid="track-title"]')?.textContent ?? undefined,
      screenPicture: img ? await hash(img.src) : undefined,
      noteTitle: meta?.title,
      notePicture: art ? await hash(art) : undefined,
      files,
    };
  }, route);
}

/** Both show track `i` of PLAY LIST 04 with its own picture, and no other's is kept for it. */
async function showsTrack(page: Page, i: number): Promise<void> {
  const track = PL04_TRACKS[i]!;
  // One promise shared by the whole module, so the files are parsed once however often this is
  // awaited.
  const picture = (await pictures)[i];
  // Checks the manifest against the file itself. If the two disagreed, the comparison below could
  // ask for a placeholder where a picture belongs, or the reverse.
  expect(picture !== undefined).toBe(track.picture);
  // All five values are read together and must be right in the same reading. A title that changes
  // before its picture is tolerated for a moment, but a lasting mix of two tracks fails. For a
  // track without a picture the expected file is undefined, so an image file kept under its title
  // fails too.
  await expect
    .poll(
      async () => {
        const s = await shown(page, PL04);
        return {
          screenTitle: s.screenTitle,
          screenPicture: s.screenPicture,
          noteTitle: s.noteTitle,
          notePicture: s.notePicture,
          file: s.files[`image${track.title}.jpg`],
        };
      },
      { timeout: 5000 },
    )
    .toEqual({
      screenTitle: track.title,
      screenPicture: picture,
      noteTitle: track.title,
      notePicture: picture ?? MUSIC_ICON,
      file: picture,
    });
}

/**
 * The exact match matters: a loose one for "Play" would also find "Playlist".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const rows = (screen: Locator) => screen.getByRole('list', { name: 'Tracks' }).getByRole('button');

async function openList(screen: Locator): Promise<void> {
  // The button toggles, so it is pressed only while the list is closed; a blind click would shut a
  // list left open by an earlier step.
  const toggle = button(screen, 'Playlist');
  if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
  await rows(screen).first().waitFor();
}

/** Marks track `i` on the inactive screen, then presses Play. */
async function startAt(screen: Locator, i: number): Promise<void> {
  // Index 0 needs no marking, as a newly opened player starts with the first track.
  if (i !== 0) {
    await openList(screen);
    await rows(screen).nth(i).click();
    // The mark has to have arrived before Play is pressed, or Play could still start the earlier
    // choice.
    await expect.poll(() => rows(screen).nth(i).getAttribute('aria-current'), WAIT).toBe('true');
    // openList left the list open, so this one click closes it.
    await button(screen, 'Playlist').click();
  }
  await button(screen, 'Play').click();
  await button(screen, 'Pause').waitFor();
}

/**
 * Only the tap in the list uses the target index. The others step from the current track, so their
 * paths must go one place at a time.
 */
type Move = (page: Page, screen: Locator, to: number) => Promise<void>;
/**
 * Each row holds the name for the test title, the starting index, the indices expected after each
 * move, and the move. Previous starts at 2 and is pressed twice, reaching 1 and then 0; the list
 * case returns to 1 to show a picture coming back after another was shown.
 */
const MOVES: [string, number, number[], Move][] = [
  ["the screen's Next", 0, [1, 2], (_p, s) => button(s, 'Next').click()],
  ["the screen's Previous", 2, [1, 0], (_p, s) => button(s, 'Previous').click()],
  [
    'a tap in the track list',
    0,
    [1, 2, 1],
    async (_p, s, to) => {
      await openList(s);
      await rows(s).nth(to).click();
    },
  ],
  ["the notification's Next", 0, [1, 2], (p) => sessionAction(p, 'nexttrack')],
  ["the notification's Previous", 2, [1, 0], (p) => sessionAction(p, 'previoustrack')],
];

describe('the picture after a skip', () => {
  it.for(MOVES)(
    'after %s the screen and the notification show the new track with its own picture',
    async ([, from, path, move], { phone }) => {
      // The spy goes in as an init script because it must wrap setActionHandler before the app
      // registers its handlers.
      const { page } = await openWatched(phone, { init: SESSION_ACTIONS_SPY });
      const screen = await openPlayer(page, PL04);
      await startAt(screen, from);
      // Confirms the starting picture first, so that a picture left over after the skip would be a
      // known wrong one.
      await showsTrack(page, from);
      for (const to of path) {
        await move(page, screen, to);
        // Waits for the engine to move before judging the display, which separates a skip that
        // never happened from a display that lags behind.
        await expect
          .poll(async () => (await hooks(page).audio.engine())?.currentIndex, WAIT)
          .toBe(to);
        await showsTrack(page, to);
      }
      await screenshot(page, 'player-after-skips');
    },
  );
});

describe('the end of the queue with no player screen open', () => {
  it('leaves the notification paused on the first track, the bar agreeing, and its Play starts the playlist again', async ({
    phone,
  }) => {
    const { page } = await openWatched(phone, { init: SESSION_ACTIONS_SPY });
    const screen = await openPlayer(page, PL04);
    // Starting on the last track means that the end of this one track is the end of the queue.
    await startAt(screen, PL04_TRACKS.length - 1);
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    const bar = page.getByRole('region', { name: /^Now playing/ }).last();
    await bar.waitFor();
    const audio = hooks(page).audio;
    // The seek below is worked out from the duration, which is not known until the file has
    // loaded.
    await expect.poll(async () => (await audio.engine())?.duration ?? 0, WAIT).toBeGreaterThan(0);
    // Lands 600 short of the end in the engine's own unit, so a duration of 180000 gives 179400,
    // and the track then runs out by itself rather than being skipped.
    await audio.seek((await audio.engine())!.duration! - 600);

    await expect.poll(async () => (await audio.mediaSession()).playbackState, WAIT).toBe('paused');
    expect(await audio.mediaSession()).toMatchObject({ title: PL04_TRACKS[0]!.title });
    // The notification could say paused while sound goes on, so the media elements themselves are
    // asked as well.
    expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
    await bar.getByRole('button', { name: /^Play / }).waitFor();
    expect(await bar.getAttribute('aria-label')).toBe(`Now playing, ${PL04_TRACKS[0]!.title}`);
    await screenshot(page, 'bar-after-queue-end');

    await sessionAction(page, 'play');
    // Exactly one element may play: none means that Play did nothing, two that an old one was
    // started beside the new.
    await expect
      .poll(async () => (await allMedia(page)).filter((m) => !m.paused), WAIT)
      .toHaveLength(1);
    expect(await audio.engine()).toMatchObject({ currentIndex: 0, playing: true });
    await expect.poll(async () => (await audio.mediaSession()).playbackState, WAIT).toBe('playing');
    await bar.getByRole('button', { name: /^Pause / }).waitFor();
    expect(await audio.handlerErrors()).toEqual([]);
  });
});

/** The app with its service worker blocked, so that a route sees every chunk request. */
async function openWithoutWorker(phone: Phone, blocked: () => boolean): Promise<Page> {
  const context = await phone.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // Limits the spy to pages served over http or https, leaving out blank pages and the like.
  await context.addInitScript(`if (location.protocol.startsWith('http')) {\n${MEDIA_SPY}\n}`);
  // Matches the two scripts by name with any build suffix. The function is asked at each request,
  // so a test lifts the block by changing its variable, without touching the route.
  await context.route(/\/(playlistAudioHandler|mediaSessionAudio)-[^/]*\.js$/, (r) =>
    blocked() ? r.abort('internetdisconnected') : r.continue(),
  );
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
  await pageRoot(page, 'Dashboard page').first().waitFor();
  return page;
}

describe('a Play after a failed start', () => {
  it("the player's code failing to load shows the error and leaves Play idle; the next Play loads it and plays", async ({
    phone,
  }) => {
    // Read through the closure at each request; setting it to false later is what brings the
    // network back for these scripts.
    let blocked = true;
    const page = await openWithoutWorker(phone, () => blocked);
    const screen = await openPlayer(page, PL04);
    await button(screen, 'Play').click();
    await screen.getByText(HANDLER_FAILED).waitFor({ timeout: 20_000 });
    const ring = screen.locator('[data-spinning]');
    // The error text alone does not show that the screen has stopped waiting, so the ring and the
    // button are checked too.
    await expect.poll(() => ring.getAttribute('data-spinning'), WAIT).toBe('false');
    await button(screen, 'Play').waitFor();
    await screenshot(page, 'player-start-failed');

    // The page is not reloaded, so the second Play succeeds only if the app can recover within the
    // same page.
    blocked = false;
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await expect
      .poll(async () => (await allMedia(page)).filter((m) => !m.paused), WAIT)
      .toHaveLength(1);
    await expect.poll(() => ring.getAttribute('data-spinning'), WAIT).toBe('false');
    expect(await screen.getByTestId('track-title').textContent()).toBe(PL04_TRACKS[0]!.title);
  });

  it('with nothing loaded after a failed start, Next and Previous move the choice; Play starts it', async ({
    phone,
  }) => {
    let blocked = true;
    const page = await openWithoutWorker(phone, () => blocked);
    const screen = await openPlayer(page, PL04);
    const title = screen.getByTestId('track-title');
    await button(screen, 'Play').click();
    await screen.getByText(HANDLER_FAILED).waitFor({ timeout: 20_000 });
    await button(screen, 'Play').waitFor();
    // The index follows each press: from 0 to 1, to 2, and back to 1. Ending on 1 rather than 0
    // lets the last checks tell a kept choice from a restart at the beginning.
    for (const [press, shown] of [
      ['Next', 1],
      ['Next', 2],
      ['Previous', 1],
    ] as const) {
      await button(screen, press).click();
      await expect.poll(() => title.textContent(), WAIT).toBe(PL04_TRACKS[shown]!.title);
      // Moving the choice must not start anything, so the button still says Play.
      expect(await button(screen, 'Play').isVisible()).toBe(true);
    }
    await screenshot(page, 'player-start-failed-moved-on');
    blocked = false;
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await expect
      .poll(async () => (await allMedia(page)).filter((m) => !m.paused), WAIT)
      .toHaveLength(1);
    expect(await title.textContent()).toBe(PL04_TRACKS[1]!.title);
    expect((await hooks(page).audio.engine())?.currentIndex).toBe(1);
  });
});

const audioUrl = (folder: string, file: string) =>
  `${publisherUrl()}/lagu-nostalgia/audio/${folder}/${file}`;

/** Opens the app with the online playlist answering `entries` ([title, address] pairs). */
async function withPlaylist(phone: Phone, entries: [string, string][]) {
  return openWatched(phone, {
    init: SESSION_ACTIONS_SPY,
    beforeGoto: async (page) => {
      // Two lines per entry under the header: an info line with the title, then the address. The
      // length of -1 is the usual way to say it is unknown.
      const body = ['#EXTM3U', ...entries.flatMap(([t, u]) => [`#EXTINF:-1,${t}`, u])].join('\n');
      // a context route: the service worker's own fetch of the playlist passes it too
      await page
        .context()
        .route('**/album01.txt', (r) => r.fulfill({ contentType: 'text/plain', body }));
    },
  });
}

describe('a file listed twice', () => {
  it('Next and Previous and the marked row go by place in the queue', async ({ phone }) => {
    // Keeps the second and third parts of each path, so a/b/c.mp3 becomes folder b and file c.mp3
    // at the publisher's address.
    const files = PL04_TRACKS.slice(0, 9).map((t) => {
      const [, folder, file] = t.path.split('/');
      return audioUrl(folder!, file!);
    });
    const entries = files.map((u, i): [string, string] => [`Entry ${i + 1}`, u]);
    // The address of entry 1 again under another title, so indices 0 and 9 share a file and only
    // their place tells them apart.
    entries.push(['Entry 10', files[0]!]);
    const { page } = await withPlaylist(phone, entries);
    const screen = await openPlayer(page, ONLINE);
    const title = screen.getByTestId('track-title');
    const index = async () => (await hooks(page).audio.engine())?.currentIndex;
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await expect.poll(() => button(screen, 'Next').isEnabled(), WAIT).toBe(true);
    expect(await button(screen, 'Previous').isDisabled()).toBe(true);

    await button(screen, 'Next').click();
    await expect.poll(index, WAIT).toBe(1);
    await expect.poll(() => title.textContent(), WAIT).toBe('Entry 2');

    await openList(screen);
    // Looking the track up by its address would find index 0 here; the engine has to report 9.
    await rows(screen).nth(9).click();
    await expect.poll(index, WAIT).toBe(9);
    await expect.poll(() => title.textContent(), WAIT).toBe('Entry 10');
    await expect.poll(() => rows(screen).nth(9).getAttribute('aria-current'), WAIT).toBe('true');
    expect(await rows(screen).nth(0).getAttribute('aria-current')).toBe('false');
    // The buttons also go by place: treated as index 0, this entry would have Previous disabled
    // and Next enabled.
    await expect.poll(() => button(screen, 'Previous').isEnabled(), WAIT).toBe(true);
    expect(await button(screen, 'Next').isDisabled()).toBe(true);
    expect(await hooks(page).audio.mediaSession()).toMatchObject({ title: 'Entry 10' });
    await screenshot(page, 'player-file-listed-twice');

    await button(screen, 'Previous').click();
    // One back from 9 is 8. Counting from the first listing of the file there would be nothing
    // before it.
    await expect.poll(index, WAIT).toBe(8);
    await expect.poll(() => title.textContent(), WAIT).toBe('Entry 9');
    expect(await hooks(page).audio.handlerErrors()).toEqual([]);
  });
});

describe('after a track error with nothing left to play', () => {
  it('the screen shows Play with a still ring', async ({ phone }) => {
    const { page } = await withPlaylist(phone, [
      ['Gone', audioUrl('nope', 'gone.mp3')],
      ['Also gone', audioUrl('nope', 'also-gone.mp3')],
    ]);
    const screen = await openPlayer(page, ONLINE);
    const ring = screen.locator('[data-spinning]');
    // every item failed and left the queue: nothing is left to try
    const nothingLeft = async () => {
      const engine = await hooks(page).audio.engine();
      // An undefined engine means that none has reported yet, which is not the same as an engine
      // whose queue has run empty.
      return engine !== undefined && engine.currentIndex === undefined;
    };
    await button(screen, 'Play').click();
    await screen.getByText(TRACK_ERROR).waitFor();
    await expect.poll(nothingLeft, WAIT).toBe(true);
    await expect.poll(() => ring.getAttribute('data-spinning'), WAIT).toBe('false');
    await button(screen, 'Play').waitFor();
    expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
    await screenshot(page, 'player-nothing-left');
    // Play tries the playlist again, and it ends at rest again
    await button(screen, 'Play').click();
    // The queue is already empty from the first press, so nothingLeft could hold before the second
    // has done anything. The two recorded errors are waited for first.
    await expect
      .poll(() => hooks(page).audio.handlerErrors(), WAIT)
      .toEqual(['Track Error', 'Track Error']);
    await expect.poll(nothingLeft, WAIT).toBe(true);
    await expect.poll(() => ring.getAttribute('data-spinning'), WAIT).toBe('false');
    await button(screen, 'Play').waitFor();
    expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
  });
});
