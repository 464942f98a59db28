/** Waits between tries of a load: a flaky mobile network often recovers within seconds. */
const LOAD_RETRY_DELAYS_MS: readonly number[] = [400, 1200, 3000];

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `load` until it succeeds, waiting `delays[i]` after the i-th failure; the last
 * failure is passed on. A fresh call starts over, so nothing is remembered of a failure.
 */
export async function retryLoad<T>(
  load: () => Promise<T>,
  delays: readonly number[] = LOAD_RETRY_DELAYS_MS,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      const delay = delays[attempt];
      if (delay === undefined) throw error;
      await wait(delay);
    }
  }
}
