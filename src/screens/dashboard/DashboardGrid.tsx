import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type DashboardElement, elementTile } from '../../config';
import { gridWidthCss } from './gridWidth';
import { layOutTiles } from './masonry';
import { useVisibleRows } from './useVisibleRows';

/**
 * A grid of more tiles than this draws only the rows in view (and a few around them); a
 * smaller one is drawn whole.
 */
const GRID_WHOLE_UP_TO = 60;

/**
 * Gives each element object a lasting number for its React key, so tiles keep their state when a
 * removal shifts the indexes. Weak keys let dropped elements be collected.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;
const idOf = (e: object): number => {
  let id = ids.get(e);
  if (id === undefined) ids.set(e, (id = nextId++));
  return id;
};

interface Props {
  readonly elements: readonly DashboardElement[];
  readonly columnCount: number;
  readonly renderElement: (element: DashboardElement, remove: () => void) => ReactNode;
}

/**
 * The masonry grid: columns of equal width, cells as tall as wide, no spacing. It keeps
 * its own copy of the elements so a removed card leaves only this grid. A big grid draws only
 * the tiles in view; the rest is the grid's empty height.
 */
export function DashboardGrid({ elements, columnCount, renderElement }: Props) {
  const [source, setSource] = useState(elements);
  const [copy, setCopy] = useState(elements);
  if (source !== elements) {
    setSource(elements);
    setCopy(elements);
  }
  const layout = useMemo(
    () => layOutTiles(copy.map(elementTile), columnCount),
    [copy, columnCount],
  );
  const cell = `(100cqw / ${columnCount})`;
  const gridRef = useRef<HTMLDivElement>(null);
  // the tile that has the focus stays drawn wherever the grid scrolls, so focus is never lost
  const [focused, setFocused] = useState<number>();
  const [first, end] = useVisibleRows(
    gridRef,
    layout.rows,
    columnCount,
    copy.length > GRID_WHOLE_UP_TO,
  );
  return (
    <div
      style={{
        containerType: 'inline-size',
        width: gridWidthCss(layout.rows, columnCount),
        marginInline: 'auto',
      }}
    >
      <div
        ref={gridRef}
        onFocus={(e) => {
          const tile = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
          if (tile) setFocused(Number(tile.dataset['index']));
        }}
        data-testid="dashboard-grid"
        style={{ position: 'relative', height: `calc(${layout.rows} * ${cell})` }}
      >
        {copy.map((element, i) => {
          const p = layout.placements[i];
          if (!p || (i !== focused && (p.row >= end || p.row + p.rowSpan <= first))) return null;
          return (
            <div
              key={idOf(element)}
              data-testid="grid-tile"
              data-index={i}
              style={{
                position: 'absolute',
                left: `calc(${p.column} * ${cell})`,
                top: `calc(${p.row} * ${cell})`,
                width: `calc(${p.columnSpan} * ${cell})`,
                height: `calc(${p.rowSpan} * ${cell})`,
              }}
            >
              {renderElement(element, () => setCopy((c) => c.filter((x) => x !== element)))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
