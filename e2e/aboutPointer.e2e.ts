// The About page under a mouse: what the pointer rests on still reads.
import { expect } from 'vitest';
import { hooks } from '../tools/appHooks.mjs';
import { NO_INTERSTITIALS } from './adModes';
import { pageRoot } from './pages';
import { axeFindings } from './axe';
import { appUrl, it, screenshot, settled } from './browser';
import { SIZES } from './screens';

it('the developer-page button keeps its label legible while the pointer rests on it', async ({
  phone,
}) => {
  // axe is injected as an inline script, which the app's content security policy refuses
  const context = await phone.newContext({ viewport: SIZES.laptop, bypassCSP: true });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await page.goto(new URL(NO_INTERSTITIALS, appUrl()).href);
  await pageRoot(page, 'Dashboard page').waitFor();
  await hooks(page).navigateTo('/about');
  const button = page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await button.hover();
  await settled(page);
  await screenshot(page, 'about-developer-page-hover');
  expect(await axeFindings(page, 'about-developer-page-hover')).toEqual([]);
});
