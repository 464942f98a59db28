/*
 * Opens menus, sheets, dialogs, album pages and ads, waits for them to settle, then takes
 * screenshots and runs axe. Tests that visit several overlays collect findings by name and compare
 * them once at the end, so a violation in one does not hide those in the next. The dialog tests
 * also press keys to show that focus stays inside and that the page has it back afterwards. In the
 * interstitial test the steps depend on their order, because the route list, the navigation count
 * and the fixed clock carry over between them.
 */
import type { BrowserContextOptions, Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Violation, axeFindings, noFindings } from './axe';
import { it, screenshot, settled } from './browser';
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

// axe is injected as an inline script, which the app's content security policy refuses
const AXE_CONTEXT: BrowserContextOptions = { bypassCSP: true };
const ADMOB_AD = 'Test ad: AdMob interstitial';

describe('axe-core on the overlays', () => {
  // The first value goes into the screenshot and axe names as well as the title, so it must differ
  // per row: 'rtl' shares its size with 'phone-portrait' and differs only in locale.
  it.for([
    ['phone-portrait', SIZES['phone-portrait'], 'en-US'],
    ['laptop', SIZES.laptop, 'en-US'],
    ['rtl', SIZES['phone-portrait'], 'ar-EG'],
  ] as const)(
    '%s: the speed menu, the sleep-timer sheet, the track panel and the now-playing bar',
    async ([name, size, locale], { phone }) => {
      const found: Record<string, Violation[]> = {};
      const page = await openAt(phone, size, NO_INTERSTITIALS, { ...AXE_CONTEXT, locale });
      await goTo(page, MENU);
      const player = await openPlayer(page);
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      // The Pause button is the sign that the click took effect, so the times below are read from
      // a player that has started.
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // the times say which is which; what they show stays the bare time
      for (const word of ['Elapsed', 'Remaining']) {
        // The anchored pattern accepts "Elapsed 0:07" but not a label with further words. The text
        // must then be exactly "0:07" for the comparison below to hold.
        const time = player.getByRole('timer', { name: new RegExp(`^${word} \\d+:\\d\\d$`) });
        // name and text read at one moment: both move with the position
        const [label, text] = await time.evaluate((el) => [
          el.getAttribute('aria-label'),
          el.textContent,
        ]);
        expect(label).toBe(`${word} ${text}`);
      }

      await player.getByRole('button', { name: /^Change playback speed/ }).click();
      const speeds = page.getByRole('menu');
      await speeds.waitFor();
      // inside the page's landmark, not loose in the document
      expect(await topLayer(page).getByRole('main').getByRole('menu').count()).toBe(1);
      await settled(page);
      await screenshot(page, `overlay-${name}-speed-menu`);
      found['speed menu'] = await axeFindings(page, `${name}-speed-menu`);
      await page.keyboard.press('Escape');
      // The menu has to be gone before the sheet opens, or the next axe run could still include
      // it.
      await speeds.waitFor({ state: 'hidden' });

      await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await settled(page);
      await screenshot(page, `overlay-${name}-sleep-sheet`);
      found['sleep sheet'] = await axeFindings(page, `${name}-sleep-sheet`);
      expect(await smallTargets(sheet), 'sleep sheet buttons under 48 x 48').toEqual([]);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });

      await player.getByRole('button', { name: 'Playlist' }).click();
      const tracks = player.getByRole('list', { name: 'Tracks' });
      await tracks.waitFor();
      await settled(page);
      await screenshot(page, `overlay-${name}-track-panel`);
      found['track panel'] = await axeFindings(page, `${name}-track-panel`);
      const heights = await tracks
        .getByRole('button')
        .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
      // Must come before the height check: Math.min of an empty list is Infinity, which would pass
      // as tall enough.
      expect(heights.length).toBeGreaterThan(1);
      expect(Math.min(...heights), 'track row height').toBeGreaterThanOrEqual(48);
      await player.getByRole('button', { name: 'Playlist' }).click();

      await page.goBack();
      const bar = topLayer(page).getByRole('region', { name: /^Now playing/ });
      await bar.waitFor();
      await settled(page);
      await screenshot(page, `overlay-${name}-now-playing-bar`);
      found['now-playing bar'] = await axeFindings(page, `${name}-now-playing-bar`);
      expect(found).toEqual(noFindings(found));
    },
  );

  it.for([
    ['phone-portrait', SIZES['phone-portrait']],
    ['laptop', SIZES.laptop],
  ] as const)('%s: search results and the rate dialog', async ([name, size], { phone }) => {
    const found: Record<string, Violation[]> = {};
    // This test builds its own context, as the helper below takes one instead of the phone, so the
    // axe option has to be spread in here.
    const context = await phone.newContext({
      viewport: size,
      deviceScaleFactor: 1,
      hasTouch: true,
      ...AXE_CONTEXT,
    });
    const { page, rate } = await openWithRatePromptDue(context);
    await settled(page);
    await screenshot(page, `overlay-${name}-rate-dialog`);
    found['rate dialog'] = await axeFindings(page, `${name}-rate-dialog`);
    expect(await smallTargets(rate), 'rate dialog buttons under 48 x 48').toEqual([]);
    // the dialog keeps the focus, and Escape closes it
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await rate.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await rate.waitFor({ state: 'hidden' });

    const menu = await goTo(page, MENU);
    await menu.getByRole('button', { name: 'Search' }).click();
    // Keys go to whatever has the focus, so this relies on the Search click having put it in the
    // search field.
    await page.keyboard.type('play');
    await menu.getByRole('list', { name: 'Search results' }).waitFor();
    await settled(page);
    await screenshot(page, `overlay-${name}-search-results`);
    found['search results'] = await axeFindings(page, `${name}-search-results`);
    expect(found).toEqual(noFindings(found));
  });
});

describe('axe-core on the album dashboards and the player with a banner', () => {
  it('each album dashboard, and the player once its banner shows', async ({ phone }) => {
    const found: Record<string, Violation[]> = {};
    // Audience Network banners and native cards show; no interstitial does
    const page = await openAt(phone, SIZES['phone-portrait'], NO_INTERSTITIALS, AXE_CONTEXT);
    await goTo(page, MENU);
    for (const album of ['ALBUM ONLINE', 'ALBUM OFFLINE', 'ALBUM POPULER', 'ALBUM UPDATE']) {
      // 'ALBUM ONLINE' becomes 'album-online'. A string pattern replaces only the first space,
      // which is enough for these two-word names.
      const name = album.toLowerCase().replace(' ', '-');
      const layer = await goTo(page, R[album]!);
      // its tiles drawn, not just the page around them
      await layer
        .getByRole('button', { name: /^PLAY LIST/ })
        .first()
        .waitFor();
      await settled(page);
      await screenshot(page, `a11y-${name}`);
      found[album] = await axeFindings(page, name);
      await page.goBack();
      // The next album is opened from the menu, so the loop waits until the menu is on top again.
      await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
    }
    const player = await openPlayer(page);
    // Without this wait axe could judge a player whose banner slot is still empty.
    await player.locator('[data-banner-slot] [data-test-ad="banner"]').waitFor();
    await settled(page);
    await screenshot(page, 'a11y-player-banner');
    found['player with a banner'] = await axeFindings(page, 'player-banner');
    expect(found).toEqual(noFindings(found));
  });
});

describe('the interstitial', () => {
  it('passes axe, holds the focus, and Escape or back closes it and completes the navigation', async ({
    phone,
  }) => {
    const page = await openAt(phone, SIZES['phone-portrait'], '/', AXE_CONTEXT);
    const t0 = Date.now();
    // Fixes what Date reports in the page while timers keep running, so the time between the two
    // ads is set by the test and not by how long it takes.
    await page.clock.setFixedTime(t0);
    const adState = async () => (await hooks(page).adState())!;
    const routes = async () => (await hooks(page).routes()).map((r) => r.name);
    await untilAdMobLoaded(page);
    // About never takes an interstitial: it counts navigations up to the threshold
    while ((await adState()).navigationCount < (await adState()).navigationThreshold)
      await goTo(page, '/about');
    // The baseline for every later route check. If it were ['/', '/about'], closing the ad must
    // give those two followed by the player, and going back must give the two again.
    const below = await routes();
    await hooks(page).navigateTo(PLAYER);
    const ad = page.getByRole('dialog', { name: ADMOB_AD });
    await ad.waitFor();
    expect(await axeFindings(page, 'interstitial')).toEqual([]);
    // contains() is also true for the element itself, so focus on the dialog's own box counts as
    // inside.
    const inAd = () => ad.evaluate((el) => el.contains(document.activeElement));
    expect(await inAd()).toBe(true);
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inAd(), `focus after ${key}`).toBe(true);
    }
    await settled(page);
    await screenshot(page, 'overlay-phone-portrait-interstitial');
    await page.keyboard.press('Escape');
    await ad.waitFor({ state: 'hidden' });
    await expect.poll(routes).toEqual([...below, PLAYER]);
    const inTop = () => topLayer(page).evaluate((el) => el.contains(document.activeElement));
    await expect.poll(inTop).toBe(true);

    // the next one, after the interval (on a wide screen): back closes it, and the page
    // underneath stays
    await page.goBack();
    await expect.poll(routes).toEqual(below);
    await page.setViewportSize(SIZES.laptop);
    // 600,000 ms after t0, so ten minutes have passed for the page although the test has not
    // waited.
    await page.clock.setFixedTime(t0 + 10 * 60_000);
    await untilAdMobLoaded(page);
    await hooks(page).navigateTo(PLAYER);
    await ad.waitFor();
    await settled(page);
    await screenshot(page, 'overlay-laptop-interstitial');
    // This step back must be spent on the ad alone: the player still arrives on top of the
    // baseline.
    await page.goBack();
    await ad.waitFor({ state: 'hidden' });
    await expect.poll(routes).toEqual([...below, PLAYER]);
    await expect.poll(inTop).toBe(true);
    // and back works as before once it is gone
    await page.goBack();
    // A history entry left behind by the ad would use up this step and leave the player in the
    // list.
    await expect.poll(routes).toEqual(below);
  });
});

async function untilAdMobLoaded(page: Page) {
  // A missing state or unit gives undefined, which is not true, so the poll simply asks again
  // until the ten seconds run out.
  await expect
    .poll(
      async () =>
        (await hooks(page).adState())?.units.find((u) => u.adTypeName === 'adMobInterstitial')
          ?.loaded,
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The buttons in `scope` a finger could miss: under 48 x 48. */
function smallTargets(scope: Locator): Promise<string[]> {
  // Runs once without waiting, and a scope with no buttons gives an empty list that passes, so
  // callers wait for the dialog first. The result holds names, so a failure shows which buttons
  // are too small.
  return scope.locator('button').evaluateAll((els) =>
    els
      .filter((el) => {
        const b = el.getBoundingClientRect();
        // Either side is enough: 120 x 47.5 is reported, 48 x 48 is not. A button that is not
        // displayed measures 0 x 0 and is reported too.
        return b.width < 48 || b.height < 48;
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? ''),
  );
}

describe('the consent test dialogs', () => {
  it.for([
    ['consent form', 'required', 'Test consent form', 'Consent'],
    ['GDPR dialog', 'noForm', 'Test GDPR dialog', 'Accept'],
  ] as const)(
    '%s: modal, passes axe, takes and holds the focus, gives it back when answered',
    async ([, mode, title, answer], { phone }) => {
      // The mode is joined on with '&', so NO_INTERSTITIALS must already contain a query string.
      const page = await openAt(
        phone,
        SIZES['phone-portrait'],
        `${NO_INTERSTITIALS}&consent=${mode}`,
        AXE_CONTEXT,
      );
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      expect(await dialog.getAttribute('aria-modal')).toBe('true');
      const inDialog = () => dialog.evaluate((el) => el.contains(document.activeElement));
      expect(await inDialog()).toBe(true);
      // Goes forward and then back, since a dialog could hold the focus at its last control and
      // still lose it at its first.
      for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        expect(await inDialog(), `focus after ${key}`).toBe(true);
      }
      expect(await smallTargets(dialog), 'dialog buttons under 48 x 48').toEqual([]);
      await settled(page);
      await screenshot(page, `overlay-phone-portrait-${mode}-consent`);
      expect(await axeFindings(page, `consent-${mode}`)).toEqual([]);
      await dialog.getByRole('button', { name: answer, exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
      // Browsers fall back to the body when the focused element is removed, so that is accepted.
      // Focus on an element outside the top layer fails.
      const inPage = () =>
        topLayer(page).evaluate(
          (el) => document.activeElement === document.body || el.contains(document.activeElement),
        );
      expect(await inPage()).toBe(true);
      await page.context().close();
    },
  );
});
