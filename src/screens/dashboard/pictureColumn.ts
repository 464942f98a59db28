import { type DashboardElement, elementTile } from '../../config';
import { fitsOneScreen, gridWidthCss } from './gridWidth';
import { layOutTiles } from './masonry';

/**
 * The CSS width of the centred column a one-screen dashboard draws its picture in, as a phone
 * shows it; undefined for a dashboard that scrolls (its picture covers the page). The build
 * draws the first page's picture the same way in index.html, so the two line up.
 */
export function pictureColumn(
  elements: readonly DashboardElement[],
  columnCount: number,
): string | undefined {
  const { rows } = layOutTiles(elements.map(elementTile), columnCount);
  return fitsOneScreen(rows, columnCount) ? gridWidthCss(rows, columnCount) : undefined;
}
