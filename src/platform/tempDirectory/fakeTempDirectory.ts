/*
 * Keeps written files in memory for tests and runs them through the real DisplayUrls, with
 * predictable URLs in place of object URLs.
 */
import { DisplayUrls, type UrlFactory } from './displayUrls';
import type { TemporaryDirectory } from './tempDirectory';

/** URL factory for tests: "mem:1", "mem:2", ... */
export function countingUrls(): UrlFactory & { revoked: string[] } {
  // Belongs to one factory, so numbering starts at mem:1 for each new one.
  let n = 0;
  const revoked: string[] = [];
  return { revoked, create: () => `mem:${++n}`, revoke: (u) => void revoked.push(u) };
}

/** Test double: files kept in memory, shown by counting URLs. */
export class FakeTempDirectory implements TemporaryDirectory {
  readonly path = '/tmp';
  readonly files = new Map<string, Uint8Array>();
  readonly urls = countingUrls();
  /**
   * Shares the public factory, so a test can read revoked URLs from urls.revoked.
   */
  private readonly shown = new DisplayUrls(this.urls);

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const full = `${this.path}/${name}`;
    this.files.set(full, bytes);
    this.shown.set(full, bytes);
    return full;
  }

  displayUrl(uri: string): string | undefined {
    return this.shown.get(uri);
  }
}
