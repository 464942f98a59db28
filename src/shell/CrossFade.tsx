import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

const FADE_MS = 200;

interface Props {
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Lay both children in the flow, one over the other (inside a scrolling page). */
  readonly stacked?: boolean;
}

/** Cross-fades two children over the same box (200 ms, linear); the hidden one is inert. */
export function CrossFade({ showSecond, first, second, stacked }: Props) {
  // The outgoing second child stays drawn while it fades out.
  const [kept, setKept] = useState<ReactNode>(second);
  const [prevSecond, setPrevSecond] = useState<ReactNode>(second);
  if (second !== prevSecond) {
    setPrevSecond(second);
    if (second) setKept(second);
  }
  useEffect(() => {
    if (showSecond) return;
    const t = setTimeout(() => setKept(null), FADE_MS);
    return () => clearTimeout(t);
  }, [showSecond]);
  const layer = (visible: boolean): CSSProperties => ({
    ...(stacked
      ? { gridArea: '1 / 1', minWidth: 0, alignSelf: 'start' }
      : { position: 'absolute', inset: 0 }),
    opacity: visible ? 1 : 0,
    transition: `opacity ${FADE_MS}ms linear`,
    pointerEvents: visible ? 'auto' : 'none',
  });
  return (
    <>
      <style>{'@keyframes crossfade-in{from{opacity:0}to{opacity:1}}'}</style>
      <div style={layer(!showSecond)} inert={showSecond ? true : undefined}>
        {first}
      </div>
      {(showSecond || kept) && (
        <div
          style={{
            ...layer(showSecond),
            ...(stacked ? { alignSelf: 'stretch' } : {}),
            animation: showSecond ? `crossfade-in ${FADE_MS}ms linear` : undefined,
          }}
          inert={showSecond ? undefined : true}
          aria-hidden={showSecond ? undefined : true}
        >
          {showSecond ? second : kept}
        </div>
      )}
    </>
  );
}
