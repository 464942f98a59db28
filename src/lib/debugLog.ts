/**
 * The debug-print hook. Start-up replaces it with a no-op, so diagnostic lines of
 * the audio and ads code go nowhere in release builds.
 */
export type DebugPrint = (message: string) => void;

let hook: DebugPrint = (message) => console.debug(message);

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrint): void {
  hook = next;
}
