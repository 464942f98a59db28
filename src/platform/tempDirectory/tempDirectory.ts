/** The platform's temporary directory, as far as the app needs it. */
export interface TemporaryDirectory {
  /** Absolute path of the directory. */
  readonly path: string;
  /** Writes (replacing) the file and resolves with its absolute path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** A URL the page can show for a "file://" URI of a file written here; undefined otherwise. */
  displayUrl(uri: string): string | undefined;
}

/** "file:///tmp/a.png", "file:////tmp/a.png" and "/tmp/a.png" all name "/tmp/a.png". */
export function normalisedFilePath(uriOrPath: string): string {
  const rest = uriOrPath.startsWith('file://') ? uriOrPath.slice('file://'.length) : uriOrPath;
  return '/' + rest.replace(/^\/+/, '');
}
