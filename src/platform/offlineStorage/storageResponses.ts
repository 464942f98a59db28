// Shared by the page's storage adapter and the service worker, which both keep downloads.
import { decodePlaylistBody } from '../../lib';

export const isQuotaError = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'QuotaExceededError' || e.code === 22);

/**
 * The cache itself failed (denied, unavailable, broken), not the room and not the transfer:
 * a body cut short fails a put with a TypeError, a stop with an AbortError.
 */
export const isStorageRefusal = (e: unknown): boolean =>
  e instanceof DOMException &&
  !isQuotaError(e) &&
  e.name !== 'AbortError' &&
  e.name !== 'NetworkError';

/** A response's declared size, when it declares a usable one. */
export function lengthOf(headers: Headers): number | undefined {
  const v = headers.get('content-length');
  const n = v === null ? NaN : Number(v);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** Reads a copy of a body to its end, telling each piece's size; resolves with the total. */
export async function countPieces(
  reader: ReadableStreamDefaultReader<Uint8Array> | undefined,
  onBytes: (n: number) => void,
): Promise<number> {
  let bytes = 0;
  for (;;) {
    const { done, value } = (await reader?.read()) ?? { done: true, value: undefined };
    if (done) return bytes;
    bytes += value.byteLength;
    onBytes(value.byteLength);
  }
}

/** A kept playlist's text, decoded as the player decodes it (not always UTF-8). */
export async function playlistText(res: Response): Promise<string> {
  return decodePlaylistBody(
    new Uint8Array(await res.arrayBuffer()),
    res.headers.get('content-type') ?? undefined,
  );
}
