import { InfoLineReader, extinfDuration, parseInfoLine } from './infoLine';

export interface PlaylistEntry {
  readonly title: string;
  readonly attributes: ReadonlyMap<string, string>;
  /** Its "group-title" attribute. */
  readonly group: string | undefined;
  readonly link: string;
  readonly duration: number | undefined;
}

const NO_ATTRIBUTES: ReadonlyMap<string, string> = new Map();

/** Attributes and duration are read from the info line when first asked for: the player needs neither. */
class ParsedEntry implements PlaylistEntry {
  private attributesRead: ReadonlyMap<string, string> | undefined;
  private durationRead: { value: number | undefined } | undefined;

  constructor(
    readonly title: string,
    readonly group: string | undefined,
    readonly link: string,
    private readonly infoLine: string | undefined,
  ) {}

  get attributes(): ReadonlyMap<string, string> {
    return (this.attributesRead ??=
      this.infoLine === undefined ? NO_ATTRIBUTES : parseInfoLine(this.infoLine).attributes);
  }

  get duration(): number | undefined {
    return (this.durationRead ??= {
      value: this.infoLine === undefined ? undefined : extinfDuration(this.infoLine),
    }).value;
  }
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

/** Receives what scanM3u reads, line by line. */
export interface M3uSink {
  /** An entry: the title and group of its info line (if it has one), and its link. */
  entry(title: string, group: string | undefined, link: string, infoLine: string | undefined): void;
  skip(line: number, text: string, reason: SkipReason): void;
}

/**
 * Header line, then entries: an info line ("#EXTINF") and the next link, or a link alone.
 * Other lines starting with "#" are skipped wherever they stand, so player options and
 * comments cannot shift the pairing; an info line followed by another info line is dropped.
 * A line of blanks is the link of a waiting info line, and skipped otherwise. Empty lines
 * are skipped. A text without any line has no header and is rejected.
 */
export function scanM3u(text: string, sink: M3uSink): PlaylistFileType {
  let type: PlaylistFileType | undefined;
  // on a text without them, lines need no search for the separators that end a title
  const info = new InfoLineReader(text.indexOf('\u2028') >= 0 || text.indexOf('\u2029') >= 0);
  // the info line waiting for its link, and where it stood
  let pending: string | undefined;
  let pendingLine = 0;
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
          if (pending !== undefined) sink.skip(pendingLine, pending, 'info without link');
          pending = line;
          pendingLine = lineNo;
        } else sink.skip(lineNo, line, 'directive');
      } else if (pending !== undefined) {
        info.read(pending);
        sink.entry(info.title, info.group, line, pending);
        pending = undefined;
      } else if (line.trim() === '') {
        sink.skip(lineNo, line, 'blank');
      } else {
        sink.entry('', undefined, line, undefined);
      }
    }
    start = next;
  }
  // no lines at all: the header is missing, like a wrong one
  if (type === undefined) throw new PlaylistFormatError('header', '');
  if (pending !== undefined) sink.skip(pendingLine, pending, 'info without link');
  return type;
}

class EntryList implements M3uSink {
  readonly entries: PlaylistEntry[] = [];
  readonly skipped: SkippedLine[] = [];

  entry(title: string, group: string | undefined, link: string, infoLine: string | undefined) {
    this.entries.push(new ParsedEntry(title, group, link, infoLine));
  }

  skip(line: number, text: string, reason: SkipReason) {
    this.skipped.push({ line, text, reason });
  }
}

/** Every entry and every skipped line of a playlist text (see scanM3u). */
export function parseM3u(text: string): ParsedPlaylist {
  const list = new EntryList();
  const type = scanM3u(text, list);
  return { type, entries: list.entries, skipped: list.skipped };
}

/** The group of entries without a "group-title". */
export const OTHER_GROUP = 'other';
