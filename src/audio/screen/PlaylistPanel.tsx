import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef } from 'react';
import { cssColor } from '../../config';
import { PICTURE_SCRIM, scrimText, useThemeConfig } from '../../ui/theme';
import type { PanelPhase } from './usePanelPhase';

const MOTION = 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)';
/** A one-line row a finger can hit (48 px) and its divider. */
const ROW_PX = 49;
/** Rows drawn past each edge, so Tab always finds the next row in place. */
const OVERSCAN = 8;

/** The track list over the artwork; its height opens and closes in 200 ms. */
export function PlaylistPanel({
  id,
  phase,
  items,
  marked,
  onTap,
}: {
  id: string;
  phase: PanelPhase;
  items: readonly string[];
  marked: number;
  onTap: (index: number) => void;
}) {
  const open = phase === 'opening' || phase === 'open';
  // the rows sit on a dark veil over the picture, not on the page colour
  const fg = scrimText(useThemeConfig().colorSet.onBackground);
  return (
    <div
      id={id}
      data-testid="playlist-panel"
      data-motion=""
      inert={phase === 'closed'}
      aria-hidden={phase === 'closed'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: open ? '100%' : 0,
        transition: MOTION,
        overflow: 'hidden',
        background: cssColor(PICTURE_SCRIM),
        color: cssColor(fg),
        zIndex: 1,
      }}
    >
      {/* a closed panel draws no rows at all */}
      {phase !== 'closed' && (
        <TrackRows
          items={items}
          marked={marked}
          onTap={onTap}
          scrollToMarked={phase === 'opening'}
        />
      )}
    </div>
  );
}

/** Only the rows in view (and a few around them) exist; the rest is empty height. */
function TrackRows({
  items,
  marked,
  onTap,
  scrollToMarked,
}: {
  items: readonly string[];
  marked: number;
  onTap: (index: number) => void;
  scrollToMarked: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualiser re-renders this list itself
  const rows = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_PX,
    overscan: OVERSCAN,
    // a panel still opening (or a page without layout) has no height yet: draw a screenful
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report(rect.height > 0 ? rect : { width: rect.width, height: ROW_PX * 20 }),
      ),
  });
  useEffect(() => {
    if (scrollToMarked && marked >= 0 && marked < items.length)
      rows.scrollToIndex(marked, { align: 'auto' });
  }, [scrollToMarked, marked, items.length, rows]);
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      <ul
        aria-label="Tracks"
        style={{
          position: 'relative',
          height: rows.getTotalSize(),
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {rows.getVirtualItems().map((row) => {
          const i = row.index;
          return (
            <li
              key={i}
              aria-setsize={items.length}
              aria-posinset={i + 1}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                height: ROW_PX,
                transform: `translateY(${row.start}px)`,
                borderTop: i > 0 ? '1px solid rgba(255, 255, 255, 0.12)' : undefined,
                boxSizing: 'border-box',
              }}
            >
              <ListItemButton
                selected={i === marked}
                aria-current={i === marked}
                onClick={() => onTap(i)}
                dense
                sx={{ height: '100%' }}
              >
                <ListItemText
                  primary={items[i]}
                  // the veil's colour, not the text style's (chosen for the page colour)
                  slotProps={{ primary: { noWrap: true, sx: { color: 'inherit' } } }}
                />
              </ListItemButton>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
