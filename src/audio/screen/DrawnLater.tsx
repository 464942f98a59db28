import { type ReactNode, useEffect, useState } from 'react';

/** A hidden page draws no frames; its parts come on a timer instead. */
const NO_FRAME_MS = 100;

/** Calls back in a task of its own after the next frame has been painted. */
function afterNextPaint(callback: () => void): () => void {
  let timer = setTimeout(callback, NO_FRAME_MS);
  const frame = requestAnimationFrame(() => {
    clearTimeout(timer);
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * A part of a page drawn only after `paints` frames, its size held meanwhile: the first
 * open of a page (whose toolkit styles are all new) is then several short tasks, not one
 * long one. Only this part redraws, in an ordinary update of a task of its own, which a
 * playing track's position ticks cannot hold back as they would a transition.
 */
export function DrawnLater({
  paints,
  height,
  width,
  children,
}: {
  paints: number;
  height: number;
  width?: number;
  children: ReactNode;
}) {
  const [waited, setWaited] = useState(0);
  useEffect(() => {
    if (waited >= paints) return;
    return afterNextPaint(() => setWaited((n) => n + 1));
  }, [waited, paints]);
  return waited >= paints ? children : <div style={{ height, width, flex: 'none' }} />;
}
