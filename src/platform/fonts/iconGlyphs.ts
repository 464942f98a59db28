// What the packaged icon fonts are asked to draw beyond the configuration's own glyphs. The
// build cuts each icon font down to these and the configuration's glyphs, so a glyph drawn
// from anywhere else is missing from the built app.
import type { IconGlyph } from '../../config';

/** The icon font families the app packages, as the configuration names them. */
export type IconFontFamily = IconGlyph['fontFamily'];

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
export function packagedCodePoint(glyph: IconGlyph): number {
  if (glyph.fontFamily !== 'MaterialIcons') return glyph.codePoint;
  return PACKAGED_MATERIAL.get(glyph.codePoint) ?? glyph.codePoint;
}

/** The Material Icons ligatures the runtime draws by name (player, bar, menus, downloads). */
export const MATERIAL_LIGATURES = [
  'alarm',
  'bedtime',
  'close',
  'delete',
  'error',
  'file_download',
  'keyboard_arrow_down',
  'keyboard_arrow_up',
  'more_vert',
  'music_note',
  'notifications_active',
  'offline_pin',
  'pause',
  'play_arrow',
  'queue_music',
  'repeat',
  'ring_volume',
  'skip_next',
  'skip_previous',
  'timer_off',
] as const;

export type MaterialLigature = (typeof MATERIAL_LIGATURES)[number];

/** The runtime's own code-point glyphs, as drawn from the packaged fonts. */
export const runtimeCodePoints = (): readonly IconGlyph[] =>
  Object.values(MaterialGlyphs).map((codePoint) => ({
    codePoint: packagedCodePoint({ codePoint, fontFamily: 'MaterialIcons' }),
    fontFamily: 'MaterialIcons',
  }));
