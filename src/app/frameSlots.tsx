import type { ReactNode } from 'react';
import type { AdsEnvironment } from '../ads';
import { BannerSlot } from '../ads';
import { nativeAdFor } from '../ads';
import { nowPlayingBarSlot } from '../audio';
import { afterFirstScreen } from '../platform/firstScreen/afterFirstScreen';
import { type FrameSlots, FrameSlotsContext, composeFrameSlots } from '../shell';
import type { AppContext } from './startup';

/** The frame's ad slots: the bottom banner and the view inside native-ad cards. */
function adFrameSlots(app: AppContext): Pick<FrameSlots, 'bannerSlot' | 'nativeAdView'> {
  const ads: AdsEnvironment = {
    banners: app.ads.bannerRegistry,
    natives: app.ads.nativeAdRegistry,
    services: app.adServices,
    random: Math.random,
  };
  return {
    bannerSlot: (activity) => <BannerSlot activity={activity} ads={ads} />,
    nativeAdView: (card, onFailed) =>
      nativeAdFor(card.dashboard, card.dashboard.theme ?? app.config.theme, onFailed, ads),
  };
}

/** AppRoot's `wrap`: gives every page frame the app's slots (now playing, rate prompt, ads). */
export function appFrameSlots(app: AppContext): (children: ReactNode) => ReactNode {
  const { platform } = app;
  const nowPlayingBar = nowPlayingBarSlot(
    {
      audio: app.audio,
      preferences: platform.preferences,
      lifecycle: platform.lifecycle,
      activities: () => app.wholeConfig.then((c) => c.activities),
      resolveArtwork: (uri) => platform.tempDirectory.displayUrl(uri),
    },
    afterFirstScreen(),
  );
  const slots = composeFrameSlots([
    { nowPlayingBar },
    // the first page's frame may come before the prompt has read its values
    { afterFrame: (page) => void app.ratePromptRead.then(() => app.ratePrompt?.maybeShow(page)) },
    adFrameSlots(app),
  ]);
  return (children) => (
    <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>
  );
}
