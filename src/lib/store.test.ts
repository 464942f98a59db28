import { describe, expect, it } from 'vitest';
import { Store } from './store';
import { once } from './once';
import { valueEquals } from './valueEquals';

describe('Store', () => {
  it('publishes only states that differ by value', () => {
    const s = new Store({ a: 1, list: [1, 2] });
    const seen: unknown[] = [];
    s.subscribe((v) => seen.push(v));
    expect(s.set({ a: 1, list: [1, 2] })).toBe(false);
    expect(s.set({ a: 1, list: [1, 3] })).toBe(true);
    expect(seen).toEqual([{ a: 1, list: [1, 3] }]);
  });

  it('refuses to publish after close', () => {
    const s = new Store(0);
    s.close();
    expect(() => s.set(1)).toThrow(/closed/);
  });
});

describe('valueEquals', () => {
  class P {
    constructor(
      readonly x: number,
      readonly y: number[],
    ) {}
  }
  class Q {
    constructor(readonly x: number) {}
  }
  it.each([
    [new P(1, [2]), new P(1, [2]), true],
    [new P(1, [2]), new P(1, [3]), false],
    [new Q(1), { x: 1 }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    [{ a: undefined }, {}, false],
  ])('%o vs %o -> %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});

describe('once', () => {
  it('evaluates the initialiser once and shares the value', () => {
    let calls = 0;
    const get = once(() => ({ n: ++calls }));
    expect(get()).toBe(get());
    expect(calls).toBe(1);
  });
});
