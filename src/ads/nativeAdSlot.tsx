/*
 * Turns a dashboard's allowed native types into a card element: one matching unit is drawn through
 * the ads environment's random source, and the host gets a builder that wires its own fail and
 * loaded callbacks into the view. Each call draws again.
 */
import type { ReactNode } from 'react';
import type { DashboardConfig, ThemeConfig } from '../config';
import type { AdsEnvironment } from './adServices';
import { FacebookNativeView } from './FacebookNativeView';
import { NativeAdHost } from './NativeAdHost';
import { chooseNativeUnit } from './placementChoice';

/** The native ad for a dashboard's card, or null when no unit fits its allowed types. */
export function nativeAdFor(
  dashboard: DashboardConfig,
  theme: ThemeConfig,
  onCardFailed: () => void,
  ads: AdsEnvironment,
): ReactNode {
  const unit = chooseNativeUnit(dashboard, ads.natives, ads.random);
  if (!unit) return null;
  // The key ties the host to its unit, so drawing another unit mounts a fresh host.
  return (
    <NativeAdHost
      key={unit.unitId}
      theme={theme}
      onCardFailed={onCardFailed}
      logAnalyticsEvent={ads.services.logAnalyticsEvent}
      buildView={(onFail, onLoaded) => (
        <FacebookNativeView
          unit={unit}
          theme={theme}
          services={ads.services}
          onFail={onFail}
          onLoaded={onLoaded}
        />
      )}
    />
  );
}
