/** A parameterless initialiser evaluated at most once; later calls return the same value. */
export function once<T>(init: () => T): () => T {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = init();
      done = true;
    }
    return value;
  };
}
