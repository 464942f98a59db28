import type { Argb } from '../../config';
import { TEXT_CONTRAST, contrastRatio } from './contrast';

/** The dark veil drawn over a picture so that text can sit on it. */
export const PICTURE_SCRIM: Argb = 0xb8000000;
const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/**
 * A text colour that reads on the scrim whatever the picture under it shows: the colour set's
 * own when it reads over a white and over a black picture alike, else white.
 */
export function scrimText(fg: Argb, scrim: Argb = PICTURE_SCRIM): Argb {
  const reads = (c: Argb) =>
    contrastRatio(c, scrim, WHITE) >= TEXT_CONTRAST &&
    contrastRatio(c, scrim, BLACK) >= TEXT_CONTRAST;
  return reads(fg) ? fg : WHITE;
}
