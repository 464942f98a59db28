// Playback controls under quick or repeated use, and the media notification, in the browser:
// the real media elements are watched to see that what the screen shows is what plays.
import type { Locator, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { it, publisherUrl, screenshot } from './browser';
import { pageRoot } from './pages';
import { NO_INTERSTITIALS } from './adModes';
import { MEDIA_SPY, ROUTES, allMedia, openPlayer, openWatched } from './player';

/**
 * ROUTES is read by playlist title. The `!` only satisfies the type checker, so a title missing
 * from ROUTES would reach `openPlayer` as undefined.
 */
const PL04 = ROUTES['PLAY LIST 04']!;
const PL05 = ROUTES['PLAY LIST 05']!;
const ONLINE = ROUTES['PLAY LIST 01']!;

/**
 * These are functions and not constants so that `publisherUrl()` is called while a test runs, not
 * while the module loads.
 */
const audioUrl = (folder: string, file: string) =>
  `${publisherUrl()}/lagu-nostalgia/audio/${folder}/${file}`;
const SHORT = () => audioUrl('test', 'short-3s.mp3');
const GOOD = () => audioUrl('audioplayer_1700193248_428bf9ad6c', 'file_1698855217286.mp3');

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so 'Play' would also find
 * 'Change playback speed'.
 */
const button = (screen: Locator, name: string) => screen.getByRole('button', { name, exact: true });

describe('playback controls', () => {
  it.for([0, 25, 100, 400])(
    'a double tap on Play %i ms apart starts one playback, and Pause stops all audio',
    async (ms, { phone }) => {
      const { page } = await openWatched(phone);
      const screen = await openPlayer(page, PL04);
      const play = button(screen, 'Play');
      await play.waitFor();
      // on a fresh start the second tap lands while the first start is in flight
      await play.evaluate(async (b: HTMLElement, ms: number) => {
        // Both clicks run inside the page, so the gap is the page's own timer and not a round trip
        // to the browser. `b` is a held element: the second click reaches it even if its label has
        // changed to Pause, where a new search for 'Play' would miss it. At 0 ms the second click
        // still comes in a later task.
        b.click();
        await new Promise((r) => setTimeout(r, ms));
        b.click();
      }, ms);
      // the start settles: a late second tap may have paused it already
      await expect
        .poll(async () => (await hooks(page).audio.engine())?.processingState)
        .toBe('ready');
      // Either outcome is accepted: Pause shows if playback goes on, Play if the second tap paused
      // it. `isVisible` does not wait, so the engine must have reached 'ready' before this line.
      if (await button(screen, 'Pause').isVisible()) {
        await expect.poll(async () => (await allMedia(page)).some((m) => !m.paused)).toBe(true);
        await button(screen, 'Pause').click();
      }
      await button(screen, 'Play').waitFor();
      // Filtering, where `every` would do, makes a failure print the elements that still play.
      await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
      // a new start afterwards leaves one element playing, which Pause stops
      await button(screen, 'Play').click();
      // Exactly one is required: a second element left running by the double tap would give two,
      // which a check with `some` would let through.
      await expect
        .poll(async () => (await allMedia(page)).filter((m) => !m.paused))
        .toHaveLength(1);
      await button(screen, 'Pause').click();
      await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
      expect(await hooks(page).audio.handlerErrors()).toEqual([]);
    },
  );

  it('a finger tap on Play starts once and on Next skips one track; Enter on Next skips one more', async ({
    phone,
  }) => {
    const { page } = await openWatched(phone);
    const screen = await openPlayer(page, PL04);
    // Undefined while there is no engine, which simply keeps a poll waiting.
    const index = async () => (await hooks(page).audio.engine())?.currentIndex;
    await button(screen, 'Play').tap();
    await button(screen, 'Pause').waitFor();
    await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toHaveLength(1);
    expect(await index()).toBe(0);
    // the tap acts as the finger lifts; the click the browser sends after it is the same press
    await button(screen, 'Next').tap();
    // The tap moves the index from 0 to 1 and Enter moves it to 2. If the click that follows the
    // tap counted as well, the run would end at 3.
    await expect.poll(index).toBe(1);
    await button(screen, 'Next').press('Enter');
    await expect.poll(index).toBe(2);
    await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toHaveLength(1);
    // Read once more after the wait for a playing element, since the poll above would also pass on
    // a 2 that was on its way to 3.
    expect(await index()).toBe(2);
    expect(await hooks(page).audio.handlerErrors()).toEqual([]);
  });

  it('a finger tap that acted on the lift leaves no mouse events, focus change or click behind it', async ({
    phone,
  }) => {
    // The listeners run in the capture phase on the document, so they log an event even if a
    // handler nearer the target stops it. An entry is the type and the nearest `aria-label`, such
    // as 'click Next', or the type and a space when no ancestor has a label.
    const { page } = await openWatched(phone, {
      init: `window.__after = [];
        for (const type of ['mousedown', 'mouseup', 'click', 'focusin'])
          document.addEventListener(type, (e) => window.__after.push(type + ' ' + (e.target.closest?.('[aria-label]')?.getAttribute('aria-label') ?? '')), true);`,
    });
    const screen = await openPlayer(page, PL04);
    const seen = () => page.evaluate(() => (window as never as { __after: string[] }).__after);
    const index = async () => (await hooks(page).audio.engine())?.currentIndex;
    // Empties the log of whatever opening the screen left in it, so the check below sees only the
    // two taps.
    await page.evaluate(() => ((window as never as { __after: string[] }).__after.length = 0));
    await button(screen, 'Play').tap();
    await button(screen, 'Pause').waitFor();
    await button(screen, 'Next').tap();
    await expect.poll(index).toBe(1);
    expect(await seen()).toEqual([]);
    // a mouse still acts on its click, once
    await button(screen, 'Next').click();
    await expect.poll(index).toBe(2);
    expect(await seen()).toContain('click Next');
    await expect.poll(async () => (await allMedia(page)).filter((m) => !m.paused)).toHaveLength(1);
    expect(await index()).toBe(2);
  });

  it('repeat and speed survive leaving and reopening a playing screen', async ({ phone }) => {
    const { page } = await openWatched(phone);
    let screen = await openPlayer(page, PL05);
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await screen.getByRole('button', { name: 'Repeat' }).click();
    await screen.getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '2x' }).click();
    // The engine must have taken the new speed before the screen closes; otherwise the checks
    // after reopening would not show that it was kept.
    await expect.poll(async () => (await hooks(page).audio.engine())?.playbackRate).toBe(2);
    await page.goBack();
    // The old screen must be gone first, or the checks on the reopened one could read the old
    // one's buttons.
    await screen.waitFor({ state: 'detached' });
    screen = await openPlayer(page, PL05);
    await button(screen, 'Pause').waitFor();
    await expect.poll(() => screen.getByTestId('speed-face').textContent()).toBe('2.0x');
    expect(await screen.getByRole('button', { name: 'Repeat' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    // The label showed 2.0x; this checks that the engine agrees with it.
    expect((await hooks(page).audio.engine())?.playbackRate).toBe(2);
    await screenshot(page, 'player-reopened-repeat-2x');
  });

  it('a sleep timer set and then left still pauses playback', async ({ phone }) => {
    const { page } = await openWatched(phone);
    let screen = await openPlayer(page, PL04);
    await button(screen, 'Play').click();
    await button(screen, 'Pause').waitFor();
    await screen.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
    // Each ArrowUp raises the seconds field a step. The time set here has to run out within the 8
    // s that the poll below allows.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowUp');
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await sheet.waitFor({ state: 'hidden' });
    await page.goBack();
    await screen.waitFor({ state: 'detached' });
    // Audio still plays after leaving, so the later pause cannot come from closing the screen. It
    // also shows that the list is not empty, for which `every` below would hold at once.
    expect((await allMedia(page)).some((m) => !m.paused)).toBe(true);
    await expect
      .poll(async () => (await allMedia(page)).every((m) => m.paused), { timeout: 8000 })
      .toBe(true);
    screen = await openPlayer(page, PL04);
    await button(screen, 'Play').waitFor();
    // The label is back to its plain wording, with no time left on it.
    expect(await screen.getByTestId('sleep-label').textContent()).toBe('Sleep timer');
  });
});

/** Keeps the action handlers the app gives the media session and its last position state. */
const SESSION_SPY = `(() => {
  const s = navigator.mediaSession;
  const spy = { handlers: {}, position: undefined };
  window.__session = spy;
  const setAction = s.setActionHandler.bind(s);
  s.setActionHandler = (action, fn) => {
    if (fn) spy.handlers[action] = fn; else delete spy.handlers[action];
    return setAction(action, fn);
  };
  const setPosition = s.setPositionState.bind(s);
  s.setPositionState = (state) => {
    spy.position = state ? { ...state } : null;
    return setPosition(state);
  };
})()`;

interface SessionSpy {
  actions: string[];
  /**
   * Undefined until the app first sets a position state, null once it has cleared it.
   */
  position: { duration: number; position: number } | null | undefined;
  artwork: string[];
  playbackState: string;
}

const session = (page: Page): Promise<SessionSpy> =>
  page.evaluate(() => {
    // Handlers are functions and cannot be passed out of the page, so only their action names are
    // returned, sorted to give a stable order.
    const spy = (window as never as { __session: { handlers: object; position: never } }).__session;
    const m = navigator.mediaSession.metadata;
    return {
      actions: Object.keys(spy.handlers).sort(),
      position: spy.position,
      artwork: m ? [...m.artwork].map((a) => a.src) : [],
      playbackState: navigator.mediaSession.playbackState,
    };
  });

describe('media notification', () => {
  it('follows the engine with no screen open, shows artwork for remote tracks, and lets go on stop', async ({
    phone,
  }) => {
    // The `;` keeps the two scripts apart: SESSION_SPY opens with a parenthesis, which could
    // otherwise be read as a call on the end of the first script.
    const { page } = await phone.open({
      init: MEDIA_SPY + ';' + SESSION_SPY,
      path: NO_INTERSTITIALS,
      // The fake playlist has to be in place before the page loads. It lists a long track and then
      // a 3 s one, so that their durations tell which one the notification describes.
      beforeGoto: async (page) => {
        await page.context().route('**/album01.txt', (r) =>
          r.fulfill({
            contentType: 'text/plain',
            body: ['#EXTM3U', '#EXTINF:-1,Long', GOOD(), '#EXTINF:-1,Short', SHORT()].join('\n'),
          }),
        );
      },
    });
    await pageRoot(page, 'Dashboard page').first().waitFor();
    const audio = hooks(page).audio;
    await audio.startPlaylist(ONLINE, 0);
    // A position not yet set counts as 0, so the poll goes on until the long track's duration is
    // known.
    await expect.poll(async () => (await session(page)).position?.duration ?? 0).toBeGreaterThan(3);
    const long = (await session(page)).position!.duration;
    // no screen follows the handler: the notification still moves with the engine
    await audio.closeController(ONLINE);
    await audio.next();
    // With 0 digits, `toBeCloseTo` accepts a difference under 0.5, so 3.05 passes and 3.5 does
    // not.
    await expect
      .poll(async () => (await session(page)).position?.duration, { timeout: 10_000 })
      .toBeCloseTo(3, 0);
    // The first poll asked only for more than 3, which a 3 s file can slightly exceed; this
    // confirms that the earlier reading was the long track's.
    expect(long).toBeGreaterThan(5);
    expect((await session(page)).artwork).toHaveLength(1);

    await audio.stop();
    // The spy drops an action when its handler is set to null, so an empty list means that each
    // handler given was taken back.
    await expect.poll(async () => (await session(page)).actions).toEqual([]);
    const s = await session(page);
    // `position: null` demands an actual clearing call; undefined would mean that none was ever
    // set.
    expect(s).toMatchObject({ playbackState: 'none', artwork: [], position: null });
    // a media key has nothing to start: even a kept "play" handler would not reach the engine
    await page.evaluate(() =>
      (
        window as never as { __session: { handlers: Record<string, (d: object) => void> } }
      ).__session.handlers.play?.({ action: 'play' }),
    );
    // The engine must still exist after the stop, as an undefined one would not equal false.
    expect((await audio.engine())?.playing).toBe(false);
    expect((await allMedia(page)).filter((m) => !m.paused)).toEqual([]);
  });
});
