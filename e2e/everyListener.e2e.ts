// What screen-reader, keyboard, right-to-left and light-theme listeners get, on the default app
// and on the light sample: legible lists, pages named for people, search by keyboard, media
// controls that run left to right, only actions the platform can carry out, a pull that works.
import fs from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect } from 'vitest';
import { DEFAULT_APP, appPaths } from '../tools/app/appPaths.mjs';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { backdropContrast } from './backdropContrast';
import { PHONE, type Phone, it, screenshot, settled } from './browser';
import { CITY_SOUNDS, sampleUrl } from './sampleBuilds';
import { PAGE_LABEL, readSample, samplePages } from './sampleDescriptions';

const APPS = [DEFAULT_APP, CITY_SOUNDS] as const;
/**
 * Filled by `beforeAll` and read by `open`, so no page can be opened before that hook has
 * finished. The limit of 120 seconds covers both apps, which are taken one after the other.
 */
const urls = new Map<string, string>();
beforeAll(async () => {
  for (const app of APPS) urls.set(app, await sampleUrl(app));
}, 120_000);

/**
 * Pages opened over one another stay in the document as layers; the last one is the page in front.
 */
const top = (page: Page) => page.locator('.route-layer').last();
const shortName = (app: string) => appPaths(app).id;

async function open(
  phone: Phone,
  app: string,
  { locale = 'en-US', size = PHONE }: { locale?: string; size?: typeof PHONE } = {},
): Promise<Page> {
  // `phone.open` has no option for a locale or a window size, so the context is made here with the
  // same scale and touch setting.
  const context = await phone.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  // This limit is for Playwright's own waits and actions on the page; `expect.poll` goes by its
  // own timeout.
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_INTERSTITIALS, urls.get(app)).href);
  await top(page).locator('main').first().waitFor();
  return page;
}

/**
 * Navigates through the app's hook and returns once the new page is in front and its `main` is
 * visible. The locator returned names the route, not the front layer, so it keeps meaning this
 * page after another one is opened over it.
 */
async function goTo(page: Page, route: string): Promise<Locator> {
  expect(await hooks(page).navigateTo(route), route).toBe(true);
  await expect.poll(() => top(page).getAttribute('data-route')).toBe(route);
  const layer = page.locator(`.route-layer[data-route="${route}"]`).last();
  await layer.locator('main').first().waitFor();
  return layer;
}

const players = (app: string) => readSample(app).activities.filter((a) => a.kind === 'audioPlayer');
/** The page of the app where a listener would search: the first one with a search. */
const searchPage = (app: string) =>
  readSample(app).activities.find(
    (a) => a.kind === 'dashboard' && a.searchMode !== 'none' && a.showAppBar,
  )!;

/**
 * Returns only when Play has turned into Pause, so callers can go on to the now-playing bar
 * without a wait of their own.
 */
async function playFirst(page: Page, route: string): Promise<Locator> {
  const player = await goTo(page, route);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  return player;
}

describe('the track list over the artwork', () => {
  it.for(APPS)(
    '%s: every row reads at 4.5:1 on its veil, whatever the colours',
    async (app, { phone }) => {
      const page = await open(phone, app);
      const player = await goTo(page, players(app)[0]!.route);
      await player.getByRole('button', { name: 'Playlist' }).click();
      const rows = player.getByRole('list', { name: 'Tracks' }).getByRole('button');
      await rows.first().waitFor();
      // Colours are measured after the panel has come to rest, since a transition still running
      // would change what lies behind the text.
      await settled(page);
      await screenshot(page, `listener-${shortName(app)}-track-panel`);
      const worst: Record<string, number> = {};
      for (const row of await rows.all())
        worst[(await row.textContent()) ?? ''] = Number((await backdropContrast(row)).toFixed(2));
      // Without rows the list of failures below would be empty too, so more than one must have
      // been measured.
      expect(Object.keys(worst).length).toBeGreaterThan(1);
      // Ratios were rounded to two decimals: 4.496 became 4.5 and passes, while 4.49 is listed
      // along with the text of its row.
      expect(Object.entries(worst).filter(([, c]) => c < 4.5)).toEqual([]);
    },
  );
});

/** What no person would say about a page: kind ids, placeholders, lines read as blank. */
function unspoken(snapshot: string): string[] {
  // Returns one entry per finding and an empty list when there is nothing to report, so that the
  // caller can compare a whole set of pages in one go.
  const found = ['audio_player_activity', 'about_activity', 'Dashboard page', 'Header Title']
    .filter((raw) => snapshot.includes(raw))
    .map((raw) => `reads "${raw}"`);
  // Matches a line that is only a role, such as `- paragraph` or `- text: ""`. A line with a name
  // or content, such as `- heading "About" [level=1]`, does not match.
  for (const line of snapshot.split('\n'))
    if (/^\s*- (paragraph|text|heading)(: "")?\s*$/.test(line)) found.push(`blank: ${line.trim()}`);
  return found;
}

describe('what a screen reader hears', () => {
  it.for(APPS)(
    '%s: each page is named by its title with one heading; the menu and the tree read cleanly',
    async (app, { phone }) => {
      const description = readSample(app);
      const page = await open(phone, app);
      const heard: Record<string, string[]> = {};
      for (const act of samplePages(description)) {
        const layer = await goTo(page, act.route);
        // the landmark says what a person would; the kind label stays for code and tests
        const names = await layer
          .getByRole('main')
          .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
        // Comparing the whole list also rules out a second `main` in the layer, not just a wrong
        // name.
        expect(names, act.route).toEqual([act.title]);
        await layer.locator(`main[data-page="${PAGE_LABEL[act.kind]}"]`).waitFor();
        // the page's content drawn, not just its frame
        if (act.kind === 'audioPlayer')
          await layer.getByRole('button', { name: 'Play', exact: true }).waitFor();
        // Reading texts and taking the snapshot do not wait for a page still loading, so the
        // progress bar has to be gone and a heading visible first.
        await expect
          .poll(() => layer.getByRole('progressbar', { name: 'Loading page' }).count())
          .toBe(0);
        await layer.getByRole('heading', { level: 1 }).first().waitFor();
        const headings = await layer.getByRole('heading', { level: 1 }).allTextContents();
        expect(headings, act.route).toEqual([act.title]);
        const tree = await layer.locator('main').first().ariaSnapshot();
        // `writeFileSync` creates no folders, so `.e2e-tmp/screens` must exist by now. The file is
        // written before anything is judged, and is there to read when the test fails.
        fs.writeFileSync(`.e2e-tmp/screens/aria-${shortName(app)}-${act.id}.yml`, tree);
        heard[act.id] = unspoken(tree);
      }
      const withMenu = description.activities.find((a) => a.leadingKind === 'drawer')!;
      const layer = await goTo(page, withMenu.route);
      await layer.getByRole('button', { name: 'Open navigation menu' }).click();
      const menu = page.getByRole('navigation', { name: 'Side menu' });
      await menu.getByRole('button', { name: 'About' }).last().waitFor();
      const tree = await menu.ariaSnapshot();
      fs.writeFileSync(`.e2e-tmp/screens/aria-${shortName(app)}-side-menu.yml`, tree);
      heard['side menu'] = unspoken(tree);
      // The expected value has the same keys, each with an empty list, so one failure shows the
      // findings of every page and of the side menu together.
      expect(heard).toEqual(Object.fromEntries(Object.keys(heard).map((k) => [k, []])));
    },
  );

  it.for(APPS)(
    "%s: with one playlist in the now-playing bar, another player's page has one Play; the bar names its own and skips on",
    async (app, { phone }) => {
      // Both apps need at least two players in their descriptions: the first one plays, the second
      // one's page is opened over it.
      const [first, second] = players(app);
      const playing = first!.title;
      const page = await open(phone, app);
      const player = await playFirst(page, first!.route);
      // Read before the other page opens, to be compared with the bar's title after the skip.
      const title = await player.getByTestId('track-title').textContent();
      const other = await goTo(page, second!.route);
      const bar = other.getByRole('region', { name: /^Now playing/ });
      // Pausing puts a Play button in the bar next to the page's own, which is the case where the
      // two could be confused. The bar's button carries the playlist's title, so the exact name
      // `Play` must find one button only.
      await bar.getByRole('button', { name: `Pause ${playing}`, exact: true }).click();
      await bar.getByRole('button', { name: `Play ${playing}`, exact: true }).waitFor();
      await other.getByRole('button', { name: 'Play', exact: true }).waitFor();
      expect(await other.getByRole('button', { name: 'Play', exact: true }).count()).toBe(1);
      // Next in the bar goes to the playlist's next track
      await bar.getByRole('button', { name: `Next track, ${playing}`, exact: true }).click();
      // Polled, because the bar may change its title some time after the click.
      await expect.poll(() => bar.getByTestId('now-playing-title').textContent()).not.toBe(title);
      await settled(page);
      await screenshot(page, `listener-${shortName(app)}-bar-over-other-player`);
    },
  );
});

describe('search by keyboard', () => {
  it.for(APPS)(
    '%s: Tab stays off the controls under the open bar; Escape closes it and Search has the focus',
    async (app, { phone }) => {
      const page = await open(phone, app);
      const layer = await goTo(page, searchPage(app).route);
      const search = layer.getByRole('button', { name: 'Search', exact: true });
      // Search is opened by focus and Enter, without a pointer, so this is also the element that
      // focus has to return to after Escape.
      await search.focus();
      await page.keyboard.press('Enter');
      const bar = layer.getByTestId('search-bar');
      await expect.poll(() => bar.getAttribute('data-open')).toBe('true');
      // the field has the focus
      await expect
        .poll(() => bar.locator('input').evaluate((el) => el === document.activeElement))
        .toBe(true);
      const underBar = () =>
        page.evaluate(() => {
          // Gives null when the focus is outside the app bar. A control without a label gives `?`,
          // so that it is still reported as reached.
          const el = document.activeElement;
          return el?.closest('.frame-app-bar') ? (el.getAttribute('aria-label') ?? '?') : null;
        });
      const reached: string[] = [];
      // Three steps back and four forward try both directions from the field. Each press is
      // checked at once, since a later one could move the focus off a covered control again.
      for (const key of ['Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab', 'Tab']) {
        await page.keyboard.press(key);
        const name = await underBar();
        if (name) reached.push(`${key}: ${name}`);
      }
      expect(reached, 'controls under the open bar reached').toEqual([]);
      // The Tab presses may have left the focus elsewhere, so it is put back in the field. The
      // typed letter means Escape is tried on a search that has text in it.
      await bar.getByRole('textbox', { name: 'Search' }).focus();
      await page.keyboard.type('a');
      await page.keyboard.press('Escape');
      await expect.poll(() => bar.getAttribute('data-open')).toBe('false');
      await expect.poll(() => search.evaluate((el) => el === document.activeElement)).toBe(true);
      // the page stays: Escape is not back
      expect(await top(page).getAttribute('data-route')).toBe(searchPage(app).route);
    },
  );
});

describe('right to left', () => {
  // The left edge in pixels; an element that is not visible has no box and fails the test.
  const x = async (l: Locator) => (await l.boundingBox())!.x;
  it.for(APPS)(
    '%s: the transport row, the seek bar and the bar keep left to right; the page is mirrored',
    async (app, { phone }) => {
      const page = await open(phone, app, { locale: 'ar-EG' });
      // Checked first, because in a page that was not mirrored the left-to-right checks below
      // would pass without proving anything.
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const [first] = players(app);
      const player = await playFirst(page, first!.route);
      const button = (name: string) => player.getByRole('button', { name, exact: true });
      // The track is playing, so the middle button is called Pause. Its left edge has to lie
      // between those of the other two.
      const [previous, pause, next] = await Promise.all(
        ['Previous', 'Pause', 'Next'].map((n) => x(button(n))),
      );
      expect(previous).toBeLessThan(pause!);
      expect(pause).toBeLessThan(next!);
      // the position fills from the left
      await expect
        .poll(async () => (await player.locator('.MuiSlider-track').boundingBox())?.width ?? 0, {
          timeout: 10_000,
        })
        .toBeGreaterThan(2);
      // In a mirrored slider the fill would start at the other end: on a rail at 24 that is 364
      // wide, a fill of 3 would begin at 385. Starting within a pixel of the rail shows that it
      // grows from the left, and the wait above makes sure there is a fill to measure.
      const rail = (await player.locator('.MuiSlider-rail').boundingBox())!;
      const fill = (await player.locator('.MuiSlider-track').boundingBox())!;
      expect(Math.abs(fill.x - rail.x)).toBeLessThan(1);
      expect(await x(player.getByTestId('elapsed'))).toBeLessThan(
        await x(player.getByTestId('remaining')),
      );
      await settled(page);
      await screenshot(page, `listener-${shortName(app)}-rtl-player`);
      // the app bar stays mirrored: back is on the right
      const back = (await player.getByRole('button', { name: 'Back' }).first().boundingBox())!;
      // `x` is the left edge, so being past 206, half of the 412 pixel width, puts the whole
      // button in the right half.
      expect(back.x).toBeGreaterThan(PHONE.width / 2);

      // Leaving the player does not stop the track, so the page underneath shows the bar with
      // Pause in it.
      await page.goBack();
      const bar = top(page).getByRole('region', { name: /^Now playing/ });
      await bar.waitFor();
      expect(await x(bar.getByRole('button', { name: /^Pause / }))).toBeLessThan(
        await x(bar.getByRole('button', { name: /^Next track/ })),
      );
      await settled(page);
      await screenshot(page, `listener-${shortName(app)}-rtl-bar`);
    },
  );
});

describe('actions the platform can carry out', () => {
  it.for(APPS)(
    '%s: a browser offers no "Set as", in the bar or its overflow',
    async (app, { phone }) => {
      const page = await open(phone, app);
      const player = await goTo(page, players(app)[0]!.route);
      await player.getByRole('button', { name: 'Play', exact: true }).waitFor();
      // the playlist has loaded, which is when the actions would come
      await player.getByRole('button', { name: 'Playlist' }).click();
      // `count` does not wait, so the absence of "Set as" means something only after the tracks
      // are listed.
      await player.getByRole('list', { name: 'Tracks' }).getByRole('button').first().waitFor();
      expect(await player.getByRole('button', { name: /^Set as/ }).count()).toBe(0);
      const more = player.getByRole('button', { name: 'More' });
      // The overflow button is not there in every case; without it, the check of the bar above
      // covers all the actions. The menu's items are looked for in the whole page, not just in the
      // player's layer.
      if (await more.count()) {
        await more.click();
        expect(await page.getByRole('menuitem', { name: /^Set as/ }).count()).toBe(0);
      }
    },
  );
});

describe('the packaged error page', () => {
  it.for(APPS)('%s: a pull down from the middle of the page reloads it', async (app, { phone }) => {
    const page = await open(phone, app);
    // The route reads this at each request, so one handler first refuses the page and later lets
    // it through.
    let down = true;
    await page
      .context()
      .route('**/terms.html', (route) =>
        down ? route.abort('connectionrefused') : route.continue(),
      );
    const about = await goTo(page, '/about');
    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const frame = top(page).locator('iframe[title="Web page"]');
    // The address of the packaged page shows that the refused load was noticed; the text inside is
    // awaited as well, so that the pull does not start on an unfinished document.
    await expect.poll(() => frame.getAttribute('src')).toBe('/assets/error_page.html');
    await page
      .frameLocator('iframe[title="Web page"]')
      .getByText('Pull down to try again')
      .waitFor();
    // Set before the pull, because the reload asks for `terms.html` again and would otherwise be
    // refused a second time.
    down = false;
    const box = (await frame.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // The 120 pixels are covered in ten moves of 12, so the page sees a pull that grows, not a
    // single jump.
    await page.mouse.move(cx, cy + 120, { steps: 10 });
    await page.mouse.up();
    // The frame has to leave the error page and return to the address that failed before.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/terms\.html$/);
  });
});

describe('a phone held sideways', () => {
  it.for(APPS)(
    '%s: the expanded header leaves the page most of the height',
    async (app, { phone }) => {
      const size = { width: 915, height: 412 };
      const page = await open(phone, app, { size });
      const dashboard = readSample(app).activities.find(
        (a) => a.kind === 'dashboard' && a.showAppBar,
      )!;
      const layer = await goTo(page, dashboard.route);
      const header = layer.getByTestId('dashboard-header');
      await header.waitFor();
      // The header is measured at rest, since its height could still be changing while a
      // transition runs.
      await settled(page);
      await screenshot(page, `listener-${shortName(app)}-landscape-header`);
      const box = (await header.boundingBox())!;
      // For a height of 412 the limit is 144.2 pixels, plus one for rounding.
      expect(box.height).toBeLessThanOrEqual(size.height * 0.35 + 1);
      // however small the grid is made to fit the height, the bar keeps room for its buttons
      expect(box.width).toBeGreaterThanOrEqual(359);
    },
  );
});

describe('a full HD window', () => {
  it.for(APPS)("%s: the header keeps to the tiles' column", async (app, { phone }) => {
    const size = { width: 1920, height: 1080 };
    const page = await open(phone, app, { size });
    // The first dashboard with an app bar; the sample must describe at least one, as the header
    // belongs to it.
    const dashboard = readSample(app).activities.find(
      (a) => a.kind === 'dashboard' && a.showAppBar,
    )!;
    const layer = await goTo(page, dashboard.route);
    const header = (await layer.getByTestId('dashboard-header').boundingBox())!;
    const grid = (await layer.getByTestId('dashboard-grid').boundingBox())!;
    await settled(page);
    await screenshot(page, `listener-${shortName(app)}-full-hd-header`);
    // The column must be narrower than 960 pixels. If tiles and header both filled the window, the
    // two comparisons below would hold without showing that the header follows the column.
    expect(grid.width).toBeLessThan(size.width / 2);
    // Left edge and width together fix both sides of the header, each to within a pixel.
    expect(Math.abs(header.x - grid.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(header.width - grid.width)).toBeLessThanOrEqual(1);
  });
});
