import { describe, expect, it } from 'vitest';
import { FingerPress, LONG_PRESS_MS, type PointerLift } from './fingerPress';

/**
 * A lift that qualifies unless overridden: with a down at 0 it comes after 100 ms, inside the 500
 * ms limit.
 */
const lift = (over: Partial<PointerLift> = {}): PointerLift => ({
  pointerType: 'touch',
  isPrimary: true,
  inside: true,
  timeStamp: 100,
  ...over,
});

/** Presses counted for: down at 0, the lift, then the click the browser sends after it. */
function pressesFor(l: PointerLift, clickDetail = 1): number {
  const p = new FingerPress();
  p.down(0);
  return Number(p.up(l)) + Number(p.click(clickDetail));
}

describe('a press', () => {
  // the last column: the lift was the press, so the touch's mouse events and click are dropped
  it.each<[string, PointerLift, number, boolean]>([
    ['a finger tap acts on the lift, and its click is the same press', lift(), 1, true],
    ['a pen tap the same', lift({ pointerType: 'pen' }), 1, true],
    ['a mouse acts on the click only', lift({ pointerType: 'mouse' }), 1, false],
    [
      'a finger lifted off the control acts on the click, if the browser sends one',
      lift({ inside: false }),
      1,
      false,
    ],
    ['a second finger leaves it to the click', lift({ isPrimary: false }), 1, false],
    ['a long press leaves it to the click', lift({ timeStamp: LONG_PRESS_MS + 1 }), 1, false],
  ])('%s', (_, l, presses, pressedOnLift) => {
    expect(pressesFor(l)).toBe(presses);
    const p = new FingerPress();
    p.down(0);
    p.up(l);
    expect(p.pressedOnLift).toBe(pressedOnLift);
  });

  it('a keyboard or programmatic click right after a tap is a press of its own', () => {
    // Detail 0 is not matched to the lift, so both calls return true: 1 + 1 = 2.
    expect(pressesFor(lift(), 0)).toBe(2);
  });

  it('a tap the browser turned into a scroll is no press; the next tap is', () => {
    const p = new FingerPress();
    p.down(0);
    p.cancel();
    expect(p.up(lift())).toBe(false);
    expect(p.pressedOnLift).toBe(false);
    p.down(200);
    expect(p.up(lift({ timeStamp: 250 }))).toBe(true);
    expect(p.click(1)).toBe(false);
  });

  it('a click after a tap without one (the browser sent none) still acts', () => {
    const p = new FingerPress();
    p.down(0);
    expect(p.up(lift())).toBe(true);
    // the next tap: its lift acts, and only its own click is dropped
    p.down(1000);
    expect(p.up(lift({ timeStamp: 1050 }))).toBe(true);
    expect(p.click(1)).toBe(false);
    // The first click used up the mark left by the lift, so a second one counts.
    expect(p.click(1)).toBe(true);
  });
});
