/*
 * Opens and closes the side menu by edge swipe, by keyboard and by a tap on the scrim. The swipes
 * are touch events dispatched inside the page, with the coordinates mirrored for the right-to-left
 * locale. The keyboard test follows the focus into the menu, around it and back to the button that
 * opened it. Both tests end by checking that the page underneath is still on the same route.
 */
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { PHONE, appUrl, it, screenshot, settled } from './browser';
import { ROUTES as R } from './player';

const NO_ADS = '/?ads=admob:noFill,facebook:noFill';
const topLayer = (page: Page) => page.locator('.route-layer').last();

/**
 * A one-finger horizontal swipe from x0 to x1 at mid height. The touch events are made in the
 * page: touches sent through the browser's input end with no position of their own.
 */
async function swipe(page: Page, x0: number, x1: number) {
  // The function runs in the browser and cannot see this module's variables, so the coordinates
  // are handed over as an argument.
  await page.evaluate(
    async ([x0, x1, y]) => {
      // One element receives the whole gesture, as with a real finger: touch events stay with the
      // element they started on even after the finger has left it.
      const target = document.elementFromPoint(x0, y)!;
      const touch = (x: number) =>
        new Touch({ identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y });
      // touches lists the fingers still on the screen, so it is empty at touchend, while
      // changedTouches still carries the last position.
      const send = (type: string, x: number, down: boolean) =>
        target.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: down ? [touch(x)] : [],
            targetTouches: down ? [touch(x)] : [],
            changedTouches: [touch(x)],
          }),
        );
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      send('touchstart', x0, true);
      // Eight equal moves, one per animation frame, so the page can follow the finger. From 5 to
      // 325 each move covers 40 pixels, and the last one lands exactly on x1.
      for (let i = 1; i <= 8; i++) {
        await frame();
        send('touchmove', x0 + ((x1 - x0) * i) / 8, true);
      }
      send('touchend', x1, false);
    },
    [x0, x1, PHONE.height / 2] as const,
  );
}

/**
 * Prefers the aria-label and falls back to the text. With nothing focused, the active element is
 * the body, so the answer is the text of the whole page and not an empty string.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent ?? '';
  });

describe('the side menu as a modal drawer', () => {
  it.for([
    ['en-US', 'ltr'],
    ['ar-EG', 'rtl'],
  ] as const)(
    '%s: an edge swipe from the start side opens it, a swipe back closes it',
    async ([locale, dir], { phone }) => {
      // The locale is fixed when a context is created, so each direction needs a context of its
      // own.
      const context = await phone.newContext({ viewport: PHONE, hasTouch: true, locale });
      const page = await context.newPage();
      await page.goto(new URL(NO_ADS, appUrl()).href);
      await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
      await expect.poll(() => topLayer(page).getAttribute('data-route')).toBe(R['MENU UTAMA']);
      await topLayer(page).getByRole('button', { name: 'Open navigation menu' }).waitFor();
      // the closed drawer (and the edge it is swiped from) is built after the page
      await page
        .locator('.MuiDrawer-root [data-testid="drawer-entries"]')
        .waitFor({ state: 'attached' });
      await settled(page);
      const menu = page.getByRole('navigation', { name: 'Side menu' });
      // The start side is on the left for left-to-right and on the right for right-to-left. On a
      // screen 412 wide the finger goes from 5 to 325, or from 407 to 87.
      const edge = dir === 'rtl' ? PHONE.width - 5 : 5;
      const inward = dir === 'rtl' ? -320 : 320;
      await swipe(page, edge, edge + inward);
      await menu.waitFor();
      await settled(page);
      const box = (await menu.boundingBox())!;
      // The open menu has to sit flush with the side it was pulled from, so its right edge is
      // measured in one case and its left edge in the other.
      if (dir === 'rtl') expect(box.x + box.width).toBeCloseTo(PHONE.width, 0);
      else expect(box.x).toBeCloseTo(0, 0);
      await screenshot(page, `drawer-swiped-open-${locale}`);
      await swipe(page, edge + inward, edge);
      await menu.waitFor({ state: 'hidden' });
      expect(await topLayer(page).getAttribute('data-route')).toBe(R['MENU UTAMA']);
    },
  );

  it('while open the page below is out of reach: focus goes in and stays, Escape gives it back', async ({
    phone,
  }) => {
    const { page } = await phone.open({ path: NO_ADS });
    await page.getByRole('button', { name: 'KE MENU UTAMA' }).click();
    const layer = topLayer(page);
    await expect.poll(() => layer.getAttribute('data-route')).toBe(R['MENU UTAMA']);
    const button = layer.getByRole('button', { name: 'Open navigation menu' });
    await button.waitFor();
    // Opening from a focused button gives Escape a definite place to return the focus to.
    await button.focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'Side menu' });
    await menu.waitFor();
    // Without a surrounding dialog the expression is undefined, not true, so the poll also waits
    // for the dialog itself.
    await expect
      .poll(() =>
        menu.evaluate((nav) => nav.closest('[role="dialog"]')?.contains(document.activeElement)),
      )
      .toBe(true);
    // the page's own controls are hidden from assistive technology
    const outside = () =>
      page
        .getByRole('button')
        .evaluateAll((els) => els.filter((el) => !el.closest('[role="dialog"]')).length);
    // Role queries pass over elements hidden from the accessibility tree, so 0 means that no
    // button outside the dialog can be reached that way.
    expect(await outside()).toBe(0);
    // Tab and Shift+Tab keep to the menu
    const inMenu = () =>
      menu.evaluate((nav) => nav.closest('[role="dialog"]')!.contains(document.activeElement));
    // Focus has just entered the menu, so the backward steps try to leave past its beginning
    // before the forward ones follow. It is checked after each press, because a brief escape could
    // be over by the end.
    for (const key of ['Shift+Tab', 'Shift+Tab', 'Tab', 'Tab', 'Tab']) {
      await page.keyboard.press(key);
      expect(await inMenu(), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'hidden' });
    // Polled because the focus may return only after the menu has been hidden.
    await expect.poll(() => focusedName(page)).toBe('Open navigation menu');
    // once closed, the page is there again
    expect(await outside()).toBeGreaterThan(5);
    // a tap on the scrim beside the menu closes it too
    await button.click();
    await menu.waitFor();
    await settled(page);
    // The menu lies on the left here, so a point 20 pixels from the right edge falls on the scrim.
    await page.touchscreen.tap(PHONE.width - 20, PHONE.height / 2);
    await menu.waitFor({ state: 'hidden' });
    expect(await topLayer(page).getAttribute('data-route')).toBe(R['MENU UTAMA']);
  });
});
