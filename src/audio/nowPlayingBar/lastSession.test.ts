/*
 * Checks the text form of a saved session and the rule for writing it again. One valid record
 * serves as the base, and the cases override single fields of it, so a failing case points at its
 * field. Malformed input must give undefined, not an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  type LastSession,
  parseLastSession,
  serializeLastSession,
  sessionChanged,
} from './lastSession';

const SESSION: LastSession = {
  route: '/audioplayer_a',
  trackId: 'asset:///t1.mp3',
  positionMs: 61_500,
  speed: 1.5,
  loopMode: 'one',
  title: 'T1',
  artist: 'A',
};

/**
 * JSON.stringify drops a key whose value is undefined, so text({ route: undefined }) is a record
 * with no route at all.
 */
const text = (change: Record<string, unknown>) => JSON.stringify({ ...SESSION, ...change });

describe('the saved session', () => {
  it('reads back what was written', () => {
    expect(parseLastSession(serializeLastSession(SESSION))).toEqual(SESSION);
    const { artist: _, ...noArtist } = SESSION;
    expect(parseLastSession(JSON.stringify(noArtist))).toEqual(noArtist);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{"route":'],
    ['not a record', '"text"'],
    ['null', 'null'],
    ['no route', text({ route: undefined })],
    ['an empty track id', text({ trackId: '' })],
    ['a negative position', text({ positionMs: -1 })],
    ['a position that is text', text({ positionMs: '100' })],
    ['a speed of 0', text({ speed: 0 })],
    ['an unknown loop mode', text({ loopMode: 'shuffle' })],
    ['a numeric artist', text({ artist: 3 })],
  ])('is ignored when %s', (_, saved) => {
    expect(parseLastSession(saved)).toBeUndefined();
  });

  // From 61,500 with an interval of 5,000: 65,000 is 3,500 away and is skipped, 66,500 is exactly
  // 5,000 away and counts, and 1,000 counts because the distance is absolute.
  it.each([
    ['nothing saved yet', undefined, {}, true],
    ['the same place', SESSION, {}, false],
    ['a position moved by less than the interval', SESSION, { positionMs: 65_000 }, false],
    ['a position moved by the interval', SESSION, { positionMs: 66_500 }, true],
    ['a seek back', SESSION, { positionMs: 1_000 }, true],
    ['another track', SESSION, { trackId: 'asset:///t2.mp3' }, true],
    ['another speed', SESSION, { speed: 1 }, true],
    ['another loop mode', SESSION, { loopMode: 'off' }, true],
  ] as const)('decides whether to write again after %s', (_, last, change, expected) => {
    expect(sessionChanged(last, { ...SESSION, ...change }, 5000)).toBe(expected);
  });
});
