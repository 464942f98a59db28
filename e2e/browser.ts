// The browser-test harness: `it` with a browser per file and a `phone` per test, whose
// contexts close when the test ends, however it ends, and whose page errors fail the test.
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
  chromium,
} from 'playwright-core';
import { test, expect, inject } from 'vitest';
import { LAUNCH_ARGS } from '../tools/chromium.mjs';

export const PHONE = { width: 412, height: 915 };

/**
 * This worker's demo services and app build. Each test worker has its own (on ports of its
 * own), so the files running side by side share no recorded requests or replaced files.
 */
function stack() {
  const id = Number(process.env.VITEST_POOL_ID ?? 1);
  const s = inject('stacks')[id - 1];
  if (!s) throw new Error(`No demo services for test worker ${id}`);
  return s;
}

export const appUrl = (): string => stack().appUrl;
export const publisherUrl = (): string => stack().publisherUrl;
export const eventsUrl = (): string => stack().eventsUrl;
/** The folder of the app build that `appUrl()` serves. */
export const appDir = (): string => stack().appDir;

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Errors thrown in the context's pages, in order. */
  errors: string[];
  /** Every console line of the page, from before the first navigation. */
  console: string[];
}

interface ErrorPolicy {
  /**
   * The test makes the page throw on purpose: its errors do not fail the test. (By default
   * any error thrown in a page of the context fails the test when it ends.)
   */
  allowPageErrors?: boolean;
}

export interface PhoneOptions extends ErrorPolicy {
  /** Where the app is opened, relative to its address (default `/`). */
  path?: string;
  /** The address of another app build than the shared one. */
  appUrl?: string;
  userAgent?: string;
  /** A script run in every page of the context before the app's own. */
  init?: string;
  /** Runs before the app is opened (routes, listeners). */
  beforeGoto?: (page: Page) => Promise<void>;
  /**
   * `'block'` keeps the app's service worker out (default `'allow'`). A page route does not
   * see the requests a worker makes itself: a test that fakes the network with page routes
   * and is not about the worker blocks it; one that keeps it routes at the context.
   */
  serviceWorkers?: 'allow' | 'block';
}

/** What a test opens; it is all closed when the test ends. */
export interface Phone {
  /** A fresh context at phone size, touch enabled, with one page on the app. */
  open(options?: PhoneOptions): Promise<PhonePage>;
  /** A context of the given options and no page yet. */
  newContext(options?: BrowserContextOptions & ErrorPolicy): Promise<BrowserContext>;
}

export const it = test.extend<{ $file: { browser: Browser }; $test: { phone: Phone } }>({
  browser: [
    // eslint-disable-next-line no-empty-pattern -- vitest reads the fixtures a fixture uses from its first parameter
    async ({}, provide) => {
      const browser = await chromium.launch({
        executablePath: inject('chromiumPath'),
        headless: true,
        args: [...LAUNCH_ARGS],
      });
      try {
        await provide(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: 'file' },
  ],
  phone: async ({ browser }, provide) => {
    const opened: { context: BrowserContext; errors: string[]; allowed: boolean }[] = [];
    const track = async (
      options: BrowserContextOptions & ErrorPolicy,
    ): Promise<{ context: BrowserContext; errors: string[] }> => {
      const { allowPageErrors, ...contextOptions } = options;
      const context = await browser.newContext(contextOptions);
      const errors: string[] = [];
      context.on('weberror', (e) => errors.push(e.error().message));
      opened.push({ context, errors, allowed: allowPageErrors === true });
      return { context, errors };
    };
    await provide({
      async open(options = {}) {
        const { context, errors } = await track({
          viewport: PHONE,
          deviceScaleFactor: 1,
          hasTouch: true,
          ...(options.userAgent ? { userAgent: options.userAgent } : {}),
          ...(options.allowPageErrors ? { allowPageErrors: true } : {}),
          ...(options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {}),
        });
        // Init scripts run in every document, also the blank one each page starts with (which
        // has no storage and no service workers): the tests' scripts are for the app's documents.
        if (options.init)
          await context.addInitScript(
            `if (location.protocol.startsWith('http')) {\n${options.init}\n}`,
          );
        const page = await context.newPage();
        const consoleLines: string[] = [];
        page.on('console', (m) => consoleLines.push(m.text()));
        await options.beforeGoto?.(page);
        await page.goto(new URL(options.path ?? '/', options.appUrl ?? appUrl()).href);
        return { context, page, errors, console: consoleLines };
      },
      async newContext(options = {}) {
        return (await track(options)).context;
      },
    });
    // The test is over, passed or failed: its contexts go, then its page errors are counted.
    await Promise.all(opened.map((o) => o.context.close()));
    expect(
      opened.filter((o) => !o.allowed).flatMap((o) => o.errors),
      'errors thrown in the pages of the test',
    ).toEqual([]);
  },
});

/**
 * Waits until the app's service worker controls the page, so that what the page fetches from
 * then on goes through the worker (as on every visit after the first).
 */
export async function workerInControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 20_000,
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.e2e-tmp/screens/${name}.png` });
}

/**
 * Waits, before a screenshot, until the page has come to rest: fonts loaded, its images
 * (also CSS backgrounds) decoded, and every animation or transition of finite length
 * finished. Bounded at five seconds, since all it guards is what the picture shows.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
    const rest = async () => {
      await document.fonts.ready;
      // Two frames, so that what the last input started is running.
      await frame();
      await frame();
      const urls = new Set<string>();
      for (const el of document.querySelectorAll('*'))
        for (const m of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g))
          if (m[1]) urls.add(m[1]);
      const images = [
        ...[...document.images].filter((i) => i.complete || i.loading !== 'lazy'),
        ...[...urls].map((u) => Object.assign(new Image(), { src: u })),
      ];
      await Promise.all(images.map((i) => i.decode().catch(() => undefined)));
      for (;;) {
        const finite = document.getAnimations().filter((a) => {
          const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
          return a.playState === 'running' && Number.isFinite(end);
        });
        if (finite.length === 0) return;
        await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
        await frame();
      }
    };
    await Promise.race([rest(), new Promise((r) => setTimeout(r, 5000))]);
  });
}

/**
 * A fixed wait, for a test that shows something does NOT happen: no condition can end it, so
 * it lasts about as long as the thing would take to show if it did. Every other wait in these
 * tests is on a condition.
 */
export function quietPeriod(page: Page, ms: number): Promise<void> {
  return page.waitForTimeout(ms);
}
