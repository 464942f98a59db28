import type { ActivityEntry } from '../config';
import type { AppNavigator, NavigatorKey } from '../navigation';
import type { Timers } from '../platform/clock/clock';
import type { PushService } from '../platform/push/push';

/** Opens what a notification points at: its launch URL, or the activity of its deep link. */
export type OpenNotificationLink = (
  launchUrl: string | undefined,
  additionalData: Readonly<Record<string, unknown>> | undefined,
  activities: readonly ActivityEntry[],
  navigator: AppNavigator,
  /** Whether the app's own service worker handed the notification over. */
  handedOver: boolean,
) => void;

export interface PushSetup {
  readonly push: PushService;
  readonly pushAppId: string;
  /** Every activity, once loaded: a notification may open the app on any of them. */
  readonly activities: () => Promise<readonly ActivityEntry[]>;
  readonly navigatorKey: NavigatorKey;
  readonly openLink: OpenNotificationLink;
  readonly timers: Timers;
}

/** The four SDK calls, in order, none of them awaited. */
export function setUpPush(setup: PushSetup): void {
  const { push, navigatorKey } = setup;
  void push.setAppId(setup.pushAppId);
  void push.addTrigger('prompt_ios', 'true');
  void push.requestPermission(false);
  push.setNotificationOpenedHandler((n, handedOver) =>
    whenNavigatorExists(
      navigatorKey,
      setup.timers,
      (nav) =>
        void setup
          .activities()
          .then((activities) =>
            setup.openLink(n.launchURL, n.additionalData, activities, nav, handedOver),
          ),
    ),
  );
}

/** A link opened before the root navigator exists waits for it instead of failing. */
function whenNavigatorExists(
  key: NavigatorKey,
  timers: Timers,
  run: (nav: AppNavigator) => void,
): void {
  const nav = key.current;
  if (nav) run(nav);
  else timers.setTimeout(() => whenNavigatorExists(key, timers, run), 50);
}
