/*
 * Checks the bar that shows the current track on pages other than the playing activity's own
 * player. A test begins with `start`, which puts the spies in place; most then call
 * `playFromMenu`, which stacks menu, offline album and player with sound running, so that going
 * back uncovers pages that carry the bar. Expectations set what the bar shows against three other
 * sources: the media element, the record in localStorage and the player's own title. Media times
 * are in seconds, while seeks and the stored position are in milliseconds.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, type PhonePage, it, screenshot, settled } from './browser';
import { pageRoot } from './pages';
import { ROUTES, SESSION_ACTIONS_SPY, openWatched, playingMedia, sessionAction } from './player';

const route = (name: string) => ROUTES[name]!;
const PL04 = route('PLAY LIST 04');
const PL05 = route('PLAY LIST 05');
const MENU = route('MENU UTAMA');
const OFFLINE = route('ALBUM OFFLINE');
/**
 * The localStorage key of the saved session. The last test also searches the built scripts for
 * this text to find the one that handles the session.
 */
const KEY = 'player_lastSession';

/** Keeps where each media element was when sound began. */
const SPY = `(() => {
  const seen = new Set();
  const play = HTMLMediaElement.prototype.play;
  // where each element was when sound began ("playing"), in order
  window.__soundAt = [];
  HTMLMediaElement.prototype.play = function (...args) {
    if (!seen.has(this))
      this.addEventListener('playing', () => window.__soundAt.push(this.currentTime));
    seen.add(this);
    return play.apply(this, args);
  };
})()`;

/**
 * The parts of the saved record that the tests compare. `positionMs` is in milliseconds, so it is
 * divided by 1000 before it is set against a media element's time.
 */
interface StoredRecord {
  route: string;
  title: string;
  positionMs: number;
  speed: number;
  loopMode: string;
}

/** Where the sound began the last time an element started playing. */
const soundAt = async (page: Page, after: number): Promise<number> => {
  let at: number | undefined;
  await expect
    .poll(async () => {
      const all = await page.evaluate(() => (window as never as { __soundAt: number[] }).__soundAt);
      // Entries up to `after` belong to earlier starts and are passed over: with `after` at 1, a
      // list of one entry keeps the poll waiting, and a second entry ends it. The newest entry is
      // the one returned.
      at = all.length > after ? all.at(-1) : undefined;
      return at !== undefined;
    })
    .toBe(true);
  return at!;
};
const soundCount = (page: Page) =>
  page.evaluate(() => (window as never as { __soundAt: number[] }).__soundAt.length);

/**
 * The caller's script goes first, so a record it seeds is in storage before the app's code runs.
 * The semicolon matters: SPY ends in a call without one, and a following script that opens with a
 * parenthesis would be read as a further call on its result.
 */
const start = (phone: Phone, init = ''): Promise<PhonePage> =>
  openWatched(phone, { init: init + '\n' + SPY + ';' + SESSION_ACTIONS_SPY });

/**
 * Covered pages stay in the document, and one route may have several layers; the last is the
 * uppermost. The locator is looked up anew at each use, so it moves on to a newer layer of the
 * same route.
 */
const layer = (page: Page, r: string) => page.locator(`.route-layer[data-route="${r}"]`).last();
const topLayer = (page: Page) => page.locator('.route-layer').last();
const bar = (scope: Page | Locator) => scope.getByRole('region', { name: /^Now playing/ });

/**
 * Runs inside the page through `evaluate`, so it can use nothing from this module. The inline
 * transform is compared as plain text, as the tests need to know whether the line moved and not
 * how far.
 */
const lineOf = (el: HTMLElement) => el.style.transform;

async function open(page: Page, r: string): Promise<Locator> {
  await hooks(page).navigateTo(r);
  const l = layer(page, r);
  // Waits for the route to be on top and then for its content, since a layer can be in the
  // document before its page is drawn.
  await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(r);
  await l.getByRole('main').first().waitFor();
  return l;
}

/** MENU UTAMA, ALBUM OFFLINE, then PLAY LIST 04 playing from its first track. */
async function playFromMenu(page: Page): Promise<Locator> {
  // The order decides what going back uncovers: first the offline album, then the menu.
  await open(page, MENU);
  await open(page, OFFLINE);
  const player = await open(page, PL04);
  await player.getByRole('button', { name: 'Play', exact: true }).click();
  await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // The Pause button alone shows the state the app reports. A time above 0.3 s shows that the
  // element really advances, and a missing element counts as 0 and keeps the poll waiting.
  await expect.poll(async () => (await playingMedia(page))?.time ?? 0).toBeGreaterThan(0.3);
  return player;
}

describe('now-playing bar', () => {
  it('follows playback on every other page: pause, open the player attached, gone after Stop', async ({
    phone,
  }) => {
    const { page } = await start(phone);
    const player = await playFromMenu(page);
    const title = await player.getByTestId('track-title').textContent();
    expect(title).toBeTruthy();
    // the player of the playing activity shows no bar of its own
    expect(await bar(player).count()).toBe(0);

    await page.goBack();
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
    const menu = layer(page, MENU);
    const shown = bar(menu);
    await shown.waitFor();
    expect(await shown.getAttribute('aria-label')).toBe(`Now playing, ${title}`);
    expect(await shown.getByTestId('now-playing-title').textContent()).toBe(title);

    // the page's content ends where the bar begins
    const content = (await menu.getByRole('main').boundingBox())!;
    const barBox = (await shown.boundingBox())!;
    const grid = (await menu.locator('main > div').first().boundingBox())!;
    // The half pixel allows for fractional layout sizes. Together with the next check it places
    // the bar below the grid and still inside the main area.
    expect(grid.y + grid.height).toBeLessThanOrEqual(barBox.y + 0.5);
    expect(barBox.y + barBox.height).toBeLessThanOrEqual(content.y + content.height + 0.5);
    // 48 px touch targets
    const pause = shown.getByRole('button', { name: /^Pause / });
    const target = (await pause.boundingBox())!;
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);

    await pause.click();
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(true);
    await shown.getByRole('button', { name: /^Play / }).waitFor();
    // and from the keyboard
    await shown.getByRole('button', { name: /^Play / }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(false);
    // Read after playback has resumed, as the baseline for the reopened player: the same source
    // and a time no smaller than this one show that opening it neither reloaded nor restarted the
    // track.
    const before = (await playingMedia(page))!;

    // tapping the bar opens the player, attached and unchanged
    await shown.getByRole('button', { name: /^Open player/ }).click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(PL04);
    const reopened = topLayer(page);
    await reopened.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    expect(await reopened.getByTestId('track-title').textContent()).toBe(title);
    const after = (await playingMedia(page))!;
    expect(after.src).toBe(before.src);
    expect(after.time).toBeGreaterThanOrEqual(before.time);
    expect(await bar(reopened).count()).toBe(0);
    const events = await hooks(page).analyticsEvents();
    // Three navigations come from `playFromMenu` and the fourth from the tap on the bar, so that
    // tap is logged like the others.
    expect(events.filter((e) => e.name === 'v3-navigation').length).toBeGreaterThanOrEqual(4);

    // Stop from the media notification removes the bar
    await page.goBack();
    await bar(layer(page, MENU)).waitFor();
    await sessionAction(page, 'stop');
    await expect.poll(() => bar(layer(page, MENU)).count()).toBe(0);
    // The element has to be still there and paused. If it were gone, the value would be undefined
    // and the poll would fail.
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(true);
  });

  it('after a reload shows the last track paused; Play resumes it where it was', async ({
    phone,
  }) => {
    const { page } = await start(phone);
    const player = await playFromMenu(page);
    // Moves off the first track, so that the restored title cannot match merely because a playlist
    // starts at its beginning.
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    const title = player.getByTestId('track-title');
    await expect.poll(() => playingMedia(page).then((m) => m?.time ?? 0)).toBeGreaterThan(0.3);
    // Takes milliseconds, so the element's time should pass 6. That is far enough from zero for
    // the 2 s tolerance below to tell a resumed track from one that starts over.
    await hooks(page).audio.seek(6000);
    await expect.poll(() => playingMedia(page).then((m) => m?.time ?? 0)).toBeGreaterThan(6);
    // Pausing holds the position still, so the element's time and the stored one can be compared.
    // A record of 6400 ms against 6.4 s gives a difference of 0.
    await player.getByRole('button', { name: 'Pause', exact: true }).click();
    const name = (await title.textContent())!;
    const saved = (await playingMedia(page))!;
    // the preference is a text holding the record's JSON
    const stored = async () => {
      const text = await page.evaluate((k) => localStorage.getItem(k), KEY);
      return text === null ? undefined : (JSON.parse(JSON.parse(text) as string) as StoredRecord);
    };
    await expect.poll(async () => (await stored())?.title).toBe(name);
    const record = (await stored())!;
    expect(record).toMatchObject({ route: PL04, speed: 1, loopMode: 'off' });
    expect(Math.abs(record.positionMs / 1000 - saved.time)).toBeLessThan(0.5);

    // the installed app: after the reload its worker answers the packaged audio
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    // A controller is present only if the worker took charge of this load, which is why the test
    // waits for it to be ready before reloading.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const shown = bar(topLayer(page));
    await shown.waitFor();
    expect(await shown.getAttribute('aria-label')).toBe(`Now playing, ${name}`);
    // nothing plays by itself
    expect(await playingMedia(page)).toBeUndefined();
    await screenshot(page, 'now-playing-restored');

    // The reload gave the page a new window, so the list of sound starts is empty and the check
    // after this can count from 0.
    await shown.getByRole('button', { name: /^Play / }).click();
    await shown.getByRole('button', { name: /^Pause / }).waitFor();
    // the sound begins at the saved place, not at the start of the track
    expect(Math.abs((await soundAt(page, 0)) - saved.time)).toBeLessThan(2);
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(false);

    // after another reload, tapping the bar opens the player already attached, still paused
    await shown.getByRole('button', { name: /^Pause / }).click();
    await page.reload();
    await pageRoot(page, 'Dashboard page').first().waitFor();
    await bar(topLayer(page))
      .getByRole('button', { name: /^Open player/ })
      .click();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(PL04);
    const attached = topLayer(page);
    await expect.poll(() => attached.getByTestId('track-title').textContent()).toBe(name);
    // Repeat is enabled only on the screen of the playing activity
    await expect
      .poll(() => attached.getByRole('button', { name: 'Repeat' }).isEnabled())
      .toBe(true);
    // Before Play there may be no media element yet, which counts as paused here.
    expect((await playingMedia(page))?.paused ?? true).toBe(true);
    // Taken before the tap, so that `soundAt` waits for the start this tap causes.
    const before = await soundCount(page);
    await attached.getByRole('button', { name: 'Play', exact: true }).click();
    // Still measured against the position saved before the first reload, so the 2 s must also
    // cover what was played between resuming and pausing again.
    expect(Math.abs((await soundAt(page, before)) - saved.time)).toBeLessThan(2);
    await expect.poll(async () => (await playingMedia(page))?.paused).toBe(false);
  });

  // The cases fail one step later each time: the stored text does not parse, the text inside it is
  // cut short, the record is whole but names an unknown route, and the route exists but not the
  // track.
  it.for([
    ['not JSON', 'not json{'],
    ['a JSON text that is no record', JSON.stringify('{"route":')],
    [
      'a removed activity',
      JSON.stringify(
        JSON.stringify({
          route: '/audioplayer_gone',
          trackId: 'asset:///x.mp3',
          positionMs: 1000,
          speed: 1,
          loopMode: 'off',
          title: 'Gone',
        }),
      ),
    ],
    [
      'a track no longer in the playlist',
      JSON.stringify(
        JSON.stringify({
          route: PL04,
          trackId: 'asset:///no-such-track.mp3',
          positionMs: 1000,
          speed: 1,
          loopMode: 'off',
          title: 'Gone',
        }),
      ),
    ],
  ])('a saved record that is %s is ignored and removed', async ([, text], { phone }) => {
    // The flag in sessionStorage outlives a reload in the same tab, so the bad record is seeded
    // once and not put back after the app removes it. `JSON.stringify` turns key and text into
    // valid script literals, quotes included.
    const init = `if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(${JSON.stringify(KEY)}, ${JSON.stringify(text)});
    }`;
    const { page } = await start(phone, init);
    // The record was seeded before the app's code ran, so null here means the app removed it.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), KEY)).toBeNull();
    expect(await bar(page).count()).toBe(0);
    // the app works as usual
    await open(page, MENU);
    await bar(page).waitFor({ state: 'detached' });
  });

  it.for([
    ['phone', { width: 412, height: 915 }],
    ['wide', { width: 1280, height: 800 }],
  ] as const)(
    'looks right on a dashboard, the menu page, About and another player (%s)',
    async ([name, size], { phone }) => {
      const { page } = await start(phone);
      await page.setViewportSize(size);
      await playFromMenu(page);
      const shoot = async (l: Locator, label: string) => {
        await bar(l).waitFor();
        await settled(page);
        await screenshot(page, `now-playing-${label}-${name}`);
      };
      // The shots follow the stack downwards, from the player to the album to the menu. About and
      // the other player are then opened in turn over the menu, with a step back between them.
      await page.goBack();
      await shoot(layer(page, OFFLINE), 'dashboard');
      await page.goBack();
      await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(MENU);
      await shoot(layer(page, MENU), 'menu');
      await shoot(await open(page, '/about'), 'about');
      await page.goBack();
      await shoot(await open(page, PL05), 'other-player');
      // another player shows which activity plays above its own controls
      const other = layer(page, PL05);
      const box = (await bar(other).boundingBox())!;
      const play = (await other.getByRole('button', { name: 'Play', exact: true }).boundingBox())!;
      expect(play.y + play.height).toBeLessThanOrEqual(box.y);
    },
  );

  it('draws nothing on a page under the player, and is current from the first frame back', async ({
    phone,
  }) => {
    const { page } = await start(phone);
    const player = await playFromMenu(page);
    const first = (await player.getByTestId('track-title').textContent())!;
    await page.goBack();
    await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(OFFLINE);
    // by test id: a role query skips what is hidden
    const under = layer(page, OFFLINE).getByTestId('now-playing-bar');
    await expect.poll(() => under.getByTestId('now-playing-title').textContent()).toBe(first);
    const line = under.locator('[role="progressbar"] > div');
    // Reads title and line position as a pair, so that one comparison covers both.
    const shown = () =>
      Promise.all([under.getByTestId('now-playing-title').textContent(), line.evaluate(lineOf)]);

    // The earlier player layer was closed by going back. `player` finds its layer by route at each
    // use, so from here on it means this new one.
    await open(page, PL04);
    const covered = await shown();
    // Changing the track and then seeking makes both the title and the line differ from the
    // covered state, so a bar that is out of date on return can be told by either.
    await player.getByRole('button', { name: 'Next', exact: true }).click();
    await expect.poll(() => player.getByTestId('track-title').textContent()).not.toBe(first);
    const second = (await player.getByTestId('track-title').textContent())!;
    await expect.poll(async () => (await playingMedia(page))?.time ?? 0).toBeGreaterThan(0.3);
    await hooks(page).audio.seek(6000);
    // A time of 6 could be the seek alone; passing 6.2 needs playback to go on after it.
    await expect.poll(async () => (await playingMedia(page))?.time ?? 0).toBeGreaterThan(6.2);
    // neither the track change nor the seconds played reach the page underneath
    expect(await shown()).toEqual(covered);

    // what the bar shows once its page is visible again: as the uncovering task ends (a frame
    // may be drawn then) and in each of the frames that follow
    await page.evaluate(
      ({ route, frames }) => {
        const seen: [string | null, string | null][] = [];
        // The window holds the same array that the callbacks below push to, so later `evaluate`
        // calls can read what was gathered after this one returned.
        (window as never as { __frames: typeof seen }).__frames = seen;
        const layer = [
          ...document.querySelectorAll<HTMLElement>(`.route-layer[data-route="${route}"]`),
        ].at(-1)!;
        const look = () => {
          // While the layer is covered nothing is recorded, so the samples begin with the moment
          // it becomes visible.
          if (layer.style.visibility !== 'visible') return false;
          const b = layer.querySelector('[data-testid="now-playing-bar"]');
          const l = b?.querySelector<HTMLElement>('[role="progressbar"] > div');
          // A missing bar or title is stored as null, which then fails the title comparison
          // instead of dropping out of the samples.
          seen.push([
            b?.querySelector('[data-testid="now-playing-title"]')?.textContent ?? null,
            l?.style.transform ?? null,
          ]);
          return true;
        };
        // Observer callbacks run as microtasks, once the code that changed the style has finished
        // and before the browser paints. That catches a stale bar which a later frame would
        // already have corrected.
        const watch = new MutationObserver(() => {
          if (look()) watch.disconnect();
        });
        watch.observe(layer, { attributes: true, attributeFilter: ['style'] });
        // Frames count only after the observer has taken the first sample. With `frames` at 10
        // that makes one sample from the observer and nine from animation frames, and then the
        // loop ends.
        const tick = () => {
          if (seen.length > 0) look();
          if (seen.length < frames) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { route: OFFLINE, frames: 10 },
    );
    // Must come after the watcher is installed, or the first moments of the uncovered page would
    // be missed.
    await page.goBack();
    const frames = async () =>
      page.evaluate(() => (window as never as { __frames: [string, string][] }).__frames);
    await expect.poll(async () => (await frames()).length).toBe(10);
    const seen = await frames();
    expect(seen.map(([title]) => title)).toEqual(seen.map(() => second));
    // the line is where the new track is, not where the old one was when covered
    expect(seen.filter(([, l]) => l === covered[1])).toEqual([]);
  });

  it('loads its code and the last session only after the first paint', async ({ phone }) => {
    const { page } = await start(phone);
    const html = await (await fetch(new URL('/', page.url()))).text();
    // Takes the scripts named by `src` as well as `href`, so preloaded ones count as start-up code
    // too: `href="/assets/a.js"` yields `/assets/a.js`.
    const startUp = [...html.matchAll(/(?:src|href)="(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
    // Without a match the loop below would check nothing and pass.
    expect(startUp.length).toBeGreaterThan(0);
    // Both texts are string literals, which minifying keeps, so they identify the code even where
    // names are shortened.
    const carriesBar = (code: string) => code.includes(KEY) || code.includes('now-playing-bar');
    for (const path of startUp)
      expect(carriesBar(await (await fetch(new URL(path, page.url()))).text())).toBe(false);
    // the chunk that has them comes in after the first contentful paint
    const scripts = async () =>
      page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        return {
          fcp,
          loaded: performance
            .getEntriesByType('resource')
            .filter((e) => e.name.endsWith('.js'))
            .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
        };
      });
    let barChunk: { path: string; at: number } | undefined;
    await expect
      .poll(async () => {
        // These fetches run in the test process, not in the page, so they add nothing to the
        // resource entries being searched.
        for (const entry of (await scripts()).loaded)
          if (carriesBar(await (await fetch(new URL(entry.path, page.url()))).text()))
            barChunk = entry;
        return barChunk !== undefined;
      })
      .toBe(true);
    // Read again, because the paint entry may not have existed when the poll began.
    const { fcp } = await scripts();
    expect(fcp).toBeDefined();
    // Both times are on the page's own performance timeline. A resource's start is when its
    // loading began, so even the request for the chunk has to come after the paint.
    expect(barChunk!.at).toBeGreaterThan(fcp!);
  });
});
