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

it('fast track changes revoke no picture address still shown, and the notification picture loads', async ({
  phone,
}) => {
  const { page } = await openWatched(phone, { init: REVOKE_SPY });
  const screen = await openPlayer(page, PL04);
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  const next = screen.getByRole('button', { name: 'Next', exact: true });
  const previous = screen.getByRole('button', { name: 'Previous', exact: true });
  for (let i = 0; i < 12; i++) {
    await (i % 4 === 3 ? previous : next).click();
    await page.waitForTimeout(TAP_PACE_MS);
  }
  // the bar on the page below shows the picture too
  await page.goBack();
  await page.getByRole('region', { name: /^Now playing/ }).waitFor();
  for (let i = 0; i < 4; i++) {
    await hooks(page).audio.next();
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
});
