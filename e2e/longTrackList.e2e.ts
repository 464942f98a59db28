// A playlist of thousands of entries in the track panel: only the rows around the view exist,
// scrolling and the keyboard reach any of them, and a marked row far down is in view when
// the panel opens again.
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, publisherUrl, screenshot } from './browser';
import { ROUTES, openPlayer, openWatched } from './player';
import type { Phone } from './browser';

const ONLINE = ROUTES['PLAY LIST 01']!;
const ENTRIES = 5000;
const ROW_PX = 49;

function open(phone: Phone) {
  const file = `${publisherUrl()}/lagu-nostalgia/audio/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3`;
  const lines = ['#EXTM3U'];
  for (let i = 1; i <= ENTRIES; i++) lines.push(`#EXTINF:-1,Track ${i}`, file);
  return openWatched(phone, {
    beforeGoto: async (page) => {
      await page
        .context()
        .route('**/lagu-nostalgia/album01.txt', (r) =>
          r.fulfill({ contentType: 'text/plain', body: lines.join('\n') }),
        );
    },
  });
}

const rowsOf = (screen: Locator) =>
  screen.getByRole('list', { name: 'Tracks' }).getByRole('listitem');
const row = (screen: Locator, n: number) =>
  screen
    .getByRole('list', { name: 'Tracks' })
    .getByRole('button', { name: `Track ${n}`, exact: true });
const toggle = (screen: Locator) => screen.getByRole('button', { name: 'Playlist', exact: true });

/** The positions of the rows that exist, and whether `n` is wholly inside the scroller. */
async function drawn(screen: Locator, n?: number) {
  const list = screen.getByRole('list', { name: 'Tracks' });
  return list.evaluate((ul, n) => {
    const scroller = ul.parentElement!.getBoundingClientRect();
    const items = [...ul.querySelectorAll('li')];
    const marked = items.find((li) => li.textContent === `Track ${n}`)?.getBoundingClientRect();
    return {
      positions: items.map((li) => Number(li.getAttribute('aria-posinset'))),
      sizes: [...new Set(items.map((li) => li.getAttribute('aria-setsize')))],
      inView:
        marked !== undefined &&
        marked.top >= scroller.top &&
        marked.bottom <= scroller.bottom + 0.5,
    };
  }, n);
}

describe('a long track list', () => {
  it('draws the rows around the view only, wherever it is scrolled', async ({ phone }) => {
    const { page } = await open(phone);
    const screen = await openPlayer(page, ONLINE);
    await toggle(screen).click();
    await row(screen, 1).waitFor();
    const top = await drawn(screen);
    expect(top.sizes).toEqual([String(ENTRIES)]);
    expect(top.positions[0]).toBe(1);
    expect(top.positions.length).toBeLessThan(40);

    await screen
      .getByRole('list', { name: 'Tracks' })
      .evaluate((ul, y) => ul.parentElement!.scrollTo(0, y), 2500 * ROW_PX);
    await row(screen, 2501).waitFor();
    const middle = await drawn(screen, 2501);
    expect(middle.inView).toBe(true);
    expect(middle.positions).not.toContain(1);
    expect(middle.positions.length).toBeLessThan(40);
    // in order and without gaps, so Tab and a screen reader go from one to the next
    expect(middle.positions).toEqual(
      middle.positions.map((_, i) => (middle.positions[0] ?? 0) + i),
    );

    await screen
      .getByRole('list', { name: 'Tracks' })
      .evaluate((ul) => ul.parentElement!.scrollTo(0, ul.scrollHeight));
    await row(screen, ENTRIES).waitFor();
    expect((await drawn(screen, ENTRIES)).inView).toBe(true);
    await screenshot(page, 'long-track-list-end');
  });

  it('Tab walks past the last drawn row, and a marked row far down shows on the next open', async ({
    phone,
  }) => {
    const { page } = await open(phone);
    const screen = await openPlayer(page, ONLINE);
    await toggle(screen).click();
    // fully open: the window is that of the whole panel
    await page.waitForTimeout(400);
    await row(screen, 1).focus();
    const drawnAtFirst = (await drawn(screen)).positions.length;
    for (let i = 1; i < drawnAtFirst + 5; i++) await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.textContent);
    expect(focused).toBe(`Track ${drawnAtFirst + 5}`);
    expect((await drawn(screen, drawnAtFirst + 5)).inView).toBe(true);
    // the row under the keyboard's focus shows it
    const background = (n: number) =>
      row(screen, n).evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(await background(drawnAtFirst + 5)).not.toBe(await background(drawnAtFirst + 4));

    await screen
      .getByRole('list', { name: 'Tracks' })
      .evaluate((ul, y) => ul.parentElement!.scrollTo(0, y), 3000 * ROW_PX);
    await row(screen, 3001).click();
    await expect.poll(() => row(screen, 3001).getAttribute('aria-current')).toBe('true');
    // the panel closes only once fully open
    await page.waitForTimeout(300);
    await toggle(screen).click();
    await expect.poll(() => rowsOf(screen).count()).toBe(0);
    await toggle(screen).click();
    await row(screen, 3001).waitFor();
    await expect.poll(async () => (await drawn(screen, 3001)).inView).toBe(true);
  });
});
