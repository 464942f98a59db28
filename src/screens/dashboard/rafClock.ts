/*
 * Drives the header animation with the browser's high-resolution time and its frame callbacks.
 */
import type { FrameClock } from './headerAnimation';

/** Animation frames of the browser. */
export const rafClock: FrameClock = {
  now: () => performance.now(),
  nextFrame(callback) {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  },
};
