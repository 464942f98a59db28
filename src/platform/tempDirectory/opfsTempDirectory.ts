import { DisplayUrls, objectUrls } from './displayUrls';
import type { TemporaryDirectory } from './tempDirectory';

const DIR = 'tmp';

/**
 * The temporary directory in the Origin Private File System, with every file also kept
 * as an object URL so the page and the media session can show it. Where OPFS is missing
 * or refuses a write, the file lives in its object URL only.
 */
export class OpfsTempDirectory implements TemporaryDirectory {
  readonly path = `/${DIR}`;
  private readonly shown = new DisplayUrls(objectUrls);
  private dir: Promise<FileSystemDirectoryHandle | undefined> | undefined;

  private directory(): Promise<FileSystemDirectoryHandle | undefined> {
    this.dir ??= (async () => {
      try {
        const root = await navigator.storage.getDirectory();
        return await root.getDirectoryHandle(DIR, { create: true });
      } catch {
        return undefined;
      }
    })();
    return this.dir;
  }

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const full = `${this.path}/${name}`;
    const dir = await this.directory();
    if (dir) {
      try {
        const file = await dir.getFileHandle(name, { create: true });
        const w = await file.createWritable();
        await w.write(bytes as FileSystemWriteChunkType);
        await w.close();
      } catch {
        // names OPFS refuses (a "/" in a track title) stay in memory
      }
    }
    this.shown.set(full, bytes);
    return full;
  }

  displayUrl(uri: string): string | undefined {
    return this.shown.get(uri);
  }
}
