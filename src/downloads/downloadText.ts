/*
 * Words the status lines of a download, finished or running, from its counts and sizes.
 */
import { sizeText } from '../lib';

/** The line under a finished download. */
export function availableText(available: number, tracks: number, bytes: number): string {
  return available === tracks
    ? `Available offline: ${tracks} ${tracks === 1 ? 'track' : 'tracks'}, ${sizeText(bytes)}`
    : `${available} of ${tracks} tracks available offline, ${sizeText(bytes)}`;
}

export function progressText(filesDone: number, files: number, bytes: number, total?: number) {
  // An unknown total, or one of 0, leaves just the bytes so far.
  const size = total ? `${sizeText(bytes)} of ${sizeText(total)}` : sizeText(bytes);
  return `Downloading ${filesDone} of ${files} files, ${size}`;
}
