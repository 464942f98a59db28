/*
 * Places dashboard tiles absolutely, using the rows and columns worked out by the masonry layout.
 * Removing a tile shortens a local copy of the list, which triggers a new layout and moves the
 * remaining tiles.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { type DashboardElement, elementTile } from '../../config';
import { gridWidthCss } from './gridWidth';
import { layOutTiles } from './masonry';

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
 * its own copy of the elements so a removed card leaves only this grid.
 */
export function DashboardGrid({ elements, columnCount, renderElement }: Props) {
  const [source, setSource] = useState(elements);
  const [copy, setCopy] = useState(elements);
  // A new elements array resets the copy during render, before the old tiles are shown, and brings
  // removed cards back. Callers should therefore keep the array's identity stable between renders.
  if (source !== elements) {
    setSource(elements);
    setCopy(elements);
  }
  const layout = useMemo(
    () => layOutTiles(copy.map(elementTile), columnCount),
    [copy, columnCount],
  );
  // One cell's side in container units: with 2 columns, row 3 starts at 3 * 50cqw = 150cqw.
  const cell = `(100cqw / ${columnCount})`;
  return (
    <div
      style={{
        containerType: 'inline-size',
        width: gridWidthCss(layout.rows, columnCount),
        marginInline: 'auto',
      }}
    >
      <div
        data-testid="dashboard-grid"
        style={{ position: 'relative', height: `calc(${layout.rows} * ${cell})` }}
      >
        {copy.map((element, i) => {
          // Placements are matched to elements by index, so both must come from the same copy.
          const p = layout.placements[i];
          if (!p) return null;
          return (
            <div
              key={idOf(element)}
              data-testid="grid-tile"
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
