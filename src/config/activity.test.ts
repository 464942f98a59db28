/*
 * Checks that activity descriptors behave as plain values: equal fields make equal descriptors,
 * however the optional ones were left out. The cases build on one set of required fields and vary
 * a field or two. They also cover constructor defaults, the text form, and copying, where nothing
 * but the requested field may change.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../lib/valueEquals';
import {
  AboutConfig,
  type ActivityFields,
  AudioPlayerActivityConfig,
  DashboardConfig,
  SearchType,
} from './activity';
import { PlaylistUrlSource } from './content';

const fields: ActivityFields = {
  route: '/player',
  icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' },
  title: 'Player',
  searchMode: SearchType.none,
  tags: ['audio'],
  leadingKind: 'backButton',
  showTitle: true,
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: false,
  bannerAdTypes: ['adMobBanner'],
  interstitialAdTypes: [],
  showAppBar: true,
};
/**
 * `more` comes last so that it overrides the base fields. Each call creates a new
 * PlaylistUrlSource, so two players are equal only if the comparison looks inside nested objects
 * instead of at references.
 */
const player = (more: Partial<ActivityFields> = {}) =>
  new AudioPlayerActivityConfig({
    ...fields,
    contentSource: new PlaylistUrlSource('https://example.com/a.m3u'),
    ...more,
  });

describe('activity descriptors', () => {
  // The undefined subtitle matters because the base constructor skips undefined values; were it
  // stored, one descriptor would have a key the other lacks.
  it.each<[string, AudioPlayerActivityConfig, AudioPlayerActivityConfig, boolean]>([
    ['the same fields', player(), player(), true],
    [
      'an optional field left out or given as undefined',
      player(),
      player({ subtitle: undefined }),
      true,
    ],
    ['an optional field set on one only', player(), player({ subtitle: 'ONLINE' }), false],
    ['a required field differing', player(), player({ title: 'Other' }), false],
    ['a nested field differing', player(), player({ tags: ['video'] }), false],
  ])('compare by value: %s', (_, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  it('carry every given field and their own defaults', () => {
    const p = player({ subtitle: 'ONLINE' });
    expect(p).toMatchObject({ ...fields, subtitle: 'ONLINE', typeId: 'audio_player_activity' });
    expect(p.allowSetAsAlarm).toBe(false);
    expect(String(p)).toBe('AudioPlayerActivityConfig(route: /player, title: Player)');
    // columnCount is left out here, so the constructor's fallback of 2 shows in the next
    // assertion.
    const d = new DashboardConfig({ ...fields, headerHeight: 200, elementRefs: [] });
    expect([d.columnCount, d.typeName]).toEqual([2, 'DashboardConfig']);
    // the resolution cache is not part of the descriptor's value
    d.resolvedElements = [1];
    // resolvedElements is defined as non-enumerable, so the spread leaves it behind and the copy
    // starts with it undefined. The two must still be equal although `d` holds [1].
    expect(valueEquals(d, new DashboardConfig({ ...d }))).toBe(true);
  });

  it('copy an about descriptor with one field replaced', () => {
    const about = new AboutConfig({
      ...fields,
      route: '/about',
      publisherName: 'Publisher',
      storeUrl: 'https://store.example/app',
      termsUrl: 'https://publisher.example/terms.html',
      aboutActions: [],
    });
    const terms = about.copyWith({ leadingKind: 'none' });
    expect(terms).toBeInstanceOf(AboutConfig);
    expect(terms.leadingKind).toBe('none');
    // Changing the leading kind back must restore equality with the original, which shows that the
    // first copy lost no other field.
    expect(valueEquals(terms.copyWith({ leadingKind: 'backButton' }), about)).toBe(true);
  });
});
