import { Activity, type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

const FIRST_WAIT_MS = 600;

/**
 * Draws the pages one at a time, each in an idle moment of its own once the page around it
 * is up, hidden and outside the document: React builds a hidden tree at its lowest priority,
 * in slices, and runs none of its effects, so nothing in it loads, counts or subscribes. What
 * it leaves is what a first build of those pages costs (the toolkit's styles, compiled code),
 * paid before the tap that opens one.
 */
export function DrawnAhead({ pages }: { pages: readonly ReactNode[] }) {
  const [host] = useState(() => document.createElement('div'));
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= pages.length) return;
    let idle = 0;
    const next = () => setCount((c) => c + 1);
    const timer = setTimeout(
      () => {
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(next, { timeout: 3000 });
        else next();
      },
      count === 0 ? FIRST_WAIT_MS : 0,
    );
    return () => {
      clearTimeout(timer);
      if (idle) cancelIdleCallback(idle);
    };
  }, [count, pages.length]);
  // no portal before the first page: setting one up costs the page's own build
  if (count === 0) return null;
  return createPortal(
    pages.slice(0, count).map((page, i) => (
      <Activity key={i} mode="hidden">
        {page}
      </Activity>
    )),
    host,
  );
}
