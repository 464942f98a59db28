// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { BannerSlot } from './BannerSlot';
import { NativeAdHost } from './NativeAdHost';
import {
  AdMobBannerUnit,
  FacebookBannerUnit,
  FacebookNativeUnit,
  type NativeAdUnit,
} from './placementUnits';
import { BannerRegistry, NativeAdRegistry } from './registries';
import { testServices } from './testFixtures';
import { AudioPlayerActivityConfig } from '../config';
import type {
  BannerViewOptions,
  FacebookAudienceNetwork,
} from '../platform/facebookAds/facebookAds';

/**
 * The configuration is built once, with top-level await, and read by every suite here: it supplies
 * the theme for NativeAdHost and the audio player activity for BannerSlot.
 */
const config = await buildAppConfig();
// Unmounts what a test rendered. The screen queries search the whole document, so a tree left
// behind could satisfy or break the next test's lookups.
afterEach(cleanup);

function host() {
  const t = testServices();
  const unit = new FacebookNativeUnit('1_3', t.services);
  const callbacks: { onFail?: () => void; onLoaded?: (u: NativeAdUnit) => void } = {};
  const onCardFailed = vi.fn();
  render(
    <NativeAdHost
      theme={config.theme}
      onCardFailed={onCardFailed}
      logAnalyticsEvent={t.services.logAnalyticsEvent}
      buildView={(onFail, onLoaded) => {
        // Writes into the same object on each build, so after a re-render h.callbacks holds the
        // newest pair. Copying the callbacks out of it early could leave a test calling stale
        // ones.
        Object.assign(callbacks, { onFail, onLoaded });
        return <div>network view</div>;
      }}
    />,
  );
  return { ...t, unit, callbacks, onCardFailed };
}

describe('NativeAdHost', () => {
  it('shows progress, then on failure before loading the panel and tells the card', () => {
    const h = host();
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    // act flushes the state change before the queries below read the document.
    act(() => h.callbacks.onFail!());
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(h.onCardFailed).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual([]);
  });

  it('records one native impression when loaded; a later failure keeps the ad and the card', () => {
    const h = host();
    act(() => h.callbacks.onLoaded!(h.unit));
    expect(h.events).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'facebookNative' } }]);
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // The same callback as in the test above, but after onLoaded: once an ad has loaded, a failure
    // must neither show the panel nor reach onCardFailed.
    act(() => h.callbacks.onFail!());
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(h.onCardFailed).not.toHaveBeenCalled();
    expect(screen.getByText('network view')).toBeTruthy();
  });
});

describe('BannerSlot', () => {
  // Finding by kind does not narrow the activity's type, hence the cast. With no audioPlayer
  // entry, reading activity would throw while the suite is being collected, before a test runs.
  const player = config.activities.find((e) => e.kind === 'audioPlayer')!
    .activity as AudioPlayerActivityConfig;

  it('builds the Facebook banner 320 x 50 kept alive, and records its loaded result once', () => {
    const t = testServices();
    const banners = new BannerRegistry();
    banners.units.push(new FacebookBannerUnit('111122223333444_555566667777002', t.services));
    // The same object goes to both renders because BannerSlot memoises its unit on the identity of
    // activity and ads; a fresh literal would make it choose again. With a single registered unit,
    // Math.random cannot change which one is used.
    const ads = {
      banners,
      natives: new NativeAdRegistry(),
      services: t.services,
      random: Math.random,
    };
    const { rerender } = render(<BannerSlot activity={player} ads={ads} />);
    rerender(<BannerSlot activity={player} ads={ads} />);
    // Still one view after the second render: a re-render must not request another ad.
    expect(t.facebook.banners).toHaveLength(1);
    const options = t.facebook.banners[0]!;
    expect(options).toMatchObject({
      placementId: '111122223333444_555566667777002',
      width: 320,
      height: 50,
      keepAlive: true,
    });
    // A click only prints its diagnostic line, while the loaded result also records the
    // impression. That is why two results lead to one event but two debug lines.
    options.listener('clicked', {});
    options.listener('loaded', { placement_id: 'x' });
    expect(t.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'facebookBanner' } }]);
    expect(t.debug).toEqual([
      'Facebook Banner Ad: clicked -->  {}',
      'Facebook Banner Ad: loaded -->  {"placement_id":"x"}',
    ]);
  });

  it('keeps its size while the banner loads and gives it back when the banner fails', () => {
    const t = testServices();
    const banners = new BannerRegistry();
    banners.units.push(new FacebookBannerUnit('111122223333444_555566667777002', t.services));
    const ads = {
      banners,
      natives: new NativeAdRegistry(),
      services: t.services,
      random: Math.random,
    };
    const { container } = render(<BannerSlot activity={player} ads={ads} />);
    // The nested selector requires the ad view inside the padded slot, so the room is already
    // taken before any result arrives.
    expect(container.querySelector('[data-banner-slot] [data-ad-view]')).not.toBeNull();
    // The error reaches BannerSlot's onFailed, which stores the unit as failed. The next render
    // finds failedUnit equal to the chosen unit and returns the zero-size div, which has no
    // data-banner-slot attribute.
    act(() =>
      t.facebook.banners[0]!.listener('error', { error_code: 1001, error_message: 'No fill' }),
    );
    expect(container.querySelector('[data-banner-slot]')).toBeNull();
  });

  it('takes no room when no network can serve the page', () => {
    const t = testServices();
    const ads = {
      banners: new BannerRegistry(),
      natives: new NativeAdRegistry(),
      services: t.services,
      random: Math.random,
    };
    // With an empty registry there is no unit to choose, so the slot is the zero-size div from the
    // first render on.
    const { container } = render(<BannerSlot activity={player} ads={ads} />);
    expect(container.querySelector('[data-banner-slot]')).toBeNull();
  });
});

describe('AdMob banner in the slot', () => {
  const base = config.activities.find((e) => e.kind === 'audioPlayer')!
    .activity as AudioPlayerActivityConfig;

  it('requests one 320 x 50 banner, records impressions, and collapses for good on a load failure', () => {
    const t = testServices();
    const banners = new BannerRegistry();
    banners.units.push(new AdMobBannerUnit('ca-app-pub-0000111122223333/1000000002', t.services));
    const ads = {
      banners,
      natives: new NativeAdRegistry(),
      services: t.services,
      random: Math.random,
    };
    // Copies the activity but allows AdMob alone, so the registered AdMob unit is eligible
    // whatever the built configuration lists.
    const activity = new AudioPlayerActivityConfig({ ...base, bannerAdTypes: ['adMobBanner'] });
    const { container } = render(<BannerSlot activity={activity} ads={ads} />);
    const [ad] = t.admob.banners;
    expect(t.admob.banners).toHaveLength(1);
    expect(ad!.options.size).toEqual({ width: 320, height: 50 });
    expect(ad!.loads).toBe(1);
    // For AdMob the event comes from the SDK's impression callback, not from loading as with
    // Facebook, so no event is expected before this call.
    act(() => ad!.options.listener.onAdImpression!(ad!));
    expect(t.events).toEqual([{ name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } }]);
    expect(container.querySelector('[data-ad-view="adMobBanner"]')).not.toBeNull();
    act(() => ad!.options.listener.onAdFailedToLoad!(ad!, { code: 3, message: 'No fill' }));
    expect(container.querySelector('[data-ad-view="adMobBanner"]')).toBeNull();
    // the slot gives its height back: no empty strip at the foot of the page
    expect(container.querySelector('[data-banner-slot]')).toBeNull();
    expect(ad!.disposed).toBe(true);
    // The failed unit stays in the slot's state, so the collapse is final and no second banner is
    // requested.
    expect(t.admob.banners).toHaveLength(1);
  });
});

/** Results the type check refuses: each result carries its own payload. Never run. */
function wrongResults(fb: FacebookAudienceNetwork, banner: BannerViewOptions) {
  // @ts-expect-error a banner is never displayed full screen
  banner.listener('displayed', {});
  // @ts-expect-error an error code is no text
  banner.listener('error', { error_code: 'No fill' });
  // Destructuring the rest parameter as one tuple keeps result and value linked, so testing result
  // narrows value. Two separately typed parameters would lose that link.
  void fb.loadInterstitialAd('111122223333444_555566667777001', (...[result, value]) => {
    // @ts-expect-error only an error carries an error code
    if (result === 'loaded') void value.error_code;
  });
}
// Mentions the function without calling it, which satisfies the unused-variable rule. Its checks
// happen at type-check time: an expect-error line whose error disappears becomes an error itself.
void wrongResults;
