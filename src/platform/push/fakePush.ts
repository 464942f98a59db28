/*
 * Replaces the push service in tests: calls land in one ordered log, and open plays the part of a
 * user opening a notification.
 */
import type { NotificationOpenedHandler, OpenedNotification, PushService } from './push';

export type PushCall =
  | ['setAppId', string]
  | ['addTrigger', string, string]
  | ['requestPermission', boolean]
  | ['setNotificationOpenedHandler'];

/** Test double: records the calls and lets a test open a notification. */
export function fakePush(
  permission: Promise<boolean> = Promise.resolve(true),
): PushService & { calls: PushCall[]; open(n: OpenedNotification, handedOver?: boolean): void } {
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
    // The default is written to the log too, so a call without an argument is recorded with false.
    requestPermission(fallbackToSettings = false) {
      calls.push(['requestPermission', fallbackToSettings]);
      return permission;
    },
    setNotificationOpenedHandler(h) {
      calls.push(['setNotificationOpenedHandler']);
      handler = h;
    },
    open(n, handedOver = true) {
      // Nothing is queued here, unlike in browserPush: a notification opened before a handler is
      // set is dropped.
      handler?.(n, handedOver);
    },
  };
}
