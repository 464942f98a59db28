import type { CSSProperties } from 'react';
import { type IconGlyph, type IconStyle, alphaOf, cssColor, withOpacity } from '../../config';
import {
  type MaterialLigature,
  MaterialGlyphs,
  packagedCodePoint,
} from '../../platform/fonts/iconGlyphs';
import { useDirection } from './themeContext';

export { MaterialGlyphs };

export const material = (codePoint: number): IconGlyph => ({
  codePoint,
  fontFamily: 'MaterialIcons',
});

/** The icon colour with the style's opacity applied over the colour's own alpha. */
function iconColor(style: IconStyle): string {
  return cssColor(withOpacity(style.color, (alphaOf(style.color) / 255) * style.opacity));
}

/** What to draw: a code point of an icon font, or a Material Icons glyph by its ligature name. */
type Drawn =
  | { readonly glyph: IconGlyph; readonly ligature?: undefined }
  | { readonly ligature: MaterialLigature; readonly glyph?: undefined };

type Props = Drawn & {
  readonly style?: IconStyle;
  readonly size?: number;
  readonly color?: string;
  /** Mirror for right-to-left text (the search bar's back arrow). */
  readonly mirrorRtl?: boolean;
  /** Where the glyph sits in its parent (the play/pause faces cross-fade in one place). */
  readonly placement?: CSSProperties;
};

const byLigature: CSSProperties = {
  fontFamily: 'MaterialIcons',
  fontWeight: 400,
  display: 'inline-block',
  // Until the font is there the name shows as text: keep it inside the glyph's box.
  overflow: 'hidden',
  whiteSpace: 'nowrap',
  wordWrap: 'normal',
  letterSpacing: 'normal',
  textTransform: 'none',
  direction: 'ltr',
  fontFeatureSettings: "'liga'",
  WebkitFontSmoothing: 'antialiased',
};

const byCodePoint = (glyph: IconGlyph): CSSProperties => ({
  fontFamily: glyph.fontFamily,
  fontWeight: glyph.fontFamily === 'FontAwesome5_Solid' ? 900 : 400,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontFeatureSettings: "'liga' 0",
});

/**
 * One icon drawn from its icon font: the configuration's glyphs by code point, the runtime's
 * own player and menu symbols by ligature name. Decorative, so hidden from screen readers.
 */
export function Glyph({ glyph, ligature, style, size, color, mirrorRtl, placement }: Props) {
  const rtl = useDirection() === 'rtl';
  const px = size ?? style?.size ?? 24;
  const css: CSSProperties = {
    ...(glyph ? byCodePoint(glyph) : byLigature),
    fontStyle: 'normal',
    fontSize: px,
    lineHeight: 1,
    width: px,
    height: px,
    color: color ?? (style ? iconColor(style) : 'inherit'),
    userSelect: 'none',
    ...(mirrorRtl && rtl ? { transform: 'scaleX(-1)' } : {}),
    ...placement,
  };
  return (
    <span aria-hidden="true" className="glyph" style={css}>
      {glyph ? String.fromCodePoint(packagedCodePoint(glyph)) : ligature}
    </span>
  );
}
