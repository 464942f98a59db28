/*
 * Opens the built app at several screen sizes, in a right-to-left locale and with reduced motion,
 * and judges what a user sees or reaches with the keyboard. The tests share a rhythm: open a page,
 * move on with `goTo` or `openPlayer`, wait for `settled`, then measure, because a box or
 * screenshot taken in mid-transition would describe a passing state. Contrast comes from
 * screenshot pixels, layout from bounding boxes, focus from `document.activeElement`, and the last
 * test gathers axe findings. Steps within a test depend on their order: dialogs, the search bar
 * and the drawer are closed before the next page is opened.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { type Violation, axeFindings } from './axe';
import { it, screenshot, settled } from './browser';
import { contrast, pngColours } from './pngColours';
import {
  MENU,
  NO_INTERSTITIALS,
  PLAYER,
  R,
  SIZES,
  goTo,
  openAt,
  openPlayer,
  openWithRatePromptDue,
  topLayer,
} from './screens';

/**
 * The contrast of what is drawn in an element, from its pixels: the most common colour is
 * the background, the pixel furthest from it the foreground (a glyph's or letter's core).
 */
async function drawnContrast(page: Page, element: Locator): Promise<number> {
  // Tallies exact colours. In a shot with 70 white, 20 black and 10 grey pixels, white is the
  // background and black gives the result, 21; the grey edge pixels of smoothed letters score
  // lower and do not matter.
  const counts = new Map<number, number>();
  for (const k of await pngColours(page.context(), await element.screenshot())) {
    counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  const bg = [...counts].sort((a, b) => b[1] - a[1])[0]![0];
  // A colour against itself has a contrast of 1, so an element that draws nothing returns 1 and
  // fails the thresholds used below.
  let best = 1;
  for (const k of counts.keys()) best = Math.max(best, contrast(k, bg));
  return best;
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that is not visible. Throwing here names the locator, where
 * a null passed on would fail later with no hint of which control was meant.
 */
const boxOf = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error(`no box for ${String(l)}`);
  return b;
};
/**
 * The pixel of slack lets neighbours touch or share a rounded edge. With `a` spanning 0 to 100, a
 * box starting at 99 does not overlap it, while one starting at 98 does, provided they also meet
 * vertically.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 1 &&
  b.x < a.x + a.width - 1 &&
  a.y < b.y + b.height - 1 &&
  b.y < a.y + a.height - 1;
/**
 * Allows one pixel beyond each edge for fractional layout: on a screen 360 wide, a right edge at
 * 361 passes and one at 361.5 does not.
 */
const inside = (a: Box, size: { width: number; height: number }) =>
  a.x >= -1 && a.y >= -1 && a.x + a.width <= size.width + 1 && a.y + a.height <= size.height + 1;

describe('drawn contrast, sampled from the pixels', () => {
  it('the About bar, the drawer, the search bar and the rate dialog read at 4.5:1 (icons 3:1)', async ({
    phone,
  }) => {
    // With a scale factor of 1, one screenshot pixel stands for one CSS pixel, so strokes are
    // sampled without the extra detail of a dense screen.
    const context = await phone.newContext({
      viewport: SIZES['phone-portrait'],
      deviceScaleFactor: 1,
      hasTouch: true,
    });
    const { page, rate } = await openWithRatePromptDue(context);
    await settled(page);
    await screenshot(page, 'contrast-rate-dialog');
    for (const name of ['RATE', 'MAYBE LATER', 'NO THANKS'])
      expect(
        await drawnContrast(page, rate.getByRole('button', { name })),
        name,
      ).toBeGreaterThanOrEqual(4.5);
    // The dialog has to be gone before the menu is used, since it would otherwise lie over the
    // controls clicked next.
    await rate.getByRole('button', { name: 'MAYBE LATER' }).click();
    await rate.waitFor({ state: 'hidden' });

    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Search' }).click();
    const bar = page.getByTestId('search-bar').last();
    // The attribute is polled, not the bar's presence: the same locator reads 'true' here and
    // 'false' after closing, so the bar stays in the document when shut.
    await expect.poll(() => bar.getAttribute('data-open')).toBe('true');
    await settled(page);
    await screenshot(page, 'contrast-search-bar');
    for (const name of ['Close search', 'Search now'])
      expect(
        await drawnContrast(page, bar.getByRole('button', { name })),
        name,
      ).toBeGreaterThanOrEqual(3);
    await bar.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => bar.getAttribute('data-open')).toBe('false');

    await menu.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Side menu' });
    await drawer.waitFor();
    await settled(page);
    await screenshot(page, 'contrast-drawer');
    // Icon and text are sampled apart because `drawnContrast` reports the strongest colour in a
    // shot. Sampled together, dark text would hide a faint icon, and the two have different
    // thresholds.
    const about = drawer.getByRole('button', { name: 'About' });
    expect(await drawnContrast(page, about.locator('.glyph')), 'About icon').toBeGreaterThanOrEqual(
      3,
    );
    expect(
      await drawnContrast(page, about.getByText('About')),
      'About text',
    ).toBeGreaterThanOrEqual(4.5);
    const first = drawer.getByRole('listitem').first().getByRole('button');
    expect(await drawnContrast(page, first), 'first entry').toBeGreaterThanOrEqual(4.5);
    await about.click();

    // Scoped to the About layer because other pages can stay mounted beneath it with a Back button
    // of their own.
    const aboutPage = page.locator('.route-layer[data-route="/about"]');
    await aboutPage.getByRole('button', { name: 'Back' }).waitFor();
    await settled(page);
    await screenshot(page, 'contrast-about-bar');
    expect(
      await drawnContrast(page, aboutPage.getByRole('button', { name: 'Back' })),
      'Back',
    ).toBeGreaterThanOrEqual(3);
    expect(
      await drawnContrast(page, aboutPage.getByTestId('app-bar-title')),
      'title',
    ).toBeGreaterThanOrEqual(4.5);
  });
});

describe('wide and landscape screens', () => {
  // `it.for` hands over the whole [name, size] pair as the first argument and the fixtures as the
  // second, which is why the callback destructures both.
  it.for(Object.entries(SIZES))(
    '%s: the start page, a dashboard, the player and About fit the screen',
    async ([name, size], { phone }) => {
      const page = await openAt(phone, size);
      const start = topLayer(page);
      // Playwright refuses to measure a locator that matches several elements, so `boxOf(tile)`
      // also fails if the start page gains a second tile.
      const tile = start.getByTestId('grid-tile');
      await settled(page);
      await screenshot(page, `${name}-start`);
      // the start page's one tile, with its button and caption, is within the first screen
      expect(inside(await boxOf(tile), size)).toBe(true);
      // and the picture it is drawn over (which holds its button and caption) is in its column
      const picture = await boxOf(start.getByTestId('page-picture'));
      const t = await boxOf(tile);
      expect([picture.x, picture.width]).toEqual([t.x, t.width]);

      const menu = await goTo(page, MENU);
      await menu.getByRole('button', { name: 'Open navigation menu' }).waitFor();
      await settled(page);
      await screenshot(page, `${name}-menu`);
      const grid = await boxOf(menu.getByTestId('dashboard-grid'));
      // The grid fills narrow screens and stops at 600: a 360-wide screen gives 360 at x 0, an
      // 800-wide one gives 600 at x 100. The position may be off by less than half a pixel.
      expect(grid.width).toBe(Math.min(size.width, 600));
      expect(grid.x).toBeCloseTo((size.width - grid.width) / 2, 0);

      const player = await openPlayer(page);
      // Starting playback turns the Play button into Pause, which is the name the list of controls
      // below looks for.
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      const art = player.getByTestId('artwork');
      await art.waitFor();
      await settled(page);
      await screenshot(page, `${name}-player`);
      const artBox = await boxOf(art);
      expect(artBox.width).toBeGreaterThan(100);
      // The artwork must stay square to within half a pixel, whichever side of the screen limits
      // it.
      expect(artBox.width).toBeCloseTo(artBox.height, 0);
      for (const control of [
        player.getByTestId('track-title'),
        player.getByRole('slider', { name: 'Playback position' }),
        player.getByRole('button', { name: 'Previous', exact: true }),
        player.getByRole('button', { name: 'Pause', exact: true }),
        player.getByRole('button', { name: 'Next', exact: true }),
        player.getByRole('button', { name: /^Change playback speed/ }),
        player.getByRole('button', { name: /^Sleep timer/ }),
      ]) {
        const b = await boxOf(control);
        expect(overlap(b, artBox), `${String(control)} under the artwork`).toBe(false);
        expect(inside(b, size), `${String(control)} on screen`).toBe(true);
      }
      for (const name of ['Repeat', 'Previous', 'Play', 'Pause', 'Next', 'Playlist']) {
        const button = player.getByRole('button', { name, exact: true });
        // Play and Pause are two states of playback, so the one not showing has a count of 0 and
        // is skipped. `count` does not wait, whereas asking for the box of an absent button would
        // run into a timeout.
        if ((await button.count()) === 0) continue;
        const b = await boxOf(button);
        expect(
          [b.width, b.height].every((v) => v >= 48),
          `${name} is 48 x 48`,
        ).toBe(true);
      }
      // the controls stay together: no row spread over a wide screen
      const prev = await boxOf(player.getByRole('button', { name: 'Previous', exact: true }));
      const next = await boxOf(player.getByRole('button', { name: 'Next', exact: true }));
      // Measured from the left edge of Previous to the right edge of Next: with Previous at 300
      // and a 48-wide Next at 532, the span is 280.
      expect(next.x + next.width - prev.x).toBeLessThanOrEqual(600);

      await goTo(page, '/about');
      await settled(page);
      await screenshot(page, `${name}-about`);
    },
  );
});

describe('right-to-left', () => {
  it('ar-EG: the drawer opens from the right, its rows start at the right; the player mirrors but its media controls', async ({
    phone,
  }) => {
    const size = SIZES['phone-portrait'];
    const page = await openAt(phone, size, NO_INTERSTITIALS, { locale: 'ar-EG' });
    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['rtl', 'ar-EG']);
    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Side menu' });
    await drawer.waitFor();
    await settled(page);
    await screenshot(page, 'rtl-drawer');
    const panel = await boxOf(drawer);
    // The panel's right edge has to meet the screen's right edge, which a drawer opened from the
    // left would miss unless it were as wide as the screen.
    expect(panel.x + panel.width).toBeCloseTo(size.width, 0);
    const row = drawer.getByRole('button', { name: /^PLAY LIST 01/ });
    const icon = await boxOf(row.locator('.glyph'));
    const label = await boxOf(row.getByText('PLAY LIST 01'));
    // the icon at the start (right), the label after it, to its left
    expect(icon.x).toBeGreaterThan(label.x + label.width - 1);
    // Closes the drawer and waits for it to go, so that it does not cover the player measured
    // next.
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    const player = await openPlayer(page);
    await settled(page);
    await screenshot(page, 'rtl-player');
    const sleep = player.getByRole('button', { name: /^Sleep timer/ });
    const glyph = await boxOf(sleep.locator('.glyph'));
    const text = await boxOf(sleep.getByTestId('sleep-label'));
    // Both checks are needed: comparing left edges alone would accept a glyph drawn partly over
    // its label.
    expect(overlap(glyph, text)).toBe(false);
    expect(glyph.x).toBeGreaterThan(text.x);
    const previous = await boxOf(player.getByRole('button', { name: 'Previous', exact: true }));
    const next = await boxOf(player.getByRole('button', { name: 'Next', exact: true }));
    // media controls keep left to right: Previous, Play, Next run the way the sound does
    expect(previous.x).toBeLessThan(next.x);
  });
});

describe('focus and motion', () => {
  it('a page that comes in takes the focus; the back button shows it', async ({ phone }) => {
    const page = await openAt(phone, SIZES['phone-portrait']);
    // Takes the last `.route-layer` in document order as the page on top. `contains` is also true
    // for the layer itself, so focus on the page's root counts as well as focus on a control
    // inside it; with no layer, or no focused element, the answer is false.
    const inTop = () =>
      page.evaluate(() => {
        const layers = document.querySelectorAll('.route-layer');
        return layers[layers.length - 1]?.contains(document.activeElement) ?? false;
      });
    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    expect(await inTop()).toBe(true);
    await openPlayer(page);
    expect(await inTop()).toBe(true);
    // the first Tab lands on the app bar's first control, which shows its focus
    await page.keyboard.press('Tab');
    const back = topLayer(page).getByRole('button', { name: 'Back', exact: true });
    await expect.poll(() => back.evaluate((el) => el === document.activeElement)).toBe(true);
    // `:focus-visible` is stricter than holding the focus: it matches when the browser judges that
    // the focus should be shown, as it does after a Tab.
    expect(await back.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
  });

  it('back gives the focus back to the control that opened the page; the app bar comes first', async ({
    phone,
  }) => {
    const page = await openAt(phone, SIZES['phone-portrait']);
    // Describes the focused element by its `aria-label` or, failing that, its text. The body gets
    // a name of its own because its text would be that of the whole page, which could match a
    // pattern by accident.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el === document.body ? 'body' : (el?.getAttribute('aria-label') ?? el?.textContent);
      });
    // Looks before it presses, so a control that already has the focus costs no Tab. After 20
    // presses it gives up, and the assertion then reports where the focus ended.
    const tabTo = async (name: RegExp) => {
      for (let i = 0; i < 20 && !name.test((await focused()) ?? ''); i++)
        await page.keyboard.press('Tab');
      expect(await focused()).toMatch(name);
    };
    await tabTo(/^KE MENU UTAMA/);
    await page.keyboard.press('Enter');
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
    // the page took the focus; its first stop is the app bar's, before any tile
    await expect.poll(focused).toBe('MENU UTAMA');
    await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).waitFor();
    // A single Tab, not `tabTo`, because the point is that the menu button is the very first stop;
    // `tabTo` would accept it anywhere in the first 20.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Open navigation menu');
    await tabTo(/^ALBUM OFFLINE/);
    await page.keyboard.press('Enter');
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['ALBUM OFFLINE']);
    // Goes back through two pages in reverse order. The menu must return the focus to the tile
    // that opened the album, and the start page must still know its own button after being covered
    // by two pages.
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
    await expect.poll(focused).toMatch(/^ALBUM OFFLINE/);
    await page.goBack();
    await expect.poll(focused).toMatch(/^KE MENU UTAMA/);
  });

  it.for([
    ['menu', MENU],
    ['player', PLAYER],
    ['about', '/about'],
  ] as const)('%s: every control shows that it has the focus', async ([, route], { phone }) => {
    const page = await openAt(phone, SIZES['phone-portrait']);
    const layer = await goTo(page, route);
    await layer.getByRole('button').first().waitFor();
    await settled(page);
    const unseen: string[] = [];
    // Names already visited; meeting one again is taken to mean that Tab has come round to the
    // start, which ends the walk.
    const seen = new Set<string>();
    // Looks at 14 stops at most, which bounds the time spent on two settled screenshots per
    // control.
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      // A handle, not a locator, keeps hold of this very node after it loses the focus, so the
      // same element can be blurred, photographed and focused again.
      const el = (await page.evaluateHandle(() => document.activeElement)).asElement();
      if (!el) break;
      const name = await el.evaluate((e) =>
        e === document.body
          ? ''
          : `${e.tagName} ${e.getAttribute('aria-label') ?? e.textContent ?? ''}`,
      );
      // past the page's last control
      if (name === '' || seen.has(name)) break;
      seen.add(name);
      const box = await el.boundingBox();
      // A control without a box cannot be photographed, so it counts as visited but is not judged.
      if (!box) continue;
      // Four extra pixels on each side take in an outline drawn outside the control. A control at
      // x 2 gets a clip starting at 0, not -2, with the width still 8 more than its own.
      const clip = {
        x: Math.max(0, box.x - 4),
        y: Math.max(0, box.y - 4),
        width: box.width + 8,
        height: box.height + 8,
      };
      await settled(page);
      // Finite animations are run to their end and endless ones are reset for the shot, so what
      // differs between the two pictures should come from the focus and not from movement.
      const withFocus = await page.screenshot({ clip, animations: 'disabled' });
      await el.evaluate((e) => (e as HTMLElement).blur());
      await settled(page);
      const without = await page.screenshot({ clip, animations: 'disabled' });
      // Compares the encoded PNG bytes of the same clip, so there is no tolerance: identical files
      // mean that the focus changed no pixel.
      if (withFocus.equals(without)) unseen.push(name);
      // Puts the focus back so that the next Tab moves on from this control.
      await el.evaluate((e) => (e as HTMLElement).focus());
    }
    // Without this, a walk that found no controls would leave `unseen` empty and pass.
    expect(seen.size).toBeGreaterThan(1);
    expect(unseen, 'controls whose focus draws nothing').toEqual([]);
  });

  it('with reduced motion the drawer does not slide and taps leave no ripple', async ({
    phone,
  }) => {
    // Makes the browser report `prefers-reduced-motion: reduce`, the setting the styles checked
    // below have to answer to.
    const page = await openAt(phone, SIZES['phone-portrait'], NO_INTERSTITIALS, {
      reducedMotion: 'reduce',
    });
    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Side menu' });
    await drawer.waitFor();
    const paper = page.locator('.MuiDrawer-paper');
    expect(await paper.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });
    const player = await openPlayer(page);
    // This tap serves two checks: it is a press that could leave a ripple, and it opens the panel
    // whose transition is read at the end.
    await player.getByRole('button', { name: 'Playlist' }).click();
    const ripples = await page
      .locator('.MuiTouchRipple-root')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).display));
    expect(ripples.length).toBeGreaterThan(0);
    // The set folds equal values together, so one ripple root anywhere in the document with
    // another display value is enough to fail.
    expect(new Set(ripples)).toEqual(new Set(['none']));
    const panel = player.getByTestId('playlist-panel');
    expect(await panel.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0s');
  });
});

describe('accessibility checks', () => {
  it('axe-core finds nothing serious on the start page, menu, drawer, player and About', async ({
    phone,
  }) => {
    // Findings are collected under the screen's name and compared once at the end, so a failure
    // reports the problems of all the screens and not just the first.
    const found: Record<string, Violation[]> = {};
    // axe is injected as an inline script, which the app's content security policy refuses
    const page = await openAt(phone, SIZES['phone-portrait'], NO_INTERSTITIALS, {
      bypassCSP: true,
    });
    // axe reads computed colours, so a page still fading in could be reported for contrast it does
    // not have at rest.
    await settled(page);
    found['start'] = await axeFindings(page, 'start');
    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    await settled(page);
    found['menu'] = await axeFindings(page, 'menu');
    await menu.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('navigation', { name: 'Side menu' }).waitFor();
    await settled(page);
    found['drawer'] = await axeFindings(page, 'drawer');
    await page.keyboard.press('Escape');
    await openPlayer(page);
    await settled(page);
    found['player'] = await axeFindings(page, 'player');
    await goTo(page, '/about');
    await settled(page);
    found['about'] = await axeFindings(page, 'about');
    await topLayer(page).getByText('Terms & Conditions').click();
    await expect.poll(() => page.locator('.route-layer').count()).toBeGreaterThan(3);
    await settled(page);
    found['terms'] = await axeFindings(page, 'terms');
    // Builds the expected value from the keys collected, such as { start: [], menu: [] }, so a
    // screen added above is checked without a change here, and a mismatch shows under its name.
    const none = Object.fromEntries(Object.keys(found).map((k) => [k, []]));
    expect(found).toEqual(none);
  });
});
