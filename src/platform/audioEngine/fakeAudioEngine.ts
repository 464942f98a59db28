import { EnginePlayerError } from './audioEngine';
import { BaseAudioEngine } from './baseAudioEngine';

/**
 * Test double: loads succeed at once unless the uri is listed as failing; time moves
 * only through `advance`. Shares the queue logic with the browser engine.
 */
export class FakeAudioEngine<T> extends BaseAudioEngine<T> {
  readonly failingUris = new Set<string>();
  /** Duration per uri (null: not known, as before a stream's length is read); others 60 s. */
  readonly durations = new Map<string, number | null>();
  readonly loads: { uri: string; positionMs: number }[] = [];
  /** Items the engine was told to load ahead, in order. */
  readonly prepared: string[] = [];
  mediaPlaying = false;
  /** The volume the media output was last given. */
  mediaVolume = 1;
  disposed = false;
  /** While set, loads wait for it (a slow host). */
  loadGate: Promise<void> | undefined;
  /** False: a load brings only the metadata; `dataArrives` then makes it playable. */
  canPlayOnLoad = true;
  private at = 0;
  private loaded: string | undefined;

  constructor(random?: () => number) {
    super(random);
  }

  protected async loadMedia(uri: string, positionMs: number): Promise<number | undefined> {
    this.loads.push({ uri, positionMs });
    this.loaded = undefined;
    await Promise.resolve();
    if (this.loadGate) await this.loadGate;
    if (this.failingUris.has(uri)) throw new EnginePlayerError(`Cannot open ${uri}`, 4, undefined);
    this.loaded = uri;
    this.at = positionMs;
    return this.mediaDuration;
  }
  protected override get mediaCanPlay(): boolean {
    return this.canPlayOnLoad;
  }
  dataArrives(): void {
    this.mediaReady();
  }
  protected startMedia(): void {
    this.mediaPlaying = true;
    this.mediaSounding();
  }
  protected override prepareMedia(uri: string): void {
    this.prepared.push(uri);
  }
  protected pauseMedia(): void {
    this.mediaPlaying = false;
  }
  protected seekMedia(positionMs: number): void {
    this.at = positionMs;
  }
  protected setMediaSpeed(): void {}
  protected setMediaVolume(volume: number): void {
    this.mediaVolume = volume;
  }
  protected releaseMedia(): void {
    this.mediaPlaying = false;
    this.loaded = undefined;
    this.at = 0;
  }
  protected get mediaPosition(): number {
    return this.at;
  }
  protected get mediaBuffered(): number | undefined {
    return this.loaded ? this.mediaDuration : undefined;
  }
  protected get mediaDuration(): number | undefined {
    if (!this.loaded) return undefined;
    const d = this.durations.get(this.loaded);
    return d === null ? undefined : (d ?? 60_000);
  }

  /** Plays on by `ms`; crossing the end of the item behaves like the media ending. */
  advance(ms: number): void {
    if (!this.mediaPlaying || this.loaded === undefined) return;
    const d = this.mediaDuration ?? 0;
    this.at = Math.min(this.at + ms * this.speed, d);
    this.mediaPositionChanged();
    if (this.at >= d) {
      this.mediaPlaying = false;
      this.mediaEnded();
    }
  }

  /** The current item fails while playing. */
  failNow(message = 'Decode error'): void {
    this.mediaPlaying = false;
    this.mediaFailed(message, 3);
  }

  override async dispose(): Promise<void> {
    this.disposed = true;
    await super.dispose();
  }
}
