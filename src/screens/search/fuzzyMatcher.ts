import Fuse from 'fuse.js';

/** Longest pattern the Bitap matcher handles; longer ones use the whole-word alternative. */
const MAX_PATTERN_LENGTH = 32;

export interface KeyMatch {
  readonly key: string;
  readonly score: number;
}

const OPTIONS = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
} as const;

const escapeRegExp = (s: string): string => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Patterns over 32 characters: a key matches with score 0.5 when any whitespace-separated
 * word of the pattern occurs in it. (Fuse would split such patterns into pieces instead.)
 */
function wordAlternatives(keys: readonly string[], pattern: string): KeyMatch[] {
  const words = pattern.toLowerCase().split(/\s+/).filter(Boolean);
  if (!words.length) return [];
  const re = new RegExp(words.map(escapeRegExp).join('|'));
  return keys.filter((k) => re.test(k.toLowerCase())).map((key) => ({ key, score: 0.5 }));
}

/** A list of keys prepared for matching. */
export interface KeyIndex {
  /** Matching keys by ascending score. */
  match(pattern: string): KeyMatch[];
}

export function fuzzyIndex(keys: readonly string[]): KeyIndex {
  const fuse = new Fuse(keys as string[], OPTIONS);
  return {
    match(pattern) {
      if (pattern.length > MAX_PATTERN_LENGTH) return wordAlternatives(keys, pattern);
      return fuse.search(pattern).map((r) => ({ key: r.item, score: r.score ?? 0 }));
    },
  };
}

/** Bitap fuzzy match of `pattern` over `keys`: matching keys by ascending score. */
export function fuzzyMatch(keys: readonly string[], pattern: string): KeyMatch[] {
  return fuzzyIndex(keys).match(pattern);
}
