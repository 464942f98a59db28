/*
 * Races the SDK's initialization against a timer and logs the outcome, so a slow or failing SDK
 * delays its caller but never rejects.
 */
import type { InitializationStatus } from '../platform/admob/admob';
import type { TimerHandle } from '../platform/clock/clock';
import type { AdServices } from './adServices';

const ADMOB_START_LIMIT_MS = 3000;

/** Starts the AdMob SDK, waiting at most three seconds; always answers true. */
export async function startAdMob({
  admob,
  timers,
  log,
}: Pick<AdServices, 'admob' | 'timers' | 'log'>): Promise<boolean> {
  let timer: TimerHandle | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = timers.setTimeout(() => resolve('timeout'), ADMOB_START_LIMIT_MS);
  });
  try {
    // Starting inside `then` turns a synchronous throw into a rejection of the race. Losing the
    // race cancels nothing: initialization may still finish later, but its adapter statuses go
    // unlogged.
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
    // Stops the timer when initialization settles first.
    if (timer) timers.clearTimeout(timer);
  }
  return true;
}
