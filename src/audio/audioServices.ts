import type { ContentSource } from '../config';
import type { DebugPrint, Store } from '../lib';
import type { AssetBundle } from '../platform/assets/assets';
import type { AudioEngineFactory } from '../platform/audioEngine/audioEngine';
import type { BackgroundAudioService } from '../platform/backgroundAudio/backgroundAudio';
import type { Timers } from '../platform/clock/clock';
import type { Connectivity } from '../platform/connectivity/connectivity';
import type { HttpClient } from '../platform/http/http';
import type { TemporaryDirectory } from '../platform/tempDirectory/tempDirectory';
import { defaultArtworkUri, type ArtworkServices } from './artwork';
import { AudioHandlerHolder } from './audioHandlerHolder';
import { AudioPlayerController } from './audioPlayerController';
import { audioServiceConfig } from './audioServiceConfig';
import { firstId3v2Picture } from './embeddedPicture';
import { NetworkWait } from './networkWait';
import { tabPlaying } from './tabPlaying';
import type { NowPlaying } from './nowPlaying';
import type * as HandlerModuleNs from './playlistAudioHandler';
import type { PlaylistAudioHandler } from './playlistAudioHandler';

type HandlerModule = typeof HandlerModuleNs;
import { TracksPrefetch } from './tracksPrefetch';

/** The app-wide audio pieces pages use. */
export interface AudioServices {
  readonly nowPlaying: NowPlaying;
  readonly holder: AudioHandlerHolder<PlaylistAudioHandler>;
  /** Whether this tab plays; a pause counts once it has lasted a moment. */
  readonly playing: Store<boolean>;
  /**
   * Whether this tab plays, a pause counting at once: a tab paused by another that takes the
   * sound and played again a moment later must claim the sound anew.
   */
  readonly playingNow: Store<boolean>;
  createController(route: string): AudioPlayerController;
  /**
   * Starts loading a player page's playlist as the page opens, before its code is there; the
   * page's controller takes the load. The returned function cancels it if nobody did.
   */
  prefetchTracks(source: ContentSource): () => void;
  /** Where the audio pages' diagnostic lines go. */
  readonly debugPrint: DebugPrint;
}

export interface AudioPlatform {
  readonly audioEngine: AudioEngineFactory;
  readonly backgroundAudio: BackgroundAudioService;
  readonly http: HttpClient;
  readonly connectivity: Connectivity;
  readonly assets: AssetBundle;
  readonly tempDirectory: TemporaryDirectory;
  readonly timers: Timers;
}

export function createAudioServices(
  platform: AudioPlatform,
  nowPlaying: NowPlaying,
  packageName: string,
  debugPrint: DebugPrint,
  /** The title of the activity at a route: the notification names it as the album. */
  playlistTitle: (route: string) => string | undefined = () => undefined,
  readPicture: ArtworkServices['readPicture'] = firstId3v2Picture,
): AudioServices {
  const holder = new AudioHandlerHolder<PlaylistAudioHandler>();
  const config = audioServiceConfig(packageName);
  const artwork: ArtworkServices = {
    assets: platform.assets,
    tempDirectory: platform.tempDirectory,
    readPicture,
  };
  // A failed download is retried by the import on the tap, which reports it. Once loaded the
  // module is kept: a new import() of it would still wait a task, and the tap's sound with it.
  let handlerModule: HandlerModule | undefined;
  const loadHandler = async () => (handlerModule ??= await import('./playlistAudioHandler'));
  const prefetch = new TracksPrefetch(platform.http);
  const networkWait = new NetworkWait(platform.connectivity, platform.timers);
  return {
    nowPlaying,
    holder,
    playing: tabPlaying(holder, platform.timers),
    playingNow: tabPlaying(holder, platform.timers, 0),
    debugPrint,
    prefetchTracks: (source) => prefetch.start(source),
    createController: (route) => {
      // a player page opens: its Play needs these, fetched now rather than on the tap
      void loadHandler().catch(() => undefined);
      platform.backgroundAudio.prepare?.();
      return new AudioPlayerController(route, {
        nowPlaying,
        holder,
        http: platform.http,
        prefetchedTracks: (source, signal) => prefetch.take(source, signal),
        artwork,
        debugPrint,
        // the screen renders a start once its audio has loaded, not between the tap and the load
        holdUntilPlayable: true,
        afterQueuedWork: () =>
          new Promise((resolve) => platform.timers.setTimeout(() => resolve(), 0)),
        // The handler (and RxJS with it) is not part of the start bundle.
        createHandler: async (index, list, positionMs, playAtOnce) => {
          const { PlaylistAudioHandler } = handlerModule ?? (await loadHandler());
          const album = playlistTitle(route);
          return platform.backgroundAudio.init(
            () =>
              new PlaylistAudioHandler(
                platform.audioEngine,
                nowPlaying,
                index,
                list,
                platform.timers,
                positionMs,
                defaultArtworkUri(platform.tempDirectory),
                playAtOnce,
                networkWait,
              ),
            album ? { ...config, album } : config,
          );
        },
      });
    },
  };
}
