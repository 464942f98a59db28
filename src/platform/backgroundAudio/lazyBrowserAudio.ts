import type { AudioEngineFactory } from '../audioEngine/audioEngine';
import type { HtmlAudioEngine } from '../audioEngine/htmlAudioEngine';
import type { BackgroundAudioService } from './backgroundAudio';
import { retryLoad } from '../../lib';

type EngineModule = { readonly HtmlAudioEngine: typeof HtmlAudioEngine };

/**
 * The browser's audio engine and background audio, downloaded when a player page opens
 * (`prepare`) or at the latest when the first handler is built, rather than with the start
 * bundle. The engine factory is only
 * called by a handler builder, which `init` runs once both modules are loaded.
 */
export function lazyBrowserAudio(
  playableUrl: (assetId: string) => string,
  displayUrl: (uri: string) => string | undefined,
): { audioEngine: AudioEngineFactory; backgroundAudio: BackgroundAudioService } {
  let engines: EngineModule | undefined;
  let service: Promise<BackgroundAudioService> | undefined;
  /** The loaded service, used without waiting on its promise again. */
  let loaded: BackgroundAudioService | undefined;
  // A failed download is not kept: the next play tries again.
  const load = () =>
    (service ??= retryLoad(() =>
      Promise.all([import('../audioEngine/htmlAudioEngine'), import('./mediaSessionAudio')]),
    ).then(
      ([engineModule, sessionModule]) => {
        engines = engineModule;
        loaded = sessionModule.mediaSessionAudio(displayUrl);
        return loaded;
      },
      (error: unknown) => {
        service = undefined;
        throw error;
      },
    ));
  return {
    audioEngine: () => {
      if (!engines) throw new Error('The audio engine is used before background audio started');
      return new engines.HtmlAudioEngine(playableUrl);
    },
    backgroundAudio: {
      async init(builder, config) {
        return (loaded ?? (await load())).init(builder, config);
      },
      prepare: () => void load().catch(() => undefined),
    },
  };
}
