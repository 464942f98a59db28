/*
 * Checks both ends of the notification handover: the encoding of the launch parameter, and the
 * service worker script that passes an opened notification to the app. The script is run from its
 * real source in a VM context whose scope is made of fakes, and a test then fires its click
 * listener by hand. Constants and the cache key come from the app's module, so the tests fail if
 * the worker and the app drift apart.
 */
import fs from 'node:fs';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  HANDOVER_CACHE,
  NOTIFICATION_OPENED_MESSAGE,
  NOTIFICATION_TOKEN_PARAM,
  decodeNotificationParam,
  handoverKey,
  encodeNotificationParam,
} from './notificationPayload';

describe('notification launch parameter', () => {
  it('round-trips launch URL and additional data, non-ASCII text included', () => {
    // The star lies outside Latin-1, which btoa alone would reject, so this passes only because
    // the text is turned into UTF-8 bytes first.
    const n = { launchURL: undefined, additionalData: { path: 'quendlev3://about', t: 'Kakak ✪' } };
    const text = encodeNotificationParam(n);
    expect(text).toMatch(/^[A-Za-z0-9_-]+$/);
    // JSON leaves out the undefined launchURL; decoding puts it back as an undefined field.
    expect(decodeNotificationParam(text)).toEqual(n);
  });

  // Each row fails at a later stage: atob throws, then JSON.parse throws, then the parsed value is
  // refused because an array is not a record.
  it.each([
    ['not base64', '!!!'],
    ['not JSON', btoa('{path')],
    ['a JSON array', btoa('[1]')],
  ])('reads %s as no notification', (_n, text) => {
    expect(decodeNotificationParam(text)).toBeUndefined();
  });

  it('drops fields of the wrong type', () => {
    const text = btoa(JSON.stringify({ launchURL: 7, additionalData: ['x'] }));
    expect(decodeNotificationParam(text)).toEqual({
      launchURL: undefined,
      additionalData: undefined,
    });
  });
});

/** Runs public/push-sw.js in a fake worker scope. */
function loadWorkerPart(tabs: { url: string; postMessage(m: unknown): void }[]) {
  // Runs the script once per call, so listeners, opened windows and stored entries are not shared
  // between tests.
  const listeners = new Map<string, (e: unknown) => void>();
  const openedWindows: string[] = [];
  const stored = new Map<string, Map<string, Promise<string>>>();
  const caches = {
    open: async (name: string) => {
      const cache = stored.get(name) ?? new Map<string, Promise<string>>();
      stored.set(name, cache);
      // Keeps the promise of the body text, not the text itself, so a test has to await what it
      // reads from the store.
      return { put: async (key: string, r: Response) => void cache.set(key, r.text()) };
    },
  };
  const scope = {
    crypto: globalThis.crypto,
    caches,
    Response,
    registration: { scope: 'https://app.example/' },
    clients: {
      // Hands over the whole list whatever options are passed, which leaves picking the right tab
      // to the script.
      matchAll: () => Promise.resolve(tabs),
      openWindow: (url: string) => {
        openedWindows.push(url);
        return Promise.resolve(null);
      },
    },
    addEventListener: (type: string, fn: (e: unknown) => void) => listeners.set(type, fn),
    TextEncoder,
    btoa,
    URL,
    Promise,
    pushNotificationOpened: undefined as unknown,
  };
  const ctx = vm.createContext({ ...scope });
  // In a worker, self is the global object, so it must point at the context itself and not at the
  // scope it was copied from.
  (ctx as { self: unknown }).self = ctx;
  // The path is relative to the working directory, so the tests must run from the directory that
  // holds public.
  vm.runInContext(fs.readFileSync('public/push-sw.js', 'utf8'), ctx);
  return { click: listeners.get('notificationclick')!, openedWindows, stored };
}

describe('service-worker part', () => {
  const data = {
    launchURL: 'https://example.com/x',
    additionalData: { path: 'quendlev3://about' },
  };

  it('posts the opened notification to an open app tab and closes the notification', async () => {
    const posted: unknown[] = [];
    const w = loadWorkerPart([
      { url: 'https://other.example/', postMessage: () => posted.push('wrong tab') },
      { url: 'https://app.example/#x', postMessage: (m) => posted.push(m) },
    ]);
    let closed = false;
    let work: Promise<unknown> = Promise.resolve();
    w.click({
      notification: { data, close: () => (closed = true) },
      // Catches the promise the script passes to waitUntil, so the test can wait for the work to
      // finish and check its result.
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    await expect(work).resolves.toBe('posted');
    expect(closed).toBe(true);
    expect(posted).toEqual([{ type: NOTIFICATION_OPENED_MESSAGE, notification: data }]);
    expect(w.openedWindows).toEqual([]);
  });

  it('with no tab open, stores the notification under a one-time token its new tab names', async () => {
    const w = loadWorkerPart([]);
    let work: Promise<unknown> = Promise.resolve();
    w.click({ notification: { data, close() {} }, waitUntil: (p: Promise<unknown>) => (work = p) });
    await expect(work).resolves.toBe('opened');
    const url = new URL(w.openedWindows[0]!);
    expect(url.origin + url.pathname).toBe('https://app.example/');
    // The notification itself never travels in the address.
    expect(url.searchParams.get('notification')).toBeNull();
    const token = url.searchParams.get(NOTIFICATION_TOKEN_PARAM)!;
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    // Looks the entry up by the key the app would compute, which proves that the worker stores it
    // where the app will look.
    const text = await w.stored
      .get(HANDOVER_CACHE)
      ?.get(handoverKey('https://app.example/', token));
    expect(JSON.parse(text!)).toEqual(data);
  });
});
