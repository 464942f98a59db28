import { Store } from '../lib';
import {
  FileRefusedError,
  type FileHead,
  type OfflineStorage,
  StorageFullError,
  StorageRefusedError,
} from '../platform/offlineStorage/offlineStorage';
import type { DownloadRecord, DownloadStatus, PlaylistDownloadsHandle } from '../shell';
import { availableText, progressText } from './downloadText';
import { latestEvery } from './latestEvery';
import { SpaceCheck } from './spaceCheck';
import { runPool } from './workPool';

/** Each playlist's files live in a cache of its own, named after its route. */
export const DOWNLOAD_CACHE_PREFIX = 'playlist-download:';
/** Where a cache keeps its record; written last, so a cache without it is unfinished. */
export const RECORD_URL = 'https://download.invalid/record.json';

export interface DownloadOptions {
  /** Files fetched at once. */
  readonly width?: number;
  /** Size checks (HEAD) run at once, beside the transfers. */
  readonly checkWidth?: number;
  /** Least time between two progress lines, in ms. */
  readonly progressEvery?: number;
  /** How long the size checks wait for the first transfer's head, in ms. */
  readonly sizeCheckWait?: number;
  /** Further attempts at a file that failed. */
  readonly retries?: number;
  readonly pause?: (ms: number) => Promise<void>;
}

const cacheName = (route: string) => DOWNLOAD_CACHE_PREFIX + route;

class Cancelled extends Error {}

const acceptTrack = (head: FileHead): string | undefined => {
  if (head.status < 200 || head.status > 299) return `HTTP ${head.status}`;
  if (/^text\/html\b/i.test(head.contentType)) return 'an HTML page, not audio';
  return undefined;
};

const acceptPlaylist = (head: FileHead): string | undefined =>
  head.status < 200 || head.status > 299 ? `HTTP ${head.status}` : undefined;

const doneStatus = (record: DownloadRecord): DownloadStatus => ({
  phase: 'done',
  record,
  text: availableText(record.available, record.tracks, record.bytes),
});

/**
 * Keeps chosen remote playlists on the device: the playlist file and every track in one cache
 * per playlist, a few files at a time, with progress, retries, a space check and cancel.
 */
export class PlaylistDownloads implements PlaylistDownloadsHandle {
  readonly records = new Store<readonly DownloadRecord[]>([]);
  private readonly statuses = new Map<string, Store<DownloadStatus>>();
  private readonly running = new Map<string, AbortController>();
  private loaded: Promise<void> | undefined;
  private readonly width: number;
  private readonly checkWidth: number;
  private readonly progressEvery: number;
  private readonly sizeCheckWait: number;
  private readonly retries: number;
  private readonly pause: (ms: number) => Promise<void>;

  constructor(
    private readonly storage: OfflineStorage,
    /** The track addresses a playlist text at `url` lists, in order; throws if it is no playlist. */
    private readonly trackUrls: (text: string, url: string) => readonly string[],
    options: DownloadOptions = {},
  ) {
    // The host serves six at a time; the two beyond wait in the browser's queue, ready for the
    // first connection a finished file frees while its bytes are still being stored.
    this.width = options.width ?? 8;
    this.checkWidth = options.checkWidth ?? 2;
    this.progressEvery = options.progressEvery ?? 100;
    this.sizeCheckWait = options.sizeCheckWait ?? 250;
    this.retries = options.retries ?? 2;
    this.pause = options.pause ?? ((ms) => new Promise((r) => setTimeout(r, ms)));
  }

  status(route: string): Store<DownloadStatus> {
    let s = this.statuses.get(route);
    if (!s) this.statuses.set(route, (s = new Store<DownloadStatus>({ phase: 'none' })));
    return s;
  }

  /** Reads the finished downloads; drops caches a closed page left unfinished. */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      const records: DownloadRecord[] = [];
      for (const name of await this.storage.cacheNames(DOWNLOAD_CACHE_PREFIX)) {
        const route = name.slice(DOWNLOAD_CACHE_PREFIX.length);
        if (this.running.has(route)) continue;
        const text = await this.storage.readText(name, RECORD_URL);
        const record = text === undefined ? undefined : parseRecord(text, route);
        if (!record) {
          await this.storage.deleteCache(name);
          continue;
        }
        records.push(record);
        if (this.status(route).state.phase === 'none') this.status(route).set(doneStatus(record));
      }
      this.publish(records);
    })();
    return this.loaded;
  }

  isRunning(route: string): boolean {
    return this.running.has(route);
  }

  /**
   * `listed`: the tracks the page already shows from this playlist, so the transfers need not
   * wait for it; the playlist is fetched and kept beside them, and the host's list wins.
   */
  async download(
    route: string,
    title: string,
    playlistUrl: string,
    listed?: readonly string[],
  ): Promise<void> {
    if (this.running.has(route)) return;
    const abort = new AbortController();
    const { signal } = abort;
    this.running.set(route, abort);
    const status = this.status(route);
    const cache = cacheName(route);
    let line: ReturnType<typeof latestEvery<DownloadStatus>> | undefined;
    const given = listed && listed.length > 0 ? webAddresses(listed) : undefined;
    // the playlist and the device's room are asked for before the page redraws
    const free = this.freeSpace();
    const playlist = this.savePlaylist(cache, playlistUrl, signal);
    playlist.catch(() => {});
    if (!given) status.set({ phase: 'checking' });
    try {
      await this.load();
      if (this.records.state.some((r) => r.route === route)) {
        // finished already (the page asked before the downloads were read)
        abort.abort(new Cancelled('downloaded'));
        status.set(doneStatus(this.records.state.find((r) => r.route === route)!));
        return;
      }
      // asked, not awaited: the answer changes nothing about this download
      if (this.records.state.length === 0) void this.storage.persist().catch(() => false);
      // a playlist that fails stops the transfers begun without it
      if (given) playlist.catch((e: unknown) => abort.abort(e));
      const urls = given ?? (await playlist);
      // The transfers start at once; the sizes come from their heads and, while the room is in
      // question, from HEAD requests beside them for the files still waiting their turn.
      const space = new SpaceCheck(urls.length, free, (m) => abort.abort(new Refused(m)));
      const started = new Set<number>();
      // Each new line redraws the page, and the page shares its thread with the transfers.
      line = latestEvery((s: DownloadStatus) => status.set(s), this.progressEvery);
      const progress = line;
      const saving = this.saveTracks(cache, urls, abort, { space, started }, (p) => {
        const total = space.total;
        progress.push({
          phase: 'downloading',
          ...p,
          files: urls.length,
          totalBytes: total,
          text: progressText(p.filesDone, urls.length, p.bytes, total),
        });
      });
      // the transfers go out first
      void this.checkSizes(urls, space, started, signal);
      let kept: Kept = await saving;
      let tracks = urls.length;
      if (given) {
        // the host's list may have changed since the page loaded it
        const hosted = await playlist;
        tracks = hosted.length;
        kept = await this.followList(cache, kept, given, hosted, abort);
      }
      if (tracks > 0 && kept.urls.length === 0)
        throw new Refused('None of the tracks could be downloaded. Is the device online?');
      const record: DownloadRecord = {
        route,
        title,
        playlistUrl,
        bytes: kept.bytes,
        tracks,
        available: kept.urls.length,
        urls: kept.urls,
      };
      await this.storage.putText(cache, RECORD_URL, JSON.stringify(record));
      // the last progress line and the finished one in the same turn: the page redraws once
      line.flush();
      this.publish([...this.records.state.filter((r) => r.route !== route), record]);
      status.set(doneStatus(record));
    } catch (e) {
      line?.drop();
      // Nothing half-written stays behind, whatever stopped the download: the playlist's own
      // save, stopped too, has ended first, so it cannot open the cache again after it went.
      if (!signal.aborted) abort.abort(e);
      await playlist.catch(() => {});
      await this.storage.deleteCache(cache).catch(() => {});
      // what stopped it: a cancel, a refusal, or the failure itself (aborted with above)
      const reason: unknown = signal.reason;
      status.set({
        phase: 'none',
        ...(reason instanceof Cancelled ? {} : { message: failureText(reason) }),
      });
    } finally {
      this.running.delete(route);
      // ends any size check still out
      abort.abort(new Cancelled('finished'));
    }
  }

  cancel(route: string): void {
    this.running.get(route)?.abort(new Cancelled('cancelled'));
  }

  async remove(route: string): Promise<void> {
    this.cancel(route);
    await this.storage.deleteCache(cacheName(route));
    this.publish(this.records.state.filter((r) => r.route !== route));
    this.status(route).set({ phase: 'none' });
  }

  /**
   * Brings a finished download up to date in the background: new tracks are added, removed
   * ones dropped. Any failure leaves the download as it was.
   */
  async refresh(route: string): Promise<void> {
    await this.load();
    const old = this.records.state.find((r) => r.route === route);
    if (!old || this.running.has(route)) return;
    const abort = new AbortController();
    this.running.set(route, abort);
    const cache = cacheName(route);
    try {
      const urls = await this.savePlaylist(cache, old.playlistUrl, abort.signal);
      const before = new Set(old.urls);
      const added = urls.filter((u) => !before.has(u));
      const kept = await this.saveTracks(cache, added, abort, undefined, () => {});
      const now = new Set(urls);
      const dropped = old.urls.filter((u) => !now.has(u));
      for (const u of dropped) await this.storage.deleteUrl(cache, u);
      const stillKept = [...old.urls.filter((u) => now.has(u)), ...kept.urls];
      if (added.length === 0 && dropped.length === 0 && urls.length === old.tracks) return;
      const record: DownloadRecord = {
        ...old,
        tracks: urls.length,
        available: stillKept.length,
        urls: stillKept,
        bytes: await this.keptBytes(old, dropped, kept.bytes),
      };
      await this.storage.putText(cache, RECORD_URL, JSON.stringify(record));
      this.publish([...this.records.state.filter((r) => r.route !== route), record]);
      this.status(route).set(doneStatus(record));
    } catch {
      // offline or the host is down: the kept copy stands
    } finally {
      this.running.delete(route);
    }
  }

  private async keptBytes(old: DownloadRecord, dropped: readonly string[], added: number) {
    // the record keeps no per-file sizes; a dropped file's share is estimated from the average
    const each = old.available > 0 ? old.bytes / old.available : 0;
    return Math.max(0, Math.round(old.bytes - dropped.length * each + added));
  }

  private publish(records: readonly DownloadRecord[]) {
    this.records.set([...records].sort((a, b) => a.title.localeCompare(b.title)));
  }

  private async freeSpace(): Promise<number | undefined> {
    const budget = await this.storage.estimate().catch(() => undefined);
    return budget && Math.max(0, budget.quota - budget.usage);
  }

  private async savePlaylist(cache: string, url: string, signal: AbortSignal) {
    let text: string;
    try {
      text = await this.storage.saveText(cache, url, { signal, accept: acceptPlaylist });
    } catch (e) {
      if (signal.aborted || storageFailure(e)) throw e;
      throw new Refused('The playlist could not be downloaded. Is the device online?');
    }
    let urls: readonly string[];
    try {
      urls = this.trackUrls(text, url);
    } catch {
      throw new Refused('The playlist could not be read, so nothing was downloaded.');
    }
    return webAddresses(urls);
  }

  /**
   * HEADs the files whose transfers have not started, so that a playlist too large for the
   * room is refused early; not once the room is beyond question (each HEAD takes a turn on
   * the host's few connections). The first transfer's head, which usually settles that, is
   * waited for a moment.
   */
  private async checkSizes(
    urls: readonly string[],
    space: SpaceCheck,
    started: ReadonlySet<number>,
    signal: AbortSignal,
  ) {
    const waiting = urls.map((u, i) => [u, i] as const).slice(this.width);
    if (waiting.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      space.firstAnswer,
      new Promise((r) => (timer = setTimeout(r, this.sizeCheckWait))),
    ]);
    clearTimeout(timer);
    await runPool(
      waiting,
      this.checkWidth,
      async ([u, i]) => {
        if (started.has(i) || space.known(i) || space.roomy) return;
        const size = await this.storage.sizeOf(u, signal);
        // a transfer's own head is the better answer
        if (!started.has(i)) space.note(i, size);
      },
      () => signal.aborted,
    ).catch(() => {});
  }

  private async saveTracks(
    cache: string,
    urls: readonly string[],
    abort: AbortController,
    sizes: { space: SpaceCheck; started: Set<number> } | undefined,
    progress: (p: { filesDone: number; bytes: number }) => void,
  ) {
    const { signal } = abort;
    let filesDone = 0;
    let bytes = 0;
    const kept = new Map<string, number>();
    progress({ filesDone, bytes });
    await runPool(
      urls.map((u, i) => [u, i] as const),
      this.width,
      async ([url, i]) => {
        sizes?.started.add(i);
        try {
          const saved = await this.saveTrack(
            cache,
            url,
            signal,
            (n) => progress({ filesDone, bytes: (bytes += n) }),
            (size) => sizes?.space.note(i, size),
          );
          if (saved !== undefined) kept.set(url, saved);
        } catch (e) {
          // a full device stops every transfer, not only this one
          if (!signal.aborted) abort.abort(e);
          throw e;
        }
        filesDone++;
        progress({ filesDone, bytes });
      },
      () => signal.aborted,
    );
    signal.throwIfAborted();
    return { urls: urls.filter((u) => kept.has(u)), bytes, sizes: kept };
  }

  /** Adds the tracks `hosted` lists beyond those `tried`, and drops those it no longer lists. */
  private async followList(
    cache: string,
    kept: Kept,
    tried: readonly string[],
    hosted: readonly string[],
    abort: AbortController,
  ): Promise<Kept> {
    const had = new Set(tried);
    const added = hosted.filter((u) => !had.has(u));
    const more = await this.saveTracks(cache, added, abort, undefined, () => {});
    const listedNow = new Set(hosted);
    const sizes = new Map([...kept.sizes, ...more.sizes]);
    for (const u of kept.urls) {
      if (listedNow.has(u)) continue;
      await this.storage.deleteUrl(cache, u);
      sizes.delete(u);
    }
    const urls = hosted.filter((u) => sizes.has(u));
    return { urls, sizes, bytes: urls.reduce((n, u) => n + (sizes.get(u) ?? 0), 0) };
  }

  /** One file, tried again on failure; answers its size if kept. A storage failure stops all. */
  private async saveTrack(
    cache: string,
    url: string,
    signal: AbortSignal,
    onBytes: (n: number) => void,
    onSize: (size: number | undefined) => void,
  ): Promise<number | undefined> {
    for (let attempt = 0; ; attempt++) {
      let counted = 0;
      try {
        let announced: number | undefined;
        const saved = await this.storage.save(cache, url, {
          signal,
          accept: (head) => {
            announced = head.length;
            const refusal = acceptTrack(head);
            onSize(refusal === undefined ? head.length : undefined);
            return refusal;
          },
          onBytes: (n) => {
            counted += n;
            onBytes(n);
          },
        });
        if (announced === undefined || saved === announced) return saved;
        await this.storage.deleteUrl(cache, url);
        throw new Error(`cut short: ${saved} of ${announced} bytes`);
      } catch (e) {
        if (signal.aborted || storageFailure(e)) throw e;
        onBytes(-counted);
        if (attempt >= this.retries) return undefined;
        if (!(e instanceof FileRefusedError)) await this.pause(500 * (attempt + 1));
      }
    }
  }
}

class Refused extends Error {}

interface Kept {
  readonly urls: readonly string[];
  readonly bytes: number;
  readonly sizes: ReadonlyMap<string, number>;
}

const webAddresses = (urls: readonly string[]) => [
  ...new Set(urls.filter((u) => /^https?:\/\//i.test(u))),
];

/** The device, not the network: no other file would fare better. */
const storageFailure = (e: unknown): boolean =>
  e instanceof StorageFullError || e instanceof StorageRefusedError;

function failureText(e: unknown): string {
  if (e instanceof Refused) return e.message;
  if (e instanceof StorageFullError)
    return 'Storage is full: the download stopped and nothing was kept.';
  if (e instanceof StorageRefusedError)
    return 'This device does not let the app keep files, so nothing was downloaded.';
  return 'The download failed and nothing was kept.';
}

const count = (n: unknown): n is number => Number.isSafeInteger(n) && (n as number) >= 0;
const isWebAddress = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\//i.test(u);

/**
 * A record is believed only when it is what this code writes for the cache it sits in: its
 * route, counts that add up, and web addresses. Anything else marks the cache as unfinished.
 */
function parseRecord(text: string, route: string): DownloadRecord | undefined {
  try {
    const r = JSON.parse(text) as Partial<Record<keyof DownloadRecord, unknown>>;
    const ok =
      r.route === route &&
      typeof r.title === 'string' &&
      isWebAddress(r.playlistUrl) &&
      count(r.bytes) &&
      count(r.tracks) &&
      count(r.available) &&
      r.available <= r.tracks &&
      Array.isArray(r.urls) &&
      r.urls.length === r.available &&
      r.urls.every(isWebAddress);
    return ok ? (r as DownloadRecord) : undefined;
  } catch {
    return undefined;
  }
}
