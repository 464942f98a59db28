/*
 * Wraps a network's native ad view and lays a progress ring or a failure panel over it, depending
 * on two flags set by the callbacks it gives the view. The view is rendered in every state, since
 * it must be mounted to load and report back. Once loaded, neither overlay shows again.
 */
import { type ReactNode, Suspense, useState } from 'react';
import { type ThemeConfig, cssColor } from '../config';
import type { NativeAdUnit } from './placementUnits';
import { lazyWithToolkitTheme } from '../ui/theme';

/**
 * Loaded on demand; until it arrives the Suspense fallback leaves the ring's place empty.
 */
const CircularProgress = lazyWithToolkitTheme(() => import('@mui/material/CircularProgress'));

export interface NativeAdHostProps {
  /** Builds the network's view with the host's callbacks. */
  readonly buildView: (onFail: () => void, onLoaded: (unit: NativeAdUnit) => void) => ReactNode;
  /** The card's failure callback: its owner removes the card. */
  readonly onCardFailed: () => void;
  readonly theme: ThemeConfig;
  readonly logAnalyticsEvent: (name: string, params: Record<string, string>) => void;
}

/** Hosts a native ad in its card: progress while loading, a failure panel, or the ad. */
export function NativeAdHost({
  buildView,
  onCardFailed,
  theme,
  logAnalyticsEvent,
}: NativeAdHostProps) {
  // `loaded` outranks `failed`: a failure followed by a load shows the ad, and a failure after a
  // load leaves it in place.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The unit is not needed here; the event always carries the same network name.
  const onLoaded = (_unit: NativeAdUnit) => {
    logAnalyticsEvent('v3-imp-native-ad', { name: 'facebookNative' });
    setLoaded(true);
  };
  // The owner hears only of failures before the first load, so a card that already shows an ad is
  // not removed.
  const onFail = () => {
    setFailed(true);
    // the view's callbacks are refreshed each render, so `loaded` is current here
    if (!loaded) onCardFailed();
  };
  const onSurface = cssColor(theme.colorSet.onSurface);
  return (
    <div
      data-native-ad-host=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {buildView(onFail, onLoaded)}
      {!loaded && failed && (
        <div
          role="status"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <span
            aria-hidden="true"
            style={{ fontFamily: 'Material Icons', fontSize: 24, color: onSurface, lineHeight: 1 }}
          >
            {String.fromCodePoint(0xe139)}
          </span>
          <span style={{ fontSize: 16, color: onSurface }}>Ad failed to load</span>
        </div>
      )}
      {!loaded && !failed && (
        <div
          role="progressbar"
          aria-label="Loading ad"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Suspense fallback={null}>
            <CircularProgress aria-hidden="true" />
          </Suspense>
        </div>
      )}
    </div>
  );
}
