import { type TemporaryDirectory, normalisedFilePath } from './tempDirectory';

export interface UrlFactory {
  create(bytes: Uint8Array, name: string): string;
  revoke(url: string): void;
}

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export const objectUrls: UrlFactory = {
  create(bytes, name) {
    const ext = name.split('.').pop()?.toLowerCase() ?? '';
    const type = MIME[ext] ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  },
  revoke: (url) => URL.revokeObjectURL(url),
};

/** Files kept in memory; also the double for unit tests (with a counting URL factory). */
export class MemoryTempDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();

  constructor(
    readonly path = '/tmp',
    private readonly urlFactory: UrlFactory = countingUrls(),
  ) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const full = `${this.path}/${name}`;
    this.remember(full, bytes);
    return full;
  }

  /** Registers the bytes of a file as shown by `displayUrl`, replacing an older version. */
  protected remember(full: string, bytes: Uint8Array): void {
    this.files.set(full, bytes);
    const old = this.urls.get(full);
    if (old) this.urlFactory.revoke(old);
    this.urls.set(full, this.urlFactory.create(bytes, full));
  }

  displayUrl(uri: string): string | undefined {
    return this.urls.get(normalisedFilePath(uri));
  }
}

/** URL factory for tests: "mem:1", "mem:2", ... */
export function countingUrls(): UrlFactory & { revoked: string[] } {
  let n = 0;
  const revoked: string[] = [];
  return { revoked, create: () => `mem:${++n}`, revoke: (u) => void revoked.push(u) };
}
