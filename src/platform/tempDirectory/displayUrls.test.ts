/*
 * Checks which URL a written file is shown by, when a replaced URL is revoked, and which MIME type
 * the real object URLs carry. The first group uses counted URLs ("mem:1", "mem:2") and mostly
 * collects the delayed revokes in a list, so no test waits for a timer.
 */
import { describe, expect, it } from 'vitest';
import { resolveObjectURL } from 'node:buffer';
import { DisplayUrls, objectUrls } from './displayUrls';
import { countingUrls } from './fakeTempDirectory';

describe('display URLs of written files', () => {
  it('a new version of a file gets a new URL; the old one is revoked only later, as it may still be shown', () => {
    const urls = countingUrls();
    const later: (() => void)[] = [];
    const shown = new DisplayUrls(urls, (revoke) => later.push(revoke));
    shown.set('/tmp/a.png', new Uint8Array([1]));
    shown.set('/tmp/b.png', new Uint8Array([2]));
    shown.set('/tmp/a.png', new Uint8Array([3]));
    // The third write made mem:3 for a.png, while b.png kept mem:2. Only mem:1 was replaced, so it
    // alone is revoked below.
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
    // An empty list shows that the repeated write did not schedule a revoke of the URL still in
    // use.
    expect(later).toEqual([]);
    // Same length, only the last byte differs: comparing sizes would miss this change.
    shown.set('/tmp/music.png', new Uint8Array([1, 2, 4]));
    expect(shown.get('/tmp/music.png')).toBe('mem:2');
  });

  it.each(['file:///tmp/a.png', 'file:////tmp/a.png', '/tmp/a.png'])(
    'finds the file by %s',
    (uri) => {
      const shown = new DisplayUrls(countingUrls());
      shown.set('/tmp/a.png', new Uint8Array([1]));
      expect(shown.get(uri)).toBe('mem:1');
      // The same spelling with an unwritten name must find nothing.
      expect(shown.get(uri.replace('a.png', 'b.png'))).toBeUndefined();
    },
  );
});

describe('the type a written picture is shown with', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);

  it.each<[string, Uint8Array, string, string]>([
    ['a PNG saved under a .jpg name', PNG, '/tmp/imageSong.jpg', 'image/png'],
    ['a JPEG saved under a .jpg name', JPEG, '/tmp/imageSong.jpg', 'image/jpeg'],
    ['unknown bytes under a .png name', new Uint8Array([1, 2, 3]), '/tmp/music.png', 'image/png'],
    [
      'unknown bytes under another name',
      new Uint8Array([1, 2, 3]),
      '/tmp/x.bin',
      'application/octet-stream',
    ],
  ])('%s', (_name, bytes, path, type) => {
    // The real factory is needed here, as the type lives on the blob behind the URL; Node's
    // `resolveObjectURL` gets that blob back.
    const url = objectUrls.create(bytes, path);
    try {
      expect(resolveObjectURL(url)?.type).toBe(type);
    } finally {
      // An object URL keeps its blob alive until revoked, so this runs even when the expectation
      // fails.
      objectUrls.revoke(url);
    }
  });
});
