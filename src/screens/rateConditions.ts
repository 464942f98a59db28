/*
 * Holds the rules that decide whether the rate prompt may appear: a date that must have passed, a
 * number of launches, and no earlier final answer. Each rule reads its value from one preference,
 * changes it in memory when an event arrives, and writes it back in a separate save. A rule must
 * be read before its events count, because reading overwrites the value in memory.
 */
import type { Clock } from '../platform/clock/clock';
import type { PreferencesStore } from '../platform/preferences/preferences';

export type RateEvent =
  | 'started'
  | 'stored'
  | 'promptShown'
  | 'ratePressed'
  | 'laterPressed'
  | 'refusePressed'
  | 'nativeReviewRequested';

/** Days are fixed 24-hour spans, whatever the calendar does. */
export const DAY_MS = 86_400_000;

/** One rule of the prompt, kept in one preference. */
export interface RateCondition {
  /**
   * Replaces the value in memory; an absent preference gives the rule's starting value.
   */
  read(prefs: PreferencesStore): void;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
  readonly met: boolean;
  save(prefs: PreferencesStore): Promise<void>;
}

export class MinimumDaysCondition implements RateCondition {
  minimumDate = 0;
  private readonly key: string;

  constructor(
    prefix: string,
    private readonly minDays: number,
    private readonly remindDays: number,
    private readonly clock: Clock,
  ) {
    this.key = `${prefix}minimumDate`;
  }

  read(prefs: PreferencesStore): void {
    // The fallback date exists in memory only until save runs. A stored 0 is kept, since ??
    // replaces just null and undefined.
    this.minimumDate = prefs.getInt(this.key) ?? this.daysFromNow(this.minDays);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== 'laterPressed' && event !== 'nativeReviewRequested') return false;
    // Counts from the time of the event, not from the previous date.
    this.minimumDate = this.daysFromNow(this.remindDays);
    return true;
  }

  get met(): boolean {
    // Strictly later: at exactly minimumDate the condition is not met yet.
    return this.clock.now() > this.minimumDate;
  }

  save(prefs: PreferencesStore): Promise<void> {
    return prefs.setInt(this.key, this.minimumDate);
  }

  private daysFromNow(days: number): number {
    // Drops a fraction of a millisecond, as the date is stored as an integer.
    return Math.trunc(this.clock.now()) + days * DAY_MS;
  }
}

export class LaunchCountCondition implements RateCondition {
  launches = 0;
  private readonly key: string;

  constructor(
    prefix: string,
    private readonly minLaunches: number,
  ) {
    this.key = `${prefix}launches`;
  }

  read(prefs: PreferencesStore): void {
    this.launches = prefs.getInt(this.key) ?? 0;
  }

  onEvent(event: RateEvent): boolean {
    if (event === 'started') {
      this.launches++;
      return true;
    }
    // Postponing leaves the count as it is, yet still answers true.
    return event === 'laterPressed' || event === 'nativeReviewRequested';
  }

  get met(): boolean {
    // With a minimum of 0 this holds even before the first counted start.
    return this.launches >= this.minLaunches;
  }

  save(prefs: PreferencesStore): Promise<void> {
    return prefs.setInt(this.key, this.launches);
  }
}

export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;
  private readonly key: string;

  constructor(prefix: string) {
    this.key = `${prefix}doNotOpenAgain`;
  }

  read(prefs: PreferencesStore): void {
    this.doNotOpenAgain = prefs.getBool(this.key) ?? false;
  }

  onEvent(event: RateEvent): boolean {
    // Rating and refusing both end the prompt for good; nothing in this class sets the flag back
    // to false.
    if (event !== 'ratePressed' && event !== 'refusePressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  get met(): boolean {
    return !this.doNotOpenAgain;
  }

  save(prefs: PreferencesStore): Promise<void> {
    return prefs.setBool(this.key, this.doNotOpenAgain);
  }
}
