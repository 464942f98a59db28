/** What the app reads of an opened notification; both fields may be absent. */
export interface OpenedNotification {
  readonly launchURL: string | undefined;
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

/**
 * `handedOver` is true only for a notification the app's own service worker handed over
 * (a message to an open tab, or a one-time token); a launch address anyone could have
 * made is not.
 */
export type NotificationOpenedHandler = (
  notification: OpenedNotification,
  handedOver: boolean,
) => void;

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
