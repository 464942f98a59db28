import { type Argb, alphaOf } from '../../config';

const BLACK: Argb = 0xff000000;
const WHITE: Argb = 0xffffffff;

/** Text needs 4.5:1 against its background; icons, dividers and other marks need 3:1. */
export const TEXT_CONTRAST = 4.5;
export const MARK_CONTRAST = 3;

const channel = (c: Argb, shift: number): number => (c >>> shift) & 0xff;

/** `top` painted over `bottom` (whose own alpha is taken as opaque). */
export function composite(top: Argb, bottom: Argb): Argb {
  const a = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(channel(top, shift) * a + channel(bottom, shift) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

function luminance(c: Argb): number {
  const lin = (shift: number) => {
    const v = channel(c, shift) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(16) + 0.7152 * lin(8) + 0.0722 * lin(0);
}

/**
 * The contrast ratio of a foreground drawn on a background. A translucent background is
 * taken over `backdrop` (what shows through it), a translucent foreground over the result.
 */
export function contrastRatio(fg: Argb, bg: Argb, backdrop: Argb = BLACK): number {
  const under = composite(bg, backdrop);
  const a = luminance(composite(fg, under));
  const b = luminance(under);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

interface Guard {
  /** The colour set's on-colour for this background, tried first. */
  readonly onColor?: Argb;
  readonly min: number;
  readonly backdrop?: Argb;
}

/**
 * A configured foreground as given when it is legible on its background; otherwise the
 * scheme's on-colour if that is, else black or white, whichever contrasts more.
 */
export function legible(fg: Argb, bg: Argb, { onColor, min, backdrop }: Guard): Argb {
  if (contrastRatio(fg, bg, backdrop) >= min) return fg;
  if (onColor !== undefined && contrastRatio(onColor, bg, backdrop) >= min) return onColor;
  return contrastRatio(BLACK, bg, backdrop) >= contrastRatio(WHITE, bg, backdrop) ? BLACK : WHITE;
}
