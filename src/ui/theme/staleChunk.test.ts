/*
 * Checks the two pure decisions behind reloading after a deploy: which script address a failed
 * import's message names, and whether the served entry script differs from the running one.
 */
import { describe, expect, it } from 'vitest';
import { isNewVersion, missingChunkUrl } from './staleChunk';

describe('missingChunkUrl', () => {
  // The last two rows contain a script address yet give undefined: one message lacks the import
  // wording, the other is a plain string.
  it.each([
    [
      'Chromium',
      new TypeError(
        'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/AboutPage-Bx1.js',
      ),
      'http://127.0.0.1:4173/assets/AboutPage-Bx1.js',
    ],
    [
      'Firefox',
      new TypeError('error loading dynamically imported module: https://app.example/assets/a-1.js'),
      'https://app.example/assets/a-1.js',
    ],
    ['Safari, without an address', new TypeError('Importing a module script failed.'), undefined],
    ['another error naming a script', new Error('x at http://h/a.js'), undefined],
    ['not an error', 'Failed to fetch dynamically imported module: http://h/a.js', undefined],
  ])('%s', (_name, error, url) => {
    expect(missingChunkUrl(error)).toBe(url);
  });
});

describe('isNewVersion', () => {
  // An undefined side is unknown, not different.
  it.each([
    ['/assets/index-a.js', '/assets/index-b.js', true],
    ['/assets/index-a.js', '/assets/index-a.js', false],
    [undefined, '/assets/index-b.js', false],
    ['/assets/index-a.js', undefined, false],
  ])('%s then %s: %s', (running, served, expected) => {
    expect(isNewVersion(running, served)).toBe(expected);
  });
});
