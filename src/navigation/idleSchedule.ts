import type { AheadSchedule } from './pagesAhead';

// A page just shown runs its own effects and loads first; nothing is drawn ahead before.
const FIRST_WAIT_MS = 600;

/**
 * Runs in an idle moment of the browser, after a wait when `first`. A browser that cannot
 * tell when it is idle draws nothing ahead: the page is then built on the tap, as without it.
 */
export const whenIdle: AheadSchedule = (run, first) => {
  if (typeof requestIdleCallback !== 'function') return () => {};
  let idle = 0;
  const timer = setTimeout(
    () => (idle = requestIdleCallback(run, { timeout: 3000 })),
    first ? FIRST_WAIT_MS : 0,
  );
  return () => {
    clearTimeout(timer);
    if (idle) cancelIdleCallback(idle);
  };
};
