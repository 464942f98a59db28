/*
 * Replaces the notification-driving service in tests: `init` runs the builder at once and appends
 * handler and configuration to two arrays, so equal indexes belong to the same call.
 */
import type {
  AudioServiceConfig,
  BackgroundAudioHandler,
  BackgroundAudioService,
} from './backgroundAudio';

/** Test double: builds the handler, remembers it and its configuration, or fails on request. */
export function fakeBackgroundAudio(): BackgroundAudioService & {
  handlers: BackgroundAudioHandler[];
  configs: AudioServiceConfig[];
  failNext: Error | undefined;
} {
  const self = {
    handlers: [] as BackgroundAudioHandler[],
    configs: [] as AudioServiceConfig[],
    failNext: undefined as Error | undefined,
    async init<H extends BackgroundAudioHandler>(builder: () => H, config: AudioServiceConfig) {
      if (self.failNext) {
        const e = self.failNext;
        // Cleared before the throw, so one error fails one `init`; that call runs no builder and
        // records nothing.
        self.failNext = undefined;
        throw e;
      }
      const h = builder();
      self.handlers.push(h);
      self.configs.push(config);
      return h;
    },
  };
  return self;
}
