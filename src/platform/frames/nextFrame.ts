import { afterNextFrame } from './afterNextFrame';

/** Longest wait for a frame: a hidden page draws none. */
const NEXT_FRAME_LIMIT_MS = 100;

/** Resolves once the next frame has been drawn, or after `limitMs` if none comes. */
export function nextFrame(limitMs = NEXT_FRAME_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const cancel = afterNextFrame(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      cancel();
      resolve();
    }, limitMs);
  });
}
