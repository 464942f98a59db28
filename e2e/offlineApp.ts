// Shared steps of the offline-app browser tests.
import type { Page } from 'playwright-core';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, type PhonePage, publisherUrl } from './browser';
import { pageRoot } from './pages';
import { MEDIA_SPY } from './player';

export const PACKAGED_MP3 =
  'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855157267.mp3';

/** Notes when the app registers its worker, and whether the first screen was up by then. */
const WATCH_REGISTRATION = `
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = function (...args) {
    window.__swRegistered = {
      screenShown: document.querySelector('[data-page="Dashboard page"]') !== null,
      loaded: document.readyState === 'complete',
    };
    return register.apply(this, args);
  };
`;

/** First visit: the Start Page, then the worker installed and controlling the page. */
export async function visitOnce(phone: Phone): Promise<PhonePage> {
  const p = await phone.open({ init: `${WATCH_REGISTRATION};\n${MEDIA_SPY}` });
  await pageRoot(p.page, 'Dashboard page').first().waitFor();
  await p.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
    );
  });
  return p;
}

/** Every cached request, by cache name, as paths relative to the app's address. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const keys = await (await caches.open(name)).keys();
      out[name] = keys.map((r) => {
        const u = new URL(r.url);
        u.searchParams.delete('__WB_REVISION__');
        return u.origin === location.origin ? u.pathname.slice(1) + u.search : u.href;
      });
    }
    return out;
  });
}

export const PLAY_LIST_01 = '/audioplayeronline_1700193137_69238fdbc4';
export const PLAY_LIST_04 = '/audioplayer_1700193248_428bf9ad6c';
export const SECOND_TRACK =
  'downloaded_assets/audioplayer_1700193248_428bf9ad6c/file_1698855217286.mp3';

export const remotePlaylist = () => new URL('lagu-nostalgia/album01.txt', publisherUrl()).href;

export function navigateTo(page: Page, route: string): Promise<boolean> {
  return hooks(page).navigateTo(route);
}

/** The media notification's track and the element actually playing. */
export function nowPlaying(page: Page) {
  return page.evaluate(() => {
    const media = (window as never as { __media: Set<HTMLMediaElement> }).__media;
    const playing = [...media].find((m) => !m.paused);
    const meta = navigator.mediaSession.metadata;
    return {
      title: meta?.title,
      artwork: (meta?.artwork.length ?? 0) > 0,
      playing: playing !== undefined,
      src: playing ? new URL(playing.currentSrc).pathname.slice(1) : undefined,
      time: playing?.currentTime ?? 0,
    };
  });
}
