/**
 * Builds the status lines for downloads, with byte counts worded by `sizeText`.
 */
const MB = 1024 * 1024;

export function sizeText(bytes: number): string {
  // Never below 1 KB: 0 bytes reads "1 KB", and 1536 rounds to "2 KB".
  if (bytes < MB) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** The line under a finished download. */
export function availableText(available: number, tracks: number, bytes: number): string {
  return available === tracks
    ? `Available offline: ${tracks} ${tracks === 1 ? 'track' : 'tracks'}, ${sizeText(bytes)}`
    : `${available} of ${tracks} tracks available offline, ${sizeText(bytes)}`;
}

export function progressText(filesDone: number, files: number, bytes: number, total?: number) {
  // An absent or zero total leaves just the amount so far.
  const size = total ? `${sizeText(bytes)} of ${sizeText(total)}` : sizeText(bytes);
  return `Downloading ${filesDone} of ${files} files, ${size}`;
}
