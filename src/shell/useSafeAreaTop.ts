import { useState } from 'react';

// The inset changes only with the window (a rotation): measured once per size, since a
// measure lays the document out in the middle of building the page.
let measured: { width: number; height: number; top: number } | undefined;

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const { innerWidth: width, innerHeight: height } = window;
  if (measured && measured.width === width && measured.height === height) return measured.top;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const top = probe.getBoundingClientRect().height;
  probe.remove();
  measured = { width, height, top };
  return top;
}

/** The status-bar inset in pixels (env(safe-area-inset-top)), measured when the page is made. */
export function useSafeAreaTop(): number {
  const [top] = useState(measure);
  return top;
}
