// axe-core over every sample app: each kind of page, and every overlay a listener opens on
// them, in both locales, on a phone and a laptop (the pages also in landscape and full HD).
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';
import { appPaths } from '../tools/app/appPaths.mjs';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { type Violation, axeFindings, noFindings } from './axe';
import { type Phone, it, screenshot, settled } from './browser';
import { SAMPLES, sampleUrl } from './sampleBuilds';
import { type SampleActivity, readSample, samplePages } from './sampleDescriptions';
import { SIZES } from './screens';

const urls = new Map<string, string>();
beforeAll(async () => {
  // One sample after another. The first test file to ask for a sample pays for its build, hence
  // the long limit.
  for (const app of SAMPLES) urls.set(app, await sampleUrl(app));
}, 180_000);

const LOCALES = ['en-US', 'ar-EG'] as const;
type Size = keyof typeof SIZES;
/**
 * Every sample at every given size in both locales: three samples at two sizes would give 3 × 2 ×
 * 2 = 12 cases.
 */
const cases = (sizes: readonly Size[]) =>
  SAMPLES.flatMap((app) =>
    sizes.flatMap((size) => LOCALES.map((locale) => [app, size, locale] as const)),
  );

const top = (page: Page) => page.locator('.route-layer').last();

async function open(phone: Phone, app: string, size: Size, locale: string): Promise<Page> {
  // A context for each case keeps storage and locale from leaking into the next one.
  const context = await phone.newContext({
    viewport: SIZES[size],
    deviceScaleFactor: 1,
    hasTouch: true,
    locale,
    // axe is injected as an inline script, which the app's content security policy refuses
    bypassCSP: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_INTERSTITIALS, urls.get(app)).href);
  // Accepts any kind of page, because samples need not open on the same kind.
  await top(page).locator('main[data-page]').first().waitFor();
  return page;
}

/**
 * Goes to a page and waits until its content can be checked. The returned locator is tied to the
 * route, unlike top(), so it still means this page when another layer comes to lie above it.
 */
async function goTo(page: Page, act: SampleActivity): Promise<Locator> {
  expect(await hooks(page).navigateTo(act.route), act.route).toBe(true);
  await expect.poll(() => top(page).getAttribute('data-route')).toBe(act.route);
  // The same route may be in the stack more than once; the last layer is the one just reached.
  const layer = page.locator(`.route-layer[data-route="${act.route}"]`).last();
  await layer.getByRole('heading', { level: 1 }).first().waitFor();
  if (act.kind === 'audioPlayer')
    await layer.getByRole('button', { name: 'Play', exact: true }).waitFor();
  // A dashboard may have no button at all. The wait then runs out after the page's 10 seconds and
  // the sweep goes on, so a missing button is not a failure here.
  if (act.kind === 'dashboard')
    await layer
      .locator('[data-page] button')
      .first()
      .waitFor()
      .catch(() => undefined);
  return layer;
}

/**
 * For apps/city-sounds on a laptop in Arabic this gives "city-sounds-laptop-ar-EG", which keeps
 * the screenshots of different cases apart.
 */
const tag = (app: string, size: string, locale: string) => `${appPaths(app).id}-${size}-${locale}`;

/** Each page of the sample, shot and checked; returns the findings by page. */
async function sweepPages(page: Page, app: string, name: string) {
  // Findings are gathered and not asserted here, so a bad page does not hide those after it.
  const found: Record<string, Violation[]> = {};
  for (const act of samplePages(readSample(app))) {
    await goTo(page, act);
    await settled(page);
    await screenshot(page, `sweep-${name}-${act.id}`);
    found[act.id] = await axeFindings(page, `${name}-${act.id}`);
  }
  return found;
}

describe('axe-core over every sample', () => {
  it.for(cases(['phone-portrait', 'laptop']))(
    '%s at %s in %s: every page and overlay, nothing serious',
    { timeout: 180_000 },
    async ([app, size, locale], { phone }) => {
      const name = tag(app, size, locale);
      const description = readSample(app);
      const page = await open(phone, app, size, locale);
      const found = await sweepPages(page, app, name);
      // Call this with the overlay already open and its content awaited; it checks whatever the
      // page shows at that moment.
      const check = async (overlay: string) => {
        await settled(page);
        await screenshot(page, `sweep-${name}-${overlay}`);
        // Overlays share this record with the pages, so an overlay name equal to a page's id would
        // overwrite that page's findings.
        found[overlay] = await axeFindings(page, `${name}-${overlay}`);
      };

      // the side menu
      const withMenu = description.activities.find((a) => a.leadingKind === 'drawer')!;
      // Every sample needs a page with a drawer, a searchable dashboard with an app bar, and a
      // player. Without one, the lookup gives undefined and the test fails in goTo.
      const menuPage = await goTo(page, withMenu);
      await menuPage.getByRole('button', { name: 'Open navigation menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Side menu' });
      await menu.getByRole('button', { name: 'About' }).last().waitFor();
      await check('side-menu');
      await page.keyboard.press('Escape');
      // An overlay must be gone before the next one opens, or its findings would be counted under
      // the next name too.
      await menu.waitFor({ state: 'hidden' });

      // search and its results
      const searching = description.activities.find(
        (a) => a.kind === 'dashboard' && a.searchMode !== 'none' && a.showAppBar,
      )!;
      const searchPage = await goTo(page, searching);
      await searchPage.getByRole('button', { name: 'Search', exact: true }).click();
      // The keys go to whatever has the focus, so this relies on the click having put it in the
      // search field.
      await page.keyboard.type('a');
      await searchPage.getByRole('list', { name: 'Search results' }).waitFor();
      await check('search-results');
      await page.keyboard.press('Escape');
      // The search bar stays in the document when closed, so its state is read from the attribute
      // and not from its absence.
      await expect
        .poll(() => searchPage.getByTestId('search-bar').getAttribute('data-open'))
        .toBe('false');

      // the player's overlays, playing
      const playerAct = description.activities.find((a) => a.kind === 'audioPlayer')!;
      const player = await goTo(page, playerAct);
      // Playback started here has to last to the end of the test, because the now-playing bar
      // checked there depends on it.
      await player.getByRole('button', { name: 'Play', exact: true }).click();
      await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      // Matched by its beginning, so the check does not depend on the rest of the button's name.
      await player.getByRole('button', { name: /^Change playback speed/ }).click();
      await page.getByRole('menu').waitFor();
      await check('speed-menu');
      await page.keyboard.press('Escape');
      await page.getByRole('menu').waitFor({ state: 'hidden' });
      await player.getByRole('button', { name: 'Sleep timer', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await sheet.waitFor();
      await check('sleep-sheet');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      await player.getByRole('button', { name: 'Playlist' }).click();
      await player.getByRole('list', { name: 'Tracks' }).getByRole('button').first().waitFor();
      await check('track-panel');
      await player.getByRole('button', { name: 'Playlist' }).click();

      // the now-playing bar on the page below
      await page.goBack();
      await top(page)
        .getByRole('region', { name: /^Now playing/ })
        .waitFor();
      await check('now-playing-bar');
      // Compared once, after the last overlay, so a failure lists the findings of the whole case.
      expect(found).toEqual(noFindings(found));
    },
  );

  // These sizes sweep the pages without opening overlays, hence the shorter limit.
  it.for(cases(['phone-landscape', 'desktop']))(
    '%s at %s in %s: every page, nothing serious',
    { timeout: 120_000 },
    async ([app, size, locale], { phone }) => {
      const name = tag(app, size, locale);
      const page = await open(phone, app, size, locale);
      const found = await sweepPages(page, app, name);
      expect(found).toEqual(noFindings(found));
    },
  );
});
