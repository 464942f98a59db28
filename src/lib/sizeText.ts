const MB = 1024 * 1024;

/** A file size as a listener reads it: "640 KB", "5.3 MB". */
export function sizeText(bytes: number): string {
  if (bytes <= 0) return '0 KB';
  if (bytes < MB) return `${Math.max(1, Math.round(bytes / 1024))} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}
