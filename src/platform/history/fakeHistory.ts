import type { HistoryPort } from './history';

/** Test double: the back stack as a depth; `back` plays the system back action. */
export function fakeHistory(): HistoryPort & { depth: number; back(): void } {
  let handler: ((depth: number) => void) | undefined;
  const h = {
    depth: 0,
    push(depth: number) {
      h.depth = depth;
    },
    dropTop() {
      h.depth = Math.max(0, h.depth - 1);
    },
    onBack(fn: (depth: number) => void) {
      handler = fn;
      return () => {
        handler = undefined;
      };
    },
    /** Simulates the system back action. */
    back() {
      h.depth = Math.max(0, h.depth - 1);
      handler?.(h.depth);
    },
  };
  return h;
}
