import { pictureType } from '../../lib';
import { normalisedFilePath } from './tempDirectory';

/** Makes and revokes the URLs that show a file's bytes. */
export interface UrlFactory {
  create(bytes: Uint8Array, name: string): string;
  revoke(url: string): void;
}

const MIME: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg' };

export const objectUrls: UrlFactory = {
  create(bytes, name) {
    // a picture's own bytes tell its type: a PNG cover is saved under a ".jpg" name
    const ext = name.split('.').pop()?.toLowerCase() ?? '';
    const type = pictureType(bytes) ?? MIME[ext] ?? 'application/octet-stream';
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  },
  revoke: (url) => URL.revokeObjectURL(url),
};

/** How long a replaced URL stays usable: a picture or the media session may still show it. */
const REVOKE_AFTER_MS = 60_000;

const defaultLater = (revoke: () => void): void => void setTimeout(revoke, REVOKE_AFTER_MS);

const sameBytes = (a: Uint8Array, b: Uint8Array): boolean =>
  a.byteLength === b.byteLength && a.every((v, i) => v === b[i]);

/**
 * The URL each written file is shown by. The same bytes written again keep their URL (the
 * default picture is written on every track change); a new version gets a new one, and the old
 * one is revoked a while later, once what showed it has moved on.
 */
export class DisplayUrls {
  private readonly urls = new Map<string, { readonly url: string; readonly bytes: Uint8Array }>();

  constructor(
    private readonly factory: UrlFactory,
    private readonly later: (revoke: () => void) => void = defaultLater,
  ) {}

  set(path: string, bytes: Uint8Array): void {
    const old = this.urls.get(path);
    if (old && sameBytes(old.bytes, bytes)) return;
    this.urls.set(path, { url: this.factory.create(bytes, path), bytes: bytes.slice() });
    if (old) this.later(() => this.factory.revoke(old.url));
  }

  /** For a "file://" URI or a path of a file written here; undefined otherwise. */
  get(uri: string): string | undefined {
    return this.urls.get(normalisedFilePath(uri))?.url;
  }
}
