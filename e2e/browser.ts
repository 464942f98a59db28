import fs from 'node:fs';
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { LAUNCH_ARGS } from '../tools/chromium.mjs';

export const PHONE = { width: 412, height: 915 };

export { LAUNCH_ARGS };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: [...LAUNCH_ARGS],
  });
}

/** One browser for a test file: launched before its tests, handed to `use`, closed after. */
export function sharedBrowser(use: (browser: Browser) => void): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    fs.mkdirSync('.e2e-tmp/screens', { recursive: true });
    browser = await launchBrowser();
    use(browser);
  });
  afterAll(async () => {
    await browser?.close();
  });
}

export const appUrl = (): string => inject('appUrl');
export const publisherUrl = (): string => inject('publisherUrl');
export const eventsUrl = (): string => inject('eventsUrl');

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  errors: string[];
  /** Every console line of the page, from before the first navigation. */
  console: string[];
}

/** A fresh context at phone size; page errors are collected so tests can assert none happened. */
export async function openPhonePage(
  browser: Browser,
  options: {
    path?: string;
    userAgent?: string;
    init?: string;
    /** Runs before the app is opened (routes, listeners). */
    beforeGoto?: (page: Page) => Promise<void>;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await options.beforeGoto?.(page);
  await page.goto(new URL(options.path ?? '/', appUrl()).href);
  return { context, page, errors, console: consoleLines };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.e2e-tmp/screens/${name}.png` });
}
