/*
 * Sets the sleep timer through its sheet while a remote playlist plays, then reads the result from
 * the audio engine and from the now-playing bar of another page. start opens the app with a
 * counter of sounding starts, playOnline brings a track to real playback, and openSheet opens the
 * timer's dialog, in that order. Engine positions and durations are handled in milliseconds. The
 * two fade tests install a controllable page clock, while the others run in real time.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, it, quietPeriod, screenshot, settled } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';

// a remote playlist: its tracks come from the publisher's file host
const ONLINE = ROUTES['PLAY LIST 01']!;

/** Counts the times any media element began to sound ("playing"). */
const SOUND_SPY = `(() => {
  window.__sounds = 0;
  const seen = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!seen.has(this)) this.addEventListener('playing', () => window.__sounds++);
    seen.add(this);
    return play.apply(this, args);
  };
})()`;

/**
 * The value counts starts, not current playback, so it only grows during a page's life. The spy
 * adds one listener per element, so calling play again on the same element does not count one
 * start twice. Tests compare the value before and after a step.
 */
const sounds = (page: Page) =>
  page.evaluate(() => (window as never as { __sounds: number }).__sounds);

/**
 * beforeGoto is the place to install the clock, because timers the page sets up while loading must
 * already run on it. The spread leaves the key out altogether when no callback is given.
 */
async function start(phone: Phone, beforeGoto?: (page: Page) => Promise<void>) {
  const p = await openWatched(phone, { init: SOUND_SPY, ...(beforeGoto ? { beforeGoto } : {}) });
  return p.page;
}

const topLayer = (page: Page) => page.locator('.route-layer').last();
/**
 * The region's name goes on after these words, so only its beginning is matched.
 */
const bar = (scope: Locator) => scope.getByRole('region', { name: /^Now playing/ });

/**
 * Returns once sound has truly begun. The Pause button shows that play was accepted, but only a
 * position beyond 200 ms shows that time is moving. A missing engine state counts as 0 and keeps
 * the poll going.
 */
async function playOnline(page: Page): Promise<Locator> {
  const player = await openPlayer(page, ONLINE);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  await expect
    .poll(async () => (await hooks(page).audio.engine())?.position ?? 0)
    .toBeGreaterThan(200);
  return player;
}

/**
 * The dialog is looked up from the page, not inside the player. Waiting for the quick choices
 * means callers can use the sheet's contents straight away.
 */
async function openSheet(page: Page, player: Locator): Promise<Locator> {
  await player.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('group', { name: 'Quick choices' }).waitFor();
  return sheet;
}

describe('sleep timer', () => {
  it('"End of track" pauses when the current track ends; the next one does not start', async ({
    phone,
  }) => {
    const page = await start(phone);
    const player = await playOnline(page);
    const engine = (await hooks(page).audio.engine())!;
    // The seek below goes to 2500 ms before the end. A track longer than 5000 ms guarantees a
    // target in its second half: 6000 would give 3500.
    expect(engine.duration).toBeGreaterThan(5000);
    const sheet = await openSheet(page, player);
    await sheet.getByRole('button', { name: 'End of track', exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });
    await player.getByRole('button', { name: 'Sleep timer, End of track, cancel' }).waitFor();

    // the bar of another page says so too
    await page.goBack();
    // Until the player has left, the topmost layer is still the player, so the bar is looked up
    // only after the route has changed.
    await expect.poll(() => topLayer(page).getAttribute('data-route')).not.toBe(ONLINE);
    const shown = bar(topLayer(page));
    await expect
      .poll(() => shown.getByTestId('now-playing-sleep').textContent())
      .toBe('End of track');
    // the bar's name says so too
    expect(
      await shown.getByRole('button', { name: /^Open player.*, Sleep at end of track$/ }).count(),
    ).toBe(1);
    await settled(page);
    await screenshot(page, 'now-playing-end-of-track');

    await hooks(page).audio.seek(engine.duration! - 2500);
    // The track plays its last 2.5 seconds in real time before the pause, hence the 8 second
    // limit.
    await shown.getByRole('button', { name: /^Play / }).waitFor({ timeout: 8000 });
    const before = await sounds(page);
    const after = (await hooks(page).audio.engine())!;
    // The engine has moved on to the second track but is held at its very start, which is what
    // lets a later play continue from there.
    expect(after).toMatchObject({ playing: false, paused: true, currentIndex: 1, position: 0 });
    expect(await shown.getByTestId('now-playing-sleep').count()).toBe(0);
    // nothing starts by itself afterwards
    await quietPeriod(page, 1000);
    expect(await sounds(page)).toBe(before);
    expect((await hooks(page).audio.engine())!.paused).toBe(true);

    // pressing play goes on with the next track
    await shown.getByRole('button', { name: /^Play / }).click();
    await expect.poll(() => sounds(page)).toBeGreaterThan(before);
    expect((await hooks(page).audio.engine())!.currentIndex).toBe(1);
  });

  it('fades the volume to 0 in the last minute, pauses, then restores it; the bar counts down', async ({
    phone,
  }) => {
    // the page's timers run on a clock the test can move on
    const page = await start(phone, (p) => p.clock.install());
    const player = await playOnline(page);
    const sheet = await openSheet(page, player);
    // One step up in each field gives 1 minute and 1 second, just over the last minute in which
    // the fade runs. The countdown may already show 01:00 when it is first read, so both values
    // are accepted.
    await sheet.getByRole('spinbutton', { name: 'Minutes' }).focus();
    await page.keyboard.press('ArrowUp');
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
    await page.keyboard.press('ArrowUp');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'hidden' });

    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).not.toBe(ONLINE);
    const shown = bar(topLayer(page));
    const countdown = shown.getByTestId('now-playing-sleep');
    await expect.poll(() => countdown.textContent()).toMatch(/^01:0[01]$/);
    expect(
      await shown.getByRole('button', { name: /^Open player.*, Sleep in 01:0[01]$/ }).count(),
    ).toBe(1);

    // Returns the whole engine state, not just a number, so that volume and pause can be judged
    // from the same moment.
    const volume = async () => (await hooks(page).audio.engine())!;
    // the first 55 s in steps the engine's stall watch does not mind
    const volumes: number[] = [];
    // Eleven steps of 5 s use 55 of the 61 seconds and leave about 6. For a straight fade over 60
    // s that is a volume near 6 / 60 = 0.1, inside the limits checked below.
    for (let i = 0; i < 11; i++) {
      await page.clock.runFor(5000);
      const e = await volume();
      expect(e.paused).toBe(false);
      volumes.push(e.volume);
    }
    expect(volumes[0]).toBeGreaterThan(0.8);
    expect(volumes.at(-1)).toBeLessThan(0.15);
    expect(volumes.at(-1)).toBeGreaterThan(0);
    // Equal to its own descending sort means the volume never rose between two readings.
    expect([...volumes].sort((a, b) => b - a)).toEqual(volumes);
    expect(await countdown.textContent()).toMatch(/^00:0[5-6]$/);

    // silence comes before the pause
    let e = await volume();
    // One-second steps stop at the first silent reading; a 5 second step could jump past it to the
    // pause. After ten steps without silence the loop gives up and the next check fails.
    for (let i = 0; i < 10 && e.volume > 0; i++) {
      await page.clock.runFor(1000);
      e = await volume();
    }
    expect(e).toMatchObject({ volume: 0, paused: false, playing: true });
    await page.clock.runFor(1000);
    await expect.poll(async () => (await volume()).paused).toBe(true);
    // The volume returns to 1 only for a paused engine, so the restored level is not heard.
    await expect.poll(async () => (await volume()).volume).toBe(1);
    await shown.getByRole('button', { name: /^Play / }).waitFor();
    expect(await countdown.count()).toBe(0);

    // the next play is at full volume
    await shown.getByRole('button', { name: /^Play / }).click();
    await expect.poll(async () => (await volume()).paused).toBe(false);
    expect((await volume()).volume).toBe(1);
  });

  it('a cancel during the fade restores the volume at once', async ({ phone }) => {
    const page = await start(phone, (p) => p.clock.install());
    const player = await playOnline(page);
    const sheet = await openSheet(page, player);
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.clock.runFor(10_000);
    const faded = (await hooks(page).audio.engine())!.volume;
    // Ten seconds in, the volume must be clearly lowered but not gone. At full volume the check
    // after the cancel would prove nothing.
    expect(faded).toBeGreaterThan(0.3);
    expect(faded).toBeLessThan(0.7);
    await player.getByRole('button', { name: /^Sleep timer, .* left, cancel$/ }).click();
    await expect.poll(async () => (await hooks(page).audio.engine())!.volume).toBe(1);
    expect((await hooks(page).audio.engine())!.paused).toBe(false);
  });

  it.for([
    ['phone', { width: 412, height: 915 }],
    ['wide', { width: 1280, height: 800 }],
  ] as const)(
    'the sheet with its quick choices and the bar with a countdown (%s)',
    async ([name, size], { phone }) => {
      const page = await start(phone);
      await page.setViewportSize(size);
      const player = await playOnline(page);
      const sheet = await openSheet(page, player);
      // 48 px targets, measured once the sheet has slid in
      await settled(page);
      // all() lists the buttons present at that moment without waiting, which works because
      // openSheet has already waited for their group.
      for (const b of await sheet
        .getByRole('group', { name: 'Quick choices' })
        .getByRole('button')
        .all()) {
        const box = (await b.boundingBox())!;
        expect(box.height).toBeGreaterThanOrEqual(48);
      }
      await screenshot(page, `sleep-sheet-${name}`);
      await sheet.getByRole('button', { name: '15 min', exact: true }).click();
      await sheet.waitFor({ state: 'hidden' });
      // The countdown runs in real time, so it may have dropped from 15 to 14 minutes by the time
      // it is read.
      await player
        .getByRole('button', { name: /^Sleep timer, 1[45] min : \d+ sec left, cancel$/ })
        .waitFor();
      await page.goBack();
      await expect.poll(() => topLayer(page).getAttribute('data-route')).not.toBe(ONLINE);
      const shown = bar(topLayer(page));
      await expect
        .poll(() => shown.getByTestId('now-playing-sleep').textContent())
        .toMatch(/^1[45]:\d\d$/);
      await settled(page);
      await screenshot(page, `now-playing-sleep-${name}`);
    },
  );
});
