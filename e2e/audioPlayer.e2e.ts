/*
 * Drives the audio player in a real page and checks each step twice: against what the screen shows
 * (buttons, title, elapsed time) and against the media element's own state as read by
 * `playingMedia`. Each test gets a page from `openWatched`, reaches a playlist through
 * `openPlayer`, and looks up controls inside the returned screen, because two player screens can
 * be stacked. State that changes over time is polled; a plain `expect` follows only where an
 * earlier wait has already settled it. The failing-playlist test also changes state on the
 * publisher server, which outlives its page and has to be cleared again.
 */
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, publisherUrl, screenshot, settled } from './browser';
import { ROUTES, openPlayer, openWatched, playingMedia } from './player';

const PL04 = ROUTES['PLAY LIST 04']!;
const PL05 = ROUTES['PLAY LIST 05']!;
const PL01 = ROUTES['PLAY LIST 01']!;

/**
 * A locator is resolved at each use, so every call reads the title shown at that moment. Searching
 * within the given screen keeps a second open player out of the match.
 */
const title = (screen: Locator) => screen.getByTestId('track-title');

describe('audio player screen', () => {
  it('plays a packaged playlist with every control', async ({ phone }) => {
    const p = await openWatched(phone);
    const { page } = p;
    const screen = await openPlayer(page, PL04);
    // Without `exact`, a name matches any substring regardless of case, so "Play" would also find
    // "Playlist" and "Change playback speed", and the click would fail on several matches.
    const play = screen.getByRole('button', { name: 'Play', exact: true });
    await play.waitFor();
    await screenshot(page, 'player-inactive');

    // the track list opens and closes
    const toggle = screen.getByRole('button', { name: 'Playlist', exact: true });
    await toggle.click();
    const panel = screen.getByTestId('playlist-panel');
    const list = screen.getByRole('list', { name: 'Tracks' });
    // The panel's height grows as it opens, so it is polled. `boundingBox()` gives null for an
    // element that isn't visible, which counts as height 0 here and again in the closing check
    // below.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeGreaterThan(300);
    await screenshot(page, 'player-list-open');
    const items = list.getByRole('button');
    expect(await items.count()).toBe(10);
    // an inactive screen only marks the tapped item
    await items.nth(2).click();
    await expect.poll(() => items.nth(2).getAttribute('aria-current')).toBe('true');
    // Undefined means that no media is in use yet: the tap on index 2 moved the mark without
    // starting a track.
    expect(await playingMedia(page)).toBeUndefined();
    await toggle.click();
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(0);

    // play starts at the marked item
    await play.click();
    const pause = screen.getByRole('button', { name: 'Pause', exact: true });
    await pause.waitFor();
    await screen.getByTestId('artwork').waitFor();
    // Until media exists the optional chain gives undefined, which is not `false`, so the poll
    // waits for a track that is present and running, not merely for one that isn't paused.
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(false);
    // Kept as the reference for the Next and Previous steps. The truthy check matters because an
    // empty title would make those later comparisons prove little.
    const third = await title(screen).textContent();
    expect(third).toBeTruthy();
    // An unpaused element may still be stuck loading; a position that advances shows that the
    // track really plays.
    await expect.poll(async () => (await playingMedia(page))?.time ?? 0).toBeGreaterThan(0.3);
    await settled(page);
    await screenshot(page, 'player-playing');

    await pause.click();
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(true);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await pause.waitFor();

    // next and previous
    const srcThird = (await playingMedia(page))!.src;
    // From here the index goes 2 → 3 with Next, back to 2 with the first Previous, then 1 and 0
    // with the two after it. Title and source are both polled, so a new label over the old audio
    // would fail.
    await screen.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => title(screen).textContent()).not.toBe(third);
    await expect.poll(async () => (await playingMedia(page))?.src).not.toBe(srcThird);
    await screen.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => title(screen).textContent()).toBe(third);
    await screen.getByRole('button', { name: 'Previous' }).click();
    await screen.getByRole('button', { name: 'Previous' }).click();
    // on the first item previous is disabled
    await expect
      .poll(() => screen.getByRole('button', { name: 'Previous' }).isDisabled())
      .toBe(true);
    expect(await screen.getByRole('button', { name: 'Next', exact: true }).isDisabled()).toBe(
      false,
    );

    // repeat on and off
    const repeat = screen.getByRole('button', { name: 'Repeat' });
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'player-repeat-on');
    await repeat.click();
    await expect.poll(() => repeat.getAttribute('aria-pressed')).toBe('false');

    // seek by dragging the slider to about three quarters
    const slider = screen.locator('.MuiSlider-root');
    const box = (await slider.boundingBox())!;
    const thumb = (await screen.locator('.MuiSlider-thumb').boundingBox())!;
    // The drag starts at the thumb's centre and moves in small steps, so the slider receives a
    // series of move events as from a finger. With a track 300 wide starting at x = 30, the
    // pointer passes 180 and is released at 255.
    await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const m = await playingMedia(page);
        // Before the duration is known the quotient is NaN, which fails the comparison and lets
        // the poll try again. The bound of 0.68 leaves some slack below the 0.75 aimed at, for
        // thumb offset and rounding.
        return m ? m.time / m.duration : 0;
      })
      .toBeGreaterThan(0.68);
    const elapsed = await screen.getByTestId('elapsed').textContent();
    expect(elapsed).toMatch(/^\d\d:\d\d$/);
    expect(elapsed).not.toBe('00:00');

    // speed
    const speed = screen.getByRole('button', { name: 'Change playback speed' });
    expect(await speed.textContent()).toBe('1.0x');
    await speed.click();
    await settled(page);
    await screenshot(page, 'player-speed-menu');
    // The menu is searched from the page because a popup need not sit inside the screen's element.
    // The entry is found by "2x" while the button then reads "2.0x", so the two texts are checked
    // separately from the media's actual rate.
    await page.getByRole('menuitem', { name: '2x' }).click();
    await expect.poll(() => speed.textContent()).toBe('2.0x');
    await expect.poll(async () => (await playingMedia(page))?.rate).toBe(2);
  });

  it('works from the keyboard', async ({ phone }) => {
    const p = await openWatched(phone);
    const { page } = p;
    const screen = await openPlayer(page, PL04);
    await screen.getByRole('button', { name: 'Play', exact: true }).focus();
    await page.keyboard.press('Enter');
    const pause = screen.getByRole('button', { name: 'Pause', exact: true });
    await pause.waitFor();
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(false);
    // the arrow keys move the position by five seconds
    await screen.getByRole('slider', { name: 'Playback position' }).focus();
    // Playback has already begun, so a position of about 0.4 s becomes about 5.4 s and passes the
    // bound of 5.
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await playingMedia(page))?.time ?? 0).toBeGreaterThan(5);
    await screen.getByRole('button', { name: 'Change playback speed' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: '1.0x' }).waitFor();
    // The keys go to whatever has focus, hence the wait for an entry of the open menu first. Four
    // steps down reach the rate of 2 checked below; adding, removing or reordering speeds changes
    // this count.
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await playingMedia(page))?.rate).toBe(2);
    await screen.getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Space');
    // This is the title that Next reaches from the track a plain Play starts with, so it depends
    // on the order of the packaged playlist.
    await expect.poll(() => title(screen).textContent()).toBe('Quiet Harbour');
    await pause.focus();
    await page.keyboard.press('Space');
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(true);
  });

  it('a sleep timer of a few seconds pauses playback', async ({ phone }) => {
    const p = await openWatched(phone);
    const { page } = p;
    const screen = await openPlayer(page, PL04);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    await screen.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
    // Two presses set two seconds. The label check below accepts 1 or 2, since a tick may pass
    // before it is first read.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await settled(page);
    await screenshot(page, 'player-sleep-sheet');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    const label = screen.getByTestId('sleep-label');
    await expect.poll(() => label.textContent()).toMatch(/^0 min : [12] sec$/);
    await sheet.waitFor({ state: 'hidden' });
    await screenshot(page, 'player-sleep-running');
    // two seconds, then the tick that finds nothing left
    await expect.poll(async () => (await playingMedia(page))?.paused, { timeout: 6000 }).toBe(true);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // Read once, without polling: by the time the Play button is back, the label must already have
    // dropped its countdown.
    expect(await label.textContent()).toBe('Sleep timer');
  });

  it('another screen starting its playlist makes the one below inactive; audio outlives the screen', async ({
    phone,
  }) => {
    const p = await openWatched(phone);
    const { page } = p;
    const b = await openPlayer(page, PL05);
    await b.getByRole('button', { name: 'Play', exact: true }).click();
    await b.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    const srcB = (await playingMedia(page))!.src;

    const a = await openPlayer(page, PL04);
    await a.getByRole('button', { name: 'Play', exact: true }).click();
    await a.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The source is compared because B's audio was already playing; an unpaused state alone would
    // not show that A's track has replaced it.
    await expect.poll(async () => (await playingMedia(page))?.src).not.toBe(srcB);

    // leaving A keeps its audio going; B, open below (and drawn again only once uncovered),
    // now only shows its playlist
    await page.goBack();
    await a.waitFor({ state: 'detached' });
    expect(await b.getByRole('button', { name: 'Repeat' }).isDisabled()).toBe(true);
    expect(await b.getByRole('button', { name: 'Play', exact: true }).count()).toBe(1);
    // its face is Play at once, not turning from the Pause it had when covered
    const faces = b.locator('.player-play-face > *');
    // The first face is Play, the second Pause. Opacities are read once and not polled, so a face
    // still fading, say at 0.4 and 0.6, fails instead of being waited out.
    expect(await faces.evaluateAll((f) => f.map((e) => getComputedStyle(e).opacity))).toEqual([
      '1',
      '0',
    ]);
    await screenshot(page, 'player-b-inactive');
    const t1 = (await playingMedia(page))!;
    expect(t1.paused).toBe(false);
    await expect
      .poll(async () => (await playingMedia(page))?.time ?? 0)
      .toBeGreaterThan(t1.time + 0.5);

    // reopening A attaches without restarting
    const again = await openPlayer(page, PL04);
    await again.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    // The poll above has already seen the position pass `t1.time + 0.5`. If t1 was 2.0 s, an
    // attached screen finds the same source beyond 2.0 s, while a restarted track would be back
    // near 0.
    const t2 = (await playingMedia(page))!;
    expect(t2.src).toBe(t1.src);
    expect(t2.time).toBeGreaterThan(t1.time);
    await expect.poll(() => again.getByTestId('elapsed').textContent()).not.toBe('00:00');
    // the reattached screen reads the playing track's picture again
    await again.getByTestId('artwork').waitFor();
    await settled(page);
    await screenshot(page, 'player-reattached');
  });

  it('an online playlist that fails shows its error panel and "Try again" reloads it', async ({
    phone,
  }) => {
    const control = `${publisherUrl()}/__control/files`;
    // The override has to be in place before the player opens and requests the list. It is set
    // from the test process, not from the page.
    await fetch(`${control}/lagu-nostalgia/album01.txt`, {
      method: 'PUT',
      headers: { 'x-status': '500' },
      body: 'down',
    });
    // The override lives on the server, so it would spoil later tests if an assertion threw before
    // the DELETE in the middle. On success the DELETE in `finally` simply runs a second time.
    try {
      const p = await openWatched(phone);
      const { page } = p;
      const screen = await openPlayer(page, PL01);
      const retry = screen.getByRole('button', { name: 'Try again' });
      await retry.waitFor();
      // a server error is no connection failure: the general load error
      expect(await screen.getByRole('alert').getByRole('heading').textContent()).toBe('Error');
      expect(await screen.getByRole('alert').textContent()).toContain(
        'There was an error while trying to open audio tracks.',
      );
      await screenshot(page, 'player-online-error');
      await fetch(control, { method: 'DELETE' });
      await retry.click();
      await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
      expect(await screen.getByRole('button', { name: 'Playlist', exact: true }).count()).toBe(1);
    } finally {
      await fetch(control, { method: 'DELETE' });
    }
  });

  it('offers no "Set as" in a browser, which cannot set a phone sound', async ({ phone }) => {
    const p = await openWatched(phone);
    const { page } = p;
    const screen = await openPlayer(page, PL04);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();
    // the playlist is loaded (the actions would come with it): nothing in the bar or its overflow
    await screen.getByRole('button', { name: 'Playlist' }).click();
    await screen.getByRole('list', { name: 'Tracks' }).getByRole('button').first().waitFor();
    // A count of zero would also hold on a screen that has not loaded, which is why the track list
    // is awaited first.
    expect(await screen.getByRole('button', { name: /^Set as/ }).count()).toBe(0);
    const more = screen.getByRole('button', { name: 'More' });
    // The overflow button is not there in every layout, so its menu is checked only when it
    // exists.
    if (await more.count()) {
      await more.click();
      expect(await page.getByRole('menuitem', { name: /^Set as/ }).count()).toBe(0);
    }
  });
});
