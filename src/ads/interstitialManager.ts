import type { ActivityConfig } from '../config';
import type { Continuation, NavigationInterceptor } from '../navigation';
import type { AdEventClient } from './adServices';
import type { InterstitialAdUnit, InterstitialHolder } from './interstitialUnits';

export interface InterstitialManagerSettings {
  /** Wall clock, milliseconds since 1970. */
  readonly now: () => number;
  /** The event client's endpoint is enabled: only then does its remote switch count. */
  readonly endpointEnabled: boolean;
  /** Creates the platform event client, whose pings serve this manager's interval. */
  readonly eventClientFor: (manager: InterstitialManager) => AdEventClient;
}

/**
 * Decides on every navigation whether an interstitial is shown first; while one is on
 * screen it holds the navigation and lets it proceed when the ad ends. The ads start gives
 * it its units, interval and threshold, one step at a time; the rest is its own state.
 */
export class InterstitialManager implements NavigationInterceptor, InterstitialHolder {
  readonly eventClient: AdEventClient;
  private readonly unitList: InterstitialAdUnit[] = [];
  private interval = 0;
  private intervalServed = false;
  private count = 0;
  private threshold = 0;
  private shownAt = 0;
  private shownUnit: InterstitialAdUnit | undefined;
  private pending: Continuation | undefined;
  /** The unit whose show holds `pending`. */
  private pendingUnit: InterstitialAdUnit | undefined;

  constructor(private readonly settings: InterstitialManagerSettings) {
    this.eventClient = settings.eventClientFor(this);
  }

  get units(): readonly InterstitialAdUnit[] {
    return this.unitList;
  }

  /** Minimum time between the starts of two interstitials. */
  get intervalMs(): number {
    return this.interval;
  }

  /** Navigations completed since start. */
  get navigationCount(): number {
    return this.count;
  }

  /** Navigations that pass before the first interstitial may show. */
  get navigationThreshold(): number {
    return this.threshold;
  }

  /** When the last interstitial was shown, 0 = never. */
  get lastShownAt(): number {
    return this.shownAt;
  }

  get lastShownUnit(): InterstitialAdUnit | undefined {
    return this.shownUnit;
  }

  /** A navigation waits for the interstitial on screen. */
  get holding(): boolean {
    return this.pending !== undefined;
  }

  addUnits(units: readonly InterstitialAdUnit[]): void {
    this.unitList.push(...units);
  }

  setNavigationThreshold(navigations: number): void {
    this.threshold = navigations;
  }

  /**
   * The configured interval, unless a ping answered first: the first ping races the ads
   * start, and the served value must not be lost until the next ping half an hour later.
   */
  configureInterval(ms: number): void {
    if (!this.intervalServed) this.interval = ms;
  }

  /** The interval a ping answer carries. */
  serveInterval(ms: number): void {
    this.interval = ms;
    this.intervalServed = true;
  }

  async beforeNavigate(activity: ActivityConfig, proceed: Continuation): Promise<boolean> {
    if (this.count < this.threshold || this.unitList.length === 0) return false;
    if (!activity.interstitialEnabled || activity.interstitialAdTypes.length === 0) return false;
    const candidates = this.unitList.filter((u) =>
      activity.interstitialAdTypes.includes(u.adTypeName),
    );
    if (candidates.length === 0) return false;
    const now = this.settings.now();
    this.clearPending();
    if (this.shownAt !== 0 && now - this.shownAt < this.interval) return false;
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isReady()) continue;
      if (!this.remoteAllows()) continue;
      if (unit !== this.shownUnit) {
        this.shownUnit = unit;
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
    this.count++;
  }

  runPending(): void {
    const pending = this.pending;
    this.clearPending();
    pending?.();
  }

  releaseHeldBy(unit: InterstitialAdUnit): void {
    if (this.pendingUnit === unit) this.runPending();
  }

  private remoteAllows(): boolean {
    return !this.settings.endpointEnabled || this.eventClient.remoteEnabled;
  }

  private showHolding(unit: InterstitialAdUnit, proceed: Continuation, now: number): void {
    this.pending = proceed;
    this.pendingUnit = unit;
    this.shownAt = now;
    unit.show();
  }

  private clearPending(): void {
    this.pending = undefined;
    this.pendingUnit = undefined;
  }
}
