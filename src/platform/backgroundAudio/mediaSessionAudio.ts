import type { Subscription } from 'rxjs';
import type {
  AudioServiceConfig,
  BackgroundAudioHandler,
  BackgroundAudioService,
  MediaAction,
  MediaItemInfo,
  ServicePlaybackState,
} from './backgroundAudio';

/** Maps the app's artwork URIs (file:/// of the temporary directory) to URLs the page can show. */
export type ArtworkResolver = (uri: string) => string | undefined;

const SESSION_ACTIONS: Record<MediaAction, MediaSessionAction[]> = {
  play: ['play'],
  pause: ['pause'],
  stop: ['stop'],
  skipToPrevious: ['previoustrack'],
  skipToNext: ['nexttrack'],
  seek: ['seekto'],
  fastForward: ['seekforward'],
  rewind: ['seekbackward'],
};
const ALL_SESSION_ACTIONS = Object.values(SESSION_ACTIONS).flat();
const SKIPS_WITH_SEEK: readonly MediaAction[] = ['fastForward', 'rewind'];

/**
 * The browser's media notification: drives the Media Session API from the handler's
 * published values and routes its action handlers back to the handler.
 */
export function mediaSessionAudio(
  resolveArtwork: ArtworkResolver,
  session: MediaSession | undefined = typeof navigator !== 'undefined'
    ? navigator.mediaSession
    : undefined,
): BackgroundAudioService & { readonly config: AudioServiceConfig | undefined } {
  let subscriptions: Subscription[] = [];
  let config: AudioServiceConfig | undefined;
  /** The actions the session's handlers are set for; they change far less often than the state. */
  let actionsSet: string | undefined;

  const setHandler = (action: MediaSessionAction, fn: MediaSessionActionHandler | null) => {
    try {
      session?.setActionHandler(action, fn);
    } catch {
      // the browser does not know this action
    }
  };

  const showItem = (item: MediaItemInfo | undefined) => {
    if (!session) return;
    if (!item) {
      session.metadata = null;
      return;
    }
    // A file not written yet has no address the browser can show; a web address shows as it is.
    const uri = item.artworkUri;
    const art = uri
      ? (resolveArtwork(uri) ?? (uri.startsWith('file:') ? undefined : uri))
      : undefined;
    session.metadata = new MediaMetadata({
      title: item.title,
      artist: item.artist ?? '',
      album: item.album || config?.album || '',
      artwork: art ? [{ src: art }] : [],
    });
  };

  const setPosition = (state?: MediaPositionState) => {
    try {
      session?.setPositionState?.(state);
    } catch {
      // inconsistent values from a source that is still loading
    }
  };

  /** A stopped handler leaves nothing behind: no item, no state, no action a key could start. */
  const release = () => {
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    for (const a of ALL_SESSION_ACTIONS) setHandler(a, null);
    actionsSet = undefined;
    setPosition();
  };

  const showState = (handler: BackgroundAudioHandler, s: ServicePlaybackState) => {
    if (!session) return;
    session.playbackState =
      s.processingState === 'idle' ? 'none' : s.playing ? 'playing' : 'paused';
    const wanted = new Set<MediaAction>([...s.controls.map((c) => c.action), ...s.systemActions]);
    // where the position can be sought, the browser's ten-second skips are offered as well
    if (wanted.has('seek')) for (const a of SKIPS_WITH_SEEK) wanted.add(a);
    const key = [...wanted].sort().join();
    if (key !== actionsSet) setActions(handler, wanted);
    actionsSet = key;
    // the engine's own duration: the item's may be missing or another track's
    const durationMs = s.duration;
    if (durationMs !== undefined && durationMs > 0)
      setPosition({
        duration: durationMs / 1000,
        position: Math.min(Math.max(s.updatePosition, 0), durationMs) / 1000,
        playbackRate: s.speed > 0 ? s.speed : 1,
      });
    else setPosition();
  };

  const setActions = (handler: BackgroundAudioHandler, wanted: ReadonlySet<MediaAction>) => {
    for (const a of ALL_SESSION_ACTIONS) setHandler(a, null);
    for (const action of wanted) {
      for (const a of SESSION_ACTIONS[action]) {
        setHandler(a, (details) => {
          switch (action) {
            case 'play':
              return void handler.play();
            case 'pause':
              return void handler.pause();
            case 'stop':
              return void handler.stop();
            case 'skipToPrevious':
              return void handler.skipToPrevious();
            case 'skipToNext':
              return void handler.skipToNext();
            case 'seek':
              return void handler.seek(Math.round((details.seekTime ?? 0) * 1000));
            case 'fastForward':
              return void handler.fastForward();
            case 'rewind':
              return void handler.rewind();
          }
        });
      }
    }
    // a notification with a play/pause control answers both session actions
    if (wanted.has('play') || wanted.has('pause')) {
      setHandler('play', () => void handler.play());
      setHandler('pause', () => void handler.pause());
    }
  };

  return {
    get config() {
      return config;
    },
    async init(builder, cfg) {
      const handler = builder();
      for (const s of subscriptions) s.unsubscribe();
      config = cfg;
      // the handlers set so far drive the previous handler
      actionsSet = undefined;
      let item: MediaItemInfo | undefined;
      let last: ServicePlaybackState | undefined;
      subscriptions = [
        handler.mediaItem.subscribe((i) => {
          item = i;
          if (!i) return release();
          showItem(i);
          if (last) showState(handler, last);
        }),
        handler.playbackState.subscribe((s) => {
          last = s;
          if (item) showState(handler, s);
        }),
      ];
      return handler;
    },
  };
}
