/*
 * Gives browser tests a handle on playback: it loads playlists into controllers kept per route,
 * forwards transport commands to the handler currently held by the audio services, and returns
 * snapshots of controller, engine and media session state. Building the hooks replaces the
 * holder's replaceHandler with a wrapper, through which errors are collected and the timing
 * measurement gets at a new handler's audio element. A playlist has to be started before the
 * transport commands have a handler to act on.
 */
import type { AudioPlayerController } from '../audio';
import type { AudioServices } from '../audio';
import type { PlaylistAudioHandler } from '../audio';
import { Track } from '../audio';
import { HtmlAudioEngine } from '../platform/audioEngine/htmlAudioEngine';
import { type ActivityEntry, AudioPlayerActivityConfig, findActivityByRoute } from '../config';

/** Browser-test handles on playback; installed only in test builds. */
export interface AudioTestHooks {
  /**
   * Loads the activity's playlist in a controller of its own and starts it at `index`; on
   * `tracks` instead when given (packaged ids such as "asset:///…", titles as a test needs).
   */
  startPlaylist(
    route: string,
    index: number,
    tracks?: readonly { id: string; title: string }[],
  ): Promise<ControllerView>;
  /** Loads the playlist only. */
  loadTracks(route: string): Promise<ControllerView>;
  /**
   * Undefined until loadTracks, startPlaylist or tapToSound has created a controller for the
   * route, and again after closeController.
   */
  controller(route: string): ControllerView | undefined;
  closeController(route: string): void;
  engine(): EngineView | undefined;
  mediaSession(): MediaSessionView;
  play(): Promise<void>;
  pause(): Promise<void>;
  next(): Promise<void>;
  previous(): Promise<void>;
  seek(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  toggleRepeat(route: string): Promise<void>;
  stop(): Promise<void>;
  /** Milliseconds from the start call to the engine element's first "playing" event. */
  tapToSound(route: string, index: number): Promise<number>;
  /** Titles of every error any handler published, in order. */
  handlerErrors(): string[];
  /** Titles of the playing handler's queue, and of its current item. */
  handlerQueue(): { titles: string[]; current: string | undefined };
  /** The same measure for a bare audio element playing `url`. */
  bareToSound(url: string): Promise<number>;
}

/**
 * Values copied out at one moment; a test has to ask again to see later playback changes.
 */
interface ControllerView {
  tracksStatus: string;
  error: { title: string; message: string };
  tracks: { id: string; title: string }[];
  queue: { id: string; title: string }[];
  queueIndex: number;
  currentTrack: { id: string; title: string; artworkUri?: string | undefined } | undefined;
  isActive: boolean;
  playing: boolean;
  position: number;
  duration: number;
  speed: number;
  processingState: string;
  activePlayerStatus: string;
  artworkBytes: number;
  loopMode: string;
}

/**
 * The fields down to speed come from the player, the rest from its audio element. With a player
 * that is not an HtmlAudioEngine the element fields fall back to an empty src, paused true, and
 * rate and volume 0.
 */
interface EngineView {
  playing: boolean;
  processingState: string;
  currentIndex: number | undefined;
  position: number;
  duration: number | undefined;
  speed: number;
  src: string;
  paused: boolean;
  playbackRate: number;
  volume: number;
}

interface MediaSessionView {
  title: string | undefined;
  artist: string | undefined;
  artwork: string[];
  playbackState: string;
}

interface BriefTrack {
  id: string;
  title: string;
}

const brief = (t: BriefTrack): BriefTrack => ({ id: t.id, title: t.title });

function view(c: AudioPlayerController): ControllerView {
  const s = c.state.state;
  return {
    tracksStatus: s.tracksStatus,
    error: { ...s.error },
    tracks: s.tracks.map(brief),
    queue: s.queue.map(brief),
    queueIndex: s.queueIndex,
    currentTrack: s.currentTrack && {
      ...brief(s.currentTrack),
      artworkUri: s.currentTrack.artworkUri,
    },
    isActive: s.isActive,
    playing: s.playing,
    position: s.position,
    duration: s.duration,
    speed: s.speed,
    processingState: s.processingState,
    activePlayerStatus: s.activePlayerStatus,
    artworkBytes: s.artwork?.length ?? 0,
    loopMode: s.loopMode,
  };
}

/**
 * Has to be called before playback starts: a "playing" event that has already fired is missed and
 * the promise then waits for the next one. The result is a performance.now() reading, so callers
 * can subtract a start time taken from the same clock.
 */
const untilPlaying = (el: HTMLMediaElement): Promise<number> =>
  new Promise((resolve) =>
    el.addEventListener('playing', () => resolve(performance.now()), { once: true }),
  );

export function audioTestHooks(
  audio: AudioServices,
  /** Every activity, once loaded. */
  activities: () => Promise<readonly ActivityEntry[]>,
): AudioTestHooks {
  const controllers = new Map<string, AudioPlayerController>();
  // Repeated loads of a route share one controller, so its state carries over between calls until
  // closeController removes it.
  const controllerFor = (route: string) => {
    let c = controllers.get(route);
    if (!c) controllers.set(route, (c = audio.createController(route)));
    return c;
  };
  const load = async (route: string) => {
    const activity = findActivityByRoute(await activities(), route);
    // An unknown route ends here as well, since a missing activity is not an instance of the
    // player config.
    if (!(activity instanceof AudioPlayerActivityConfig)) throw new Error(`${route} is no player`);
    const c = controllerFor(route);
    await c.loadTracks(activity.contentSource);
    return c;
  };
  // Looked up on every call, because the held handler can be replaced between two commands; a
  // stored reference would go on driving the old one.
  const handler = () => audio.holder.handler;
  const errorLog: string[] = [];
  const newHandlerListeners = new Set<(h: PlaylistAudioHandler) => void>();
  const { holder } = audio;
  // Taken before the property is overwritten, since the wrapper below would otherwise call itself
  // without end; bind keeps the holder as its receiver.
  const replace = holder.replaceHandler.bind(holder);
  // every new handler is seen before it plays (play comes after it is held)
  holder.replaceHandler = async (h) => {
    // The log is shared by all handlers passing through here and is not cleared, so a test sees
    // titles from earlier playlists too.
    h.errors.subscribe((e) => errorLog.push(e.title));
    for (const l of newHandlerListeners) l(h);
    return replace(h);
  };
  const start = async (route: string, index: number, given?: readonly BriefTrack[]) => {
    const c = await load(route);
    // Without given tracks this stays undefined and the loaded ones are used; an empty array
    // counts as given and does not fall back.
    const tracks = given?.map((t) => new Track({ ...t, album: '', playable: true }));
    await c.startPlaylist(route, index, tracks ?? c.state.state.tracks);
    return c;
  };
  return {
    loadTracks: async (route) => view(await load(route)),
    startPlaylist: async (route, index, tracks) => view(await start(route, index, tracks)),
    controller: (route) => {
      const c = controllers.get(route);
      return c && view(c);
    },
    // Removing the entry matters as much as closing: otherwise the next load of the route would
    // reuse the closed controller.
    closeController(route) {
      controllers.get(route)?.close();
      controllers.delete(route);
    },
    engine() {
      const p = handler()?.player;
      if (!p) return undefined;
      const el = p instanceof HtmlAudioEngine ? p.element : undefined;
      return {
        playing: p.playing,
        processingState: p.processingState,
        currentIndex: p.currentIndex,
        position: p.position,
        duration: p.duration,
        speed: p.speed,
        src: el?.currentSrc ?? '',
        paused: el?.paused ?? true,
        playbackRate: el?.playbackRate ?? 0,
        volume: el?.volume ?? 0,
      };
    },
    mediaSession() {
      // Null while no metadata is set, which gives undefined titles and an empty artwork list.
      const m = navigator.mediaSession.metadata;
      return {
        title: m?.title,
        artist: m?.artist,
        artwork: m ? [...m.artwork].map((a) => a.src) : [],
        playbackState: navigator.mediaSession.playbackState,
      };
    },
    // With no handler held, this and the other transport commands resolve without doing anything,
    // so a test gets no error from a missing start.
    play: async () => handler()?.play(),
    pause: async () => handler()?.pause(),
    next: async () => handler()?.skipToNext(),
    previous: async () => handler()?.skipToPrevious(),
    seek: async (ms) => handler()?.seek(ms),
    setSpeed: async (speed) => handler()?.setSpeed(speed),
    // Goes through the route's controller, not the held handler, so it has no effect for a route
    // that was not loaded.
    toggleRepeat: async (route) => controllers.get(route)?.toggleRepeat(),
    stop: async () => handler()?.stop(),
    async tapToSound(route, index) {
      // Loading happens before the clock starts, so the measure covers the start call alone.
      const c = await load(route);
      let sounding: Promise<number> | undefined;
      const listener = (h: PlaylistAudioHandler) => {
        // Subscribes while the handler is being installed, ahead of play. If several handlers pass
        // through during one start, the last one with an HTML element is measured.
        if (h.player instanceof HtmlAudioEngine) sounding = untilPlaying(h.player.element);
      };
      newHandlerListeners.add(listener);
      try {
        const t0 = performance.now();
        await c.startPlaylist(route, index, c.state.state.tracks);
        // Fails at once when no suitable handler was installed, as there would be no event to wait
        // for.
        if (!sounding) throw new Error('No audio element was started');
        // The event's own time is used, not the time this line runs: a start at 1000 and an event
        // at 1180 give 180, even if startPlaylist returns later.
        return (await sounding) - t0;
      } finally {
        // Runs on failure too, so a later start does not call a listener of a finished
        // measurement.
        newHandlerListeners.delete(listener);
      }
    },
    handlerErrors: () => [...errorLog],
    handlerQueue: () => ({
      titles: (handler()?.queue.value ?? []).map((t) => t.title),
      current: handler()?.mediaItem.value?.title,
    }),
    async bareToSound(url) {
      const el = new Audio();
      // Read before src is set, so the time to fetch the audio is included.
      const t0 = performance.now();
      el.src = url;
      const playing = untilPlaying(el);
      await el.play();
      const t1 = await playing;
      el.pause();
      // Dropping src and calling load resets the element, which makes the browser let go of the
      // media resource; pausing alone would keep it.
      el.removeAttribute('src');
      el.load();
      return t1 - t0;
    },
  };
}
