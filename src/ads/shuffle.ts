/** A uniformly shuffled copy (Fisher–Yates); `random` answers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/** A whole number from `min` to `max` inclusive. */
export function randomWhole(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1));
}
