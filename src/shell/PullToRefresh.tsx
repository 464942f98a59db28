import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useRef, useState } from 'react';

/**
 * Pull in CSS pixels that makes a release count; the circle is full there (a pull of 32 shows 50%)
 * and rests there while refreshing, with its top at 64 - 40 = 24.
 */
const TRIGGER = 64;
const MAX_PULL = 110;

/**
 * Pull-to-refresh over content that keeps its own gestures (an embedded frame passes none
 * of its touches to the app): the pull starts on the grip strip along the top edge, or
 * anywhere when the content has no gestures of its own to keep (`anywhere`).
 */
export function PullToRefresh({
  onRefresh,
  refreshing,
  anywhere = false,
  children,
}: {
  onRefresh: () => void;
  refreshing: boolean;
  anywhere?: boolean;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const shown = refreshing ? TRIGGER : pull;
  const end = (release: boolean) => {
    if (release && start.current !== undefined && pull >= TRIGGER) onRefresh();
    start.current = undefined;
    setDragging(false);
    setPull(0);
  };
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onPointerMove={(e) => {
        if (start.current === undefined) return;
        setPull(Math.max(0, Math.min(MAX_PULL, e.clientY - start.current)));
      }}
      onPointerUp={() => end(true)}
      onPointerCancel={() => end(false)}
    >
      {children}
      {dragging && (
        // While pulling, a layer over the frame keeps the pointer's moves with the app.
        <div style={{ position: 'absolute', inset: 0, zIndex: 1, touchAction: 'none' }} />
      )}
      <div
        data-testid="pull-to-refresh"
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: anywhere ? '100%' : 20,
          touchAction: 'none',
          cursor: 'grab',
          display: 'flex',
          justifyContent: 'center',
          zIndex: 2,
        }}
        onPointerDown={(e) => {
          start.current = e.clientY;
          setDragging(true);
        }}
      >
        <div
          style={{
            width: 36,
            height: 4,
            marginTop: 6,
            borderRadius: 2,
            background: 'rgba(0, 0, 0, 0.25)',
          }}
        />
      </div>
      {shown > 0 && (
        <div
          data-testid="refresh-indicator"
          style={{
            position: 'absolute',
            top: shown - 40,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 3,
          }}
        >
          <div
            style={{
              background: '#fff',
              borderRadius: '50%',
              padding: 6,
              boxShadow: '0 2px 4px rgba(0,0,0,0.3)',
              display: 'flex',
            }}
          >
            <CircularProgress
              size={24}
              thickness={4}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
            />
          </div>
        </div>
      )}
    </div>
  );
}
