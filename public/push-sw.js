/*
 * Push glue of the app's service worker. The worker loads it with
 * importScripts('push-sw.js'); it can also be registered on its own.
 *
 * A notification whose data is { launchURL?, additionalData? } is handed to the app when
 * the user opens it: posted to an open app tab, or, when none is open, carried into a new
 * tab as the launch parameter ?notification=<base64url of the JSON>.
 */
(() => {
  const MESSAGE = 'push:notification-opened';
  const PARAM = 'notification';
  const isRecord = (v) => typeof v === 'object' && v !== null && !Array.isArray(v);

  function payloadOf(notification) {
    const data = notification && isRecord(notification.data) ? notification.data : {};
    return {
      launchURL: typeof data.launchURL === 'string' ? data.launchURL : undefined,
      additionalData: isRecord(data.additionalData) ? data.additionalData : undefined,
    };
  }

  function encode(payload) {
    const bytes = new TextEncoder().encode(JSON.stringify(payload));
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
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
    const url = new URL(scope);
    url.searchParams.set(PARAM, encode(payload));
    await self.clients.openWindow(url.href);
    return 'opened';
  }

  self.pushNotificationOpened = openNotification;
  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openNotification(event.notification));
  });
})();
