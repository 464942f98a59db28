import { describe, expect, it } from 'vitest';
import { standardDurationText, timeText } from './timeText';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

describe('time text', () => {
  it.each([
    [0, '00:00'],
    [3 * min + 5 * s, '03:05'],
    [59 * min + 59 * s + 999, '59:59'],
    [h, '1:00:00'],
    [h + 3 * min + 5 * s, '1:03:05'],
    [12 * h + 7 * s, '12:00:07'],
    [125 * h, '125:00:00'],
    // half a second does not round up
    [65_500, '01:05'],
    // a position a little past the duration makes the remaining time negative
    [-1 * s, '00:01'],
  ])('%d ms shows %s', (ms, text) => {
    expect(timeText(ms)).toBe(text);
  });

  it('writes the standard text with microseconds', () => {
    expect(standardDurationText(3 * min + 5 * s + 0.25)).toBe('0:03:05.000250');
    expect(standardDurationText(-(h + 2 * s))).toBe('-1:00:02.000000');
  });
});
