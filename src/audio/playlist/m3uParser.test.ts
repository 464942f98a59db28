/*
 * Fixes how a playlist becomes tracks, from response bytes through decoded text to ids and titles.
 * parseM3u is checked for entries, skipped lines and header errors, and playlistTracks for what it
 * adds on top: fallback titles, group order and resolved links. Tables hold the named cases, while
 * two property tests build random playlists. HTTP is faked by a table from address to response, so
 * nothing here needs a network.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fakeHttp, textResponse } from '../../platform/http/fakeHttp';
import { PlaylistFormatError, parseM3u } from './m3uParser';
import { PlaylistUrlLoader, fetchPlaylistText, playlistTracks } from './playlistUrlLoader';

/**
 * Reduces a track to its id and title. The array keeps its order, so the cases below also check
 * how groups are sorted.
 */
const tracks = (text: string) => playlistTracks(text).map((t) => [t.id, t.title]);

describe('the playlist grammar', () => {
  // Groups come out in the order they first appear, each with its entries pulled together in file
  // order: B, A, B, none as l1 to l4 gives l1, l3, l2, l4. Entries without a group form one of
  // their own, placed by the same rule, and an empty group title is not the same as none.
  it.each<[string, string, string[][]]>([
    [
      'extended header with pairs',
      '#EXTM3U\n#EXTINF:-1,One\nhttp://a/1.mp3\n#EXTINF:-1,Two\nhttp://a/2.mp3',
      [
        ['http://a/1.mp3', 'One'],
        ['http://a/2.mp3', 'Two'],
      ],
    ],
    ['plain header', '#M3U\n#EXTINF:-1,One\nhttp://a/1.mp3', [['http://a/1.mp3', 'One']]],
    [
      'header with more after it, CRLF and lone CR',
      '#EXTM3U x-tvg-url="u"\r\n#EXTINF:1,A\r\nl1\r#EXTINF:2,B\rl2',
      [
        ['l1', 'A'],
        ['l2', 'B'],
      ],
    ],
    ['empty lines skipped', '\n\n#EXTM3U\n\n#EXTINF:-1,One\n\n\nl1\n', [['l1', 'One']]],
    [
      'bare addresses are entries of their own, titled by their link',
      '#EXTM3U\nhttp://a/1.mp3\nhttp://a/x,y.mp3\nhttp://a/3.mp3',
      [
        ['http://a/1.mp3', 'http://a/1.mp3'],
        ['http://a/x,y.mp3', 'http://a/x,y.mp3'],
        ['http://a/3.mp3', 'http://a/3.mp3'],
      ],
    ],
    [
      'a blank-only line is the link of an info line before it, else skipped',
      '#EXTM3U\n   \n#EXTINF:-1,A\nl1\n \t\n#EXTINF:-1,B\n  ',
      [
        ['l1', 'A'],
        ['', 'B'],
      ],
    ],
    [
      'title falls back to the trimmed link, then "Track error"',
      '#EXTM3U\n#EXTINF:-1\n  http://a/1.mp3 \n#EXTINF:-1,\n   ',
      [
        ['http://a/1.mp3', 'http://a/1.mp3'],
        ['', 'Track error'],
      ],
    ],
    ['titles are not trimmed', '#EXTM3U\n#EXTINF:-1, Spaced \nl', [['l', ' Spaced ']]],
    [
      'a line separator ends the title, as the expression reads it',
      '#EXTM3U\n#EXTINF:-1,Tit\u2028le\nl\n#EXTINF:-1 group-title="G\u2029H",Two\nl2',
      [
        ['l', 'Tit'],
        ['l2', 'Two'],
      ],
    ],
    ['header only', '#EXTM3U\n', []],
    [
      'groups B, A, B, none come out B, B, A, other',
      '#EXTM3U\n#EXTINF:-1 group-title="B",1\nl1\n#EXTINF:-1 group-title="A",2\nl2\n#EXTINF:-1 group-title="B",3\nl3\n#EXTINF:-1,4\nl4',
      [
        ['l1', '1'],
        ['l3', '3'],
        ['l2', '2'],
        ['l4', '4'],
      ],
    ],
    [
      'an empty group title is a group of its own',
      '#EXTM3U\n#EXTINF:-1,1\nl1\n#EXTINF:-1 group-title="",2\nl2\n#EXTINF:-1,3\nl3',
      [
        ['l1', '1'],
        ['l3', '3'],
        ['l2', '2'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(tracks(text)).toEqual(expected);
  });

  // Lines real players and exporters write between the entries; none may shift the pairing.
  it.each<[string, string]>([
    [
      'a player option',
      '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (X11; Linux) like Gecko) Chrome/120',
    ],
    ['a size directive', '#EXTSIZE:1024'],
    ['a playlist name', '#PLAYLIST:Evening'],
    ['an exporter comment', '# Playlist created by SMPlayer 23.12'],
    ['a commented-out link', '#http://a/old.mp3'],
    ['a group directive', '#EXTGRP:News'],
    ['a second header', '#EXTM3U'],
  ])('skips %s wherever it stands', (_name, stray) => {
    // The stray line stands before an info line, between an info line and its link, after a link
    // and at the end. The second place matters most: the info line must survive it and still pair
    // with the link that follows.
    const text = [
      '#EXTM3U',
      stray,
      '#EXTINF:-1 tvg-id="one" group-title="G",One',
      stray,
      'http://a/1.mp3',
      stray,
      '#EXTINF:-1 group-title="G",Two',
      'http://a/2.mp3',
      stray,
    ].join('\r\n');
    const parsed = parseM3u(text);
    expect(tracks(text)).toEqual([
      ['http://a/1.mp3', 'One'],
      ['http://a/2.mp3', 'Two'],
    ]);
    expect(parsed.entries[0]?.attributes).toEqual(
      new Map([
        ['tvg-id', 'one'],
        ['group-title', 'G'],
      ]),
    );
    expect(parsed.skipped).toEqual(
      [2, 4, 6, 9].map((line) => ({ line, text: stray, reason: 'directive' })),
    );
  });

  it.each<[string, string, string[][], { line: number; reason: string }[]]>([
    [
      'an info line followed by another yields nothing',
      '#EXTM3U\n#EXTINF:-1,Lost\n#EXTINF:-1,Kept\nl1\n#EXTINF:-1,Last',
      [['l1', 'Kept']],
      [
        { line: 2, reason: 'info without link' },
        { line: 5, reason: 'info without link' },
      ],
    ],
    [
      'a link after a link is an entry without info',
      '#EXTM3U\n#EXTINF:-1,One\nl1\nl2\n#EXTINF:-1,Three\nl3',
      [
        ['l1', 'One'],
        ['l2', 'l2'],
        ['l3', 'Three'],
      ],
      [],
    ],
  ])('%s', (_name, text, expected, skipped) => {
    expect(tracks(text)).toEqual(expected);
    // The text of a skipped line is left out of the comparison; an info line is reported under its
    // own number, not that of the line that displaced it.
    expect(parseM3u(text).skipped.map(({ line, reason }) => ({ line, reason }))).toEqual(skipped);
  });

  it('finds exactly the well-formed entries whatever stray lines are put between them', () => {
    const title = fc.stringMatching(/^[^\r\n"]{0,12}$/);
    // A link never starts with "#" and always ends in a letter or digit, so it can be neither a
    // directive nor a blank line. Group may be undefined or empty, and the two must stay apart.
    const entry = fc.record({
      title,
      group: fc.option(fc.stringMatching(/^[a-z]{0,3}$/), { nil: undefined }),
      link: fc.stringMatching(/^[a-z0-9:/. ]{0,10}[a-z0-9]$/),
    });
    // Strays start with "#" but never with "#EXTINF", because a further info line would replace
    // the pending one and change the expected entries.
    const stray = fc.oneof(
      fc.constantFrom('#EXTVLCOPT:network-caching=1000', '#EXTSIZE:1', '# note', '#', '#EXTM3U'),
      fc.stringMatching(/^#[^\r\n]{0,15}$/).filter((l) => !l.startsWith('#EXTINF')),
    );
    const eol = fc.constantFrom('\n', '\r\n', '\r');
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(entry, fc.array(stray, { maxLength: 2 }), fc.array(stray, { maxLength: 2 })),
        ),
        fc.array(stray, { maxLength: 2 }),
        eol,
        (items, lead, nl) => {
          const lines = ['#EXTM3U', ...lead];
          for (const [e, before, between] of items) {
            const attrs = e.group === undefined ? '' : ` group-title="${e.group}"`;
            // The first strays go ahead of the info line, the second ones between it and its link.
            lines.push(...before, `#EXTINF:-1${attrs},${e.title}`, ...between, e.link);
          }
          const { entries } = parseM3u(lines.join(nl));
          // Compares the parser's own entries, where an empty title stays empty; the fallback to
          // the link shows only in the tracks.
          expect(entries.map((p) => [p.title, p.attributes.get('group-title'), p.link])).toEqual(
            items.map(([e]) => [e.title, e.group, e.link]),
          );
        },
      ),
      { numRuns: 500 },
    );
  });

  // The first line that is not empty must be the header, with no blanks before it. The error
  // carries that line, or an empty string when the text has none.
  it.each([
    ['a plain list of addresses', 'http://a/1.mp3\nhttp://a/2.mp3', 'http://a/1.mp3'],
    ['blanks before the header', '  #EXTM3U\n#EXTINF:-1,a\nb', '  #EXTM3U'],
    [
      'an HTML error page',
      '<html><body><h1>404 Not Found</h1></body></html>',
      '<html><body><h1>404 Not Found</h1></body></html>',
    ],
    ['an empty body', '', ''],
    ['a body of line ends only', '\n\r\n\r', ''],
  ])('rejects %s with a header error carrying the line', (_name, text, line) => {
    // Returns the error rather than asserting inside the catch, so a text that parses without
    // complaint yields undefined and fails the type check below.
    const e = (() => {
      try {
        parseM3u(text);
      } catch (err) {
        return err;
      }
      return undefined;
    })();
    expect(e).toBeInstanceOf(PlaylistFormatError);
    expect((e as PlaylistFormatError).line).toBe(line);
  });

  // With group-title given twice the last value wins, so both the attribute map and the group
  // field hold "H".
  it('keeps attributes, group and duration of an entry', () => {
    const [e] = parseM3u(
      '#EXTM3U\n#EXTINF:215 tvg-logo="x.png" group-title="G" group-title="H",T\nlink',
    ).entries;
    expect(e && [e.title, e.attributes, e.group, e.link, e.duration]).toEqual([
      'T',
      new Map([
        ['tvg-logo', 'x.png'],
        ['group-title', 'H'],
      ]),
      'H',
      'link',
      215,
    ]);
  });

  it('for any text returns entries whose links are input lines, or a header error', () => {
    const line = fc.oneof(
      fc.constantFrom(
        '#EXTM3U',
        '#M3U',
        '#EXTINF:-1 group-title="a",t',
        '   ',
        'http://h/x.mp3',
        '',
      ),
      fc.string({ maxLength: 20 }),
    );
    const eol = fc.constantFrom('\n', '\r\n', '\r');
    // Every line draws its own line end, so one text can mix all three kinds. An empty line ended
    // by LF after a CR even merges with it into a single CRLF.
    fc.assert(
      fc.property(fc.array(fc.tuple(line, eol), { maxLength: 12 }), (parts) => {
        const text = parts.map(([l, e]) => l + e).join('');
        let entries;
        try {
          entries = parseM3u(text).entries;
        } catch (e) {
          // A header error is an accepted outcome for random text; any other exception fails the
          // property.
          expect(e).toBeInstanceOf(PlaylistFormatError);
          return;
        }
        // CRLF comes first in the alternation, otherwise a pair would split into two breaks. Links
        // are looked up as they stand, so a blank link must match a blank input line exactly.
        const lines = new Set(text.split(/\r\n|\r|\n/));
        for (const e of entries) expect(lines.has(e.link)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});

describe('fetchPlaylistText', () => {
  const latin1 = new Uint8Array([
    0x23, 0x45, 0x58, 0x54, 0x4d, 0x33, 0x55, 0x0a, 0x43, 0x61, 0x66, 0xe9,
  ]);

  // The same bytes give "Café" when the header names Latin-1, quoted or not. Without a charset, or
  // with an unknown one, they are read as UTF-8, where the last byte is no complete character and
  // becomes U+FFFD.
  it.each([
    ['text/plain; charset=ISO-8859-1', '#EXTM3U\nCafé'],
    ['text/plain; charset="latin1"', '#EXTM3U\nCafé'],
    ['text/plain', '#EXTM3U\nCaf\uFFFD'],
    ['text/plain; charset=no-such-encoding', '#EXTM3U\nCaf\uFFFD'],
    [undefined, '#EXTM3U\nCaf\uFFFD'],
  ])('content type %s decodes as %j', async (type, text) => {
    // An undefined type leaves the header out altogether instead of sending an empty one.
    const headers = new Map<string, string>(type ? [['content-type', type]] : []);
    const http = fakeHttp({ 'http://h/p.txt': { status: 200, headers, body: latin1 } });
    expect(await fetchPlaylistText(http, 'http://h/p.txt')).toBe(text);
  });

  // A failed response is not rejected here; an error page is turned down later, by the header
  // check in parseM3u.
  it('uses the body whatever the status', async () => {
    const http = fakeHttp({ 'http://h/p.txt': textResponse('#EXTM3U\n', { status: 500 }) });
    expect(await fetchPlaylistText(http, 'http://h/p.txt')).toBe('#EXTM3U\n');
  });
});

describe('byte-order marks', () => {
  // Builds the two-byte mark followed by two bytes for each UTF-16 code unit. For "é", 0x00e9,
  // little-endian writes e9 00 and big-endian 00 e9.
  const utf16 = (text: string, order: 'le' | 'be') => {
    const out = new Uint8Array(2 + text.length * 2);
    out.set(order === 'le' ? [0xff, 0xfe] : [0xfe, 0xff]);
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      const [lo, hi] = [c & 0xff, c >> 8];
      out.set(order === 'le' ? [lo, hi] : [hi, lo], 2 + i * 2);
    }
    return out;
  };
  // The accented letter makes a wrong choice of encoding visible even where the plain letters
  // would read the same.
  const body = '#EXTM3U\r\n#EXTINF:0,Café\r\nhttp://h/1.mp3\r\n';

  it.each<[string, Uint8Array, string | undefined]>([
    ['UTF-16LE without a charset', utf16(body, 'le'), 'text/plain'],
    ['UTF-16BE without a content type', utf16(body, 'be'), undefined],
    ['UTF-16LE against a UTF-8 label', utf16(body, 'le'), 'text/plain; charset=utf-8'],
    [
      'UTF-8 against a Latin-1 label',
      new Uint8Array([0xef, 0xbb, 0xbf, ...new TextEncoder().encode(body)]),
      'text/plain; charset=ISO-8859-1',
    ],
  ])('%s: the mark wins and is dropped', async (_name, bytes, type) => {
    const headers = new Map<string, string>(type ? [['content-type', type]] : []);
    const http = fakeHttp({ 'http://h/p.txt': { status: 200, headers, body: bytes } });
    const text = await fetchPlaylistText(http, 'http://h/p.txt');
    // Equality with the body also proves the mark is gone: left in, it would stand before
    // "#EXTM3U" and the header would not be recognised.
    expect(text).toBe(body);
    expect(playlistTracks(text).map((t) => t.title)).toEqual(['Café']);
  });
});

describe('relative links', () => {
  // Relative links replace the last segment, "export.m3u", so "../b.mp3" climbs from /music/ to
  // the root.
  const base = 'https://files.example/music/export.m3u';

  it.each([
    ['a file beside the playlist', '01 Intro.mp3', 'https://files.example/music/01%20Intro.mp3'],
    ['a sub-folder', 'disc 2/a.mp3', 'https://files.example/music/disc%202/a.mp3'],
    ['a parent folder', '../b.mp3', 'https://files.example/b.mp3'],
    ['the host root', '/c.mp3', 'https://files.example/c.mp3'],
    ['another host, same scheme', '//cdn.example/d.mp3', 'https://cdn.example/d.mp3'],
    ['backslashes', 'disc2\\e.mp3', 'https://files.example/music/disc2/e.mp3'],
    [
      'an absolute address, kept as written',
      'http://o.example/a b.mp3',
      'http://o.example/a b.mp3',
    ],
    ['a Windows path, kept (it cannot play)', 'C:\\Music\\f.mp3', 'C:\\Music\\f.mp3'],
    ['a blank link, still empty', '   ', ''],
  ])('%s', (_name, link, id) => {
    // The base is the optional second argument. The earlier cases leave it out, which is why their
    // ids are the bare links.
    const [t] = playlistTracks(`#EXTM3U\n#EXTINF:0,T\n${link}`, base);
    expect(t?.id).toBe(id);
  });

  it('a music export plays the files beside the playlist, titled as listed', async () => {
    // The second file has no info line, so its title is the link as written in the list, while its
    // id is the resolved and escaped address.
    const text = '#EXTM3U\r\n\r\n#EXTINF:0,01 Intro.mp3\r\n01 Intro.mp3\r\n\r\n02 Outro.mp3\r\n';
    const http = fakeHttp({ [base]: textResponse(text) });
    // The loader gets no separate base: links resolve against the address the playlist was fetched
    // from.
    const { items } = await new PlaylistUrlLoader(base, http).loadTracks();
    expect(items.map((t) => [t.id, t.title])).toEqual([
      ['https://files.example/music/01%20Intro.mp3', '01 Intro.mp3'],
      ['https://files.example/music/02%20Outro.mp3', '02 Outro.mp3'],
    ]);
  });
});
