import { createContext, useContext } from 'react';

/**
 * True while another page lies over this one (or it is drawn ahead, not yet pushed). Views that
 * follow playback draw nothing then, and draw what is current in the render that uncovers them.
 */
export const PageCoveredContext = createContext(false);
export const usePageCovered = (): boolean => useContext(PageCoveredContext);
