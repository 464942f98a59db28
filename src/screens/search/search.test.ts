/*
 * Exercises search from the bare matchers up to the page model, largely against the activities
 * buildAppConfig returns, so some expectations depend on the configured tags, subtitles and order.
 * Where a test must watch or control matching, SearchResultsState gets a substitute matcher;
 * elsewhere the tag matcher runs for real. Matching finishes inside the search call, so the
 * dispatch and page tests read state without awaiting.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import { type ActivityConfig, type ActivityEntry, SearchType } from '../../config';
import { fuzzyMatch } from './fuzzyMatcher';
import { PageSearchModel } from './pageSearchModel';
import { onQueryChanged } from './queryHandler';
import { resultTitle } from './resultTitle';
import { SearchResultsState } from './searchState';
import { matchActivitiesByTags } from './tagMatcher';

/**
 * Built once, before the tests are registered, and shared by them: a test that needs a different
 * activity makes a copy.
 */
const config = await buildAppConfig();
/**
 * Reusing this one array also reuses its tag index, which is cached by array identity.
 */
const all = config.activities.map((e) => e.activity);
const titles = (list: readonly ActivityConfig[]) => list.map((a) => a.title);
/**
 * The cast is enough because the tag matcher reads just tags; title is there for the assertions.
 */
const fake = (title: string, tags: string[]) => ({ title, tags }) as unknown as ActivityConfig;

describe('fuzzy matcher', () => {
  it('scores exact equality 0, a perfect match 0.001, and sorts ascending', () => {
    // "audio" starts at index 7 of "player audio", and with location 0 and distance 100 that
    // offset costs 7/100 = 0.07. At index 0 of a longer key there is no offset, which leaves the
    // 0.001 minimum.
    const r = fuzzyMatch(['player audio', 'audio', 'audio player'], 'audio');
    expect(r.map((m) => m.key)).toEqual(['audio', 'audio player', 'player audio']);
    expect(r[0]?.score).toBe(0);
    expect(r[1]?.score).toBe(0.001);
    expect(r[2]?.score).toBeCloseTo(0.07, 5);
  });

  it('is case-insensitive and accepts errors up to the threshold', () => {
    expect(fuzzyMatch(['Audio Player'], 'AUDIO').length).toBe(1);
    // One error in a four-letter pattern costs 1/4 = 0.25, still within the 0.3 threshold.
    expect(fuzzyMatch(['audio player'], 'adio').length).toBe(1);
    expect(fuzzyMatch(['audio player'], 'xyzq')).toEqual([]);
  });

  it('a pattern over 32 characters falls back to whole words, score 0.5', () => {
    // Words are looked for as substrings, so the filler words must occur in neither key; "online"
    // is in the first alone.
    const long = 'nothing here matches except the word online'; // 43 characters
    expect(long.length).toBeGreaterThan(32);
    expect(fuzzyMatch(['audio player online', 'audio player'], long)).toEqual([
      { key: 'audio player online', score: 0.5 },
    ]);
    // Padded to 33, one over the limit, so the parentheses go into the regular expression built
    // from the words.
    const p33 = 'zzzzzzzzzzzzzzzzzzzzzzzzzzzz (x)'.padEnd(33, 'q');
    expect(p33.length).toBe(33);
    expect(() => fuzzyMatch(['a (x) b'], p33)).not.toThrow();
  });
});

describe('tag matcher', () => {
  it('one letter matches the players; activities with identical tags share a key, in registry order', () => {
    const r = matchActivitiesByTags('o', all);
    // The twelve online players have identical tags: one key, returned together.
    const online = all.filter((a) => a.subtitle === 'ONLINE');
    expect(online).toHaveLength(12);
    const idx = r.indexOf(online[0]!);
    // Checks adjacency and order as well as membership: a different activity in between would fail
    // it.
    expect(r.slice(idx, idx + 12)).toEqual(online);
    // Untagged activities are skipped when the index is built, so no query can return them.
    expect(r.every((a) => a.tags.length > 0)).toBe(true);
  });

  it('keys come by score; each activity once', () => {
    const a = fake('A', ['beta']);
    const b = fake('B', ['alpha']);
    const c = fake('C', ['alpha']);
    // B and C come from the single key "alpha", in list order.
    expect(titles(matchActivitiesByTags('alpha', [a, b, c]))).toEqual(['B', 'C']);
    expect(matchActivitiesByTags('alpha', [fake('D', [])])).toEqual([]);
    expect(matchActivitiesByTags('', [a, b])).toEqual([]);
  });
});

describe('search state', () => {
  it('one letter runs; two letters and a space do not; a further letter does; a lone space does', async () => {
    const calls: string[] = [];
    const s = new SearchResultsState((q) => {
      calls.push(q);
      return [];
    });
    // "ab " returns before the matcher is called; " " has length 1, so the trailing-space rule
    // does not apply to it.
    for (const q of ['a', 'ab', 'ab ', 'ab c', ' ']) await s.search(q, all);
    expect(calls).toEqual(['a', 'ab', 'ab c', ' ']);
  });

  it('publishes loading with the last results, then the new ones; empty query is idle', async () => {
    const first = [all[0]!];
    let next: ActivityConfig[] = first;
    const s = new SearchResultsState(() => next);
    const seen: string[] = [];
    s.store.subscribe((st) =>
      seen.push(
        st.kind === 'results' ? `${st.loading ? 'loading' : 'done'}:${st.results.length}` : st.kind,
      ),
    );
    await s.search('a', all);
    // A list of another length, so the counts tell remembered results from new ones: "loading:1"
    // still carries the first list.
    next = [all[1]!, all[2]!];
    await s.search('ab', all);
    await s.search('', all);
    expect(seen).toEqual(['loading:0', 'done:1', 'loading:1', 'done:2', 'idle']);
  });

  it('a failing matcher gives error and keeps the remembered list for the next query', async () => {
    let fail = false;
    const s = new SearchResultsState(() => {
      if (fail) throw new Error('boom');
      return [all[0]!];
    });
    await s.search('a', all);
    fail = true;
    // The matcher's throw becomes the error state and the promise still resolves. The remembered
    // list is assigned after the matcher returns, so it stays as "a" left it.
    await s.search('ab', all);
    expect(s.state).toEqual({ kind: 'error' });
    fail = false;
    const seen: unknown[] = [];
    // Subscribed after the failure, so the first state seen is the loading one of the next query.
    s.store.subscribe((st) => seen.push(st));
    await s.search('abc', all);
    expect(seen[0]).toEqual({ kind: 'results', results: [all[0]], loading: true });
  });

  it('titles over 70 characters are shortened to 69 and "..."', () => {
    expect(resultTitle('x'.repeat(70))).toBe('x'.repeat(70));
    expect(resultTitle('x'.repeat(71))).toBe('x'.repeat(69) + '...');
  });
});

describe('query dispatch by search mode', () => {
  const entries: ActivityEntry[] = config.activities.slice();
  // Spreading copies own fields and leaves the shared activity untouched; any prototype is lost,
  // which is fine here because onQueryChanged reads just searchMode.
  const withMode = (searchMode: SearchType) => ({ ...all[0]!, searchMode }) as ActivityConfig;

  it('none ignores the text, activityTags searches the registry', () => {
    const s = new SearchResultsState();
    onQueryChanged('audio', withMode(SearchType.none), entries, s);
    expect(s.state.kind).toBe('idle');
    onQueryChanged('audio', withMode(SearchType.activityTags), entries, s);
    expect(s.state).toMatchObject({ kind: 'results', loading: false });
  });

  it('ecommerce fails with the stub message and leaves the state alone', () => {
    const s = new SearchResultsState();
    // The throw is synchronous and comes before results is used, hence the idle state below.
    expect(() => onQueryChanged('audio', withMode(SearchType.ecommerce), entries, s)).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(s.state.kind).toBe('idle');
  });
});

describe('page search', () => {
  const page = { ...all[0]!, searchMode: SearchType.activityTags } as ActivityConfig;

  it.each(['leading', 'trailing'] as const)(
    'closing with the %s button ends idle with an empty field',
    (button) => {
      const m = new PageSearchModel(page, () => config.activities);
      m.openSearch();
      m.changeText('audio');
      // Without this check the idle assertions at the end could pass with no search having run.
      expect(m.showingResults.state).toBe(true);
      // Leading clears the text before closing, while trailing queries "audio" once more and
      // relies on the toggle's subscriber to clear it.
      if (button === 'leading') m.leadingPressed();
      else m.trailingPressed();
      expect(m.barOpen.state).toBe(false);
      expect(m.text.state).toBe('');
      expect(m.results.state.kind).toBe('idle');
      expect(m.showingResults.state).toBe(false);
    },
  );

  it('back with the bar open closes it only; with the bar closed it lets the page go', () => {
    const m = new PageSearchModel(page, () => config.activities);
    m.openSearch();
    // The return value tells whether the bar was open before the call, so the second press reports
    // false.
    expect(m.handleBack()).toBe(true);
    expect(m.barOpen.state).toBe(false);
    expect(m.handleBack()).toBe(false);
  });
});
