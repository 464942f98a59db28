/** Wider than this, a dashboard is drawn as a phone's column, centred. */
const DASHBOARD_COLUMN_PX = 600;
/** A phone held upright (412 x 915): a grid no taller than this for its width fits one screen. */
const PHONE_ASPECT = 915 / 412;

/**
 * The CSS width of a dashboard grid: the page's width up to a phone's column, and a grid
 * made to fill one phone screen (a start page) no wider than lets it fit the screen's height.
 */
export function gridWidthCss(rows: number, columnCount: number): string {
  const caps = ['100%', `${DASHBOARD_COLUMN_PX}px`];
  if (fitsOneScreen(rows, columnCount)) caps.push(`calc(100svh * ${columnCount} / ${rows})`);
  return `min(${caps.join(', ')})`;
}

/** A grid made to be seen whole on a phone's screen, like a start page. */
export const fitsOneScreen = (rows: number, columnCount: number): boolean =>
  columnCount > 0 && rows > 0 && rows / columnCount <= PHONE_ASPECT;

/** The narrowest a dashboard's bar is drawn: room for its title and three buttons. */
const HEADER_MIN_PX = 360;

/**
 * The CSS width of a dashboard's header over a grid `gridWidth` wide: the grid's column, but
 * never so narrow that a grid made small to fit a short window (a start page held sideways)
 * leaves its bar no room for its title and buttons.
 */
export const headerWidthCss = (gridWidth: string): string =>
  `max(${gridWidth}, min(100%, ${HEADER_MIN_PX}px))`;
