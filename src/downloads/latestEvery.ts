/**
 * Passes on the latest of a burst of values at most once every `ms` milliseconds; a value held
 * back goes out when its time comes, unless `flush` or `drop` comes first.
 */
export function latestEvery<T>(emit: (value: T) => void, ms: number, now = () => Date.now()) {
  let last = -Infinity;
  let held: { value: T } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!held) return;
    const { value } = held;
    held = undefined;
    last = now();
    emit(value);
  };
  return {
    push(value: T) {
      held = { value };
      const wait = last + ms - now();
      if (wait <= 0) flush();
      else timer ??= setTimeout(flush, wait);
    },
    flush,
    drop() {
      held = undefined;
      flush();
    },
  };
}
