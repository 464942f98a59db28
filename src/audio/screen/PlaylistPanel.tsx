import { alpha, useTheme } from '@mui/material/styles';
import { type CSSProperties, memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { cssColor } from '../../config';
import { PICTURE_SCRIM, scrimText, useThemeConfig } from '../../ui/theme';
import { offsetShowing, rowWindow, widenedAround } from './rowWindow';
import type { PanelPhase } from './usePanelPhase';
import './playerLayout.css';

const MOTION = 'height 200ms cubic-bezier(0.4, 0, 0.2, 1)';
/** A one-line row a finger can hit (48 px) and its divider. */
const ROW_PX = 49;
/** Rows drawn past each edge, so Tab always finds the next row in place. */
const OVERSCAN = 8;

/**
 * The track list over the artwork; its height opens and closes in 200 ms. Drawn again only
 * when what it shows changes, not on every change of the player's state.
 */
export const PlaylistPanel = memo(function PlaylistPanel({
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
});

/** The theme's small body text and its selected, hover and focus colours, for the rows. */
function useRowLook(): CSSProperties {
  const { palette, typography } = useTheme();
  const { action, primary } = palette;
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = typography.body2;
  return useMemo(
    () =>
      ({
        fontFamily,
        fontSize,
        fontWeight,
        lineHeight,
        letterSpacing,
        '--track-row-hover': action.hover,
        '--track-row-selected': alpha(primary.main, action.selectedOpacity),
        '--track-row-selected-hover': alpha(
          primary.main,
          action.selectedOpacity + action.hoverOpacity,
        ),
        '--track-row-focus': alpha(primary.main, action.selectedOpacity + action.focusOpacity),
      }) as CSSProperties,
    [action, primary, fontFamily, fontSize, fontWeight, lineHeight, letterSpacing],
  );
}

/** A panel still opening (or a page without layout) has no height yet: a screenful of rows. */
const viewportOf = (el: HTMLElement) => (el.clientHeight > 0 ? el.clientHeight : ROW_PX * 20);

/**
 * Only the rows in view (and a few around them) exist; the rest is empty height. The rows are
 * all one height, so what is in view is worked out, not measured, however long the list.
 */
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
  const look = useRowLook();
  const count = items.length;
  const [shown, setShown] = useState(() => rowWindow(0, ROW_PX * 20, ROW_PX, count, OVERSCAN));
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const follow = () => {
      const next = rowWindow(el.scrollTop, viewportOf(el), ROW_PX, count, OVERSCAN);
      setShown((w) => (w.first === next.first && w.end === next.end ? w : next));
    };
    // not read now, which would force a layout: the observer reports the size once laid out
    // (and a page without layout, with no observer, keeps its first screenful)
    // drawn in the same task: a fast run of Tab presses must not outrun the rows
    const scrolled = () => flushSync(follow);
    el.addEventListener('scroll', scrolled, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(follow);
    resize?.observe(el);
    return () => {
      el.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [count]);
  useLayoutEffect(() => {
    const el = scroller.current;
    // the first row shows at the top of a list just drawn, with no layout to read
    if (!el || !scrollToMarked || marked <= 0 || marked >= count) return;
    // the panel is still growing: the marked row must show once it is fully open
    const panel = el.parentElement;
    const full = panel?.offsetParent?.clientHeight ?? viewportOf(el);
    const top = offsetShowing(marked, el.scrollTop, full, ROW_PX);
    if (top !== el.scrollTop) el.scrollTop = top;
  }, [scrollToMarked, marked, count]);
  const rows: number[] = [];
  for (let i = shown.first; i < Math.min(shown.end, count); i++) rows.push(i);
  return (
    <div ref={scroller} style={{ height: '100%', overflowY: 'auto' }}>
      {/* plain elements and one stylesheet: a row costs two elements and no toolkit styles */}
      <ul
        aria-label="Tracks"
        style={{
          ...look,
          position: 'relative',
          height: count * ROW_PX,
          margin: 0,
          padding: 0,
          listStyle: 'none',
        }}
      >
        {rows.map((i) => {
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
                transform: `translateY(${i * ROW_PX}px)`,
                borderTop: i > 0 ? '1px solid rgba(255, 255, 255, 0.12)' : undefined,
                boxSizing: 'border-box',
              }}
            >
              <button
                type="button"
                className="player-track-row"
                aria-current={i === marked}
                onClick={() => onTap(i)}
                onFocus={() => setShown((w) => widenedAround(w, i, OVERSCAN, count))}
              >
                {items[i]}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
