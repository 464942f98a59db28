/** What the app reads of an opened notification; both fields may be absent. */
export interface OpenedNotification {
  readonly launchURL: string | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

export type NotificationOpenedHandler = (notification: OpenedNotification) => void;

/** The push SDK as the app uses it (the mobile OneSignal client's calls). */
export interface PushService {
  setAppId(appId: string): Promise<void>;
  /** In-app-message trigger. */
  addTrigger(key: string, value: string): Promise<void>;
  /** Asks for notification permission; answers whether it is granted. */
  requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
  /** Notifications opened before a handler is set are kept and delivered to it. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

export type PushCall =
  | ['setAppId', string]
  | ['addTrigger', string, string]
  | ['requestPermission', boolean]
  | ['setNotificationOpenedHandler'];

/** Test double: records the calls and lets a test open a notification. */
export function recordingPush(
  permission: Promise<boolean> = Promise.resolve(true),
): PushService & { calls: PushCall[]; open(n: OpenedNotification): void } {
  const calls: PushCall[] = [];
  let handler: NotificationOpenedHandler | undefined;
  return {
    calls,
    setAppId(appId) {
      calls.push(['setAppId', appId]);
      return Promise.resolve();
    },
    addTrigger(key, value) {
      calls.push(['addTrigger', key, value]);
      return Promise.resolve();
    },
    requestPermission(fallbackToSettings = false) {
      calls.push(['requestPermission', fallbackToSettings]);
      return permission;
    },
    setNotificationOpenedHandler(h) {
      calls.push(['setNotificationOpenedHandler']);
      handler = h;
    },
    open(n) {
      handler?.(n);
    },
  };
}
