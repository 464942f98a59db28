import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
/**
 * Paces the track changes as quick input, a fixed gap between taps (or calls). It is no wait
 * for a condition: the last taps of the run land at the end of the queue and change nothing.
 */
const TAP_PACE_MS = 150;

/** Notes each object URL revoked while a picture or the media notification still shows it. */
const REVOKE_SPY = `(() => {
  const revoke = URL.revokeObjectURL.bind(URL);
  window.__revokedInUse = [];
  window.__revoked = 0;
  URL.revokeObjectURL = (url) => {
    window.__revoked++;
    const shown = [...document.images].some((i) => i.src === url);
    const notified = [...(navigator.mediaSession.metadata?.artwork ?? [])].some((a) => a.src === url);
    if (shown || notified) window.__revokedInUse.push(shown ? 'picture' : 'notification');
    revoke(url);
  };
})()`;

const revokedInUse = (page: Page) =>
  page.evaluate(() => (window as never as { __revokedInUse: string[] }).__revokedInUse);
const revokedCount = (page: Page) =>
  page.evaluate(() => (window as never as { __revoked: number }).__revoked);

/** A minute and a little: a replaced address is let go this long after it was replaced. */
const REVOKE_AFTER_MS = 61_000;

/**
 * PLAY LIST 04's files that carry a picture of their own (each a different one), all under one
 * title: a picture's file is named by its track's title, so each change replaces the picture,
 * and the address, the track before wrote (a track met again shows that address at first).
 */
const ALIKE = (
  JSON.parse(fs.readFileSync('tools/asset-manifest.json', 'utf8')) as {
    trackMeta: Record<string, { path: string; picture: boolean }[]>;
  }
).trackMeta['PLAY LIST 04']!.filter((t) => t.picture).map((t) => ({
  id: `asset:///${t.path}`,
  title: 'Untitled',
}));

it('fast track changes revoke no picture address still shown, and the notification picture loads', async ({
  phone,
}) => {
  const { page } = await openWatched(phone, {
    init: REVOKE_SPY,
    // the page's clock is Playwright's, moved on past the revoking delay at the end
    beforeGoto: (p) => p.clock.install(),
  });
  expect(ALIKE.length).toBeGreaterThan(2);
  await hooks(page).audio.startPlaylist(PL04, 0, ALIKE);
  // the screen opened on the playing route follows that playlist
  const screen = await openPlayer(page, PL04);
  await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  const next = screen.getByRole('button', { name: 'Next', exact: true });
  const previous = screen.getByRole('button', { name: 'Previous', exact: true });
  // on to the fourth track and back by turns, never to either end
  for (let i = 0; i < 9; i++) {
    await (i % 3 === 2 ? previous : next).click();
    await page.waitForTimeout(TAP_PACE_MS);
  }
  // the bar on the page below shows the picture too
  await page.goBack();
  await page.getByRole('region', { name: /^Now playing/ }).waitFor();
  for (let i = 0; i < 3; i++) {
    await hooks(page).audio.previous();
    await page.waitForTimeout(TAP_PACE_MS);
  }
  expect(await revokedInUse(page)).toEqual([]);
  const artwork = (await hooks(page).audio.mediaSession()).artwork;
  expect(artwork.length).toBeGreaterThan(0);
  const loads = await page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((u) =>
          fetch(u).then(
            (r) => r.ok,
            () => false,
          ),
        ),
      ),
    artwork,
  );
  expect(loads).toEqual(artwork.map(() => true));
  // paused (a playing engine would take the jump for a stall): the replaced addresses go, and
  // still none that is shown
  await hooks(page).audio.pause();
  await page.clock.fastForward(REVOKE_AFTER_MS);
  await expect.poll(() => revokedCount(page)).toBeGreaterThan(0);
  expect(await revokedInUse(page)).toEqual([]);
});
