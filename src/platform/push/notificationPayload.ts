import type { OpenedNotification } from './push';

/** Launch parameter that carries an opened notification into a cold start. */
export const NOTIFICATION_PARAM = 'notification';

/** Launch parameter naming a notification the service worker stored for the tab it opens. */
export const NOTIFICATION_TOKEN_PARAM = 'notificationToken';

/** Where the service worker stores that notification, under its token (push-sw.js). */
export const HANDOVER_CACHE = 'push-handover';
export const handoverKey = (scope: string, token: string): string =>
  new URL(`__push-handover/${encodeURIComponent(token)}`, scope).href;

/** Message type the service worker posts to an open app tab. */
export const NOTIFICATION_OPENED_MESSAGE = 'push:notification-opened';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Keeps only well-formed fields; anything else reads as absent. */
export function toOpenedNotification(value: unknown): OpenedNotification | undefined {
  if (!isRecord(value)) return undefined;
  return {
    launchURL: typeof value.launchURL === 'string' ? value.launchURL : undefined,
    additionalData: isRecord(value.additionalData) ? value.additionalData : undefined,
  };
}

/** base64url of the UTF-8 JSON text. */
export function encodeNotificationParam(n: OpenedNotification): string {
  const bytes = new TextEncoder().encode(JSON.stringify(n));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** Undefined for text that is not base64url JSON of a notification. */
export function decodeNotificationParam(text: string): OpenedNotification | undefined {
  try {
    const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return toOpenedNotification(JSON.parse(json));
  } catch {
    return undefined;
  }
}
