/*
 * Pins down the totals, the printed summary and the pass or fail verdict of precacheBudget, using
 * invented entries.
 */
import { describe, expect, it } from 'vitest';
import { PRECACHE_LIMIT_BYTES, precacheBudget } from './precacheBudget';

const MB = 1024 * 1024;

describe('precache budget', () => {
  it('sums every entry and counts the audio apart', () => {
    const b = precacheBudget([
      { url: 'index.html', size: 1000 },
      { url: 'downloaded_assets/a/file_1.mp3', size: 2 * MB },
      { url: 'downloaded_assets/a/file_2.mp3', size: MB },
    ]);
    expect(b.bytes).toBe(3 * MB + 1000);
    expect(b.ok).toBe(true);
    // The extra 1000 bytes are about 0.001 MB, so they vanish in the two decimals although `bytes`
    // still counts them.
    expect(b.summary).toBe('precache: 3 files, 3.00 MB (audio 2 files, 3.00 MB); limit 20.00 MB');
  });

  // The limit is exclusive: a total of exactly 20 MB already fails, and one byte less passes.
  it.each([
    [PRECACHE_LIMIT_BYTES - 1, true],
    [PRECACHE_LIMIT_BYTES, false],
    [PRECACHE_LIMIT_BYTES + MB, false],
  ])('%s bytes within the 20 MB limit: %s', (size, ok) => {
    const b = precacheBudget([{ url: 'big.mp3', size }]);
    expect(b.ok).toBe(ok);
    expect(b.summary.endsWith('EXCEEDED')).toBe(!ok);
  });
});
