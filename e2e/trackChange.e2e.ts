/*
 * Plays a remote playlist and checks that the second track is requested from the publisher while
 * the first is still current, then that playback moves on to it. The publisher's request log and
 * the engine state are read side by side.
 */
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import { it, publisherUrl } from './browser';

/** PLAY LIST 01: an online playlist on the publisher's host. */
const PL01 = '/audioplayeronline_1700193137_69238fdbc4';

interface Recorded {
  path: string;
  at: number;
}
/**
 * Fetches the publisher's log afresh on each call, so it can be polled.
 */
const requests = async () =>
  (await (await fetch(`${publisherUrl()}/__control/requests`)).json()) as Recorded[];

it('loads the next remote track while one plays, and changes to it without a new wait', async ({
  phone,
}) => {
  const { page } = await phone.open({ path: NO_INTERSTITIALS });
  page.setDefaultTimeout(10_000);
  await pageRoot(page, 'Dashboard page').first().waitFor();
  const audio = hooks(page).audio;
  const view = await audio.startPlaylist(PL01, 0);
  // The queue item's id is a full URL, while the log holds paths, so only the path is compared.
  const next = new URL(view.queue[1]!.id).pathname;
  await expect.poll(async () => (await audio.engine())?.paused).toBe(false);
  // fetched ahead while the first track is still the current one
  await expect.poll(async () => (await requests()).some((r) => r.path === next)).toBe(true);
  expect((await audio.engine())?.currentIndex).toBe(0);

  const duration = (await audio.engine())!.duration!;
  // Leaves 400 ms of the first track, so the change comes from reaching its end and not from a
  // skip.
  await audio.seek(duration - 400);
  await expect.poll(async () => (await audio.engine())?.currentIndex).toBe(1);
  await expect.poll(async () => (await audio.engine())?.src).toContain(next);
  // A position past 300 ms shows that the new track really advances, not merely that it was
  // selected.
  await expect.poll(async () => (await audio.engine())?.position ?? 0).toBeGreaterThan(300);
  expect((await audio.engine())?.paused).toBe(false);
  expect(await audio.handlerErrors()).toEqual([]);
  await audio.stop();
});
