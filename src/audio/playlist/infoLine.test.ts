/*
 * Checks the hand-written scanner against the regular expression it must equal. Each line passes
 * through read, which also runs the shared InfoLineReader and compares its title and group with
 * parseInfoLine. Fixed cases state the expected values outright, and random lines then compare
 * scanner and expression alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { InfoLineReader, parseInfoLine } from './infoLine';

/** The reference reading of an info line: the expression itself. */
function byRegex(line: string) {
  const attributes = new Map<string, string>();
  let title = '';
  for (const m of line.matchAll(/ (.*?)="(.*?)"|,(.*)/g)) {
    // A repeated key overwrites its value but keeps its first place in the map, so A, X, B under
    // group-title, xgroup-title, group-title lists B before X.
    if (m[1] !== undefined && m[2] !== undefined) attributes.set(m[1], m[2]);
    else if (m[3] !== undefined) title = m[3];
  }
  // "--1" is captured here but fails the stricter test below, which makes the duration undefined.
  const d = /#EXTINF:([-0-9]+)/.exec(line)?.[1];
  const duration = d !== undefined && /^-?\d+$/.test(d) ? Number(d) : undefined;
  return { title, attributes: [...attributes], duration };
}

// one reader for every line, as the parser uses it
const reader = new InfoLineReader();
const read = (line: string) => {
  const r = parseInfoLine(line);
  // the reader reads the same line the same way, keeping only the group
  reader.read(line);
  // Sharing one reader also shows that no title or group leaks from the line before.
  expect([reader.title, reader.group]).toEqual([r.title, r.attributes.get('group-title')]);
  return { title: r.title, attributes: [...r.attributes], duration: r.duration };
};

describe('parseInfoLine', () => {
  it.each([
    [
      '#EXTINF:-1 tvg-id="a" group-title="B",Song',
      'Song',
      [
        ['tvg-id', 'a'],
        ['group-title', 'B'],
      ],
      -1,
    ],
    ['#EXTINF:10,Title, with comma', 'Title, with comma', [], 10],
    ['#EXTINF:0 a="1,2" a="3",T', 'T', [['a', '3']], 0],
    [
      '#EXTINF:0 group-title="A" xgroup-title="X" group-title="B",T',
      'T',
      [
        ['group-title', 'B'],
        ['xgroup-title', 'X'],
      ],
      0,
    ],
    ['#EXTINF:-1 k="no close,Title', 'Title', [], -1],
    ['#EXTINF:x', '', [], undefined],
    ['#EXTINF:--1,t', 't', [], undefined],
    ['no tag here', '', [], undefined],
    ['http://host/a b="c".mp3', '', [['b', 'c']], undefined],
    [' ="",', '', [['', '']], undefined],
  ])('%j', (line, title, attributes, duration) => {
    expect(read(line)).toEqual({ title, attributes, duration });
    expect(read(line)).toEqual(byRegex(line));
  });

  it('equals the expression on random lines', () => {
    // Whole tokens such as "group-title" are single picks, since random letters would hardly ever
    // spell them; U+2028 is there because "." does not match it.
    const alphabet = fc.constantFrom(
      ' ',
      '=',
      '"',
      ',',
      'a',
      'k',
      'group-title',
      '#EXTINF:',
      '-',
      '1',
      '\u2028',
      'é',
    );
    fc.assert(
      fc.property(
        fc.array(alphabet, { maxLength: 40 }).map((a) => a.join('')),
        (line) => {
          expect(read(line)).toEqual(byRegex(line));
        },
      ),
      { numRuns: 3000 },
    );
  });
});
