// Shared steps of the browser tests that play audio: the app opened with its media elements
// watched, a playlist's player screen opened, and the elements' real state read back.
import fs from 'node:fs';
import { type Locator, type Page, errors } from 'playwright-core';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import type { Phone, PhoneOptions, PhonePage } from './browser';

/** The packaged app's routes by page name. */
export const ROUTES = (
  JSON.parse(fs.readFileSync('tools/asset-manifest.json', 'utf8')) as {
    routes: Record<string, string>;
  }
).routes;

/** Keeps every media element the app plays, so tests can read the engine's real state. */
export const MEDIA_SPY = `(() => {
  const seen = new Set();
  window.__media = seen;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    seen.add(this);
    return play.apply(this, args);
  };
})()`;

export interface Media {
  src: string;
  paused: boolean;
  rate: number;
  time: number;
  duration: number;
}

/** Every element the app has played, in the order each first played. */
export function allMedia(page: Page): Promise<Media[]> {
  return page.evaluate(() =>
    [...(window as never as { __media: Set<HTMLMediaElement> }).__media].map((m) => ({
      src: m.currentSrc,
      paused: m.paused,
      rate: m.playbackRate,
      time: m.currentTime,
      duration: m.duration,
    })),
  );
}

/** The element playing now, else the last one that played. */
export async function playingMedia(page: Page): Promise<Media | undefined> {
  const all = await allMedia(page);
  return all.find((m) => !m.paused) ?? all.at(-1);
}

/**
 * The app opened with its media watched (`options.init` runs first) and on its first screen.
 * No interstitial of either network holds a navigation, while banners show.
 */
export async function openWatched(phone: Phone, options: PhoneOptions = {}): Promise<PhonePage> {
  const p = await phone.open({
    path: NO_INTERSTITIALS,
    ...options,
    // `;` ends the script before, so that the spy's opening parenthesis calls nothing
    init: options.init ? `${options.init};\n${MEDIA_SPY}` : MEDIA_SPY,
  });
  p.page.setDefaultTimeout(10_000);
  await pageRoot(p.page, 'Dashboard page').first().waitFor();
  return p;
}

/** Opens the player screen of `route` and returns its layer. */
export async function openPlayer(page: Page, route: string): Promise<Locator> {
  await hooks(page).navigateTo(route);
  const layer = page.locator(`.route-layer[data-route="${route}"]`);
  await pageRoot(layer, 'audio_player_activity').waitFor();
  return layer;
}

/**
 * The address of the element playing now, once its time has moved on from where it was when
 * asked; undefined when none plays, or its time stands still for `withinMs`.
 */
export async function advancingSrc(page: Page, withinMs = 1000): Promise<string | undefined> {
  const before = (await allMedia(page)).find((m) => !m.paused);
  if (!before) return undefined;
  const moved = await page
    .waitForFunction(
      ({ src, time }) =>
        [...(window as never as { __media: Set<HTMLMediaElement> }).__media].some(
          (m) => !m.paused && m.currentSrc === src && m.currentTime > time,
        ),
      { src: before.src, time: before.time },
      { timeout: withinMs, polling: 20 },
    )
    .then(
      () => true,
      (e: unknown) => {
        if (e instanceof errors.TimeoutError) return false;
        throw e;
      },
    );
  return moved ? before.src : undefined;
}

/** Keeps the media session's action handlers, so a test presses the notification's buttons. */
export const SESSION_ACTIONS_SPY = `(() => {
  const actions = {};
  window.__sessionActions = actions;
  const set = MediaSession.prototype.setActionHandler;
  MediaSession.prototype.setActionHandler = function (action, handler) {
    actions[action] = handler;
    return set.call(this, action, handler);
  };
})()`;

/** Presses a media-notification button through the handler the app gave the media session. */
export const sessionAction = (page: Page, action: string): Promise<void> =>
  page.evaluate((a) => {
    const h = (window as never as { __sessionActions: Record<string, (() => void) | null> })
      .__sessionActions[a];
    if (!h) throw new Error(`No media session handler for ${a}`);
    h();
  }, action);
