// The icon fonts cut down, at build time, to the glyphs the app can draw: the full faces are
// about 200 KB, most of what a first visit fetches before the player is drawn. The dev server
// serves the full fonts.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import * as fontkit from 'fontkit';
import subsetFont from 'subset-font';
import type { Alias, Plugin } from 'vite';
import type { IconFontFamily } from '../platform/fonts/iconGlyphs';
import { type DrawnGlyphs, drawnIconGlyphs } from './drawnIconGlyphs.ts';

/** Each icon font's file, as src/platform/fonts/iconFonts.css names it. */
export const ICON_FONT_FILES: Readonly<Record<IconFontFamily, string>> = {
  FontAwesome5_Solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  MaterialIcons: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
};

/**
 * The text that keeps each glyph: the code points themselves and, for a ligature, its letters
 * and the code point the font maps to the ligature's glyph (the subset keeps a ligature whose
 * letters and glyph it keeps, and no other).
 */
function subsetText(
  font: fontkit.Font,
  codePoints: Iterable<number>,
  ligatures: readonly string[],
) {
  const text = new Set<number>(codePoints);
  const pointsOf = new Map<number, number>();
  for (const cp of font.characterSet) pointsOf.set(font.glyphForCodePoint(cp).id, cp);
  for (const name of ligatures) {
    const glyphs = font.layout(name).glyphs;
    const cp = glyphs.length === 1 ? pointsOf.get(glyphs[0]!.id) : undefined;
    if (cp === undefined) throw new Error(`The icon font has no ligature "${name}"`);
    text.add(cp);
    for (const c of name) text.add(c.codePointAt(0)!);
  }
  return String.fromCodePoint(...[...text].sort((a, b) => a - b));
}

/** The font cut down to the glyphs given, still WOFF2. */
export async function subsetIconFont(
  bytes: Buffer,
  codePoints: Iterable<number>,
  ligatures: readonly string[] = [],
): Promise<Buffer> {
  const font = fontkit.create(bytes);
  if (!('characterSet' in font)) throw new Error('An icon font file holds one font');
  return subsetFont(bytes, subsetText(font, codePoints, ligatures), {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
}

interface CutFont {
  readonly family: IconFontFamily;
  readonly file: string;
  readonly fullBytes: number;
  readonly bytes: number;
}

/**
 * Writes each icon font's subset under `cacheDir`, in a folder named by its content so that
 * builds running at once never read one another's half-written file, and keeps the file's
 * name, which the built asset's name starts with.
 */
async function writeIconFontSubsets(
  root: string,
  cacheDir: string,
  drawn: DrawnGlyphs,
): Promise<CutFont[]> {
  return Promise.all(
    (Object.entries(ICON_FONT_FILES) as [IconFontFamily, string][]).map(async ([family, spec]) => {
      const source = path.join(root, 'node_modules', spec);
      const full = fs.readFileSync(source);
      const cut = await subsetIconFont(
        full,
        drawn.codePoints.get(family) ?? [],
        drawn.ligatures.get(family) ?? [],
      );
      const hash = crypto.createHash('sha256').update(cut).digest('hex').slice(0, 16);
      const file = path.join(cacheDir, hash, path.basename(spec));
      if (!fs.existsSync(file)) {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        const partial = `${file}.${process.pid}.part`;
        fs.writeFileSync(partial, cut);
        fs.renameSync(partial, file);
      }
      return { family, file, fullBytes: full.length, bytes: cut.length };
    }),
  );
}

const exactly = (spec: string) => new RegExp(`^${spec.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`);

/** In a build, the stylesheet's icon font files are their subsets for `config`. */
export function iconFontSubsetPlugin(config: unknown, root: string): Plugin {
  let cut: CutFont[] = [];
  return {
    name: 'icon-font-subset',
    apply: 'build',
    async config() {
      cut = await writeIconFontSubsets(
        root,
        path.join(root, 'node_modules/.cache/icon-fonts'),
        drawnIconGlyphs(config),
      );
      const alias: Alias[] = cut.map((c) => ({
        find: exactly(ICON_FONT_FILES[c.family]),
        replacement: c.file,
      }));
      return { resolve: { alias } };
    },
    configResolved(resolved) {
      for (const c of cut)
        resolved.logger.info(
          `icon font ${c.family}: ${(c.fullBytes / 1024).toFixed(1)} -> ${(c.bytes / 1024).toFixed(1)} KB`,
        );
    },
  };
}
