/** Precache entries as the Workbox build hands them to a manifest transform. */
export interface SizedEntry {
  readonly url: string;
  readonly size: number;
}

export const PRECACHE_LIMIT_BYTES = 20 * 1024 * 1024;

const mb = (bytes: number): string => `${(bytes / (1024 * 1024)).toFixed(2)} MB`;

/** The line the build prints, and whether the precache stays under the limit. */
export function precacheBudget(
  entries: readonly SizedEntry[],
  limit = PRECACHE_LIMIT_BYTES,
): { bytes: number; ok: boolean; summary: string } {
  const bytes = entries.reduce((sum, e) => sum + e.size, 0);
  const audio = entries.filter((e) => e.url.endsWith('.mp3'));
  const audioBytes = audio.reduce((sum, e) => sum + e.size, 0);
  const ok = bytes < limit;
  const summary =
    `precache: ${entries.length} files, ${mb(bytes)} ` +
    `(audio ${audio.length} files, ${mb(audioBytes)}); limit ${mb(limit)}` +
    (ok ? '' : ' EXCEEDED');
  return { bytes, ok, summary };
}
