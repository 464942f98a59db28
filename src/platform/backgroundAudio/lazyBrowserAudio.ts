import type { AudioEngineFactory } from '../audioEngine/audioEngine';
import type { HtmlAudioEngine } from '../audioEngine/htmlAudioEngine';
import type { BackgroundAudioService } from './backgroundAudio';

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
  const load = () =>
    (service ??= Promise.all([
      import('../audioEngine/htmlAudioEngine'),
      import('./mediaSessionAudio'),
    ]).then(([engineModule, sessionModule]) => {
      engines = engineModule;
      return sessionModule.mediaSessionAudio(displayUrl);
    }));
  return {
    audioEngine: () => {
      if (!engines) throw new Error('The audio engine is used before background audio started');
      return new engines.HtmlAudioEngine(playableUrl);
    },
    backgroundAudio: {
      async init(builder, config) {
        return (await load()).init(builder, config);
      },
      prepare: () => void load().catch(() => undefined),
    },
  };
}
