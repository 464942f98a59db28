import {
  type ActivityEntry,
  type ActivityConfig,
  DashboardConfig,
  elementTile,
} from '../../config';
import { gridWidthCss } from '../dashboard/gridWidth';
import { layOutTiles } from '../dashboard/masonry';
import { resolveElements } from '../dashboard/resolveElements';

/** A phone's column, centred on a wider screen, as a player is drawn. */
const PAGE_COLUMN = 'min(100%, 600px)';

/**
 * The CSS width of the column the page's own content takes on a wide screen (a dashboard's
 * grid, else a phone's column), so that results drawn over the page keep to it.
 */
export function resultsColumn(
  activity: ActivityConfig,
  registry: readonly ActivityEntry[],
): string {
  if (!(activity instanceof DashboardConfig)) return PAGE_COLUMN;
  const tiles = resolveElements(activity, registry).map(elementTile);
  return gridWidthCss(layOutTiles(tiles, activity.columnCount).rows, activity.columnCount);
}
