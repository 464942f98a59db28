// Shared by the page's storage adapter and the service worker, which both keep downloads.

export const isQuotaError = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);

/** A response's declared size, when it declares a usable one. */
export function lengthOf(headers: Headers): number | undefined {
  const v = headers.get('content-length');
  const n = v === null ? NaN : Number(v);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}
