/**
 * Fetches and runs lazily loaded chunks ahead of their first use, each in an idle moment of its
 * own once the first screen is up, so the tap that first needs one finds its code ready and
 * the long task of evaluating it falls between taps. A failed load is left for the tap to retry.
 */
export async function prewarmChunks(
  loads: readonly (() => Promise<unknown>)[],
  firstScreen: () => Promise<void>,
  idle: () => Promise<void>,
): Promise<void> {
  await firstScreen();
  for (const load of loads) {
    await idle();
    await load().catch(() => undefined);
  }
}

/** The next idle moment of the page (a short pause where there are no idle callbacks). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 100);
  });
}
