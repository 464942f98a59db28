import type { CSSProperties } from 'react';
import { type IconGlyph, type IconStyle, alphaOf, cssColor, withOpacity } from '../../config';
import { useDirection } from './themeContext';

/** Material icon code points of the built-in glyphs, as the configuration numbers them. */
export const MaterialGlyphs = {
  search: 0xe567,
  info: 0xe33d,
  searchBack: 57491,
  // The toolkit's own controls, numbered as in the packaged font.
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/**
 * The configuration numbers material glyphs as the app builder's icon font does; the
 * packaged Material Icons font numbers the same glyphs differently.
 */
const PACKAGED_MATERIAL: ReadonlyMap<number, number> = new Map([
  [0xe567, 0xe8b6], // search
  [0xe33d, 0xe88e], // info
  [57491, 0xe5c4], // arrow back
]);

/** The code point to draw from the packaged font for a glyph. */
function packagedCodePoint(glyph: IconGlyph): number {
  if (glyph.fontFamily !== 'MaterialIcons') return glyph.codePoint;
  return PACKAGED_MATERIAL.get(glyph.codePoint) ?? glyph.codePoint;
}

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
  | { readonly ligature: string; readonly glyph?: undefined };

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
