import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig, NativeAdCard } from '../config';
import type { AppRoute } from '../navigation';

/**
 * What other subsystems put into every page frame: the now-playing bar (audio) above the
 * bottom banner (ads), the hook run after each frame of a page (rate prompt), and the view
 * inside a native-ad card (ads).
 * Start-up provides them; the defaults draw and do nothing.
 */
export interface FrameSlots {
  /** Drawn in the bottom area above the banner, so the page content is never under it. */
  nowPlayingBar(route: AppRoute): ReactNode;
  bannerSlot(activity: ActivityConfig): ReactNode;
  afterFrame(route: AppRoute): void;
  nativeAdView(card: NativeAdCard, onFailed: () => void): ReactNode;
}

const NO_FRAME_SLOTS: FrameSlots = {
  nowPlayingBar: () => null,
  bannerSlot: () => null,
  afterFrame: () => {},
  nativeAdView: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(NO_FRAME_SLOTS);
export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);

/** Each subsystem's share of the page frame; the first part giving a slot draws it. */
export function composeFrameSlots(list: readonly Partial<FrameSlots>[]): FrameSlots {
  const first = <K extends keyof FrameSlots>(k: K): FrameSlots[K] =>
    (list.find((p) => p[k])?.[k] ?? NO_FRAME_SLOTS[k]) as FrameSlots[K];
  const hooks = list.flatMap((p) => (p.afterFrame ? [p.afterFrame] : []));
  return {
    nowPlayingBar: first('nowPlayingBar'),
    bannerSlot: first('bannerSlot'),
    nativeAdView: first('nativeAdView'),
    afterFrame: (route) => hooks.forEach((h) => h(route)),
  };
}
