import { useMemo, useState } from 'react';
import type { ActivityConfig } from '../config';
import type { AdsEnvironment } from './adServices';
import { AdMobBannerView } from './AdMobBannerView';
import { FacebookBannerView } from './FacebookBannerView';
import { chooseBannerUnit } from './placementChoice';
import { AdMobBannerUnit, type BannerAdUnit } from './placementUnits';

export interface BannerSlotProps {
  readonly activity: ActivityConfig;
  readonly ads: AdsEnvironment;
}

/**
 * The bottom banner of a page: padding, a thin top border, the safe area, and the banner of
 * a network chosen at random among those the activity allows.
 */
export function BannerSlot({ activity, ads }: BannerSlotProps) {
  // Chosen once per slot: a page re-renders far more often than it is rebuilt for new content,
  // and each change of network would request a new ad.
  const unit = useMemo(() => chooseBannerUnit(activity, ads.banners, ads.random), [activity, ads]);
  // The slot keeps its size only while a banner shows or loads; a failed one gives it back.
  const [failedUnit, setFailedUnit] = useState<BannerAdUnit | undefined>();
  if (!activity.bannerEnabled || !unit || failedUnit === unit)
    return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-slot=""
      style={{ padding: '16px 0 8px', borderTop: '0.5px solid black', boxSizing: 'border-box' }}
    >
      <div
        style={{
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {bannerView(unit, ads, () => setFailedUnit(unit))}
      </div>
    </div>
  );
}

/** The unit's view; keyed by network so a slot keeps its view while the network stays. */
function bannerView(unit: BannerAdUnit, ads: AdsEnvironment, onFailed: () => void) {
  return unit instanceof AdMobBannerUnit ? (
    <AdMobBannerView
      key="admob"
      unitId={unit.unitId}
      services={ads.services}
      onFailed={onFailed}
      onImpression={() =>
        ads.services.logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })
      }
    />
  ) : (
    <FacebookBannerView
      key="facebook"
      unitId={unit.unitId}
      services={ads.services}
      onFailed={onFailed}
    />
  );
}
