import { parseInfoLine } from './infoLine';

export interface PlaylistEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  readonly link: string;
  readonly duration: number | undefined;
}

type PlaylistFileType = 'extended' | 'plain';

/** The text is not a playlist of the accepted grammar. */
export class PlaylistFormatError extends Error {
  constructor(
    readonly kind: 'header',
    readonly line: string,
  ) {
    super(`Invalid playlist ${kind}: ${line.length > 80 ? line.slice(0, 80) + '…' : line}`);
    this.name = 'PlaylistFormatError';
  }
}

/** Why a line after the header gave no entry. */
export type SkipReason =
  /** a line starting with "#" that is no info line: player options, comments, old links */
  | 'directive'
  /** an info line followed by another info line, or by the end of the text */
  | 'info without link'
  /** a line of blanks where no info line waits for its link */
  | 'blank';

export interface SkippedLine {
  /** 1-based, counting every line of the text, empty ones too. */
  readonly line: number;
  readonly text: string;
  readonly reason: SkipReason;
}

export interface ParsedPlaylist {
  readonly type: PlaylistFileType | undefined;
  readonly entries: PlaylistEntry[];
  readonly skipped: SkippedLine[];
}

const HASH = 35;
const INFO_TAG = '#EXTINF';
const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/**
 * Header line, then entries: an info line ("#EXTINF") and the next link, or a link alone.
 * Other lines starting with "#" are skipped wherever they stand, so player options and
 * comments cannot shift the pairing; an info line followed by another info line is dropped.
 * A line of blanks is the link of a waiting info line, and skipped otherwise. Empty lines
 * are skipped. A text without any line has no header and is rejected.
 */
export function parseM3u(text: string): ParsedPlaylist {
  const entries: PlaylistEntry[] = [];
  const skipped: SkippedLine[] = [];
  let type: PlaylistFileType | undefined;
  let pending: ReturnType<typeof parseInfoLine> | undefined;
  let pendingLine = 0;
  let pendingText = '';
  let lineNo = 0;
  const n = text.length;
  // cached positions of the next line feed and carriage return (-1: none left)
  let lf = -2;
  let cr = -2;
  let start = 0;
  while (start < n) {
    lineNo++;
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
      } else if (line.charCodeAt(0) === HASH) {
        if (line.startsWith(INFO_TAG)) {
          if (pending !== undefined)
            skipped.push({ line: pendingLine, text: pendingText, reason: 'info without link' });
          pending = parseInfoLine(line);
          pendingLine = lineNo;
          pendingText = line;
        } else skipped.push({ line: lineNo, text: line, reason: 'directive' });
      } else if (pending !== undefined) {
        entries.push({
          title: pending.title,
          attributes: pending.attributes,
          link: line,
          duration: pending.duration,
        });
        pending = undefined;
      } else if (line.trim() === '') {
        skipped.push({ line: lineNo, text: line, reason: 'blank' });
      } else {
        entries.push({ title: '', attributes: NO_ATTRIBUTES, link: line, duration: undefined });
      }
    }
    start = next;
  }
  // no lines at all: the header is missing, like a wrong one
  if (type === undefined) throw new PlaylistFormatError('header', '');
  if (pending !== undefined)
    skipped.push({ line: pendingLine, text: pendingText, reason: 'info without link' });
  return { type, entries, skipped };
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
