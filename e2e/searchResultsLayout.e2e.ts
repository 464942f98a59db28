// Search results on a wide screen keep to the column the page's own content is drawn in.
import type { Locator } from 'playwright-core';
import { describe, expect } from 'vitest';
import { it, screenshot, settled } from './browser';
import { MENU, NO_INTERSTITIALS, R, SIZES, goTo, openAt } from './screens';

/**
 * boundingBox answers null for an element that is not visible; reading x or width from it then
 * throws, so a hidden element fails the test.
 */
const box = async (l: Locator) => (await l.boundingBox())!;

describe('search results', () => {
  it.for([
    ['phone', SIZES['phone-portrait'], 'en-US'],
    ['laptop', SIZES.laptop, 'en-US'],
    ['laptop-rtl', SIZES.laptop, 'ar-EG'],
  ] as const)(
    '%s: rows as wide as the grid they cover, their titles at its leading edge',
    async ([name, size, locale], { phone }) => {
      const page = await openAt(phone, size, `${NO_INTERSTITIALS}&testConfig=searchable`, {
        locale,
      });
      const rtl = locale === 'ar-EG';
      // the Start Page (a collapsing header) and a page above it
      for (const [where, route] of [
        ['start', R['start']!],
        ['menu', MENU],
      ] as const) {
        const layer = await goTo(page, route);
        // Measured before the search opens, while the grid is still what the page shows.
        const grid = await box(layer.getByTestId('dashboard-grid').first());
        await layer.getByRole('button', { name: 'Search' }).click();
        await page.keyboard.type('play');
        const rows = layer.getByRole('list', { name: 'Search results' }).getByRole('button');
        await rows.first().waitFor();
        await settled(page);
        await screenshot(page, `search-results-${where}-${name}`);
        const row = await box(rows.first());
        const title = await box(rows.first().getByText(/^PLAY LIST/));
        expect({ left: row.x, width: row.width }).toEqual({ left: grid.x, width: grid.width });
        // Distance from the row's leading edge to its title, which is the right edge in Arabic.
        // For a row at 100 that is 600 wide and a title at 500 that is 184 wide, the right-to-left
        // inset is 700 - 684 = 16.
        const inset = rtl ? row.x + row.width - (title.x + title.width) : title.x - row.x;
        expect(inset).toBeGreaterThan(0);
        expect(inset).toBeLessThanOrEqual(24);
        // The bar is closed and the rows are gone before the next pass, which needs its own Search
        // button and no leftover results.
        await layer.getByRole('button', { name: 'Close search' }).click();
        await rows.first().waitFor({ state: 'hidden' });
      }
    },
  );
});
