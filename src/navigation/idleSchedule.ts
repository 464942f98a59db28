import type { AheadSchedule } from './pagesAhead';

// A page just shown runs its own effects and loads first; nothing is drawn ahead before.
const FIRST_WAIT_MS = 600;

/** Runs in an idle moment of the browser, after a wait when `first`. */
export const whenIdle: AheadSchedule = (run, first) => {
  let idle = 0;
  const timer = setTimeout(
    () => {
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(run, { timeout: 3000 });
      else run();
    },
    first ? FIRST_WAIT_MS : 0,
  );
  return () => {
    clearTimeout(timer);
    if (idle) cancelIdleCallback(idle);
  };
};
