// An in-app web page opened with no network, once the app is installed.
import { describe } from 'vitest';
import { it, screenshot, settled } from './browser';
import { navigateTo, visitOnce } from './offlineApp';

describe('the terms page offline', () => {
  it('shows the packaged error page, which needs no network', async ({ phone }) => {
    const { page, context } = await visitOnce(phone);
    page.setDefaultTimeout(10_000);
    await navigateTo(page, '/about');
    // The network goes after About is open and nothing is reloaded, so pressing the button is the
    // first step taken offline.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    // Earlier route layers may stay in the document, so the selector takes the iframe of the last
    // one.
    const frame = page.frameLocator('.route-layer:last-child iframe[title="Web page"]');
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await settled(page);
    await screenshot(page, 'offline-terms-error-page');
  });
});
