import { describe, expect, it } from 'vitest';
import { DisplayUrls } from './displayUrls';
import { countingUrls } from './fakeTempDirectory';

describe('display URLs of written files', () => {
  it('a new version of a file gets a new URL; the old one is revoked only later, as it may still be shown', () => {
    const urls = countingUrls();
    const later: (() => void)[] = [];
    const shown = new DisplayUrls(urls, (revoke) => later.push(revoke));
    shown.set('/tmp/a.png', new Uint8Array([1]));
    shown.set('/tmp/b.png', new Uint8Array([2]));
    shown.set('/tmp/a.png', new Uint8Array([3]));
    expect([shown.get('/tmp/a.png'), shown.get('/tmp/b.png')]).toEqual(['mem:3', 'mem:2']);
    expect(urls.revoked).toEqual([]);
    later.forEach((revoke) => revoke());
    expect(urls.revoked).toEqual(['mem:1']);
  });

  it('the same bytes written again keep their URL', () => {
    const urls = countingUrls();
    const later: (() => void)[] = [];
    const shown = new DisplayUrls(urls, (revoke) => later.push(revoke));
    shown.set('/tmp/music.png', new Uint8Array([1, 2, 3]));
    shown.set('/tmp/music.png', new Uint8Array([1, 2, 3]));
    expect(shown.get('/tmp/music.png')).toBe('mem:1');
    expect(later).toEqual([]);
    shown.set('/tmp/music.png', new Uint8Array([1, 2, 4]));
    expect(shown.get('/tmp/music.png')).toBe('mem:2');
  });

  it.each(['file:///tmp/a.png', 'file:////tmp/a.png', '/tmp/a.png'])(
    'finds the file by %s',
    (uri) => {
      const shown = new DisplayUrls(countingUrls());
      shown.set('/tmp/a.png', new Uint8Array([1]));
      expect(shown.get(uri)).toBe('mem:1');
      expect(shown.get(uri.replace('a.png', 'b.png'))).toBeUndefined();
    },
  );
});
