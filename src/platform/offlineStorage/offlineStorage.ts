/** What the host said about a file before its body is kept. */
export interface FileHead {
  readonly status: number;
  /** "" when the host sent none. */
  readonly contentType: string;
  /** The announced content-length, if any. */
  readonly length?: number;
}

export interface SaveOptions {
  readonly signal: AbortSignal;
  /** Answers why the file is refused (nothing is kept then), or undefined to keep it. */
  accept(head: FileHead): string | undefined;
  /** Called with the size of what arrived: per chunk, or the whole file once kept. */
  onBytes(count: number): void;
}

/** Named caches of whole HTTP responses kept on the device, and the device's storage budget. */
export interface OfflineStorage {
  /** Names of the caches starting with `prefix`. */
  cacheNames(prefix: string): Promise<string[]>;
  deleteCache(name: string): Promise<void>;
  urls(cache: string): Promise<string[]>;
  deleteUrl(cache: string, url: string): Promise<void>;
  /** The length the host announces for `url` without sending it; undefined if it will not say. */
  sizeOf(url: string, signal: AbortSignal): Promise<number | undefined>;
  /**
   * GETs `url` and keeps the response under it in `cache`; answers the bytes kept. Rejects with
   * `StorageFullError` when the device has no room for the bytes, `StorageRefusedError` when it
   * will not store anything, `FileRefusedError` when `accept` refuses the head, and any other
   * error when the transfer fails; nothing is kept then.
   */
  save(cache: string, url: string, options: SaveOptions): Promise<number>;
  /** As `save`, for a text file: answers its text, read as it is kept. */
  saveText(cache: string, url: string, options: Omit<SaveOptions, 'onBytes'>): Promise<string>;
  putText(cache: string, url: string, text: string): Promise<void>;
  readText(cache: string, url: string): Promise<string | undefined>;
  /** Bytes used and available to this origin, if the browser tells. */
  estimate(): Promise<{ readonly usage: number; readonly quota: number } | undefined>;
  /** Asks that the kept files survive storage pressure; answers whether they will. */
  persist(): Promise<boolean>;
}

export class StorageFullError extends Error {
  constructor(message = 'Storage is full') {
    super(message);
    this.name = 'StorageFullError';
  }
}

/** The device's storage will not keep files at all (denied, unavailable, broken). */
export class StorageRefusedError extends Error {
  constructor(message = 'Storage refused') {
    super(message);
    this.name = 'StorageRefusedError';
  }
}

export class FileRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FileRefusedError';
  }
}
