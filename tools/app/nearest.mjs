// The known name nearest to a misspelt one, for "did you mean" in fault messages.

/** Edit distance between two names. */
function distance(/** @type {string} */ a, /** @type {string} */ b) {
  const row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    let prev = i - 1;
    row[0] = i;
    for (let j = 1; j <= b.length; j++) {
      const next = row[j] ?? 0;
      row[j] = Math.min(next + 1, (row[j - 1] ?? 0) + 1, prev + (a[i - 1] === b[j - 1] ? 0 : 1));
      prev = next;
    }
  }
  return row[b.length] ?? 0;
}

/**
 * The candidate closest to `name` (ignoring case), if one is close enough to be a typo.
 * @param {string} name @param {Iterable<string>} candidates
 * @returns {string | undefined}
 */
export function nearest(name, candidates) {
  /** @type {{ c: string, d: number } | undefined} */
  let best;
  for (const c of candidates) {
    const d = distance(name.toLowerCase(), c.toLowerCase());
    if (d <= Math.max(2, Math.floor(name.length / 3)) && (!best || d < best.d)) best = { c, d };
  }
  return best?.c;
}
