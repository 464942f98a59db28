/*
 * Checks that DisplayUrls keeps one live URL per file and finds it by path or file URI, using
 * numbered URLs so that each creation can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { DisplayUrls } from './displayUrls';
import { countingUrls } from './fakeTempDirectory';

describe('display URLs of written files', () => {
  it('a new version of a file replaces its URL and revokes the old one; other files keep theirs', () => {
    const urls = countingUrls();
    const shown = new DisplayUrls(urls);
    shown.set('/tmp/a.png', new Uint8Array([1]));
    shown.set('/tmp/b.png', new Uint8Array([2]));
    shown.set('/tmp/a.png', new Uint8Array([3]));
    // The three writes create mem:1, mem:2 and mem:3; the third replaces the first, so just mem:1
    // is revoked.
    expect(urls.revoked).toEqual(['mem:1']);
    expect([shown.get('/tmp/a.png'), shown.get('/tmp/b.png')]).toEqual(['mem:3', 'mem:2']);
  });

  it.each(['file:///tmp/a.png', 'file:////tmp/a.png', '/tmp/a.png'])(
    'finds the file by %s',
    (uri) => {
      const shown = new DisplayUrls(countingUrls());
      shown.set('/tmp/a.png', new Uint8Array([1]));
      expect(shown.get(uri)).toBe('mem:1');
      // Guards against a lookup that would answer for a file never written.
      expect(shown.get(uri.replace('a.png', 'b.png'))).toBeUndefined();
    },
  );
});
