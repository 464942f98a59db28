/*
 * Creates an Audience Network banner view, mounts it into a fixed-size box and disposes of it on
 * unmount or when the unit or services change. Results come back through one listener, which
 * passes errors to the owner and logs loads.
 */
import { useEffect, useRef } from 'react';
import { BANNER_SIZE } from '../platform/admob/admob';
import { type AdServices, contained, describeValue } from './adServices';

export interface FacebookBannerViewProps {
  readonly unitId: string;
  readonly services: AdServices;
  readonly onFailed?: () => void;
}

/** The Audience Network's 320 x 50 banner view, kept alive. */
export function FacebookBannerView({ unitId, services, onFailed }: FacebookBannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const failed = useRef(onFailed);
  // Keeps the newest callback in a ref, so a parent's re-render does not rebuild the view.
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const view = services.facebook.createBannerView({
      placementId: unitId,
      width: BANNER_SIZE.width,
      height: BANNER_SIZE.height,
      keepAlive: true,
      listener: (result, value) =>
        contained(services, 'Facebook banner result', () => {
          services.debugPrint(`Facebook Banner Ad: ${result} -->  ${describeValue(value)}`);
          if (result === 'error') failed.current?.();
          // This network's impression event is logged on load, whereas the AdMob view waits for an
          // impression callback.
          if (result === 'loaded')
            services.logAnalyticsEvent('v3-imp-banner-ad', { name: 'facebookBanner' });
        }),
    });
    view.mount(el);
    return () => view.dispose();
  }, [unitId, services]);
  return (
    <div
      ref={box}
      data-ad-view="facebookBanner"
      style={{ width: BANNER_SIZE.width, height: BANNER_SIZE.height }}
    />
  );
}
