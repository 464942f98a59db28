/*
 * Creates a native ad view coloured from the theme, mounts it into a box of fixed height and
 * reports its outcome to the host. The view is disposed of and built anew when the unit, services
 * or colours change, but not when only the callbacks do.
 */
import { useEffect, useRef } from 'react';
import type { ThemeConfig } from '../config';
import { type AdServices, contained } from './adServices';
import type { NativeAdUnit } from './placementUnits';

const NATIVE_AD_HEIGHT = 250;

export interface FacebookNativeViewProps {
  readonly unit: NativeAdUnit;
  readonly theme: ThemeConfig;
  readonly services: AdServices;
  readonly onFail: () => void;
  readonly onLoaded: (unit: NativeAdUnit) => void;
}

/** The Audience Network's full native ad, 250 high, in the colours of the current theme. */
export function FacebookNativeView({
  unit,
  theme,
  services,
  onFail,
  onLoaded,
}: FacebookNativeViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onFail, onLoaded });
  // Refreshed after every render, so the listener reaches the host's current closures, which
  // depend on its latest state.
  useEffect(() => {
    callbacks.current = { onFail, onLoaded };
  });
  const set = theme.colorSet;
  // A theme without a card colour falls back to the surface colour.
  const background = theme.cardStyle?.color ?? set.surface;
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const view = services.facebook.createNativeView({
      placementId: unit.unitId,
      adType: 'nativeAd',
      width: undefined,
      height: NATIVE_AD_HEIGHT,
      backgroundColor: background,
      titleColor: set.onSurface,
      descriptionColor: set.onSurface,
      buttonColor: set.secondary,
      buttonTitleColor: set.onSecondary,
      buttonBorderColor: set.onSecondary,
      keepAlive: false,
      listener: (...[result]) =>
        contained(services, 'Facebook native result', () => {
          if (result === 'error') callbacks.current.onFail();
          else if (result === 'loaded') callbacks.current.onLoaded(unit);
        }),
    });
    view.mount(el);
    // Colours are handed over only at creation, so a new colour set needs a new view.
    return () => view.dispose();
  }, [unit, services, background, set]);
  return (
    <div
      ref={box}
      data-ad-view="facebookNative"
      style={{ width: '100%', height: NATIVE_AD_HEIGHT }}
    />
  );
}
