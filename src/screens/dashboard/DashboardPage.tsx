import { Suspense, useEffect, useMemo } from 'react';
import { type DashboardConfig, elementTile } from '../../config';
import { useAppConfig, useDrawAhead } from '../../navigation';
import { lazyWithToolkitTheme, loadToolkitTheme } from '../../ui/theme';
import { PagePending, PageShell } from '../../shell';
import { SAFE_AREA } from '../../shell';
import { DashboardGrid } from './DashboardGrid';
import { gridWidthCss, headerWidthCss } from './gridWidth';
import { layOutTiles } from './masonry';
import { pictureColumn } from './pictureColumn';
import { ElementCard } from './ElementCard';
import { resolveElements } from './resolveElements';
import { nextDashboards } from './nextPages';

// The header, app bar and search come in a chunk of their own, fetched while the first
// dashboard (which has no app bar) is shown.
const loadCollapsing = () => import('./CollapsingDashboard');
const CollapsingDashboard = lazyWithToolkitTheme(loadCollapsing);

const HIDDEN_SCROLLBAR = { scrollbarWidth: 'none' } as const;

/**
 * A dashboard: the element grid, under a collapsing header when it has an app bar. While it
 * is on top, the dashboards its tiles open are drawn ahead, so a tap onto one only shows it.
 */
export function DashboardPage({ dashboard }: { dashboard: DashboardConfig }) {
  const config = useAppConfig();
  const elements = useMemo(
    () => resolveElements(dashboard, config.activities),
    [dashboard, config],
  );
  // A one-screen dashboard draws its picture in the grid's column, as a phone shows it.
  const column = useMemo(
    () => pictureColumn(elements, dashboard.columnCount),
    [elements, dashboard.columnCount],
  );
  // the collapsing header keeps to the grid's column on a wide window
  const gridWidth = useMemo(
    () =>
      gridWidthCss(
        layOutTiles(elements.map(elementTile), dashboard.columnCount).rows,
        dashboard.columnCount,
      ),
    [elements, dashboard.columnCount],
  );
  const next = useMemo(
    () => nextDashboards(elements, config.activities).map((page) => page.route),
    [elements, config],
  );
  useDrawAhead(next);
  useEffect(() => {
    const t = setTimeout(() => {
      // fetched ahead only: offline, the draw that needs them retries and says so
      void loadCollapsing().catch(() => undefined);
      void loadToolkitTheme().catch(() => undefined);
    }, 500);
    return () => clearTimeout(t);
  }, []);
  const grid = (
    <DashboardGrid
      elements={elements}
      columnCount={dashboard.columnCount}
      renderElement={(element, remove) => <ElementCard element={element} remove={remove} />}
    />
  );
  return (
    <PageShell activity={dashboard} {...(column ? { backgroundColumn: column } : {})}>
      {dashboard.showAppBar ? (
        <Suspense fallback={<PagePending />}>
          <CollapsingDashboard
            dashboard={dashboard}
            grid={grid}
            column={headerWidthCss(gridWidth)}
          />
        </Suspense>
      ) : (
        <div style={SAFE_AREA}>
          <div style={{ height: '100%', overflowY: 'auto', ...HIDDEN_SCROLLBAR }}>{grid}</div>
        </div>
      )}
    </PageShell>
  );
}
