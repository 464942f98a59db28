import type { BrowserContext, Page } from 'playwright-core';

/**
 * The server now holds a newer build: documents load as usual (and are counted), but the page
 * the app fetches to check for a new version names another entry script.
 */
export async function serveNewerBuild(target: Page | BrowserContext): Promise<() => number> {
  let documents = 0;
  await target.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() === 'document') {
        documents++;
        return route.continue();
      }
      const response = await route.fetch();
      const body = (await response.text()).replace(/index-[\w-]+\.js/, 'index-NEWBUILD.js');
      return route.fulfill({ response, body });
    },
  );
  return () => documents;
}
