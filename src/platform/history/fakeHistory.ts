import type { HistoryPort } from './history';

/** Test double: `back` plays the system back action. */
export function fakeHistory(): HistoryPort & { back(): void } {
  let handler: (() => void) | undefined;
  return {
    onBack(fn: () => void) {
      handler = fn;
      return () => {
        handler = undefined;
      };
    },
    back() {
      handler?.();
    },
  };
}
