/*
 * Checks that the app, visited once with the network, can be reloaded without it and still play
 * music. The visit ends with the worker in control; only then does the context go offline, so the
 * reload depends on what that visit stored. One playlist must end in an alert, the other must
 * play, move to its second track and keep its time advancing.
 */
import { describe, expect } from 'vitest';
import { it, screenshot } from './browser';
import { pageRoot } from './pages';
import {
  PLAY_LIST_01,
  PLAY_LIST_04,
  SECOND_TRACK,
  navigateTo,
  nowPlaying,
  visitOnce,
} from './offlineApp';

describe('offline playback', () => {
  it('offline, an OFFLINE playlist plays to its second track with artwork; an ONLINE one shows "Network error"', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await context.setOffline(true);
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();

    expect(await navigateTo(page, PLAY_LIST_01)).toBe(true);
    await page.getByRole('alert').getByText('Network error').waitFor();
    await screenshot(page, 'offline-online-playlist');

    expect(await navigateTo(page, PLAY_LIST_04)).toBe(true);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    // The first track's embedded picture, read from the cached file.
    await page.getByTestId('artwork').waitFor();
    await expect
      .poll(() => nowPlaying(page))
      .toMatchObject({ title: 'Morning Sine', playing: true });
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect
      .poll(() => nowPlaying(page), { timeout: 10_000 })
      .toMatchObject({ title: 'Quiet Harbour', src: SECOND_TRACK, playing: true, artwork: true });
    // Read only after the second track is known to be playing. From 0.4 the poll needs more than
    // 0.9, so an element that reports playing but stands still fails.
    const at = (await nowPlaying(page)).time;
    await expect.poll(async () => (await nowPlaying(page)).time).toBeGreaterThan(at + 0.5);
    await screenshot(page, 'offline-packaged-playlist');
    // The event service and error reports fail quietly while offline: no page error (the
    // harness fails the test on any).
  });
});
