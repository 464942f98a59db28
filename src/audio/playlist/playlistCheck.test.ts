/*
 * Runs playlist bytes through checkPlaylist and compares the summary with what the player would
 * show. Texts are encoded first because decoding is part of the check. ADDRESS is where the
 * playlist is served from: relative links resolve beside it, and passing undefined leaves them
 * unresolved.
 */
import { describe, expect, it } from 'vitest';
import { checkPlaylist, describeCheck, playlistFails } from './playlistCheck';

const bytes = (text: string) => new TextEncoder().encode(text);
const ADDRESS = 'https://files.example/music/export.m3u';

describe('checking a playlist as the player will read it', () => {
  it('an exporter comment, player options, relative links and broken ones are all reported', () => {
    const text = [
      '#EXTM3U',
      '# Playlist created by SMPlayer',
      '#EXTINF:0,Intro',
      '01 Intro.mp3',
      '#EXTINF:-1,Lost',
      '#EXTINF:-1 group-title="Live",Stream',
      '#EXTVLCOPT:http-user-agent=Mozilla/5.0',
      'http://radio.example/live',
      '#EXTINF:0,Old',
      'C:\\Music\\old.mp3',
      '#EXTINF:0,Gone',
      '  ',
    ].join('\r\n');
    const c = checkPlaylist(bytes(text), 'text/plain', ADDRESS);
    expect(c.entries).toBe(4);
    expect(Object.fromEntries([...c.skipped].map(([r, l]) => [r, l.map((s) => s.line)]))).toEqual({
      directive: [2, 7],
      'info without link': [5],
    });
    // The drive letter in "C:\" matches the scheme pattern, so the link of "Old" is not listed as
    // relative; the blank link is filtered out before that test.
    expect(c.relative).toEqual([
      { link: '01 Intro.mp3', resolved: 'https://files.example/music/01%20Intro.mp3' },
    ]);
    expect(c.unusable).toEqual([
      { title: 'Old', link: 'C:\\Music\\old.mp3' },
      { title: 'Gone', link: '' },
    ]);
    // player order: the "other" group first, as it appears first
    expect(c.titles).toEqual(['Intro', 'Old', 'Gone', 'Stream']);
    // Unusable rows alone do not fail a playlist; a bad header or zero entries does.
    expect(playlistFails(c)).toBe(false);
  });

  it.each<[string, Uint8Array, string | undefined, boolean]>([
    ['an HTML error page', bytes('<html><body>404</body></html>'), 'text/html', true],
    ['a header and nothing else', bytes('#EXTM3U\n#EXTVLCOPT:x\n'), undefined, true],
    ['a plain list of links', bytes('http://a/1.mp3\nhttp://a/2.mp3\n'), undefined, true],
    ['one good entry', bytes('#EXTM3U\n#EXTINF:0,A\nhttp://a/1.mp3\n'), undefined, false],
  ])('%s: fails %s', (_name, body, type, fails) => {
    const c = checkPlaylist(body, type, ADDRESS);
    expect(playlistFails(c)).toBe(fails);
    expect(describeCheck(c).some((l) => l.includes('FAILS'))).toBe(fails);
  });

  it('names the encoding used and how it was chosen', () => {
    // The bytes ff fe mark little-endian UTF-16. A zero high byte after each character code is
    // enough because the text is ASCII.
    const utf16 = new Uint8Array([
      0xff,
      0xfe,
      ...[...'#EXTM3U\n'].flatMap((ch) => [ch.charCodeAt(0), 0]),
    ]);
    expect(checkPlaylist(utf16, 'text/plain', ADDRESS).decoding).toEqual({
      encoding: 'utf-16le',
      by: 'byte-order mark',
    });
    expect(
      checkPlaylist(bytes('#EXTM3U\n'), 'text/plain; charset=latin1', ADDRESS).decoding,
    ).toEqual({
      encoding: 'windows-1252',
      by: 'charset',
    });
  });

  it('a file not served yet keeps its relative links unresolved, not broken', () => {
    const c = checkPlaylist(bytes('#EXTM3U\n#EXTINF:0,A\na.mp3\n'), undefined, undefined);
    expect(c.relative).toEqual([{ link: 'a.mp3', resolved: undefined }]);
    expect(c.unusable).toEqual([]);
  });
});
