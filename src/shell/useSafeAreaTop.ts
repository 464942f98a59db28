import { useState } from 'react';

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return h;
}

/** The status-bar inset in pixels (env(safe-area-inset-top)), measured when the page is made. */
export function useSafeAreaTop(): number {
  const [top] = useState(measure);
  return top;
}
