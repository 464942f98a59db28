import type { ActivityConfig } from '../config';
import type { Continuation, NavigationInterceptor } from '../navigation';
import type { AdEventClient } from './adServices';
import type { InterstitialAdUnit, InterstitialHolder } from './interstitialUnits';

/**
 * Decides on every navigation whether an interstitial is shown first; while one is on
 * screen it holds the navigation and lets it proceed when the ad ends.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialHolder {
  readonly units: InterstitialAdUnit[] = [];
  private interval = 0;
  private intervalServed = false;
  navigationCount = 0;
  navigationThreshold = 0;
  lastShownAt = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  pendingContinuation: Continuation | undefined;
  /** The unit whose show holds `pendingContinuation`. */
  private pendingUnit: InterstitialAdUnit | undefined;
  eventClient: AdEventClient | undefined;
  /** The event client's endpoint is enabled: only then does its remote switch count. */
  endpointEnabled = false;

  constructor(private readonly now: () => number) {}

  /** Minimum time between the starts of two interstitials. */
  get intervalMs(): number {
    return this.interval;
  }

  /** Set by the event client from a ping answer. */
  set intervalMs(ms: number) {
    this.interval = ms;
    this.intervalServed = true;
  }

  /**
   * The configured interval, unless a ping answered first: the first ping races the ads
   * start, and the served value must not be lost until the next ping half an hour later.
   */
  configureInterval(ms: number): void {
    if (!this.intervalServed) this.interval = ms;
  }

  async beforeNavigate(activity: ActivityConfig, proceed: Continuation): Promise<boolean> {
    if (this.navigationCount < this.navigationThreshold || this.units.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialAdTypes.length === 0) return false;
    const candidates = this.units.filter((u) =>
      activity.interstitialAdTypes.includes(u.adTypeName),
    );
    if (candidates.length === 0) return false;
    const now = this.now();
    this.clearPending();
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.intervalMs) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isReady()) continue;
      if (!this.remoteAllows()) continue;
      if (unit !== this.lastShownUnit) {
        this.lastShownUnit = unit;
        this.showHolding(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.showHolding(fallback, proceed, now);
      return true;
    }
    return false;
  }

  afterNavigate(_activity: ActivityConfig): void {
    this.navigationCount++;
  }

  runPending(): void {
    const pending = this.pendingContinuation;
    this.clearPending();
    pending?.();
  }

  releaseHeldBy(unit: InterstitialAdUnit): void {
    if (this.pendingUnit === unit) this.runPending();
  }

  private remoteAllows(): boolean {
    return !this.endpointEnabled || (this.eventClient?.remoteEnabled ?? true);
  }

  private showHolding(unit: InterstitialAdUnit, proceed: Continuation, now: number): void {
    this.pendingContinuation = proceed;
    this.pendingUnit = unit;
    this.lastShownAt = now;
    unit.show();
  }

  private clearPending(): void {
    this.pendingContinuation = undefined;
    this.pendingUnit = undefined;
  }
}
