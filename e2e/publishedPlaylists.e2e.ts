// Playlists as publishers really write them: player options between the entries, and links
// relative to the playlist's own address. The list shows their titles and Play plays the
// files they name, served by the demo publisher host.
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it, publisherUrl, screenshot, settled } from './browser';
import { ROUTES, allMedia, openPlayer, openWatched } from './player';
import type { Phone } from './browser';

const ONLINE = ROUTES['PLAY LIST 01']!;
const FOLDER = 'audio/audioplayer_1700193248_428bf9ad6c';
const FILES = ['file_1698855217286.mp3', 'file_1698855157267.mp3', 'file_1698855277305.mp3'];
const served = (file: string) => `${publisherUrl()}/lagu-nostalgia/${FOLDER}/${file}`;
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** Opens the app with the first online playlist answering `text` (the worker's fetch too). */
function open(phone: Phone, text: string) {
  return openWatched(phone, {
    beforeGoto: async (page) => {
      await page
        .context()
        .route('**/lagu-nostalgia/album01.txt', (r) =>
          r.fulfill({ contentType: 'text/plain', body: text }),
        );
    },
  });
}

const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

async function listedTitles(screen: Locator): Promise<string[]> {
  await button(screen, 'Playlist').click();
  const rows = screen.getByRole('list', { name: 'Tracks' }).getByRole('button');
  await rows.first().waitFor();
  return rows.allTextContents();
}

/** Until `src` sounds and its title shows. */
async function plays(page: Page, screen: Locator, title: string, src: string) {
  await expect
    .poll(async () => (await allMedia(page)).find((m) => !m.paused)?.src, { timeout: 10_000 })
    .toBe(src);
  await expect.poll(() => screen.getByTestId('track-title').textContent()).toBe(title);
}

/** On a screen not playing yet: taps the row titled `title` in the open list, then Play. */
async function playRow(page: Page, screen: Locator, title: string, src: string) {
  await screen.getByRole('list', { name: 'Tracks' }).getByRole('button', { name: title }).click();
  await button(screen, 'Playlist').click();
  await button(screen, 'Play').click();
  await plays(page, screen, title, src);
}

describe('published playlists', () => {
  it('player options between the entries shift nothing: titles listed, the tapped one plays', async ({
    phone,
  }) => {
    const ua =
      '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0';
    const text = [
      '#EXTM3U x-tvg-url="https://epg.example.org/guide.xml"',
      '#EXTINF:-1 tvg-id="a.xx" group-title="Radio",Alpha FM',
      ua,
      '#EXTVLCOPT:http-referrer=https://example.tv/',
      served(FILES[0]!),
      '#EXTINF:-1 tvg-id="b.xx" group-title="Radio",Beta FM',
      '#EXTVLCOPT:network-caching=1000',
      served(FILES[1]!),
      '#EXTINF:-1 tvg-id="c.xx" group-title="Radio",Gamma FM',
      served(FILES[2]!),
    ].join('\n');
    const { page } = await open(phone, text);
    const screen = await openPlayer(page, ONLINE);
    expect(await listedTitles(screen)).toEqual(['Alpha FM', 'Beta FM', 'Gamma FM']);
    await settled(page);
    await screenshot(page, 'published-playlist-options');
    await playRow(page, screen, 'Beta FM', served(FILES[1]!));
  });

  it('relative links play the files beside the playlist; a missing one fails at once', async ({
    phone,
  }) => {
    // a music player's export: CRLF, blank lines, file names as titles, one file not uploaded
    const text = [
      '#EXTM3U',
      '',
      '#EXTINF:0,00 Missing.mp3',
      `${FOLDER}/00 Missing.mp3`,
      '',
      `#EXTINF:0,${FILES[0]}`,
      `${FOLDER}/${FILES[0]}`,
      `#EXTINF:0,${FILES[1]}`,
      `${FOLDER}/${FILES[1]}`,
      '',
    ].join('\r\n');
    const { page } = await open(phone, text);
    const screen = await openPlayer(page, ONLINE);
    const titles = await listedTitles(screen);
    expect(titles).toEqual(['00 Missing.mp3', FILES[0], FILES[1]]);
    await playRow(page, screen, titles[2]!, served(FILES[1]!));

    // back past the second file to the one that is not there: it says so at once
    await button(screen, 'Previous').click();
    await plays(page, screen, FILES[0]!, served(FILES[0]!));
    await button(screen, 'Previous').click();
    await expect.poll(() => screen.getByText(TRACK_ERROR).count()).toBe(1);
    expect(await hooks(page).audio.handlerErrors()).toEqual(['Track Error']);
  });
});
