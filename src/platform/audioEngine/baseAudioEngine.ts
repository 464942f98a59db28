/*
 * Commands such as `play` and `seek`, removals reported by the source, and callbacks from the
 * media all end in changes to one set of private fields, which the streams then publish. Moving to
 * another item goes through `loadIndex`, which loads the media, announces the change and starts
 * playback if it is wanted. What the user asked for (`wantPlaying`), what is heard (`audible`) and
 * how far the media has got (`state`) are kept apart, because they change at different times.
 * Loads may overlap, so `loadToken` decides which one may still touch the state. A play given
 * before any source is remembered and takes effect at the first load.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  type AudioEngine,
  type ConcatenatingSource,
  type EngineLoopMode,
  EnginePlayerError,
  type EngineProcessingState,
  type PlaybackEvent,
  type SequenceState,
} from './audioEngine';

/** A random permutation of 0..n-1 (Fisher-Yates). */
function randomOrder(n: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  // Going down from the end, each place swaps with one at or below it. With n = 3 and `random`
  // giving 0 each time, [0,1,2] becomes [2,1,0], then [1,2,0]. `random` must stay below 1: a 1
  // would make j = n on the first pass and bring undefined into the order.
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/**
 * The queue logic every engine shares (play order, loop and shuffle modes, auto-advance,
 * published streams); subclasses only move one media item at a time.
 */
export abstract class BaseAudioEngine<T> implements AudioEngine<T> {
  protected source: ConcatenatingSource<T> | undefined;
  private stopFollowingSource: (() => void) | undefined;
  /**
   * A place in list order even while shuffled; undefined means there is no current item.
   */
  private index: number | undefined;
  private loop: EngineLoopMode = 'off';
  private shuffleOn = false;
  /**
   * List indices in shuffled order. It is kept while shuffle is off, so switching shuffle on needs
   * no new draw.
   */
  private order: number[] = [];
  private rate = 1;
  private gain = 1;
  private pauseAtEnd = false;
  private wantPlaying = false;
  private audible = false;
  private state: EngineProcessingState = 'idle';
  /**
   * Raised by each load and by `stop`; a load that finds another number after its wait has been
   * superseded.
   */
  private loadToken = 0;
  /**
   * Set when the source or its items change and cleared by `publishSequence`, so `loadIndex` knows
   * whether followers still hold an outdated sequence.
   */
  private sourceChanged = false;
  /**
   * Where `play` picks up again after `stop`, in milliseconds; releasing the media loses its own
   * position.
   */
  private resumeAt = 0;

  readonly playbackEvents = new Subject<PlaybackEvent>();
  readonly playingStream = new BehaviorSubject<boolean>(false);
  readonly currentIndexStream = new BehaviorSubject<number | undefined>(undefined);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  readonly positionStream = new BehaviorSubject<number>(0);
  readonly durationStream = new BehaviorSubject<number | undefined>(undefined);
  readonly errors = new Subject<EnginePlayerError>();
  readonly itemEndPauses = new Subject<void>();

  constructor(private readonly random: () => number = Math.random) {}

  // --- media primitives of one item -------------------------------------------------------

  /** Loads `uri` at the position; resolves with its duration or rejects when it cannot load. */
  protected abstract loadMedia(uri: string, positionMs: number): Promise<number | undefined>;
  /**
   * Must bear repeated calls: a `play` during a load calls it, and `loadIndex` calls it again once
   * that load is done.
   */
  protected abstract startMedia(): void;
  protected abstract pauseMedia(): void;
  protected abstract seekMedia(positionMs: number): void;
  protected abstract setMediaSpeed(speed: number): void;
  protected abstract setMediaVolume(volume: number): void;
  protected abstract releaseMedia(): void;
  protected abstract get mediaPosition(): number;
  protected abstract get mediaBuffered(): number | undefined;
  protected abstract get mediaDuration(): number | undefined;
  /** A hint that `uri` plays next; an engine may load it ahead. */
  protected prepareMedia(_uri: string): void {}
  /** The loaded media has the data to start at once (not only its metadata). */
  protected get mediaCanPlay(): boolean {
    return true;
  }

  // --- reads ------------------------------------------------------------------------------

  get sounding(): boolean {
    return this.audible;
  }

  get playing(): boolean {
    return this.wantPlaying;
  }
  get processingState(): EngineProcessingState {
    return this.state;
  }
  get currentIndex(): number | undefined {
    return this.index;
  }
  get loopMode(): EngineLoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get speed(): number {
    return this.rate;
  }
  get volume(): number {
    return this.gain;
  }
  get pauseAtItemEnd(): boolean {
    return this.pauseAtEnd;
  }
  get position(): number {
    return this.index === undefined ? 0 : this.mediaPosition;
  }
  get bufferedPosition(): number | undefined {
    return this.mediaBuffered;
  }
  get duration(): number | undefined {
    return this.index === undefined ? undefined : this.mediaDuration;
  }

  get nextIndex(): number | undefined {
    return this.neighbour(+1);
  }
  get previousIndex(): number | undefined {
    return this.neighbour(-1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== undefined;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== undefined;
  }

  /**
   * Under loop 'one' this is the current item itself, so callers compare the result with `index`.
   * With shuffle on, order [2,0,1] and current item 0, `at` is 1 and the next item is order[2] =
   * 1. From item 1 the next place is 3, past the end: loop 'all' wraps to order[0] = 2, otherwise
   * there is no neighbour.
   */
  private neighbour(step: 1 | -1): number | undefined {
    if (this.index === undefined) return undefined;
    if (this.loop === 'one') return this.index;
    const n = this.source?.length ?? 0;
    // An order of another length does not cover the list, so list order is used instead.
    const shuffled = this.shuffleOn && this.order.length === n;
    // in list order the neighbour is arithmetic: asked on every state change, a long queue
    // must not cost a new array and a search each time
    const at = shuffled ? this.order.indexOf(this.index) : this.index < n ? this.index : -1;
    const next = at + step;
    const orderAt = (k: number) => (shuffled ? this.order[k] : k);
    if (next >= 0 && next < n) return orderAt(next);
    if (this.loop === 'all' && n > 0) return orderAt(step > 0 ? 0 : n - 1);
    return undefined;
  }

  // --- commands ---------------------------------------------------------------------------

  async setAudioSource(
    source: ConcatenatingSource<T>,
    options: { initialIndex: number; initialPositionMs?: number },
  ): Promise<number | undefined> {
    // Must come first: a removal in the old source would otherwise renumber the index and order of
    // the new one.
    this.stopFollowingSource?.();
    this.source = source;
    this.stopFollowingSource = source.onRemoved((i) => void this.followRemoval(i));
    this.order = randomOrder(source.length, this.random);
    this.sourceChanged = true;
    if (source.length === 0) {
      this.setIndex(undefined);
      this.setState('idle');
      this.publishSequence();
      return undefined;
    }
    // Clamped into the list: with 5 items, 7 becomes 4 and -1 becomes 0.
    const index = Math.min(Math.max(options.initialIndex, 0), source.length - 1);
    return this.loadIndex(index, options.initialPositionMs ?? 0);
  }

  async play(): Promise<void> {
    // a source whose items are all gone has nothing to play (before any source, a play is
    // kept for the first load)
    if (this.wantPlaying || (this.source !== undefined && this.index === undefined)) return;
    // Set before any load starts, since `loadIndex` reads it to choose between starting the item
    // and leaving it ready.
    this.wantPlaying = true;
    this.playingStream.next(true);
    if (this.state === 'idle' && this.index !== undefined) {
      // stopped earlier: load the current item again
      void this.loadIndex(this.index, this.resumeAt).catch(() => undefined);
    } else if (this.state !== 'completed' && this.state !== 'idle') this.startMedia();
    this.emitEvent();
  }

  /**
   * A load under way goes on after a pause; it finds `wantPlaying` false at its end and leaves the
   * item ready without starting it.
   */
  async pause(): Promise<void> {
    if (!this.wantPlaying) return;
    this.wantPlaying = false;
    this.playingStream.next(false);
    this.audible = false;
    this.pauseMedia();
    this.emitEvent();
  }

  async stop(): Promise<void> {
    // Makes a load still waiting return without changing the state or reporting a failure.
    this.loadToken++;
    // Read before `releaseMedia`, which resets the position. The index stays, so a later `play`
    // reloads the same item.
    this.resumeAt = this.index === undefined ? 0 : this.mediaPosition;
    if (this.wantPlaying) {
      this.wantPlaying = false;
      this.playingStream.next(false);
    }
    this.audible = false;
    this.releaseMedia();
    this.setState('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    const target = Math.max(0, positionMs);
    if (index !== undefined && index !== this.index) {
      // An index outside the list is ignored, and the current item plays on.
      if (!this.source || index < 0 || index >= this.source.length) return;
      // The rejection can be dropped here because `loadIndex` has already passed a failure of the
      // latest load to `mediaFailed`.
      await this.loadIndex(index, target).catch(() => undefined);
      return;
    }
    if (this.index === undefined) return;
    // Nothing is loaded while idle, so the place is just noted for the next `play` and shown to
    // followers.
    if (this.state === 'idle') {
      this.resumeAt = target;
      this.positionStream.next(target);
      return;
    }
    this.seekMedia(target);
    // Silent, because the event sent below carries the new state together with the new position.
    if (this.state === 'completed') this.setState('ready', false);
    this.positionStream.next(target);
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex;
    if (next !== undefined) await this.seek(0, next === this.index ? undefined : next);
  }

  async seekToPrevious(): Promise<void> {
    const prev = this.previousIndex;
    if (prev !== undefined) await this.seek(0, prev === this.index ? undefined : prev);
  }

  async setLoopMode(mode: EngineLoopMode): Promise<void> {
    this.loop = mode;
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  /**
   * Draws a new order whether or not shuffle is on. The current item keeps playing and may land
   * anywhere in it.
   */
  async shuffle(): Promise<void> {
    this.order = randomOrder(this.source?.length ?? 0, this.random);
    this.publishSequence();
  }

  async setSpeed(speed: number): Promise<void> {
    this.rate = speed;
    this.setMediaSpeed(speed);
    this.emitEvent();
  }

  async setVolume(volume: number): Promise<void> {
    // Kept within 0 to 1: 1.5 becomes 1, -0.2 becomes 0, and NaN or an infinity becomes 1.
    this.gain = Math.min(Math.max(Number.isFinite(volume) ? volume : 1, 0), 1);
    this.setMediaVolume(this.gain);
  }

  setPauseAtItemEnd(enabled: boolean): void {
    this.pauseAtEnd = enabled;
  }

  async dispose(): Promise<void> {
    // Stopping first lets followers receive the last paused and idle reports before their streams
    // complete.
    await this.stop();
    this.stopFollowingSource?.();
    for (const s of [
      this.playbackEvents,
      this.playingStream,
      this.currentIndexStream,
      this.sequenceStateStream,
      this.positionStream,
      this.durationStream,
      this.errors,
      this.itemEndPauses,
    ])
      s.complete();
  }

  // --- media callbacks for subclasses -----------------------------------------------------

  protected mediaBuffering(): void {
    this.audible = false;
    // From idle or completed, a late report of waiting must not bring the engine back to life.
    if (this.state === 'ready' || this.state === 'loading') this.setState('buffering');
  }

  /** The media started playing out. */
  protected mediaSounding(): void {
    // Drops repeats, and a start reported after a pause, so followers get one event per start of
    // sound.
    if (this.audible || !this.wantPlaying) return;
    this.audible = true;
    this.emitEvent();
  }

  protected mediaReady(): void {
    if (this.state === 'buffering' || this.state === 'loading') this.setState('ready');
  }

  protected mediaPositionChanged(): void {
    this.positionStream.next(this.mediaPosition);
  }

  protected mediaDurationChanged(): void {
    this.durationStream.next(this.mediaDuration);
    this.emitEvent();
  }

  /** The current item played to its end. */
  protected mediaEnded(): void {
    this.audible = false;
    this.positionStream.next(this.mediaPosition);
    // Checked before the loop mode, so the pause also holds when a single item repeats.
    if (this.pauseAtEnd) return this.pauseAtTheEnd();
    if (this.loop === 'one') {
      this.seekMedia(0);
      this.startMedia();
      return;
    }
    const next = this.nextIndex;
    if (next !== undefined) {
      void this.loadIndex(next, 0).catch(() => undefined);
      return;
    }
    // `wantPlaying` is left as it was: reaching the end of the queue does not count as a pause.
    this.setState('completed');
  }

  /** Paused, with what would have played next ready at its start; a last item completes. */
  private pauseAtTheEnd(): void {
    // The request serves one item end and must be made again for another.
    this.pauseAtEnd = false;
    // Cleared before `loadIndex` runs, so the next item is loaded but not started.
    this.wantPlaying = false;
    this.playingStream.next(false);
    const next = this.nextIndex;
    if (next === this.index) {
      this.seekMedia(0);
      this.positionStream.next(0);
      this.emitEvent();
    } else if (next !== undefined) void this.loadIndex(next, 0).catch(() => undefined);
    else this.setState('completed');
    this.itemEndPauses.next();
  }

  /** A failed item plays nothing: the engine reports itself paused, not playing. */
  protected mediaFailed(message: string, code: number | undefined): void {
    if (this.wantPlaying) {
      this.wantPlaying = false;
      this.playingStream.next(false);
    }
    this.audible = false;
    this.pauseMedia();
    // Idle makes a later `play` load the item again instead of starting media that failed.
    this.setState('idle');
    // Sent last, so a listener that reads the engine finds it already paused and idle.
    this.errors.next(new EnginePlayerError(message, code, this.index));
  }

  // --- internals --------------------------------------------------------------------------

  private async loadIndex(index: number, positionMs: number): Promise<number | undefined> {
    const child = this.source?.children[index];
    // Thrown before any field changes, so a bad index leaves the current item alone.
    if (!child) throw new RangeError(`No item at ${index}`);
    // If load 1 is still waiting when load 2 starts, the token is 2. Load 1 then fails the
    // comparison below and leaves speed, state and streams to load 2.
    const token = ++this.loadToken;
    // Has to be read before `index` is overwritten on the next line.
    const first = this.index === undefined || this.sequenceStateStream.value === undefined;
    this.index = index;
    this.audible = false;
    // Assigned without `setState`, which would send an event before the sequence and index are
    // published.
    this.state = 'loading';
    // the media starts loading before anyone hears of the change: what the followers do
    // with it would otherwise delay the fetch
    const loading =
      child.uri === ''
        ? // an empty address never loads, and a media element would wait on it silently
          Promise.reject(new EnginePlayerError('No playable address', undefined, index))
        : this.loadMedia(child.uri, positionMs);
    // The sequence goes out before the index, so a follower can look the new index up in a list
    // that holds it.
    if (first || this.sourceChanged) this.publishSequence();
    this.currentIndexStream.next(index);
    this.emitEvent();
    this.durationStream.next(undefined);
    this.positionStream.next(positionMs);
    let duration: number | undefined;
    try {
      duration = await loading;
    } catch (e) {
      // A superseded load still rejects for its own caller, but must not pause the item that
      // replaced it.
      if (token === this.loadToken) {
        const message = e instanceof Error ? e.message : String(e);
        this.mediaFailed(message, e instanceof EnginePlayerError ? e.code : undefined);
      }
      throw e instanceof Error ? e : new Error(String(e));
    }
    if (token !== this.loadToken) return duration;
    // Speed and volume belong to the engine, not to an item, so they are applied again after each
    // load.
    this.setMediaSpeed(this.rate);
    this.setMediaVolume(this.gain);
    this.durationStream.next(duration);
    // to be played, an item with only its metadata is still buffering: it is ready once it can
    // start (the media reports that), so a follower's work on "ready" comes with the sound
    this.setState(this.wantPlaying && !this.mediaCanPlay ? 'buffering' : 'ready');
    if (this.wantPlaying) this.startMedia();
    this.prepareNext();
    return duration;
  }

  /** Remote items only: packaged files start at once anyway. */
  private prepareNext(): void {
    const next = this.nextIndex;
    if (next === undefined || next === this.index) return;
    const uri = this.source?.children[next]?.uri;
    if (uri && /^https?:\/\//i.test(uri)) this.prepareMedia(uri);
  }

  private async followRemoval(removed: number): Promise<void> {
    const n = this.source?.length ?? 0;
    this.sourceChanged = true;
    // Drops the removed index and closes the gap: order [3,1,0,2] without 1 is [3,0,2], which
    // becomes [2,0,1].
    this.order = this.order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
    if (this.index === undefined) return this.publishSequence();
    // The same media plays on under a lower number: current item 3 becomes 2 when item 1 goes.
    if (removed < this.index) {
      this.publishSequence();
      this.setIndex(this.index - 1);
    } else if (removed === this.index) {
      // When the current item goes, the one that moved into its place loads from the start. If it
      // was the last, the new last one does: index 4 with 4 items left gives 3.
      if (n === 0) {
        if (this.wantPlaying) {
          this.wantPlaying = false;
          this.playingStream.next(false);
        }
        this.audible = false;
        this.releaseMedia();
        this.setIndex(undefined);
        this.setState('idle');
        this.publishSequence();
      } else await this.loadIndex(Math.min(this.index, n - 1), 0).catch(() => undefined);
    } else this.publishSequence();
  }

  private setIndex(index: number | undefined): void {
    if (index === this.index) return;
    this.index = index;
    this.currentIndexStream.next(index);
  }

  private setState(state: EngineProcessingState, emit = true): void {
    this.state = state;
    if (emit) this.emitEvent();
  }

  private publishSequence(): void {
    this.sourceChanged = false;
    const sequence = this.source?.children ?? [];
    // Without a current item followers get undefined, even if a source is set.
    if (this.index === undefined) {
      this.sequenceStateStream.next(undefined);
      return;
    }
    const effective = this.shuffleOn
      ? this.order.map((i) => sequence[i]).filter((c) => c !== undefined)
      : sequence;
    this.sequenceStateStream.next({
      sequence,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      effectiveSequence: effective,
    });
  }

  /**
   * The event is a snapshot of the fields at this moment, so callers must update them first.
   */
  protected emitEvent(): void {
    this.playbackEvents.next({
      processingState: this.state,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    });
  }
}
