import {
  NOTIFICATION_OPENED_MESSAGE,
  NOTIFICATION_PARAM,
  decodeNotificationParam,
  toOpenedNotification,
} from './notificationPayload';
import type { NotificationOpenedHandler, OpenedNotification, PushService } from './push';

/**
 * Push in a browser. The permission is the browser's real Notification permission, and
 * opened notifications really arrive: from the service worker's `notificationclick`
 * (public/push-sw.js) while a tab is open, or as the launch parameter `?notification=`
 * of the tab it opens. Preview only: no OneSignal service is reached from a browser, so
 * the application id and the in-app triggers are kept but nothing subscribes or sends.
 */
export function browserPush(): PushService & {
  readonly appId: string | undefined;
  readonly triggers: ReadonlyMap<string, string>;
} {
  let appId: string | undefined;
  const triggers = new Map<string, string>();
  const waiting: OpenedNotification[] = [];
  let handler: NotificationOpenedHandler | undefined;

  const deliver = (n: OpenedNotification | undefined) => {
    if (!n) return;
    if (handler) handler(n);
    else waiting.push(n);
  };

  deliver(takeLaunchParameter());
  const sw = navigator.serviceWorker;
  if (sw) {
    sw.addEventListener('message', (e: MessageEvent<unknown>) => {
      const data = e.data as { type?: unknown; notification?: unknown } | null;
      if (data?.type === NOTIFICATION_OPENED_MESSAGE)
        deliver(toOpenedNotification(data.notification));
    });
    sw.startMessages();
  }

  return {
    get appId() {
      return appId;
    },
    triggers,
    setAppId(id) {
      appId = id;
      return Promise.resolve();
    },
    addTrigger(key, value) {
      triggers.set(key, value);
      return Promise.resolve();
    },
    // A browser has no settings page to fall back to; the flag changes nothing here.
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission !== 'default') return Notification.permission === 'granted';
      return (await Notification.requestPermission()) === 'granted';
    },
    setNotificationOpenedHandler(h) {
      handler = h;
      const queued = waiting.splice(0);
      if (queued.length) queueMicrotask(() => queued.forEach((n) => h(n)));
    },
  };
}

/** Reads and removes the launch parameter, so a reload does not open it again. */
function takeLaunchParameter(): OpenedNotification | undefined {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(NOTIFICATION_PARAM);
  if (text === null) return undefined;
  url.searchParams.delete(NOTIFICATION_PARAM);
  history.replaceState(history.state, '', url.href);
  return decodeNotificationParam(text);
}
