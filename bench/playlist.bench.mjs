// Remote playlists: parse + group + map a 100,000-entry playlist against iptv-playlist-parser
// and m3u-parser-generator on the same text in the same run; hostile info lines must stay linear.
// Today's parser runs side by side with the one before stray "#" lines were skipped
// (bench/playlistBefore/), alternating, on the same 100,000-entry text and an IPTV-shaped 3.4 MB
// list full of player options: no more than 1.1 times its time.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'rolldown';
import iptv from 'iptv-playlist-parser';
import { M3uParser } from 'm3u-parser-generator';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'bench/.out/playlist');
await build({
  input: {
    playlist: path.join(root, 'src/audio/playlist/playlistUrlLoader.ts'),
    before: path.join(root, 'bench/playlistBefore/playlistTracks.ts'),
  },
  output: { dir: out, format: 'esm', entryFileNames: '[name].mjs' },
  logLevel: 'silent',
});
const { playlistTracks } = await import(path.join(out, 'playlist.mjs'));
const { playlistTracks: before } = await import(path.join(out, 'before.mjs'));
/** The loader's call: relative links resolve against the playlist's address. */
const BASE = 'https://files.example.com/lagu-nostalgia/album01.txt';

const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 100_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/** @param {number} n */
function playlist(n) {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < n; i++) {
    lines.push(
      `#EXTINF:-1 tvg-id="t${i}" tvg-logo="https://cdn.example.com/logo/${i}.png" group-title="Album ${i % 12}",Song number ${i} - Artist ${i % 97}`,
      `https://files.example.com/lagu-nostalgia/audio/${i % 30}/file_${1698855157267 + i}.mp3`,
    );
  }
  return lines.join('\n') + '\n';
}

/** @param {number[]} xs */
function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? NaN;
}

/**
 * @template R
 * @param {() => R} fn
 * @returns {{ ms: number; result: R }}
 */
function time(fn, runs = RUNS) {
  fn(); // warm-up
  /** @type {number[]} */
  const times = [];
  /** @type {R | undefined} */
  let result;
  for (let i = 0; i < runs; i++) {
    globalThis.gc?.();
    const t0 = performance.now();
    result = fn();
    times.push(performance.now() - t0);
  }
  return { ms: median(times), result: /** @type {R} */ (result) };
}

/**
 * Same work as ours: parse, order by group-title (missing: "other"), map to track records.
 * @template T
 * @param {readonly T[]} items
 * @param {(it: T) => string | undefined} group
 * @param {(it: T) => string} title
 * @param {(it: T) => string} link
 */
function groupedTracks(items, group, title, link) {
  /** @type {Map<string, T[]>} */
  const groups = new Map();
  for (const it of items) {
    const g = group(it) ?? 'other';
    if (!groups.has(g)) groups.set(g, []);
    /** @type {T[]} */ (groups.get(g)).push(it);
  }
  const tracks = [];
  for (const g of groups.values())
    for (const it of g) {
      const id = link(it).trim();
      tracks.push({ id, title: title(it) || id || 'Track error', album: '', playable: true });
    }
  return tracks;
}

/**
 * An IPTV collection's shape: attribute lists, CRLF, and a player option (a browser's user
 * agent) before every fifth link; 22,182 entries, about 3.4 MB. Without the options the old
 * parser reads every entry too (with them it misreads half of its info lines as links).
 * @param {number} n
 */
function iptvPlaylist(n, options = true) {
  const groups = ['News', 'Sports', 'Music', 'Kids', 'Movies', 'Radio'];
  const lines = ['#EXTM3U x-tvg-url="https://epg.example.org/guide.xml.gz"'];
  for (let i = 0; i < n; i++) {
    lines.push(
      `#EXTINF:-1 tvg-id="${i}.xx" tvg-logo="http://i.ex.net/${i}.png" group-title="${groups[i % 6]}",Ch ${i}`,
    );
    if (options && i % 5 === 0)
      lines.push(
        '#EXTVLCOPT:http-user-agent=Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0',
      );
    lines.push(`http://live${i % 40}.example.tv/${i}.m3u8`);
  }
  return lines.join('\r\n') + '\r\n';
}

/**
 * Medians of two functions run in turns (the order flips each round), so both meet the same
 * machine state.
 * @param {() => unknown} a
 * @param {() => unknown} b
 */
function alternating(a, b, runs = RUNS * 2) {
  a();
  b();
  /** @type {[number[], number[]]} */
  const times = [[], []];
  for (let i = 0; i < runs; i++) {
    for (const k of i % 2 ? [1, 0] : [0, 1]) {
      globalThis.gc?.();
      const t0 = performance.now();
      (k ? b : a)();
      times[k]?.push(performance.now() - t0);
    }
  }
  return times.map(median);
}

const text = playlist(ENTRIES);
const ours = time(() => playlistTracks(text, BASE));
const a = time(() =>
  groupedTracks(
    iptv.parse(text).items,
    (it) => it.group?.title || undefined,
    (it) => it.name,
    (it) => it.url,
  ),
);
const b = time(() =>
  groupedTracks(
    new M3uParser().parse(text).medias,
    (it) => it.attributes?.['group-title'],
    (it) => it.name ?? '',
    (it) => it.location,
  ),
);
for (const [name, r] of /** @type {const} */ ([
  ['ours', ours],
  ['iptv-playlist-parser', a],
  ['m3u-parser-generator', b],
]))
  if (r.result.length !== ENTRIES) throw new Error(`${name} found ${r.result.length} entries`);

/** @param {number} ms */
const fmt = (ms) => ms.toFixed(1).padStart(8) + ' ms';
console.log(
  `playlist of ${ENTRIES} entries (${(text.length / 1e6).toFixed(1)} MB), median of ${RUNS}`,
);
console.log(`  ours                  ${fmt(ours.ms)}`);
console.log(`  iptv-playlist-parser  ${fmt(a.ms)}   ours/it = ${(ours.ms / a.ms).toFixed(2)}`);
console.log(`  m3u-parser-generator  ${fmt(b.ms)}   ours/it = ${(ours.ms / b.ms).toFixed(2)}`);

const iptv22k = iptvPlaylist(22_182);
const iptvPlain = iptvPlaylist(22_182, false);
if (playlistTracks(iptv22k, BASE).length !== 22_182) throw new Error('the IPTV list lost entries');
let slower = 0;
console.log('side by side with the parser before (alternating runs, median), goal <= 1.10x');
// the smaller text gets more turns: its times are short and noisier
for (const [name, t, runs] of /** @type {const} */ ([
  [`${ENTRIES} entries (${(text.length / 1e6).toFixed(1)} MB)`, text, RUNS * 2],
  [`IPTV shape, 22,182 entries (${(iptv22k.length / 1e6).toFixed(1)} MB)`, iptv22k, RUNS * 10],
  [`the same without player options`, iptvPlain, RUNS * 10],
])) {
  const [was = NaN, now = NaN] = alternating(
    () => before(t),
    () => playlistTracks(t, BASE),
    runs,
  );
  const ratio = now / was;
  if (ratio > 1.1) slower++;
  console.log(
    `  ${name.padEnd(40)} before ${fmt(was)}  now ${fmt(now)}  now/before = ${ratio.toFixed(2)}${ratio > 1.1 ? '  SLOWER' : ''}`,
  );
}

const hostile = {
  '200,000 blanks': '#EXTINF:-1' + ' '.repeat(200_000) + ',t',
  '50,000 " k=" without a quote': '#EXTINF:-1' + ' k='.repeat(50_000),
  '50,000 " k=\\"" never closed': '#EXTINF:-1' + ' k="'.repeat(50_000),
  '100,000 " =" then one "="': '#EXTINF:-1' + ' ='.repeat(100_000) + '"',
};
let slow = 0;
console.log('hostile info lines (parse of header + line + link), goal < 50 ms each');
for (const [name, line] of Object.entries(hostile)) {
  const t = time(() => playlistTracks(`#EXTM3U\n${line}\nhttp://h/x.mp3\n`), 5);
  if (t.ms >= 50) slow++;
  console.log(`  ${name.padEnd(32)} ${fmt(t.ms)}${t.ms >= 50 ? '  SLOW' : ''}`);
}
// lines ending in lone carriage returns are split as fast as line feeds: twice the lines, twice the time
/** @param {number} n */
const crFile = (n) => '#EXTM3U\r' + '#EXTINF:-1,t\rhttp://h/x.mp3\r'.repeat(n);
const cr1 = time(() => playlistTracks(crFile(25_000)), 5).ms;
const cr2 = time(() => playlistTracks(crFile(50_000)), 5).ms;
console.log(
  `lone-CR files: 50,000 lines ${fmt(cr1)}, 100,000 lines ${fmt(cr2)} (x${(cr2 / cr1).toFixed(2)})`,
);
const goals = ours.ms < a.ms && ours.ms < b.ms && slow === 0 && slower === 0;
console.log(goals ? 'goals met' : 'GOALS MISSED');
