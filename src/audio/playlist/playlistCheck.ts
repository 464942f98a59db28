// What listeners will see of a playlist, for publishers checking theirs before they ship:
// the player's own decoding, parsing, grouping and link handling, summed up.
import { playableUri } from '../playlistAudioHandler';
import { PlaylistFormatError, type SkipReason, type SkippedLine, parseM3u } from './m3uParser';
import { type PlaylistDecoding, decodePlaylistBody, playlistDecoding } from '../../lib';
import { playlistTracks, resolveLink } from './playlistUrlLoader';

export interface PlaylistCheck {
  readonly decoding: PlaylistDecoding;
  /** The first line, when it is no header: the player shows its open-failed error. */
  readonly badHeader: string | undefined;
  /** Entries found, each one a row in the player. */
  readonly entries: number;
  readonly skipped: ReadonlyMap<SkipReason, readonly SkippedLine[]>;
  /** Rows the player cannot open: a blank link, another scheme, a local path. */
  readonly unusable: readonly { readonly title: string; readonly link: string }[];
  /** Links without a scheme; resolved is undefined when the playlist's address is unknown. */
  readonly relative: readonly { readonly link: string; readonly resolved: string | undefined }[];
  /** The first titles in the player's order. */
  readonly titles: readonly string[];
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** `address` is where the player fetches the playlist from; undefined for a file not served yet. */
export function checkPlaylist(
  body: Uint8Array,
  contentType: string | undefined,
  address: string | undefined,
  titlesShown = 5,
): PlaylistCheck {
  const decoding = playlistDecoding(body, contentType);
  const text = decodePlaylistBody(body, contentType);
  const empty = { decoding, entries: 0, skipped: new Map(), unusable: [], relative: [] };
  let parsed;
  try {
    parsed = parseM3u(text);
  } catch (e) {
    if (!(e instanceof PlaylistFormatError)) throw e;
    return { ...empty, badHeader: e.line, titles: [] };
  }
  const skipped = new Map<SkipReason, SkippedLine[]>();
  for (const s of parsed.skipped) {
    let list = skipped.get(s.reason);
    if (!list) skipped.set(s.reason, (list = []));
    list.push(s);
  }
  const relative = parsed.entries
    .map((e) => e.link.trim())
    .filter((link) => link !== '' && !HAS_SCHEME.test(link))
    .map((link) => ({
      link,
      resolved: address === undefined ? undefined : resolveLink(link, address),
    }));
  const tracks = playlistTracks(text, address);
  const unusable = tracks
    // without an address a relative link is not known to fail yet
    .filter((t) => playableUri(t.id) === '' && (address !== undefined || !isRelative(t.id)))
    .map((t) => ({ title: t.title, link: t.id }));
  return {
    decoding,
    badHeader: undefined,
    entries: parsed.entries.length,
    skipped,
    unusable,
    relative,
    titles: tracks.slice(0, titlesShown).map((t) => t.title),
  };
}

const isRelative = (id: string) => id.trim() !== '' && !HAS_SCHEME.test(id.trim());

/** The player would show its open-failed error, or "No audio tracks found". */
export const playlistFails = (c: PlaylistCheck): boolean =>
  c.badHeader !== undefined || c.entries === 0;

const quoted = (s: string, max = 70) => JSON.stringify(s.length > max ? s.slice(0, max) + '…' : s);

/** The check as lines of text for a terminal. */
export function describeCheck(c: PlaylistCheck, examples = 3): string[] {
  const out = [`  encoding: ${c.decoding.encoding} (${c.decoding.by})`];
  if (c.badHeader !== undefined) {
    out.push(
      `  FAILS: the first line is no "#EXTM3U" or "#M3U" header: ${quoted(c.badHeader)}`,
      '  the player shows "There was an error while trying to open audio tracks."',
    );
    return out;
  }
  out.push(`  entries: ${c.entries}`);
  const skippedCount = [...c.skipped.values()].reduce((n, l) => n + l.length, 0);
  out.push(`  lines skipped: ${skippedCount}`);
  for (const [reason, lines] of c.skipped) {
    out.push(`    ${reason}: ${lines.length}`);
    for (const s of lines.slice(0, examples)) out.push(`      line ${s.line}: ${quoted(s.text)}`);
  }
  out.push(`  entries without a usable link: ${c.unusable.length}`);
  for (const u of c.unusable.slice(0, examples))
    out.push(`    ${quoted(u.title, 40)}: ${u.link === '' ? '(blank)' : quoted(u.link)}`);
  out.push(`  relative links: ${c.relative.length}`);
  for (const r of c.relative.slice(0, examples))
    out.push(
      `    ${quoted(r.link)} -> ${r.resolved ?? '(resolved against the address it is served from)'}`,
    );
  if (c.entries === 0) out.push('  FAILS: no entries; the player shows "No audio tracks found"');
  else {
    out.push('  first titles:');
    c.titles.forEach((t, i) => out.push(`    ${i + 1}. ${t}`));
  }
  return out;
}
