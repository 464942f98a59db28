import { type ReactNode, useEffect, useState } from 'react';
import { type DashboardConfig, cssColor, isOpaque } from '../../config';
import { Store } from '../../lib';
import { useStore } from '../../lib';
import { CrossFade } from '../../shell';
import { FrameAppBar, appBarBackground } from '../../shell';
import { assetUrl } from '../../shell';
import { usePageSearch } from '../../shell';
import { appBarColors, useThemeConfig } from '../../ui/theme';
import { usePageActions } from '../../shell';
import { useAfterFirstFrame, useSafeAreaTop } from '../../shell';
import { COLLAPSED_TOOLBAR, HeaderHeightAnimation, expandedHeaderHeight } from './headerAnimation';
import { rafClock } from './rafClock';

const NEVER = new Store(false);

/** The window's height, followed as it changes (a phone turned sideways). */
function useWindowHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const resized = () => setHeight(window.innerHeight);
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return height;
}

/**
 * The dashboard under its collapsing header: the header scrolls away with the grid,
 * shrinking to a plain bar first, and its bar content fades over the last 56 pixels.
 * Opening the search bar animates the expanded height down to 56.
 */
export default function CollapsingDashboard({
  dashboard,
  grid,
  column = '100%',
}: {
  dashboard: DashboardConfig;
  grid: ReactNode;
  /** The CSS width the header keeps to on a wide window: the grid's column. */
  column?: string;
}) {
  const theme = useThemeConfig();
  const search = usePageSearch(dashboard);
  const barOpen = useStore(search?.barOpen ?? NEVER);
  const showingResults = useStore(search?.showingResults ?? NEVER);
  const overImage = dashboard.headerImage !== undefined;
  const actions = usePageActions(
    dashboard,
    [],
    search,
    overImage ? theme.appBarStyle?.actionsIconStyle : appBarColors(theme).actionsIcon,
    { alwaysAbout: true },
  );
  const headerHeight = expandedHeaderHeight(dashboard.headerHeight, useWindowHeight());
  const [animation] = useState(() => new HeaderHeightAnimation(headerHeight, rafClock));
  useEffect(() => () => animation.stop(), [animation]);
  useEffect(() => animation.setFrom(headerHeight), [animation, headerHeight]);
  useEffect(() => {
    if (barOpen) animation.forward();
    else animation.reverse();
  }, [animation, barOpen]);
  const expanded = useStore(animation.height);
  const inset = useSafeAreaTop();
  const [scrollTop, setScrollTop] = useState(0);
  // the closed bar draws nothing: built once the page is up, or at once when search opens
  const barBuilt = useAfterFirstFrame() || barOpen;

  const collapsed = COLLAPSED_TOOLBAR + inset;
  const full = Math.max(collapsed, inset + expanded);
  const visible = Math.max(0, full - scrollTop);
  // Past the collapsed height the bar itself scrolls off, fading as it goes.
  const lift = Math.min(0, visible - collapsed);
  const barOpacity = Math.min(1, Math.max(0, (visible - inset) / COLLAPSED_TOOLBAR));
  const background = appBarBackground(theme);
  const image = dashboard.headerImage;

  return (
    <>
      {/* the bar first, so Tab reaches its buttons before the tiles under it */}
      <header
        data-testid="dashboard-header"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          width: column,
          marginInline: 'auto',
          height: visible,
          overflow: 'hidden',
          zIndex: 2,
          // Drags on the header image scroll the page beneath; the bar keeps its taps.
          pointerEvents: 'none',
          background: cssColor(background),
          boxShadow:
            isOpaque(background) && visible > 0
              ? '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14)'
              : undefined,
        }}
      >
        {image && (
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: lift,
              height: full,
              backgroundImage: `url("${assetUrl(image.asset)}")`,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
            }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: inset + lift,
            opacity: barOpacity,
            pointerEvents: barOpacity > 0 ? 'auto' : 'none',
          }}
          // under an open search bar the bar's own controls are out of reach
          inert={barOpen}
        >
          <FrameAppBar activity={dashboard} actions={actions} transparent overImage={overImage} />
        </div>
        <div style={{ pointerEvents: 'auto' }}>{barBuilt && search?.renderBar('dashboard')}</div>
      </header>
      <div
        data-testid="dashboard-scroll"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: full, flex: 'none' }} />
        <div style={{ flex: '1 0 auto', display: 'grid', position: 'relative' }}>
          <CrossFade
            stacked
            showSecond={showingResults}
            first={grid}
            second={search && showingResults ? search.renderResults('dashboard') : null}
          />
        </div>
      </div>
    </>
  );
}
