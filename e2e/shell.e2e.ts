/*
 * Walks through the app's shell in a browser: Start Page, dashboards with drawer and header, About
 * and the terms frame, search, and links that leave the app. Tests move by tapping, by browser
 * back or by hooks(page).navigateTo, then wait for a landmark or for data-route before they look
 * closer. Lower pages stay in the document as further .route-layer elements, so lookups are
 * usually scoped to one layer or one named main region. Many expected sizes derive from a grid
 * cell that is half of PHONE.width.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { PHONE, it, publisherUrl, screenshot, settled, workerInControl } from './browser';
import { ROUTES as R } from './player';

// No interstitials in the way of the shell's own paths (and native cards that fail).
const NO_ADS = '/?ads=admob:noFill,facebook:noFill';

/**
 * A locator is resolved again at each use, so a value kept from here follows navigation and means
 * whichever layer is last at that moment. Code that must stay with one page selects it by
 * data-route instead.
 */
const topLayer = (page: Page) => page.locator('.route-layer').last();

/**
 * Gives the element's position and size in page pixels. boundingBox returns null for an element
 * that is not visible, and the error then names the selector instead of letting a later property
 * read fail.
 */
async function box(page: Page, selector: string) {
  const b = await page.locator(selector).boundingBox();
  if (!b) throw new Error(`no box for ${selector}`);
  return b;
}

describe('Start Page and dashboards', () => {
  it('Start Page: one tile, full width, four cells tall, no app bar', async ({ phone }) => {
    const p = await phone.open();
    const { page } = p;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const tile = await box(page, '[data-testid="grid-tile"]');
    expect(tile.x).toBe(0);
    expect(tile.width).toBe(PHONE.width);
    // A cell is a square of half the screen width, so on a screen 400 wide the tile would be 200 *
    // 4 = 800 tall. Precision 0 accepts a difference of less than half a pixel.
    expect(tile.height).toBeCloseTo((PHONE.width / 2) * 4, 0);
    expect(await page.locator('header, [role="banner"]').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'About' }).count()).toBe(0);
    await settled(page);
    await screenshot(page, 'shell-start-page');
  });

  it('a pressed tile shows ink from the finger that fades once it lifts; the first screen needs only the start-up scripts', async ({
    phone,
  }) => {
    // The init script runs before the page's own scripts. Its observer takes the list in the
    // callback that first sees the Start Page and then disconnects, so scripts loaded later do not
    // enter it.
    const p = await phone.open({
      path: NO_ADS,
      // The scripts the page had fetched when the Start Page went in.
      init: `new MutationObserver((_, o) => {
        if (!document.querySelector('main[aria-label="Dashboard page"]')) return;
        o.disconnect();
        window.__scriptsAtMount = performance.getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js')).map((e) => new URL(e.name).pathname);
      }).observe(document, { subtree: true, childList: true });`,
    });
    const { page } = p;
    const tile = page.getByRole('button', { name: 'KE MENU UTAMA' });
    await tile.waitFor();
    // The toolkit (MUI) and the error-reporting SDK are fetched only after the first screen.
    const html = await (await fetch(new URL('/', page.url()))).text();
    // Collects the script files named in the served HTML, whether by src or by a link's href. The
    // capture group takes part in every match, which is why m[1] can be asserted. Both lists are
    // sorted below because load order may differ from document order.
    const startUp = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // With an empty list the loop below would check nothing, so at least one start-up script must
    // be found first.
    expect(startUp.length).toBeGreaterThan(0);
    expect(((await page.evaluate('window.__scriptsAtMount')) as string[]).sort()).toEqual(
      startUp.sort(),
    );
    for (const path of startUp) {
      const code = await (await fetch(new URL(path, page.url()))).text();
      expect(code).not.toMatch(/Mui[A-Z]|sentry\.javascript/);
    }
    const b = (await tile.boundingBox())!;
    // Both offsets count from the tile's top left corner. A full-width tile twice as tall as it is
    // wide cannot have its centre at 100, 300, so ink that grew from the centre would fail the
    // checks below.
    await page.mouse.move(b.x + 100, b.y + 300);
    await page.mouse.down();
    const ink = page.locator('.ink-button__ink');
    // The button stays down while the ink is measured, since lifting it starts the fade that ends
    // in the element's removal.
    await expect.poll(() => ink.count()).toBe(1);
    const inkBox = (await ink.boundingBox())!;
    // Centred on the finger (it may still be growing, so only the centre is fixed).
    expect(inkBox.x + inkBox.width / 2).toBeCloseTo(b.x + 100, 0);
    expect(inkBox.y + inkBox.height / 2).toBeCloseTo(b.y + 300, 0);
    await page.mouse.up();
    // The tap opened the main menu; the ink on the Start Page below still fades and goes.
    await expect.poll(() => page.locator('.route-layer').count()).toBe(2);
    // The fade may outlast the default polling time, hence the longer limit.
    await expect.poll(() => ink.count(), { timeout: 3000 }).toBe(0);
  });

  it('MENU UTAMA: header image, menu button, grid in element order, native card full tile; drawer lists 23 entries and About', async ({
    phone,
  }) => {
    const p = await phone.open();
    const { page } = p;
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    const layer = topLayer(page);
    await expect.poll(() => layer.getAttribute('data-route')).toBe(R['MENU UTAMA']);
    await layer.getByRole('button', { name: 'Open navigation menu' }).waitFor();
    // The Start Page's layer is still in the document, so the selector names the route to reach
    // this page's header and not another one.
    const header = await box(
      page,
      `[data-route="${R['MENU UTAMA']}"] [data-testid="dashboard-header"]`,
    );
    expect(header.height).toBe(250);
    const bg = await layer
      .locator('[data-testid="dashboard-header"] > div')
      .first()
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(bg).toContain('file_1698851415297.jpg');
    const tiles = layer.locator('[data-testid="grid-tile"]');
    expect(await tiles.count()).toBe(6);
    // evaluateAll returns the tiles in document order, which is the order under test. The native
    // card is recognised first, so the text of a button inside it could not be taken for a tile
    // name.
    const names = await tiles.evaluateAll((els) =>
      els.map((e) =>
        e.querySelector('[data-testid="native-ad-card"]')
          ? 'native'
          : e.querySelector('button')?.textContent,
      ),
    );
    expect(names).toEqual([
      'ALBUM ONLINE',
      'ALBUM OFFLINE',
      'native',
      'ALBUM POPULER',
      'ALBUM UPDATE',
      'RATE US',
    ]);
    const native = await tiles.nth(2).boundingBox();
    const first = await tiles.nth(0).boundingBox();
    expect(native?.width).toBe(PHONE.width);
    expect(native?.height).toBeCloseTo((PHONE.width / 2) * 4, 0);
    // The two album tiles above are stacked, one cell each. On a screen 400 wide the native card
    // would start 200 * 2 = 400 below the first tile.
    expect(native!.y - first!.y).toBeCloseTo((PHONE.width / 2) * 2, 0);
    const card = layer.locator('[data-testid="native-ad-card"]');
    expect(await card.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(181, 218, 234, 0.6)',
    );
    await settled(page);
    await screenshot(page, 'shell-main-menu');

    await layer.getByRole('button', { name: 'Open navigation menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.waitFor();
    const entries = menu.locator('[data-testid="drawer-entries"] .MuiListItemButton-root');
    // Nineteen tappable rows against 23 direct children below: at least four children of the list
    // hold no row button.
    expect(await entries.count()).toBe(19);
    expect(await menu.locator('[data-testid="drawer-entries"] > *').count()).toBe(23);
    await menu.getByRole('button', { name: 'About' }).waitFor();
    await settled(page);
    await screenshot(page, 'shell-drawer');
    // A tap closes the drawer and opens the entry.
    await menu.getByRole('button', { name: /PLAY LIST 01/ }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['PLAY LIST 01']);
    // Polled apart from the route, because the drawer may still be closing when the new page is
    // already on top.
    await expect.poll(() => page.getByRole('navigation', { name: 'Side menu' }).count()).toBe(0);
  });

  it('a native card whose ad fails leaves the grid; the tiles below close the gap', async ({
    phone,
  }) => {
    const p = await phone.open({ path: NO_ADS });
    const { page } = p;
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    const layer = page.locator(`[data-route="${R['MENU UTAMA']}"]`);
    await layer.getByRole('button', { name: 'RATE US' }).waitFor();
    // Six tiles less the native one. The count is polled because the card leaves when its ad
    // fails, which can be after the other tiles are shown.
    await expect.poll(() => layer.locator('[data-testid="grid-tile"]').count()).toBe(5);
    expect(await layer.getByTestId('native-ad-card').count()).toBe(0);
    const offline = await layer.getByRole('button', { name: 'ALBUM OFFLINE' }).boundingBox();
    const populer = await layer.getByRole('button', { name: 'ALBUM POPULER' }).boundingBox();
    // ALBUM OFFLINE is one cell tall, so ALBUM POPULER has to start one cell below it. If the
    // card's four cells were still reserved, the distance on a screen 400 wide would be 1000
    // instead of 200.
    expect(populer!.y - offline!.y).toBeCloseTo(PHONE.width / 2, 0);
  });

  it('an album dashboard: back button, invisible title, About as the last action', async ({
    phone,
  }) => {
    const p = await phone.open({ path: NO_ADS });
    const { page } = p;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await hooks(page).navigateTo(R['ALBUM POPULER']!);
    const layer = topLayer(page);
    await expect.poll(() => layer.getAttribute('data-route')).toBe(R['ALBUM POPULER']);
    // Without exact, a role name matches any part of the accessible name regardless of case, so
    // "Back" could find other buttons too.
    await layer.getByRole('button', { name: 'Back', exact: true }).waitFor();
    const title = layer.getByTestId('app-bar-title');
    expect(await title.textContent()).toBe('ALBUM POPULER');
    // The title is in the document with its text, but its colour has alpha 0, so it is there for
    // assistive technology and not for the eye.
    expect(await title.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(255, 255, 255, 0)');
    expect(await layer.locator('[data-testid="grid-tile"]').count()).toBe(6);
    await settled(page);
    await screenshot(page, 'shell-album-populer');
    // The header scrolls away with the grid.
    await layer.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 400));
    // A header that no longer has a box counts as height 0, so the check holds whether it shrinks
    // to nothing or is hidden.
    await expect
      .poll(async () => (await layer.getByTestId('dashboard-header').boundingBox())?.height ?? 0)
      .toBe(0);
    // Scrolling back brings the header into view again before the tap on About.
    await layer.getByTestId('dashboard-scroll').evaluate((el) => el.scrollTo(0, 0));
    await layer.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/about');
  });
});

describe('About and the terms page', () => {
  it('shows versions, no About action in its own bar, and opens the terms in a sandboxed frame', async ({
    phone,
  }) => {
    const p = await phone.open({ path: NO_ADS });
    const { page } = p;
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await hooks(page).navigateTo('/about');
    const about = page.getByRole('main', { name: 'about_activity' });
    await about.getByText('VERSION 2.70.5 / 2.0.1').waitFor();
    // count() answers at once without waiting. The wait for the version text before it makes sure
    // the page is there, so 0 means the action is absent and not merely late.
    expect(await about.getByRole('button', { name: 'About' }).count()).toBe(0);
    await about.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await settled(page);
    await screenshot(page, 'shell-about');

    await about.getByRole('button', { name: 'Terms & Conditions' }).click();
    const layer = topLayer(page);
    const frame = layer.locator('iframe[title="Web page"]');
    await frame.waitFor();
    // allow-same-origin is not in the list, so the framed page runs in an opaque origin and cannot
    // reach the app's storage or document. Popups and navigating the top window are not granted
    // either.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(await frame.getAttribute('src')).toBe(publisherUrl() + '/terms.html');
    await page
      .frameLocator('iframe[title="Web page"]')
      .getByRole('heading', { name: 'Terms & Conditions' })
      .waitFor();
    // The heading can be visible before the loading indicator is taken away, so its removal is
    // polled.
    await expect.poll(() => layer.getByLabel('Loading').count()).toBe(0);
    expect(await layer.getByRole('button', { name: 'About' }).count()).toBe(0);
    await layer.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await screenshot(page, 'shell-terms');
    // layer still means the last layer, which is the terms page here. After the tap the topmost
    // one is About again.
    await layer.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe('/about');
  });
});

describe('search (test configuration with a searchable dashboard)', () => {
  it('opens the bar, types, shows results, opens one; closes; back closes the bar only', async ({
    phone,
  }) => {
    const p = await phone.open({ path: NO_ADS + '&testConfig=searchable' });
    const { page } = p;
    const start = page.getByRole('main', { name: 'Dashboard page' });
    // A missing header gives -1, which can match neither the open height of 56 nor the idle height
    // of 250.
    const headerHeight = async () =>
      (await start.getByTestId('dashboard-header').boundingBox())?.height ?? -1;
    await start.getByRole('button', { name: 'Search' }).click();
    await expect.poll(headerHeight).toBe(56);
    // Nothing is clicked first: the keys go to whatever has the focus, so this works only if
    // opening the bar focuses its field.
    await page.keyboard.type('online');
    const results = start.getByRole('list', { name: 'Search results' });
    await results.waitFor();
    const rows = results.getByRole('button');
    // The first rows read PLAY LIST 01 to 03 and do not contain "online", so a match can come from
    // something other than the text shown in the row.
    await expect.poll(() => rows.count()).toBe(12);
    expect((await rows.allTextContents()).slice(0, 3)).toEqual([
      'PLAY LIST 01',
      'PLAY LIST 02',
      'PLAY LIST 03',
    ]);
    await settled(page);
    await screenshot(page, 'shell-search-results');
    await rows.nth(0).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['PLAY LIST 01']);
    // Leaves the opened playlist. The Start Page was kept below it with its search still open.
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['start']);
    // Tapping the result did not close the bar; the trailing button does, ending idle.
    await start.getByRole('button', { name: 'Search now' }).click();
    await expect.poll(() => results.count()).toBe(0);
    await expect.poll(headerHeight).toBe(250);

    // On a page above another one, back with the bar open closes the bar only.
    await start.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    // Tied to the route and not to the top layer, so the checks after goBack still look at this
    // page even if the wrong layer had been closed.
    const menu = page.locator(`[data-route="${R['MENU UTAMA']}"]`);
    await menu.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => menu.getByTestId('search-bar').getAttribute('data-open')).toBe('true');
    await page.keyboard.type('audio');
    await menu.getByRole('list', { name: 'Search results' }).waitFor();
    await page.goBack();
    await expect.poll(() => menu.getByTestId('search-bar').getAttribute('data-open')).toBe('false');
    await expect.poll(() => menu.getByRole('list', { name: 'Search results' }).count()).toBe(0);
    // Read once without polling, because the polls above have already seen the search bar react to
    // the back step. The second back step is the one that leaves the page.
    expect(await topLayer(page).getAttribute('data-route')).toBe(R['MENU UTAMA']);
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['start']);
  });

  it('without the launch parameter the Start Page has no app bar and no Search', async ({
    phone,
  }) => {
    const p = await phone.open();
    await p.page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Waiting for the Start Page first gives this zero a meaning, as count() would also be 0 on a
    // page that has not rendered.
    expect(await p.page.getByRole('button', { name: 'Search' }).count()).toBe(0);
  });
});

describe('links and the web page', () => {
  // it.for hands over the row as one argument and the test context as the second, which is how
  // phone reaches a parameterised test. The %s in the title takes the first item of the row.
  it.for([
    ['with the worker in control', 'allow'],
    ['with no worker', 'block'],
  ] as const)(
    'an unreachable terms page shows the packaged error page; pull-to-refresh retries (%s)',
    async ([, serviceWorkers], { phone }) => {
      const p = await phone.open({ path: NO_ADS, serviceWorkers });
      const { page } = p;
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      // The worker fetches cross-origin pages itself: the fault must hold for its requests too.
      if (serviceWorkers === 'allow') await workerInControl(page);
      // The publisher host stops answering for the terms page.
      let down = true;
      // The handler reads down at every request, so setting the variable to false later brings the
      // host back without removing the route. It sits on the context, not on the page, to cover
      // more than the page's own requests.
      await p.context.route('**/terms.html', (route) =>
        down ? route.abort('connectionrefused') : route.continue(),
      );
      await hooks(page).navigateTo('/about');
      await page.getByRole('button', { name: 'Terms & Conditions' }).click();
      const frame = topLayer(page).locator('iframe[title="Web page"]');
      await expect.poll(() => frame.getAttribute('src')).toBe('/assets/error_page.html');
      await page
        .frameLocator('iframe[title="Web page"]')
        .getByText('This page could not be loaded')
        .waitFor();
      await screenshot(page, 'shell-terms-error');
      // The host has to be back before the gesture, since the pull triggers the new request.
      down = false;
      const strip = await box(page, '.route-layer:last-child [data-testid="pull-to-refresh"]');
      await page.mouse.move(strip.x + strip.width / 2, strip.y + 5);
      await page.mouse.down();
      // Pulls from 5 to 100 pixels below the strip's top edge, 95 in all. The eight steps send a
      // series of move events, as a dragging finger would, instead of a single jump.
      await page.mouse.move(strip.x + strip.width / 2, strip.y + 100, { steps: 8 });
      await page.mouse.up();
      await expect.poll(() => frame.getAttribute('src')).toBe(publisherUrl() + '/terms.html');
      await page
        .frameLocator('iframe[title="Web page"]')
        .getByRole('heading', { name: 'Terms & Conditions' })
        .waitFor();
    },
  );

  it('a link card opens the store page outside the app', async ({ phone }) => {
    const p = await phone.open({ path: NO_ADS });
    const { page } = p;
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    const rate = page.getByRole('button', { name: 'RATE US' });
    // Set before the tap and on the context: the popup is a new page, and a route on the first
    // page would not cover it. The stub keeps the test off the real store.
    await p.context.route('https://play.google.com/**', (r) => r.fulfill({ body: 'store' }));
    // The promise is created before the tap and awaited after it, otherwise the popup could open
    // before anyone listens.
    const popup = page.waitForEvent('popup');
    await rate.click();
    const opened = await popup;
    expect(opened.url()).toContain('https://play.google.com/store/apps/details?id=');
    // With no opener, the outside page has no handle through which it could navigate the app's
    // window.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
  });
});
