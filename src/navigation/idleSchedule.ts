import type { AheadSchedule, AheadWait } from './pagesAhead';

// A page just opened runs its own effects and starts its loads first; nothing is drawn ahead
// before. Short, as a tile can be tapped soon after its page appears. A page shown again by
// back waits longer: its pages were dropped a moment ago, and drawing them all again at once
// is wasted when the user goes back once more straight away.
const WAIT_MS: Record<AheadWait, number> = { new: 200, back: 600, next: 0 };

/**
 * Runs in an idle moment of the browser, after the wait of its kind. A browser that cannot
 * tell when it is idle draws nothing ahead: the page is then built on the tap, as without it.
 */
export const whenIdle: AheadSchedule = (run, wait) => {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let idle = 0;
  const timer = setTimeout(
    () => (idle = requestIdleCallback(run, { timeout: 3000 })),
    WAIT_MS[wait],
  );
  return () => {
    clearTimeout(timer);
    if (idle) cancelIdleCallback(idle);
  };
};
