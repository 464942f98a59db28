import type { ReactNode } from 'react';
import { type FrameSlots, FrameSlotsContext, NO_FRAME_SLOTS } from '../navigation/frameSlots';
import { maybeShowRatePrompt } from '../screens/ratePromptSetup';

/** Each subsystem's share of the page frame; the first part giving a slot draws it. */
const parts: readonly Partial<FrameSlots>[] = [{ afterFrame: maybeShowRatePrompt }];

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

const appFrameSlots = composeFrameSlots(parts);

/** AppRoot's `wrap`: gives every page frame the app's slots. */
export function withFrameSlots(children: ReactNode): ReactNode {
  return <FrameSlotsContext.Provider value={appFrameSlots}>{children}</FrameSlotsContext.Provider>;
}

/** AppRoot's `wrap` with parts made at start-up (the ad slots need the app's ad holders). */
export function frameSlotsWith(
  extra: readonly Partial<FrameSlots>[],
): (children: ReactNode) => ReactNode {
  const slots = composeFrameSlots([...parts, ...extra]);
  return (children) => (
    <FrameSlotsContext.Provider value={slots}>{children}</FrameSlotsContext.Provider>
  );
}
