import type { AdMobSdk, InitializationStatus } from '../platform/admob/admob';

export const ADMOB_START_LIMIT_MS = 3000;

/** Starts the AdMob SDK, waiting at most three seconds; always answers true. */
export async function startAdMob(admob: AdMobSdk, log: (line: string) => void): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), ADMOB_START_LIMIT_MS);
  });
  try {
    const answer: InitializationStatus | 'timeout' = await Promise.race([
      Promise.resolve().then(() => admob.initialize()),
      timeout,
    ]);
    if (answer === 'timeout') {
      log(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of Object.entries(answer.adapterStatuses)) {
        log(':::Admob adapters:::');
        log(`${name}::${status.description}`);
      }
    }
  } catch {
    log(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
