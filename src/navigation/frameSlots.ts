import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig, NativeAdCard } from '../app/model';
import type { AppRoute } from './appNavigator';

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

export const NO_FRAME_SLOTS: FrameSlots = {
  bannerSlot: () => null,
  afterFrame: () => {},
  nativeAdView: () => null,
};

export const FrameSlotsContext = createContext<FrameSlots>(NO_FRAME_SLOTS);
export const useFrameSlots = (): FrameSlots => useContext(FrameSlotsContext);
