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

/** The URL each written file is shown by; a new version of a file revokes the old one's. */
export class DisplayUrls {
  private readonly urls = new Map<string, string>();

  constructor(private readonly factory: UrlFactory) {}

  set(path: string, bytes: Uint8Array): void {
    const old = this.urls.get(path);
    if (old) this.factory.revoke(old);
    this.urls.set(path, this.factory.create(bytes, path));
  }

  /** For a "file://" URI or a path of a file written here; undefined otherwise. */
  get(uri: string): string | undefined {
    return this.urls.get(normalisedFilePath(uri));
  }
}
