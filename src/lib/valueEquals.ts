/**
 * Structural equality over plain data: arrays, plain objects, class instances
 * (own enumerable fields of the same constructor), Maps, Sets, typed arrays and primitives.
 * Objects that define `equals` decide for themselves. Map keys and Set members match by
 * identity first, then by value (each member of one matched to a distinct member of the other).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ea = (a as { equals?: unknown }).equals;
  if (typeof ea === 'function') return (ea as (o: unknown) => boolean).call(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    if (a.length !== bb.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], bb[i])) return false;
    return true;
  }
  if (ArrayBuffer.isView(a)) {
    const x = new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    const bv = b as ArrayBufferView;
    const y = new Uint8Array(bv.buffer, bv.byteOffset, bv.byteLength);
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return false;
    return true;
  }
  if (a instanceof Map) {
    const bm = b as Map<unknown, unknown>;
    if (a.size !== bm.size) return false;
    const unmatched = new Set(bm.keys());
    for (const [k, v] of a) {
      const key = matchMember(k, unmatched);
      if (key === NONE || !valueEquals(v, bm.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const bs = b as Set<unknown>;
    if (a.size !== bs.size) return false;
    const unmatched = new Set(bs);
    for (const x of a) if (matchMember(x, unmatched) === NONE) return false;
    return true;
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const k of ka) {
    if (!Object.prototype.hasOwnProperty.call(b, k)) return false;
    if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
      return false;
  }
  return true;
}

const NONE = Symbol('none');

/** Takes `x`'s counterpart out of `candidates`: `x` itself, else the first equal object. */
function matchMember(x: unknown, candidates: Set<unknown>): unknown {
  if (candidates.has(x)) {
    candidates.delete(x);
    return x;
  }
  if (typeof x !== 'object' || x === null) return NONE;
  for (const c of candidates)
    if (valueEquals(x, c)) {
      candidates.delete(c);
      return c;
    }
  return NONE;
}
