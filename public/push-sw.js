/*
 * Push glue of the app's service worker. The worker loads it with
 * importScripts('push-sw.js'); it can also be registered on its own.
 *
 * A notification whose data is { launchURL?, additionalData? } is handed to the app when
 * the user opens it: posted to an open app tab, or, when none is open, stored in the cache
 * "push-handover" under a one-time token that the new tab's launch parameter
 * ?notificationToken= names (the app reads and deletes it). The app trusts only these two
 * ways; a launch address anyone can make is not one of them, and the notification, however
 * large, never travels in the address.
 */
(() => {
  const MESSAGE = 'push:notification-opened';
  const TOKEN_PARAM = 'notificationToken';
  const HANDOVER_CACHE = 'push-handover';
  const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

  function payloadOf(notification) {
    const data = notification && isRecord(notification.data) ? notification.data : {};
    return {
      launchURL: typeof data.launchURL === 'string' ? data.launchURL : undefined,
      additionalData: isRecord(data.additionalData) ? data.additionalData : undefined,
    };
  }


  async function openNotification(notification) {
    const payload = payloadOf(notification);
    const scope = self.registration.scope;
    const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    const tab = tabs.find((c) => c.url.startsWith(scope));
    if (tab) {
      tab.postMessage({ type: MESSAGE, notification: payload });
      // Focus is only allowed while the click is being handled.
      await Promise.resolve(tab.focus && tab.focus()).catch(() => undefined);
      return 'posted';
    }
    const token = self.crypto.randomUUID();
    const cache = await caches.open(HANDOVER_CACHE);
    await cache.put(
      new URL(`__push-handover/${encodeURIComponent(token)}`, scope).href,
      new Response(JSON.stringify(payload), { headers: { 'content-type': 'application/json' } }),
    );
    const url = new URL(scope);
    url.searchParams.set(TOKEN_PARAM, token);
    await self.clients.openWindow(url.href);
    return 'opened';
  }

  self.pushNotificationOpened = openNotification;
  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openNotification(event.notification));
  });
})();
