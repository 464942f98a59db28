/*
 * Checks which unit is chosen for a banner or native placement from three inputs: the activity's
 * allowed types, the units in a registry and a random source. Where the answer must not depend on
 * the draw, the tests pass Math.random or several fixed numbers; where the draw decides, they pin
 * it.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivityConfig, DashboardConfig } from '../config';
import { createDashboard, createPlayer } from '../config/testing/configFactories';
import { chooseBannerUnit, chooseNativeUnit } from './placementChoice';
import { AdMobBannerUnit, FacebookBannerUnit, FacebookNativeUnit } from './placementUnits';
import { BannerRegistry, NativeAdRegistry } from './registries';
import { shuffled } from './shuffle';
import { testServices } from './testFixtures';

const player = createPlayer({ bannerEnabled: true, bannerAdTypes: ['facebookBanner'] });
const dashboard = createDashboard({ nativeAdTypes: { types: ['facebookNative'] } });
const { services } = testServices();

function banners() {
  const r = new BannerRegistry();
  r.units.push(
    new AdMobBannerUnit('ca-app-pub-0000111122223333/1000000002', services),
    new FacebookBannerUnit('1_2', services),
  );
  return r;
}

describe('banner choice', () => {
  it('a player allowing only "facebookBanner" always gets the Facebook unit', () => {
    for (const v of [0, 0.5, 0.99])
      expect(chooseBannerUnit(player, banners(), () => v)?.adTypeName).toBe('facebookBanner');
  });

  it.each([
    ['banner disabled', { bannerEnabled: false }, banners()],
    ['no allowed type configured', { bannerAdTypes: ['startioBanner'] }, banners()],
    ['empty registry', {}, new BannerRegistry()],
  ])('%s -> no banner view', (_c, change, registry) => {
    // The base allows both networks with banners enabled, and change is spread last, so the row's
    // own change or its registry is the only reason to get nothing.
    const a = new AudioPlayerActivityConfig({
      ...player,
      bannerAdTypes: ['adMobBanner', 'facebookBanner'],
      ...change,
    });
    expect(chooseBannerUnit(a, registry, Math.random)).toBeUndefined();
  });

  it('with both networks allowed, the generator picks either', () => {
    const a = new AudioPlayerActivityConfig({
      ...player,
      bannerAdTypes: ['adMobBanner', 'facebookBanner'],
    });
    // The units are registered AdMob first: a draw of 0 brings the second one forward, 0.6 leaves
    // the first in front. Another equally fair shuffle could need different numbers here.
    expect(chooseBannerUnit(a, banners(), () => 0)?.adTypeName).toBe('facebookBanner');
    expect(chooseBannerUnit(a, banners(), () => 0.6)?.adTypeName).toBe('adMobBanner');
  });

  it('the shuffle reaches every order of three about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const k = shuffled(['a', 'b', 'c'], Math.random).join('');
      counts.set(k, (counts.get(k) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // Six orders over 6,000 runs average 1,000 each with a standard deviation near 29, so a fair
    // shuffle practically never falls to 800. The size check is needed too, as an order that never
    // occurs has no entry to compare.
    for (const n of counts.values()) expect(n).toBeGreaterThan(800);
  });
});

describe('native ad choice', () => {
  const natives = () => {
    const r = new NativeAdRegistry();
    r.units.push(new FacebookNativeUnit('1_3', services));
    return r;
  };
  it.each([
    ['"facebookNative" listed', ['adMobNative', 'facebookNative'], natives(), 'facebookNative'],
    [
      'only "adMobNative" and "startioNative"',
      ['adMobNative', 'startioNative'],
      natives(),
      undefined,
    ],
    ['empty registry', ['facebookNative'], new NativeAdRegistry(), undefined],
  ])('%s', (_c, types, registry, expected) => {
    const d = new DashboardConfig({ ...dashboard, nativeAdTypes: { types } });
    expect(chooseNativeUnit(d, registry, Math.random)?.adTypeName).toBe(expected);
  });

  it('a dashboard without nativeAdTypes gets none', () => {
    // Drops the key from the copy altogether instead of setting it to undefined.
    const { nativeAdTypes: _omit, ...rest } = dashboard;
    expect(chooseNativeUnit(new DashboardConfig(rest), natives(), Math.random)).toBeUndefined();
  });
});
