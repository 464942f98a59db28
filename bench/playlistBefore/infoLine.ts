// A copy of src/audio/playlist/infoLine.ts before the group-only reader (benchmark reference).
export interface InfoLine {
  readonly title: string;
  readonly attributes: Map<string, string>;
  readonly duration: number | undefined;
}

// Characters that end a regular-expression "." match.
const TERMINATORS = /[\n\r\u2028\u2029]/;

/**
 * Reads an info line exactly as the expression / (.*?)="(.*?)"|,(.*)/g would, left to right,
 * but in one pass: every search cursor only moves forward, so hostile lines (long runs of
 * blanks, ` k=` without a closing quote) stay linear.
 */
export function parseInfoLine(line: string): InfoLine {
  const attributes = new Map<string, string>();
  const found = { title: '' };
  if (TERMINATORS.test(line)) {
    // No match crosses a terminator, so each stretch between them is read on its own.
    for (const part of line.split(TERMINATORS)) scanSegment(part, attributes, found);
  } else scanSegment(line, attributes, found);
  return { title: found.title, attributes, duration: extinfDuration(line) };
}

function scanSegment(s: string, attributes: Map<string, string>, found: { title: string }): void {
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
        attributes.set(s.slice(i + 1, eqQuote), s.slice(eqQuote + 2, closing));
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
function extinfDuration(line: string): number | undefined {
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
