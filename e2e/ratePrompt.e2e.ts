import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type PhonePage, appUrl, openPhonePage, screenshot, sharedBrowser } from './browser';

const DAY = 86_400_000;
const T = Date.UTC(2026, 2, 1, 9, 30);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.lagunostalgia';

let browser: Browser;
sharedBrowser((b) => (browser = b));

/** Seeds preferences once per tab, so reloads keep what the app saved. */
const seed = (values: Record<string, string>) => `
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(k, v);
  }`;

const prefs = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const routes = (page: Page) =>
  page.evaluate(() => (window as never as { __app: { routes(): unknown[] } }).__app.routes());

async function start(options: { now: number; seed?: Record<string, string> }): Promise<PhonePage> {
  return openPhonePage(browser, {
    path: `/?testNow=${options.now}`,
    ...(options.seed ? { init: seed(options.seed) } : {}),
  });
}

// By CSS, not role: an open dialog hides the page below from the accessibility tree.
const topPage = (page: Page) => page.locator('main[aria-label="Dashboard page"]').last();

async function reload(page: Page, now: number): Promise<void> {
  await page.goto(new URL(`/?testNow=${now}`, appUrl()).href);
  await topPage(page).waitFor();
}

/** Long enough for the first frames and the preference load to have happened. */
async function drawn(page: Page): Promise<void> {
  await topPage(page).waitFor();
  await page.evaluate(
    () =>
      new Promise((r) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300))),
      ),
  );
}

const due = { rateApp_minimumDate: String(T - 1), rateApp_launches: '4' };

describe('rate prompt', () => {
  it('waits a full day after the first start: not at exactly that time, just after it', async () => {
    const p = await start({ now: T });
    await drawn(p.page);
    expect(await prefs(p.page)).toEqual({
      minimumDate: String(T + DAY),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    expect(await dialog(p.page).count()).toBe(0);
    await reload(p.page, T + DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    expect((await prefs(p.page)).launches).toBe('2');
    await reload(p.page, T + DAY + 1);
    await dialog(p.page).waitFor();
    expect((await prefs(p.page)).launches).toBe('3');
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('shows the dialog with the generated message and the three buttons', async () => {
    const p = await start({ now: T, seed: due });
    const d = dialog(p.page);
    await d.waitFor();
    await expect.poll(() => d.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await screenshot(p.page, 'rate-prompt');
    await expect
      .poll(() => d.innerText())
      .toContain(
        'Bantu kami untuk memberikan rating bintang 5 (✪✪✪✪✪) serta reviews ulasan untuk kemajuan aplikasi ini. Terima Kasih Kakak!\n\nHelp us to give a 5 star rating (✪✪✪✪✪) and reviews for the progress great of this application. Thank you!',
      );
    const buttons = await d.getByRole('button').allTextContents();
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    const box = (await d.boundingBox())!;
    expect(box.x).toBeCloseTo(40, 0);
    expect(box.width).toBeCloseTo(412 - 80, 0);
    expect(await routes(p.page)).toHaveLength(2);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it.each([
    [
      'MAYBE LATER',
      (page: Page) => dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    ],
    ['the system back', (page: Page) => page.goBack()],
    ['a tap outside the dialog', (page: Page) => page.mouse.click(200, 10)],
  ])('%s postpones it one day and keeps the app open', async (_name, act) => {
    const now = T + 5000;
    const p = await start({ now, seed: due });
    await dialog(p.page).waitFor();
    await act(p.page);
    await dialog(p.page).waitFor({ state: 'detached' });
    await expect
      .poll(() => prefs(p.page))
      .toEqual({
        minimumDate: String(now + DAY),
        launches: '5',
        doNotOpenAgain: 'false',
      });
    expect(await routes(p.page)).toHaveLength(1);
    // Other pages drawn before the new date show nothing.
    await p.page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await p.page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    await reload(p.page, now + DAY + 1);
    await dialog(p.page).waitFor();
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('NO THANKS stores true and no later start shows it', async () => {
    const p = await start({ now: T, seed: due });
    await dialog(p.page).getByRole('button', { name: 'NO THANKS' }).click();
    await dialog(p.page).waitFor({ state: 'detached' });
    expect((await prefs(p.page)).doNotOpenAgain).toBe('true');
    await reload(p.page, T + 400 * DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('RATE stores true, then opens the store page in a new tab', async () => {
    const p = await start({ now: T, seed: due });
    await p.context.route('https://play.google.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    let storedWhenOpened: string | null = null;
    p.context.on('page', () => {
      void p.page
        .evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))
        .then((v) => (storedWhenOpened ??= v));
    });
    const [tab] = await Promise.all([
      p.context.waitForEvent('page'),
      dialog(p.page).getByRole('button', { name: 'RATE' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(STORE_PAGE);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => storedWhenOpened).toBe('true');
    await dialog(p.page).waitFor({ state: 'detached' });
    expect(await routes(p.page)).toHaveLength(1);
    await reload(p.page, T + 400 * DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });

  it('stays off, and the app works, when storage cannot be opened', async () => {
    const p = await openPhonePage(browser, {
      path: `/?testNow=${T}`,
      init: `Object.defineProperty(window, 'localStorage', {
        get() { throw new DOMException('blocked', 'SecurityError'); } });`,
    });
    await drawn(p.page);
    await p.page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await p.page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    expect(p.errors).toEqual([]);
    await p.context.close();
  });
});
