import { Activity, type ReactNode, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';

const WAIT_MS = 600;

/**
 * Draws its children once the page is idle, hidden and outside the document: React builds a
 * hidden tree at its lowest priority, in slices, and runs none of its effects, so nothing
 * in it loads, counts or subscribes. What it leaves behind is what a first build of those
 * pages costs (the toolkit's styles, compiled code), paid before the tap that opens one.
 */
export function DrawnAhead({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let idle = 0;
    const timer = setTimeout(() => {
      const ready = () => setHost(document.createElement('div'));
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(ready, { timeout: 3000 });
      else ready();
    }, WAIT_MS);
    return () => {
      clearTimeout(timer);
      if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    };
  }, []);
  if (!host) return null;
  return createPortal(<Activity mode="hidden">{children}</Activity>, host);
}
