import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig, NativeAdCard } from '../config';
import type { AppRoute } from '../navigation';

/**
 * What other subsystems put into every page frame: the bottom banner (ads), the hook run
 * after each frame of a page (rate prompt), and the view inside a native-ad card (ads).
 * Start-up provides them; the defaults draw and do nothing.
 */
export interface FrameSlots {
  bannerSlot(activity: ActivityConfig): ReactNode;
  afterFrame(route: AppRoute): void;
  nativeAdView(card: NativeAdCard, onFailed: () => void): ReactNode;
}

const NO_FRAME_SLOTS: FrameSlots = {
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
    bannerSlot: first('bannerSlot'),
    nativeAdView: first('nativeAdView'),
    afterFrame: (route) => hooks.forEach((h) => h(route)),
  };
}
