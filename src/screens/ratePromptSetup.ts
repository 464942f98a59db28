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
}

// One prompt per process.
let prompt: RatePrompt<AppRoute> | undefined;

/** Set-up at the root's first initialisation; the prompt is usable once its values are read. */
export function initialiseRatePrompt(config: RatePromptConfig, services: RatePromptServices): void {
  if (prompt) throw new Error('The rate prompt is already initialised');
  prompt = new RatePrompt<AppRoute>(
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
    },
  );
  void prompt.initialise();
}

/** The post-frame hook of every page. */
export function maybeShowRatePrompt(page: AppRoute): void {
  prompt?.maybeShow(page);
}
