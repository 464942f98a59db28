// Covers embedded in packaged tracks as real taggers write them: the screen and the media
// notification get the whole picture with its real type, or none at all.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { id3Tag, pictureFrame, textFrame } from '../src/audio/testing/id3Tags';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
// the first track of PLAY LIST 04
const TRACK = 'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3';
/**
 * Both pictures are read from paths relative to the working directory, so the tests have to run
 * from the project root. Their lengths are the sizes expected further down.
 */
const JPEG = new Uint8Array(fs.readFileSync('src/audio/testing/fixtures/cover.jpg'));
const PNG = new Uint8Array(fs.readFileSync('src/audio/testing/fixtures/cover.png'));

/** The packaged file's audio after its own tag. */
function audioOf(file: Uint8Array): Uint8Array {
  // The tag's size is in bytes 6 to 9, seven bits in each, and leaves out the ten-byte header.
  // Bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, so the audio starts at 267. This holds for a file
  // that begins with an ID3v2 tag.
  const size = ((file[6]! & 0x7f) << 21) | ((file[7]! & 0x7f) << 14) | ((file[8]! & 0x7f) << 7);
  return file.subarray(10 + size + (file[9]! & 0x7f));
}
const AUDIO = audioOf(new Uint8Array(fs.readFileSync(`public/${TRACK}`)));

/** Keeps every picture the media notification is given, as its type and size. */
const ARTWORK_SPY = `(() => {
  const seen = (window.__artwork = []);
  const Base = window.MediaMetadata;
  window.MediaMetadata = class extends Base {
    constructor(init) {
      super(init);
      for (const a of init?.artwork ?? [])
        seen.push(fetch(a.src).then((r) => r.blob()).then((b) => ({ type: b.type, size: b.size })));
    }
  };
})()`;

/** The app with the first track of PLAY LIST 04 tagged by `tag` (no worker: the route answers). */
async function open(phone: Phone, tag: Uint8Array) {
  // Built once per call: each request for the track is answered with this whole file.
  const body = Buffer.concat([tag, AUDIO]);
  return openWatched(phone, {
    init: ARTWORK_SPY,
    serviceWorkers: 'block',
    // The route is in place before the app is opened, so even its first request for the track gets
    // the tagged file.
    beforeGoto: async (page) => {
      await page
        .context()
        .route(`**/${TRACK}`, (r) => r.fulfill({ contentType: 'audio/mpeg', body }));
    },
  });
}

/**
 * The spy stores promises, so they are awaited inside the page and only plain types and sizes come
 * back, in the order the pictures were given.
 */
const notificationPictures = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      (window as never as { __artwork: Promise<{ type: string; size: number }>[] }).__artwork,
    ),
  );

/** The screen's picture: its data address's type and byte count. */
async function screenPicture(screen: Locator) {
  const src = (await screen.getByTestId('artwork').getAttribute('src')) ?? '';
  // `data:image/png;base64,AAAA` gives the type `image/png` and 3 bytes. A missing or different
  // kind of address gives an empty type and size 0, which matches no expected picture.
  const [, type = '', data = ''] = /^data:([^;]+);base64,(.*)$/.exec(src) ?? [];
  return { type, size: Buffer.from(data, 'base64').length };
}

async function play(page: Page) {
  const screen = await openPlayer(page, PL04);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  return screen;
}

const title = textFrame('TIT2', 'A cover in a tag');

describe('embedded covers', () => {
  // Frame sizes in v2.4 carry seven bits per byte. A plain 300 is the bytes 0, 0, 1, 44, which
  // read that way gives 128 + 44 = 172, so a picture cut at the wrong length shows up in the size
  // check.
  it.for<[string, Uint8Array, Uint8Array, string]>([
    [
      'a PNG cover',
      id3Tag([title, pictureFrame('image/png', PNG)], { version: 4 }),
      PNG,
      'image/png',
    ],
    [
      'a v2.4 tag with plain frame sizes',
      id3Tag([title, pictureFrame('image/jpeg', JPEG), textFrame('TALB', 'Album')], {
        version: 4,
        frameSizes: 'plain',
      }),
      JPEG,
      'image/jpeg',
    ],
  ])(
    '%s is shown whole, with its type, on the screen and in the notification',
    async ([, tag, picture, type], { phone }) => {
      const { page } = await open(phone, tag);
      const screen = await play(page);
      await screen.getByTestId('artwork').waitFor();
      expect(await screenPicture(screen)).toEqual({ type, size: picture.length });
      // Polled, and only the last picture compared, because the notification may be given others
      // before the cover.
      await expect
        .poll(async () => (await notificationPictures(page)).at(-1))
        .toEqual({ type, size: picture.length });
    },
  );

  it('a picture frame larger than its tag gives no picture: the default icon stays', async ({
    phone,
  }) => {
    // The frame holds 50 bytes of picture and claims 500,000, far past the end of the tag.
    const broken = id3Tag(
      [{ ...pictureFrame('image/jpeg', JPEG.subarray(0, 50)), claimedSize: 500_000 }],
      { version: 4 },
    );
    const { page } = await open(phone, broken);
    await hooks(page).audio.startPlaylist(PL04, 0);
    const status = async () => (await hooks(page).audio.controller(PL04))?.activePlayerStatus;
    await expect.poll(status).toBe('imageError');
    expect((await hooks(page).audio.controller(PL04))?.artworkBytes).toBe(0);
    const icon = fs.statSync('public/packages/audio_utilities/assets/music-icon.png').size;
    const given = await notificationPictures(page);
    // An empty list would equal its own empty mapping below, so at least one picture is required
    // first.
    expect(given.length).toBeGreaterThan(0);
    expect(given).toEqual(given.map(() => ({ type: 'image/png', size: icon })));
  });
});
