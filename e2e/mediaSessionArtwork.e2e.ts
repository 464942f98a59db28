// The media notification is only ever handed artwork the browser can show.
import { expect } from 'vitest';
import { it } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';

/** Keeps the artwork addresses of every media notification the page sets. */
const ARTWORK_SPY = `(() => {
  const seen = (window.__artwork = []);
  const Base = window.MediaMetadata;
  window.MediaMetadata = class extends Base {
    constructor(init) {
      super(init);
      for (const a of init?.artwork ?? []) seen.push(a.src);
    }
  };
})()`;

it('a packaged track shows its picture in the notification, never a file address first', async ({
  phone,
}) => {
  const { page } = await openWatched(phone, { init: ARTWORK_SPY });
  const player = await openPlayer(page, ROUTES['PLAY LIST 04']!);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  const artwork = () => page.evaluate(() => (window as never as { __artwork: string[] }).__artwork);
  // the track's own picture, once read
  await expect.poll(async () => (await artwork()).length).toBeGreaterThan(1);
  expect((await artwork()).filter((src) => !/^(https?|blob|data):/.test(src))).toEqual([]);
});
