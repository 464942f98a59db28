/*
 * Builds the app's RatePrompt by joining configuration values to the platform services. The
 * storage prefix and the launch minimum are fixed here; day counts, store package id and message
 * come from the config. Nothing is read from storage yet, so maybeShow returns at once until the
 * caller has run initialise.
 */
import type { RatePromptConfig } from '../config';
import type { AppRoute, NavigatorKey } from '../navigation';
import type { Clock } from '../platform/clock/clock';
import type { PreferencesProvider } from '../platform/preferences/preferences';
import type { StoreOpener } from '../platform/storeOpener/storeOpener';
import { navigatorDialogPresenter } from './rateDialogPresenter';
import { RatePrompt } from './ratePrompt';

export interface RatePromptServices {
  readonly preferences: PreferencesProvider;
  readonly clock: Clock;
  readonly storeOpener: StoreOpener;
  readonly navigatorKey: NavigatorKey;
  /** Told once of storage failing after it opened. */
  readonly report?: (error: unknown) => void;
}

/** The app's rate prompt over the root navigator; usable once `initialise` has read its values. */
export function createRatePrompt(
  config: RatePromptConfig,
  services: RatePromptServices,
): RatePrompt<AppRoute> {
  // AppRoute is the context type: the route given to maybeShow is the one the presenter checks and
  // opens over. The report key is left out entirely when no reporter was given.
  return new RatePrompt<AppRoute>(
    {
      prefix: 'rateApp_',
      storePackageId: config.storePackageId,
      minDays: config.minDays,
      remindDays: config.remindDays,
      minLaunches: 0,
      message: config.message,
    },
    {
      preferences: services.preferences,
      clock: services.clock,
      storeOpener: services.storeOpener,
      presenter: navigatorDialogPresenter(services.navigatorKey),
      ...(services.report ? { report: services.report } : {}),
    },
  );
}
