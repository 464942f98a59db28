import {
  HANDOVER_CACHE,
  NOTIFICATION_OPENED_MESSAGE,
  NOTIFICATION_PARAM,
  NOTIFICATION_TOKEN_PARAM,
  decodeNotificationParam,
  handoverKey,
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
  const waiting: [OpenedNotification, boolean][] = [];
  let handler: NotificationOpenedHandler | undefined;

  const deliver = (n: OpenedNotification | undefined, handedOver: boolean) => {
    if (!n) return;
    if (handler) handler(n, handedOver);
    else waiting.push([n, handedOver]);
  };

  const launch = takeLaunchParameters();
  deliver(launch.crafted, false);
  if (launch.token !== undefined) void takeHandedOver(launch.token).then((n) => deliver(n, true));
  const sw = navigator.serviceWorker;
  if (sw) {
    sw.addEventListener('message', (e: MessageEvent<unknown>) => {
      const data = e.data as { type?: unknown; notification?: unknown } | null;
      if (data?.type === NOTIFICATION_OPENED_MESSAGE)
        deliver(toOpenedNotification(data.notification), true);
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
      if (queued.length)
        queueMicrotask(() => queued.forEach(([n, handedOver]) => h(n, handedOver)));
    },
  };
}

/** Reads and removes the launch parameters, so a reload does not open them again. */
function takeLaunchParameters(): { crafted?: OpenedNotification; token?: string } {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(NOTIFICATION_PARAM);
  const token = url.searchParams.get(NOTIFICATION_TOKEN_PARAM);
  if (text === null && token === null) return {};
  url.searchParams.delete(NOTIFICATION_PARAM);
  url.searchParams.delete(NOTIFICATION_TOKEN_PARAM);
  history.replaceState(history.state, '', url.href);
  const crafted = text === null ? undefined : decodeNotificationParam(text);
  return { ...(crafted ? { crafted } : {}), ...(token !== null ? { token } : {}) };
}

/** The notification the service worker stored under `token`, used once. */
async function takeHandedOver(token: string): Promise<OpenedNotification | undefined> {
  try {
    const cache = await caches.open(HANDOVER_CACHE);
    const key = handoverKey(new URL(import.meta.env.BASE_URL, location.href).href, token);
    const stored = await cache.match(key);
    if (!stored) return undefined;
    await cache.delete(key);
    return toOpenedNotification(await stored.json());
  } catch {
    return undefined;
  }
}
