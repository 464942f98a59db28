export interface InfoLine {
  readonly title: string;
  readonly attributes: Map<string, string>;
  readonly duration: number | undefined;
}

interface Found {
  title: string;
  group: string | undefined;
  /** every pair; undefined when only the group is wanted */
  readonly attributes: Map<string, string> | undefined;
}

const GROUP_KEY = 'group-title';

// Characters that end a regular-expression "." match.
const TERMINATORS = /[\n\r\u2028\u2029]/;

/**
 * Reads an info line exactly as the expression / (.*?)="(.*?)"|,(.*)/g would, left to right,
 * but in one pass: every search cursor only moves forward, so hostile lines (long runs of
 * blanks, ` k=` without a closing quote) stay linear.
 */
export function parseInfoLine(line: string): InfoLine {
  const attributes = new Map<string, string>();
  const found: Found = { title: '', group: undefined, attributes };
  scan(line, found);
  return { title: found.title, attributes, duration: extinfDuration(line) };
}

/**
 * The same reading as parseInfoLine, keeping only the title and the "group-title" value: a
 * long list then builds no attribute maps nobody reads. One reader serves every line.
 */
export class InfoLineReader {
  private readonly found: Found = { title: '', group: undefined, attributes: undefined };

  /**
   * `lineSeparators`: whether the lines may hold U+2028 or U+2029 (a text without any need
   * not be searched for them line by line). Lines never hold line feeds or returns here.
   */
  constructor(private readonly lineSeparators = true) {}

  get title(): string {
    return this.found.title;
  }

  get group(): string | undefined {
    return this.found.group;
  }

  read(line: string): void {
    this.found.title = '';
    this.found.group = undefined;
    if (this.lineSeparators) scan(line, this.found);
    else scanSegment(line, this.found);
  }
}

function scan(line: string, found: Found): void {
  if (TERMINATORS.test(line)) {
    // No match crosses a terminator, so each stretch between them is read on its own.
    for (const part of line.split(TERMINATORS)) scanSegment(part, found);
  } else scanSegment(line, found);
}

function scanSegment(s: string, found: Found): void {
  const n = s.length;
  // cached next positions (-1: none left); each is only ever searched again past itself
  let nextBlank = -2;
  let nextComma = -2;
  let eqQuote = -2; // next `="` at or after i + 1
  let closing = -2; // next `"` at or after eqQuote + 2
  let pairsPossible = true;
  let i = 0;
  while (i < n) {
    if (nextBlank !== -1 && nextBlank < i) nextBlank = pairsPossible ? s.indexOf(' ', i) : -1;
    if (nextComma !== -1 && nextComma < i) nextComma = s.indexOf(',', i);
    if (nextBlank < 0 && nextComma < 0) return;
    i = nextBlank < 0 ? nextComma : nextComma < 0 ? nextBlank : Math.min(nextBlank, nextComma);
    if (i === nextBlank && pairsPossible) {
      if (eqQuote !== -1 && eqQuote < i + 1) eqQuote = s.indexOf('="', i + 1);
      if (eqQuote >= 0 && closing !== -1 && closing < eqQuote + 2)
        closing = s.indexOf('"', eqQuote + 2);
      if (eqQuote < 0 || closing < 0) {
        // the shortest key already lacks a closing quote; longer keys fare no better
        pairsPossible = false;
        nextBlank = -1;
      } else {
        if (found.attributes)
          found.attributes.set(s.slice(i + 1, eqQuote), s.slice(eqQuote + 2, closing));
        else if (eqQuote - i - 1 === GROUP_KEY.length && s.startsWith(GROUP_KEY, i + 1))
          found.group = s.slice(eqQuote + 2, closing);
        i = closing + 1;
        continue;
      }
    }
    if (i === nextComma) {
      found.title = s.slice(i + 1);
      return;
    }
    i++;
  }
}

/** The number after the first "#EXTINF:" that is followed by digits or minus signs. */
export function extinfDuration(line: string): number | undefined {
  const tag = '#EXTINF:';
  for (let at = line.indexOf(tag); at >= 0; at = line.indexOf(tag, at + 1)) {
    let end = at + tag.length;
    while (end < line.length && isDigitOrMinus(line.charCodeAt(end))) end++;
    if (end === at + tag.length) continue;
    const text = line.slice(at + tag.length, end);
    if (!/^[-+]?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }
  return undefined;
}

function isDigitOrMinus(c: number): boolean {
  return c === 45 || (c >= 48 && c <= 57);
}
