// A copy of src/audio/playlist/m3uParser.ts before stray "#" lines were skipped (benchmark reference).
import { parseInfoLine } from './infoLine';

export interface PlaylistEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly link: string;
  readonly duration: number | undefined;
}

type PlaylistFileType = 'extended' | 'plain';

/** The text is not a playlist of the accepted grammar. */
class PlaylistFormatError extends Error {
  constructor(
    readonly kind: 'header',
    readonly line: string,
  ) {
    super(`Invalid playlist ${kind}: ${line.length > 80 ? line.slice(0, 80) + '…' : line}`);
    this.name = 'PlaylistFormatError';
  }
}

export interface ParsedPlaylist {
  readonly type: PlaylistFileType | undefined;
  readonly entries: PlaylistEntry[];
}

/**
 * Header line, then strict alternation of info lines and links. Empty lines are skipped;
 * lines of blanks count. An info line without a link at the end is dropped. A text without
 * any line has no header and is rejected.
 */
export function parseM3u(text: string): ParsedPlaylist {
  const entries: PlaylistEntry[] = [];
  let type: PlaylistFileType | undefined;
  let pending: ReturnType<typeof parseInfoLine> | undefined;
  const n = text.length;
  // cached positions of the next line feed and carriage return (-1: none left)
  let lf = -2;
  let cr = -2;
  let start = 0;
  while (start < n) {
    if (lf !== -1 && lf < start) lf = text.indexOf('\n', start);
    if (cr !== -1 && cr < start) cr = text.indexOf('\r', start);
    let end = lf < 0 ? n : lf;
    let next = end + 1;
    if (cr >= 0 && cr < end) {
      end = cr;
      next = text.charCodeAt(cr + 1) === 10 ? cr + 2 : cr + 1;
    }
    if (end > start) {
      const line = text.slice(start, end);
      if (type === undefined) {
        if (line.startsWith('#EXTM3U')) type = 'extended';
        else if (line.startsWith('#M3U')) type = 'plain';
        else throw new PlaylistFormatError('header', line);
      } else if (pending === undefined) {
        pending = parseInfoLine(line);
      } else {
        entries.push({
          title: pending.title,
          attributes: pending.attributes,
          link: line,
          duration: pending.duration,
        });
        pending = undefined;
      }
    }
    start = next;
  }
  // no lines at all: the header is missing, like a wrong one
  if (type === undefined) throw new PlaylistFormatError('header', '');
  return { type, entries };
}

const OTHER_GROUP = 'other';

/** Entries grouped by "group-title" (missing: "other"), groups in order of first appearance. */
export function groupEntries(entries: readonly PlaylistEntry[]): PlaylistEntry[] {
  const groups = new Map<string, PlaylistEntry[]>();
  for (const e of entries) {
    const key = e.attributes.get('group-title') ?? OTHER_GROUP;
    let g = groups.get(key);
    if (!g) groups.set(key, (g = []));
    g.push(e);
  }
  if (groups.size <= 1) return [...entries];
  const out: PlaylistEntry[] = [];
  for (const g of groups.values()) for (const e of g) out.push(e);
  return out;
}
