/** Wall-clock time in whole milliseconds since 1970. */
export interface Clock {
  now(): number;
}

/**
 * An opaque type: callers can only hand it back to `clearTimeout` of the timers that issued it,
 * whatever the value really is.
 */
export type TimerHandle = { readonly __timer: unique symbol };

/** One-shot timers. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export function systemClock(): Clock {
  // Read afresh on each call, so it follows changes to the system time.
  return { now: () => Date.now() };
}

export function systemTimers(): Timers {
  return {
    setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms) as unknown as TimerHandle,
    clearTimeout: (handle) =>
      globalThis.clearTimeout(handle as unknown as ReturnType<typeof globalThis.setTimeout>),
  };
}
