import { useEffect, useState } from 'react';
import { afterNextFrame } from '../platform/frames/afterNextFrame';

/**
 * False until the frame that first shows the component has been drawn: what the page does
 * not show at first (a closed search bar) is built then, outside the tap that opened it.
 */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterNextFrame(() => setDrawn(true)), []);
  return drawn;
}
