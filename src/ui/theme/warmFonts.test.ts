/*
 * Runs warmFonts over a fake font set that records each load call.
 */
import { expect, it } from 'vitest';
import { warmFonts } from './warmFonts';

it('loads each face not yet used, once, and gets past one that fails', async () => {
  const loaded: string[] = [];
  const face = (family: string, status: FontFaceLoadStatus, fails = false) => ({
    family,
    status,
    load: () => {
      loaded.push(family);
      return fails ? Promise.reject(new Error('404')) : Promise.resolve();
    },
  });
  const fonts = [
    face('Lato', 'loaded'),
    face('MaterialIcons', 'unloaded', true),
    face('Roboto', 'unloaded'),
    face('FontAwesome5_Solid', 'loading'),
  ] as unknown as FontFaceSet;
  await warmFonts(fonts);
  // This call gets the promise the module kept from the first, so nothing loads again; the
  // rejection of MaterialIcons did not keep Roboto from loading.
  await warmFonts(fonts);
  expect(loaded).toEqual(['MaterialIcons', 'Roboto']);
});
