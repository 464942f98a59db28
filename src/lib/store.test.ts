/*
 * Checks that Store publishes by value rather than by identity, that valueEquals settles such
 * equality for instances, Maps, Sets and typed arrays, and that once evaluates a single time. The
 * Store cases compare what set returns with what a subscriber received, so the two have to agree.
 */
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

  // The collection sits in a field of the state, so the comparison must recurse to reach it. Sets
  // and Maps keep their members outside their enumerable keys; comparing keys alone would call any
  // two of them equal.
  it.each([
    [true, 'a Set with other members', new Set(['seek']), new Set(['play'])],
    [false, 'an equal Set', new Set(['seek']), new Set(['seek'])],
    [true, 'a Map with another value', new Map([['k', 1]]), new Map([['k', 2]])],
    [false, 'an equal Map', new Map([['k', [1]]]), new Map([['k', [1]]])],
  ])('publishes %s for %s', (published, _name, first, next) => {
    const s = new Store<{ actions: unknown }>({ actions: first });
    const seen: unknown[] = [];
    s.subscribe((v) => seen.push(v));
    expect(s.set({ actions: next })).toBe(published);
    expect(seen).toHaveLength(published ? 1 : 0);
  });

  it('refuses to publish after close', () => {
    const s = new Store(0);
    s.close();
    // The closed check comes before the comparison, so set throws whatever state it is given.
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
  // Has the same single field as the literal { x: 1 } in the table, so only the prototype tells
  // the two apart.
  class Q {
    constructor(readonly x: number) {}
  }
  // Each match is used up: for [[1], [1]] against [[1], [2]], the first [1] takes the only equal
  // member and the second finds just [2], so the result is false. { a: undefined } differs from {}
  // by its key count, 1 against 0.
  it.each([
    [new P(1, [2]), new P(1, [2]), true],
    [new P(1, [2]), new P(1, [3]), false],
    [new Q(1), { x: 1 }, false],
    [new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    [new Map([['k', [1]]]), new Map([['k', [2]]]), false],
    [new Map([['k', 1]]), new Map([['j', 1]]), false],
    [
      new Map([['k', 1]]),
      new Map([
        ['k', 1],
        ['j', 2],
      ]),
      false,
    ],
    [new Map([[[1], 'a']]), new Map([[[1], 'a']]), true],
    [new Map([[[1], 'a']]), new Map([[[2], 'a']]), false],
    [new Set([1]), new Set([1]), true],
    [new Set([1]), new Set([2]), false],
    [new Set([1]), new Set([1, 2]), false],
    [new Set(), new Set(), true],
    [new Set(['seek', 'play']), new Set(['play', 'seek']), true],
    [new Set([{ x: 1 }]), new Set([{ x: 1 }]), true],
    [new Set([{ x: 1 }]), new Set([{ x: 2 }]), false],
    [new Set([[1], [1]]), new Set([[1], [2]]), false],
    [new Set([1]), [1], false],
    [{ actions: new Set(['seek']) }, { actions: new Set(['play']) }, false],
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
    // toBe compares identity, so a second evaluation would fail here by creating another object.
    expect(get()).toBe(get());
    expect(calls).toBe(1);
  });
});
