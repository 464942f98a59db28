import type { RatePromptConfig } from '../app/model';

/** Rate-prompt set-up at root initialisation. Not built yet: the prompt stays off. */
export function initialiseRatePrompt(_config: RatePromptConfig): void {}

/** The post-frame hook of every page. Not built yet: shows nothing. */
export function maybeShowRatePrompt(): void {}
