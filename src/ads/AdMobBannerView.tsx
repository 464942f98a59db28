/*
 * Requests one AdMob banner per unit and services pair, mounts it into its box once loaded, and
 * disposes of it on unmount or when either changes. The SDK's listener drives everything: a load
 * mounts, a failure collapses the view and tells the owner, an impression is reported.
 */
import { useEffect, useRef, useState } from 'react';
import { BANNER_SIZE, DEFAULT_AD_REQUEST } from '../platform/admob/admob';
import { type AdServices, contained } from './adServices';

export interface AdMobBannerViewProps {
  readonly unitId: string;
  readonly services: AdServices;
  readonly onImpression: () => void;
  readonly onFailed?: () => void;
}

/** A 320 x 50 AdMob banner; collapses for good when its one request fails. */
export function AdMobBannerView({
  unitId,
  services,
  onImpression,
  onFailed,
}: AdMobBannerViewProps) {
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const impression = useRef(onImpression);
  const failedRef = useRef(onFailed);
  // Runs after every render to keep the latest callbacks in refs. Were they dependencies of the ad
  // effect, each new function from the parent would dispose of the banner and request another.
  useEffect(() => {
    impression.current = onImpression;
    failedRef.current = onFailed;
  });

  useEffect(() => {
    let live = true;
    let unmount: (() => void) | undefined;
    const banner = services.admob.createBanner({
      adUnitId: unitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdLoaded: (b) =>
          contained(services, 'AdMob banner loaded', () => {
            // A load that arrives after cleanup must not mount into a box that is no longer this
            // banner's.
            if (live && box.current) unmount = b.mount(box.current);
          }),
        onAdFailedToLoad: (b) => {
          if (live) {
            setFailed(true);
            failedRef.current?.();
          }
          void b.dispose().catch(() => undefined);
        },
        onAdImpression: (b) =>
          contained(services, 'AdMob banner impression', () => {
            impression.current();
            services.debugPrint(
              `Admob banner imp ${String(b)} loaded: ${b.responseInfo?.mediationAdapterClassName}`,
            );
          }),
      },
    });
    // The rejection is dropped here because the view reacts to failure through the listener.
    void banner.load().catch(() => undefined);
    return () => {
      live = false;
      unmount?.();
      void banner.dispose().catch(() => undefined);
    };
  }, [unitId, services]);

  if (failed) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={box}
      data-ad-view="adMobBanner"
      style={{
        width: BANNER_SIZE.width,
        height: BANNER_SIZE.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}
