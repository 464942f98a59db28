// One keystroke of the tag search over 1,000 generated activities (target: under 16 ms).
import { bench, describe } from 'vitest';
import { type ActivityConfig, SearchType } from '../src/config';
import { SearchResultsState } from '../src/screens';

const WORDS = [
  'audio',
  'player',
  'online',
  'lagu',
  'nostalgia',
  'kenangan',
  'cinta',
  'malam',
  'rindu',
  'pantai',
];

function activities(n: number): ActivityConfig[] {
  const list: ActivityConfig[] = [];
  for (let i = 0; i < n; i++) {
    // Packaged-player-like tags: "audio player" then file, title and artist per track.
    const tags = ['audio', 'player'];
    // Ten tracks add three tags each, so an activity carries 2 + 10 × 3 = 32 tags and 1,000
    // activities carry 32,000. Since `t` runs through ten values and there are ten words, every
    // activity holds each word once.
    for (let t = 0; t < 10; t++)
      tags.push(
        `track_${i}_${t}.mp3`,
        WORDS[(i + t) % WORDS.length]!,
        `Artist ${(i * 7 + t) % 97}`,
      );
    list.push({
      title: `PLAY LIST ${i}`,
      tags,
      searchMode: SearchType.none,
    } as unknown as ActivityConfig);
  }
  return list;
}

/**
 * Built once, outside the benches, so generating the data isn't timed.
 */
const registry = activities(1000);
const state = new SearchResultsState();
let k = 0;
const queries = ['m', 'ma', 'mal', 'mala', 'malam'];

describe('tag search, 1,000 activities', () => {
  bench('one keystroke (full query)', () => {
    // `k` carries over between iterations, so the queries grow from "m" to "malam" and then wrap
    // round.
    void state.search(queries[k++ % queries.length]!, registry);
  });
  bench('one keystroke, 33-character pattern (whole-word fallback)', () => {
    void state.search('nothing matches this but pantai ok', registry);
  });
});
