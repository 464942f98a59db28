/*
 * Checks when the rate dialog appears and what each answer to it stores. The clock is set through
 * `testNow` in the address and the saved state through seeded localStorage, so days can pass
 * between two page loads. A test starts the app, waits for the dialog or for a quiet period
 * without it, answers, and then loads the app again at a later time to see whether the stored
 * values hold. The route count tells whether the dialog is open, as it takes an entry of its own
 * above the page.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { type Phone, type PhonePage, appUrl, it, quietPeriod, screenshot } from './browser';

/**
 * One day in milliseconds, the unit of `testNow` and of the stored date.
 */
const DAY = 86_400_000;
/**
 * `Date.UTC` counts months from zero, so 2 is March.
 */
const T = Date.UTC(2026, 2, 1, 9, 30);
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.example.lagunostalgia';

/** Seeds preferences once per tab, so reloads keep what the app saved. */
const seed = (values: Record<string, string>) => `
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(k, v);
  }`;

/**
 * localStorage gives strings, or null for a key never written, which is why the expected values
 * are strings such as '1' and 'false'.
 */
const prefs = (page: Page) =>
  page.evaluate(() => ({
    minimumDate: localStorage.getItem('rateApp_minimumDate'),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const routes = (page: Page) => hooks(page).routes();

/**
 * Without a seed no init script is passed, so the app finds no saved preferences and behaves as on
 * a first start.
 */
async function start(
  phone: Phone,
  options: { now: number; seed?: Record<string, string> },
): Promise<PhonePage> {
  return phone.open({
    path: `/?testNow=${options.now}`,
    ...(options.seed ? { init: seed(options.seed) } : {}),
  });
}

// By CSS, not role: an open dialog hides the page below from the accessibility tree.
const topPage = (page: Page) => page.locator('main[data-page="Dashboard page"]').last();

/**
 * Goes to a new address instead of reloading, since the time is part of it. The tab stays the
 * same, so its sessionStorage mark keeps the seed from overwriting what the app saved.
 */
async function reload(page: Page, now: number): Promise<void> {
  await page.goto(new URL(`/?testNow=${now}`, appUrl()).href);
  await topPage(page).waitFor();
}

/**
 * The first frames drawn, then a fixed while in which the preferences load and the prompt
 * would open if it were due: what follows checks that it did not (or reads what was stored).
 */
async function drawn(page: Page): Promise<void> {
  await topPage(page).waitFor();
  // The inner callback runs one frame after the outer one, so a frame has been produced before the
  // quiet period starts.
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  await quietPeriod(page, 300);
}

/**
 * At time T the date has passed by one millisecond. The start itself is counted too, so the stored
 * 4 launches become 5.
 */
const due = { rateApp_minimumDate: String(T - 1), rateApp_launches: '4' };

describe('rate prompt', () => {
  it('waits a full day after the first start: not at exactly that time, just after it', async ({
    phone,
  }) => {
    const p = await start(phone, { now: T });
    await drawn(p.page);
    expect(await prefs(p.page)).toEqual({
      minimumDate: String(T + DAY),
      launches: '1',
      doNotOpenAgain: 'false',
    });
    expect(await dialog(p.page).count()).toBe(0);
    // Now equals the stored date exactly, and the prompt must stay away: the time has to be later
    // than the date, not just equal to it.
    await reload(p.page, T + DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    // A start counts as a launch even when no prompt is shown.
    expect((await prefs(p.page)).launches).toBe('2');
    await reload(p.page, T + DAY + 1);
    await dialog(p.page).waitFor();
    expect((await prefs(p.page)).launches).toBe('3');
  });

  it('shows the dialog with the generated message and the three buttons', async ({ phone }) => {
    const p = await start(phone, { now: T, seed: due });
    const d = dialog(p.page);
    await d.waitFor();
    // Waits until the dialog is fully opaque, so the screenshot does not catch it half faded in.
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
    // A margin of 40 on each side of the 412 wide screen leaves 332 for the dialog. Precision 0
    // accepts a difference below half a pixel.
    expect(box.x).toBeCloseTo(40, 0);
    expect(box.width).toBeCloseTo(412 - 80, 0);
    expect(await routes(p.page)).toHaveLength(2);
  });

  // Each row pairs the name put into the title with the action that dismisses the dialog; all
  // three must leave the same stored state. The tap at 200, 10 is near the top edge of the screen,
  // above the dialog.
  it.for<[string, (page: Page) => Promise<unknown>]>([
    [
      'MAYBE LATER',
      (page: Page) => dialog(page).getByRole('button', { name: 'MAYBE LATER' }).click(),
    ],
    ['the system back', (page: Page) => page.goBack()],
    ['a tap outside the dialog', (page: Page) => page.mouse.click(200, 10)],
  ])('%s postpones it one day and keeps the app open', async ([, act], { phone }) => {
    // Differs from T so that the expected date, `now + DAY`, shows the delay is counted from the
    // moment of the answer and not from the seeded date.
    const now = T + 5000;
    const p = await start(phone, { now, seed: due });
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
    // Only the dialog's entry is gone; the page below it remains, also after the system back.
    expect(await routes(p.page)).toHaveLength(1);
    // Other pages drawn before the new date show nothing.
    await p.page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await p.page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
    // One millisecond past the new date, so the postponed prompt is due again.
    await reload(p.page, now + DAY + 1);
    await dialog(p.page).waitFor();
  });

  it('NO THANKS stores true and no later start shows it', async ({ phone }) => {
    const p = await start(phone, { now: T, seed: due });
    await dialog(p.page).getByRole('button', { name: 'NO THANKS' }).click();
    await dialog(p.page).waitFor({ state: 'detached' });
    expect((await prefs(p.page)).doNotOpenAgain).toBe('true');
    // The stored date is long past by then, so only the `doNotOpenAgain` flag can keep the dialog
    // away.
    await reload(p.page, T + 400 * DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
  });

  it('RATE stores true, then opens the store page in a new tab', async ({ phone }) => {
    const p = await start(phone, { now: T, seed: due });
    await p.context.route('https://play.google.com/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
    );
    let storedWhenOpened: string | null = null;
    // Reads the flag from the app's page as soon as the new tab appears, to check that it is
    // stored by then and not only at the end. The listener cannot be awaited, hence the poll
    // further down; `??=` keeps the first value that is not null.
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
    // The store page gets no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expect.poll(() => storedWhenOpened).toBe('true');
    await dialog(p.page).waitFor({ state: 'detached' });
    expect(await routes(p.page)).toHaveLength(1);
    await reload(p.page, T + 400 * DAY);
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
  });

  it('stays off, and the app works, when storage cannot be opened', async ({ phone }) => {
    // Calls `phone.open` directly because `start` can only pass a seed script, and seeding needs
    // the storage that this script makes unreadable. The getter throws on every access to
    // `localStorage`, not just on reads of a key.
    const p = await phone.open({
      path: `/?testNow=${T}`,
      init: `Object.defineProperty(window, 'localStorage', {
        get() { throw new DOMException('blocked', 'SecurityError'); } });`,
    });
    await drawn(p.page);
    // Moving to another page shows that the app still responds, and gives the prompt a second
    // chance to appear by mistake.
    await p.page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    await p.page.locator('[data-route="/dashboard_1624266248_fc6da1dab9"]').waitFor();
    await drawn(p.page);
    expect(await dialog(p.page).count()).toBe(0);
  });
});
