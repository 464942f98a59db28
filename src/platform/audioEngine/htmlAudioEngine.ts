import { EnginePlayerError } from './audioEngine';
import { BaseAudioEngine } from './baseAudioEngine';

const POSITION_TICK_MS = 200;
/**
 * Waiting this long for data (to load, or to go on playing) counts as a failure: short enough
 * that the next track sounds within 15 s of a stall.
 */
export const STALL_TIMEOUT_MS = 10_000;

const toMs = (seconds: number): number | undefined =>
  Number.isFinite(seconds) ? Math.round(seconds * 1000) : undefined;

/**
 * Browser engine over an HTMLAudioElement, with a second one loading the next remote item
 * ahead (it becomes the playing one when that item starts). Ids are resolved to playable URLs by
 * `resolveUri` ("asset:///" ids to the packaged files; http(s) ids as they are).
 */
export class HtmlAudioEngine<T> extends BaseAudioEngine<T> {
  private el: HTMLAudioElement;
  private ticker: ReturnType<typeof setInterval> | undefined;
  private pendingLoad:
    { resolve: (d: number | undefined) => void; reject: (e: Error) => void } | undefined;
  private loadWatchdog: ReturnType<typeof setTimeout> | undefined;
  /** When the element last told its position (about four times a second while playing). */
  private lastTimeUpdate = -Infinity;
  /** Where and when playback last moved, to notice a stream that stopped. */
  private progress = { time: -1, at: 0 };
  private detach: () => void;
  /** The next remote item, loading ahead in an element of its own. */
  private standby: { readonly uri: string; readonly el: HTMLAudioElement } | undefined;

  constructor(
    private readonly resolveUri: (uri: string) => string,
    random?: () => number,
    private readonly stallTimeoutMs = STALL_TIMEOUT_MS,
  ) {
    super(random);
    this.el = new Audio();
    this.el.preload = 'auto';
    this.detach = this.listen(this.el);
  }

  private listen(el: HTMLAudioElement): () => void {
    const on = <K extends keyof HTMLMediaElementEventMap>(type: K, fn: () => void) => {
      el.addEventListener(type, fn);
      return () => el.removeEventListener(type, fn);
    };
    const offs = [
      on('loadedmetadata', () => {
        const pending = this.pendingLoad;
        this.pendingLoad = undefined;
        pending?.resolve(toMs(el.duration));
      }),
      on('durationchange', () => this.mediaDurationChanged()),
      on('waiting', () => this.mediaBuffering()),
      on('canplay', () => this.mediaReady()),
      on('playing', () => {
        this.mediaReady();
        this.mediaSounding();
      }),
      on('timeupdate', () => {
        this.lastTimeUpdate = performance.now();
        this.mediaPositionChanged();
      }),
      on('seeked', () => this.mediaPositionChanged()),
      on('ended', () => this.mediaEnded()),
      on('error', () => this.onElementError()),
    ];
    return () => offs.forEach((off) => off());
  }

  /** The element itself, for page-level checks in tests and benchmarks. */
  get element(): HTMLAudioElement {
    return this.el;
  }

  protected loadMedia(uri: string, positionMs: number): Promise<number | undefined> {
    this.pendingLoad?.reject(new Error('Loading interrupted'));
    this.clearLoadWatchdog();
    const ahead = this.standby;
    this.standby = undefined;
    if (ahead?.uri === uri && !ahead.el.error) this.swapTo(ahead.el);
    else if (ahead) release(ahead.el);
    const loaded = ahead?.uri === uri && this.el === ahead.el;
    if (loaded && this.el.readyState >= HTMLMediaElement.HAVE_METADATA) {
      if (positionMs > 0) this.el.currentTime = positionMs / 1000;
      return Promise.resolve(toMs(this.el.duration));
    }
    return new Promise((resolve, reject) => {
      this.pendingLoad = {
        resolve: (d) => {
          this.clearLoadWatchdog();
          if (positionMs > 0) this.el.currentTime = positionMs / 1000;
          resolve(d);
        },
        reject: (e) => {
          this.clearLoadWatchdog();
          reject(e);
        },
      };
      // a host that never answers raises no error of its own
      this.loadWatchdog = setTimeout(() => {
        const pending = this.pendingLoad;
        this.pendingLoad = undefined;
        pending?.reject(new EnginePlayerError('Loading timed out', undefined, this.currentIndex));
      }, this.stallTimeoutMs);
      let url: string;
      try {
        url = this.resolveUri(uri);
      } catch (e) {
        this.pendingLoad = undefined;
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      // an element loaded ahead that is still loading announces its metadata itself
      if (!loaded) setSource(this.el, url);
      // asked to play: the element starts as soon as it can, not after the metadata's round
      // trip through the page (a resumed place starts once its position is set)
      if (this.playing && positionMs === 0) this.startMedia();
    });
  }

  /** Loads the next remote item ahead, so a track change does not wait for the host. */
  protected override prepareMedia(uri: string): void {
    if (this.standby?.uri === uri) return;
    if (this.standby) release(this.standby.el);
    this.standby = undefined;
    let url: string;
    try {
      url = this.resolveUri(uri);
    } catch {
      return;
    }
    const el = new Audio();
    el.preload = 'auto';
    setSource(el, url);
    this.standby = { uri, el };
  }

  private swapTo(next: HTMLAudioElement): void {
    this.detach();
    this.stopTicker();
    release(this.el);
    this.el = next;
    this.detach = this.listen(next);
  }

  protected startMedia(): void {
    this.el.playbackRate = this.speed;
    // an element loaded ahead starts at full volume
    this.el.volume = this.volume;
    this.el.play().catch(() => {
      // superseded by a new load or pause; real failures arrive as the element's error event
    });
    this.progress = { time: -1, at: performance.now() };
    this.ticker ??= setInterval(() => this.tick(), POSITION_TICK_MS);
  }

  private tick(): void {
    const now = performance.now();
    // the element's own updates are enough; the ticker fills in only when they are late, so
    // every follower of the position is not woken twice as often
    if (now - this.lastTimeUpdate > POSITION_TICK_MS * 1.5) this.mediaPositionChanged();
    const time = this.el.currentTime;
    if (time !== this.progress.time || this.el.paused || this.el.ended) {
      this.progress = { time, at: now };
      return;
    }
    // playing, yet no data for too long: the stream stopped or the host went away (a load
    // still waiting has its own watchdog)
    if (this.pendingLoad || now - this.progress.at < this.stallTimeoutMs) return;
    this.stopTicker();
    this.el.pause();
    this.mediaFailed('Playback stalled', undefined);
  }

  private clearLoadWatchdog(): void {
    if (this.loadWatchdog !== undefined) clearTimeout(this.loadWatchdog);
    this.loadWatchdog = undefined;
  }

  protected pauseMedia(): void {
    this.el.pause();
    this.stopTicker();
    this.mediaPositionChanged();
  }

  protected seekMedia(positionMs: number): void {
    const max = Number.isFinite(this.el.duration) ? this.el.duration : Infinity;
    this.el.currentTime = Math.min(positionMs / 1000, max);
  }

  protected setMediaSpeed(speed: number): void {
    this.el.playbackRate = speed;
    this.el.defaultPlaybackRate = speed;
  }

  protected setMediaVolume(volume: number): void {
    this.el.volume = volume;
  }

  protected releaseMedia(): void {
    this.clearLoadWatchdog();
    if (this.standby) release(this.standby.el);
    this.standby = undefined;
    this.pendingLoad?.reject(new Error('Stopped'));
    this.pendingLoad = undefined;
    this.stopTicker();
    this.el.pause();
    this.el.removeAttribute('src');
    this.el.load();
  }

  protected override get mediaCanPlay(): boolean {
    return this.el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA;
  }

  protected get mediaPosition(): number {
    return Math.round(this.el.currentTime * 1000);
  }

  protected get mediaBuffered(): number | undefined {
    const b = this.el.buffered;
    return b.length > 0 ? toMs(b.end(b.length - 1)) : undefined;
  }

  protected get mediaDuration(): number | undefined {
    return toMs(this.el.duration);
  }

  protected override mediaEnded(): void {
    this.stopTicker();
    super.mediaEnded();
  }

  private onElementError(): void {
    // an emptied src (stop) also raises an error event; only real loads count
    if (!this.el.getAttribute('src')) return;
    const err = this.el.error;
    const message = err?.message || `Media error ${err?.code ?? ''}`.trim();
    const pending = this.pendingLoad;
    this.pendingLoad = undefined;
    this.stopTicker();
    if (pending) pending.reject(new EnginePlayerError(message, err?.code, this.currentIndex));
    else this.mediaFailed(message, err?.code);
  }

  private stopTicker(): void {
    if (this.ticker !== undefined) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  override async dispose(): Promise<void> {
    await super.dispose();
    this.detach();
  }
}

/** Lets an element go: no source, nothing buffered. */
function release(el: HTMLAudioElement): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
}

/**
 * Starts loading `url`: a new address loads by being set (a load() on top would restart
 * the fetch); the same address again needs load().
 */
function setSource(el: HTMLAudioElement, url: string): void {
  if (el.getAttribute('src') === url) el.load();
  else el.src = url;
}
