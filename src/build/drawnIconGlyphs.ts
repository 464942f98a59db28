// Every icon glyph a build of an app can draw: the configuration's, wherever it sits in it,
// and the runtime's own.
import type { IconGlyph } from '../config';
import {
  type IconFontFamily,
  MATERIAL_LIGATURES,
  packagedCodePoint,
  runtimeCodePoints,
} from '../platform/fonts/iconGlyphs.ts';

export interface DrawnGlyphs {
  /** The packaged font's code points drawn, by family. */
  readonly codePoints: ReadonlyMap<IconFontFamily, ReadonlySet<number>>;
  /** The ligatures drawn by name, by family. */
  readonly ligatures: ReadonlyMap<IconFontFamily, readonly string[]>;
}

const FAMILIES: readonly IconFontFamily[] = ['FontAwesome5_Solid', 'MaterialIcons'];

function isIconGlyph(v: object): v is IconGlyph {
  const g = v as Partial<IconGlyph>;
  return typeof g.codePoint === 'number' && FAMILIES.includes(g.fontFamily as IconFontFamily);
}

export function drawnIconGlyphs(config: unknown): DrawnGlyphs {
  const codePoints = new Map(FAMILIES.map((f) => [f, new Set<number>()]));
  const add = (g: IconGlyph) => codePoints.get(g.fontFamily)?.add(packagedCodePoint(g));
  const seen = new Set<object>();
  const walk = (v: unknown): void => {
    if (!v || typeof v !== 'object' || seen.has(v)) return;
    seen.add(v);
    if (isIconGlyph(v)) add(v);
    (v instanceof Map ? [...v.values()] : Object.values(v)).forEach(walk);
  };
  walk(config);
  // the runtime's glyphs are packaged code points already
  for (const g of runtimeCodePoints()) codePoints.get(g.fontFamily)?.add(g.codePoint);
  return { codePoints, ligatures: new Map([['MaterialIcons', MATERIAL_LIGATURES]]) };
}
