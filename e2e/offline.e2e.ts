import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { DEFAULT_APP } from '../tools/app/appPaths.mjs';
import { readApp } from '../tools/app/generate.mjs';
import { namedAssets } from '../tools/app/packagedFiles.mjs';
import { appDir, appUrl, it, screenshot } from './browser';
import { PACKAGED_MP3, cachedPaths, remotePlaylist, visitOnce } from './offlineApp';

const ASSETS = 'public/downloaded_assets';

function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .map((d) => path.relative(dir, path.join(d.parentPath, d.name)).split(path.sep).join('/'));
}

describe('installable offline app', () => {
  it('registers after the first screen and precaches the shell and every packaged asset only', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    expect(
      await p.page.evaluate(() => (window as never as { __swRegistered: unknown }).__swRegistered),
    ).toEqual({
      screenShown: true,
      loaded: true,
    });
    const manifest = (await p.page.evaluate(async () => {
      const href = document.querySelector('link[rel="manifest"]')?.getAttribute('href');
      return href ? (await fetch(href)).json() : null;
    })) as { name: string; display: string; icons: { src: string }[] } | null;
    expect(manifest).toMatchObject({ name: 'Lagu Nostalgia Demo', display: 'standalone' });

    // Remote content read while the worker is in control: a playlist and a range of its audio.
    const remote = await p.page.evaluate(async (url) => {
      const text = await (await fetch(url)).text();
      const audio = text.split('\n').find((l) => l.startsWith('http'))!;
      const part = await fetch(audio, { headers: { range: 'bytes=0-99' } });
      return [text.startsWith('#EXTM3U'), part.status];
    }, remotePlaylist());
    expect(remote).toEqual([true, 206]);

    const caches = await cachedPaths(p.page);
    // One precache and no run-time cache: nothing fetched later is ever stored.
    expect(Object.keys(caches)).toHaveLength(1);
    const cached = Object.values(caches)[0]!;
    const built = filesUnder(appDir());
    const named = namedAssets(readApp(DEFAULT_APP));
    const packaged = filesUnder(ASSETS).map((f) => `downloaded_assets/${f}`);
    const expected = [
      ...named,
      ...built.filter((f) => /^assets\/.*\.(js|css)$/.test(f)),
      ...built.filter((f) => f.endsWith('.woff2')),
      ...manifest!.icons.map((i) => i.src),
      'index.html',
      'manifest.webmanifest',
      'packages/audio_utilities/assets/music-icon.png',
      'assets/error_page.html',
    ];
    expect(cached).toEqual(expect.arrayContaining(expected));
    // A file of the assets folder that the description does not name is not published.
    const unnamed = packaged.filter((f) => !named.has(f));
    expect(unnamed.length).toBeGreaterThan(0);
    expect(unnamed.filter((f) => cached.includes(f) || built.includes(f))).toEqual([]);
    // Only the app's own files: no other origin, no playlist text files, not the worker itself.
    expect(cached.filter((u) => !built.includes(u))).toEqual([]);
    expect(cached.filter((u) => u.endsWith('.txt') || u === 'sw.js')).toEqual([]);
  });

  it('after one visit, opens offline and streams packaged audio from the cache with byte ranges', async ({
    phone,
  }) => {
    const p = await visitOnce(phone);
    const { page, context } = p;
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).waitFor();
    await screenshot(page, 'offline-start-page');
    const remote = await page.evaluate(
      (url) =>
        fetch(url).then(
          () => 'served',
          () => 'failed',
        ),
      remotePlaylist(),
    );
    expect(remote).toBe('failed');
    // Any in-app address opens the shell too, as the server's fallback does online.
    await page.goto(new URL('/dashboard_1624266322_0df330324b', appUrl()).href);
    await page.getByRole('main', { name: 'Dashboard page' }).first().waitFor();

    const size = fs.statSync(path.join('public', PACKAGED_MP3)).size;
    const ranges = await page.evaluate(async (url) => {
      const part = await fetch(url, { headers: { range: 'bytes=100-199' } });
      const tail = await fetch(url, { headers: { range: 'bytes=-50' } });
      const whole = await fetch(url);
      return {
        part: [
          part.status,
          part.headers.get('content-range'),
          (await part.arrayBuffer()).byteLength,
        ],
        tail: [tail.status, (await tail.arrayBuffer()).byteLength],
        whole: [whole.status, (await whole.arrayBuffer()).byteLength],
      };
    }, '/' + PACKAGED_MP3);
    expect(ranges).toEqual({
      part: [206, `bytes 100-199/${size}`, 100],
      tail: [206, 50],
      whole: [200, size],
    });

    // The media element itself: plays, then seeks (a range from the middle of the file).
    const played = await page.evaluate(async (url) => {
      const audio = new Audio(url);
      audio.muted = true;
      await audio.play();
      const until = (ok: () => boolean) =>
        new Promise<void>((resolve, reject) => {
          const t0 = performance.now();
          const tick = () =>
            ok()
              ? resolve()
              : performance.now() - t0 > 10_000
                ? reject(new Error('timed out'))
                : setTimeout(tick, 50);
          tick();
        });
      await until(() => audio.currentTime > 0.3);
      audio.currentTime = 30;
      await until(() => audio.currentTime > 30.3 && !audio.seeking);
      const out = {
        duration: Math.round(audio.duration),
        at: audio.currentTime,
        error: audio.error?.code ?? null,
      };
      audio.pause();
      return out;
    }, '/' + PACKAGED_MP3);
    expect(played).toMatchObject({ duration: 40, error: null });
    expect(played.at).toBeGreaterThan(30);
  });

  it('a new version waits while the app plays and takes over on the next start', async ({
    phone,
  }) => {
    const swFile = path.join(appDir(), 'sw.js');
    const original = fs.readFileSync(swFile, 'utf8');
    const p = await visitOnce(phone);
    const { page, context } = p;
    try {
      await page.evaluate((url) => {
        const audio = new Audio(url);
        audio.muted = true;
        (window as never as { __audio: HTMLAudioElement }).__audio = audio;
        return audio.play();
      }, '/' + PACKAGED_MP3);
      // The next version: the same worker that also answers who it is.
      fs.writeFileSync(swFile, original + NEXT_VERSION);
      const during = await page.evaluate(async () => {
        let controllerChanged = false;
        navigator.serviceWorker.addEventListener('controllerchange', () => {
          controllerChanged = true;
        });
        const reg = (await navigator.serviceWorker.getRegistration())!;
        await reg.update();
        const next = reg.installing ?? reg.waiting;
        if (next && next.state !== 'installed')
          await new Promise<void>((r) =>
            next.addEventListener('statechange', () => next.state === 'installed' && r()),
          );
        // The waiting version must not take over while the app plays: a while later it still
        // waits (a fixed time, since what is shown is that nothing happens).
        await new Promise((r) => setTimeout(r, 500));
        const audio = (window as never as { __audio: HTMLAudioElement }).__audio;
        return { waiting: reg.waiting?.state, controllerChanged, playing: !audio.paused };
      });
      expect(during).toEqual({ waiting: 'installed', controllerChanged: false, playing: true });
      expect(await workerVersion(page)).toBe('first');

      // The next start: every window of the app closed (so the waiting version takes over),
      // then opened again.
      await page.close();
      await expect.poll(() => nextVersionActive(context), { timeout: 5000 }).toBe(true);
      const again = await context.newPage();
      await again.goto(appUrl());
      await again.getByRole('main', { name: 'Dashboard page' }).first().waitFor();
      expect(await workerVersion(again)).toBe('next');
    } finally {
      fs.writeFileSync(swFile, original);
    }
  });
});
const NEXT_VERSION = `
self.addEventListener('message', (e) => {
  if (e.data === 'version?') e.ports[0]?.postMessage('next');
});
`;

/**
 * Whether the registration's waiting version has become its active one, as its service
 * workers see it (the page-less way to watch the takeover).
 */
async function nextVersionActive(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const took = await worker
      .evaluate(() => {
        const reg = (self as unknown as { registration: ServiceWorkerRegistration }).registration;
        return !reg.waiting && !reg.installing && reg.active?.state === 'activated';
      })
      .catch(() => false); // a worker being replaced or restarted: asked again on the next poll
    if (took) return true;
  }
  return false;
}

/**
 * 'next' from the changed worker; the first version does not answer, so 'first' once a
 * second has passed without an answer.
 */
function workerVersion(page: Page): Promise<string> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const controller = navigator.serviceWorker.controller;
    if (!controller) return 'none';
    const channel = new MessageChannel();
    const answer = new Promise<string>((r) => {
      channel.port1.onmessage = (e) => r(String(e.data));
      setTimeout(() => r('first'), 1000);
    });
    controller.postMessage('version?', [channel.port2]);
    return answer;
  });
}
