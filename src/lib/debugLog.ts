/**
 * The debug-print hook: diagnostic lines of the audio, ads and Firebase code. Start-up hands
 * in one that drops them, so they go nowhere in release builds.
 */
export type DebugPrint = (message: string) => void;
