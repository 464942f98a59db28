import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type IconGlyph, type IconStyle, alphaOf, cssColor, withOpacity } from '../app/model';

/** Material icon code points of the built-in glyphs. */
export const MaterialGlyphs = {
  search: 0xe567,
  info: 0xe33d,
  arrowBack: 0xe5c4,
  searchBack: 57491,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

export const material = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
});

/** The icon colour with the style's opacity applied over the colour's own alpha. */
export function iconColor(style: IconStyle): string {
  return cssColor(withOpacity(style.color, (alphaOf(style.color) / 255) * style.opacity));
}

interface Props {
  readonly glyph: IconGlyph;
  readonly style?: IconStyle;
  readonly size?: number;
  readonly color?: string;
  /** Mirror for right-to-left text (the search bar's back arrow). */
  readonly mirrorRtl?: boolean;
}

/** One icon drawn from its icon font by code point. */
export function Glyph({ glyph, style, size, color, mirrorRtl }: Props) {
  const rtl = useTheme().direction === 'rtl';
  const px = size ?? style?.size ?? 24;
  const css: CSSProperties = {
    fontFamily: glyph.fontFamily,
    fontWeight: glyph.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
    fontStyle: 'normal',
    fontSize: px,
    lineHeight: 1,
    width: px,
    height: px,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: color ?? (style ? iconColor(style) : 'inherit'),
    userSelect: 'none',
    fontFeatureSettings: "'liga' 0",
    ...(mirrorRtl && rtl ? { transform: 'scaleX(-1)' } : {}),
  };
  return (
    <span aria-hidden="true" className="glyph" style={css}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
