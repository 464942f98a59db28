/*
 * Checks the cut icon fonts against the full ones, and the search that decides which glyphs they
 * keep. One set-up run builds the app's real configuration, collects the glyphs it draws and cuts
 * the fonts; tests in the first group then read the shared `drawn` and `fonts` without changing
 * them. The others need no set-up: they search small made-up configurations, and compare the
 * stylesheet's font files with the table that the subsetting reads.
 */
import fs from 'node:fs';
import path from 'node:path';
import * as fontkit from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import type { IconFontFamily } from '../platform/fonts/iconGlyphs';
import { type DrawnGlyphs, drawnIconGlyphs } from './drawnIconGlyphs';
import { ICON_FONT_FILES, subsetIconFont } from './iconFontSubset';

const root = path.resolve(import.meta.dirname, '../..');
const fullBytes = (family: IconFontFamily) =>
  fs.readFileSync(path.join(root, 'node_modules', ICON_FONT_FILES[family]));
const open = (bytes: Buffer) => fontkit.create(bytes) as fontkit.Font;
const FAMILIES = Object.keys(ICON_FONT_FILES) as IconFontFamily[];

describe('the icon fonts cut down to what the app draws', () => {
  let drawn: DrawnGlyphs;
  const fonts = new Map<IconFontFamily, { full: fontkit.Font; cut: fontkit.Font; bytes: number }>();
  beforeAll(async () => {
    drawn = drawnIconGlyphs(await buildAppConfig());
    for (const family of FAMILIES) {
      const full = fullBytes(family);
      const cut = await subsetIconFont(
        full,
        drawn.codePoints.get(family)!,
        drawn.ligatures.get(family) ?? [],
      );
      fonts.set(family, { full: open(full), cut: open(cut), bytes: cut.length });
    }
  });

  it.each(FAMILIES)('%s keeps each code point drawn, with its outline', (family) => {
    const { full, cut } = fonts.get(family)!;
    const points = [...drawn.codePoints.get(family)!];
    // Without this an empty set would pass, since the loop below would check nothing.
    expect(points.length).toBeGreaterThan(0);
    for (const cp of points) {
      const hex = cp.toString(16);
      expect(full.hasGlyphForCodePoint(cp), `the full font draws ${hex}`).toBe(true);
      expect(cut.hasGlyphForCodePoint(cp), `the cut font draws ${hex}`).toBe(true);
      // Outlines are compared rather than glyph ids, because subsetting may renumber glyphs.
      expect(cut.glyphForCodePoint(cp).path.toSVG(), hex).toBe(
        full.glyphForCodePoint(cp).path.toSVG(),
      );
    }
  });

  it('keeps each ligature the runtime draws by name as one glyph, with its outline', () => {
    const { full, cut } = fonts.get('MaterialIcons')!;
    const names = drawn.ligatures.get('MaterialIcons')!;
    expect(names).toContain('play_arrow');
    for (const name of names) {
      // A ligature the font holds turns the whole name into one glyph, so `rest` is empty; if it
      // were lost, the letters of "play_arrow" would come back as separate glyphs.
      const [glyph, ...rest] = cut.layout(name).glyphs;
      expect(rest, name).toEqual([]);
      expect(glyph!.path.toSVG(), name).toBe(full.layout(name).glyphs[0]!.path.toSVG());
    }
  });

  it.each(FAMILIES)('%s drops the glyphs nobody draws', (family) => {
    const { full, cut, bytes } = fonts.get(family)!;
    expect(cut.numGlyphs).toBeLessThan(full.numGlyphs / 10);
    expect(bytes).toBeLessThan(fullBytes(family).length / 10);
    // one that the app draws nowhere
    expect(cut.layout('pause_circle').glyphs.length).toBeGreaterThan(1);
  });

  it('stops at a ligature the font does not have', async () => {
    // The first name is found and passes; the second does not lay out as one mapped glyph, so the
    // error comes before any subsetting starts.
    await expect(
      subsetIconFont(fullBytes('MaterialIcons'), [], ['play_arrow', 'no_such_icon']),
    ).rejects.toThrow('The icon font has no ligature "no_such_icon"');
  });
});

describe('glyphs drawn by a configuration', () => {
  it('finds icons anywhere in it, in the packaged numbering, each once', () => {
    const tile = { icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' } };
    const config = {
      activities: [tile, tile, { icon: { codePoint: 0xf00a, fontFamily: 'FontAwesome5_Solid' } }],
      drawer: new Map([['x', { leading: { codePoint: 0xe567, fontFamily: 'MaterialIcons' } }]]),
      theme: { text: { codePoint: 0x41, fontFamily: 'Lato' } },
    };
    // The configuration now contains itself, so a search that did not remember visited objects
    // would not end.
    (config as Record<string, unknown>).self = config;
    const { codePoints } = drawnIconGlyphs(config);
    // `tile` is listed twice but its code point comes out once, in the order found.
    expect([...codePoints.get('FontAwesome5_Solid')!]).toEqual([0xf001, 0xf00a]);
    const material = codePoints.get('MaterialIcons')!;
    // the configuration's search glyph as the packaged font numbers it, beside the runtime's
    expect(material.has(0xe8b6)).toBe(true);
    // The configuration's 0xe567 must be gone, replaced by 0xe8b6: kept as it stands, it would
    // name the wrong glyph in the packaged font.
    expect(material.has(0xe567)).toBe(false);
    expect(material.has(0xe5d2)).toBe(true);
    // Lato is not an icon family, so its code point must not leak into an icon set.
    expect(material.has(0x41)).toBe(false);
  });

  it("holds the runtime's own glyphs when the configuration names none", () => {
    const material = drawnIconGlyphs({}).codePoints.get('MaterialIcons')!;
    // search, info, arrow back, menu, more
    expect([...material].sort((a, b) => a - b)).toEqual([0xe5c4, 0xe5d2, 0xe5d4, 0xe88e, 0xe8b6]);
    // A family without icons still has an entry, an empty set, rather than being absent.
    expect(drawnIconGlyphs({}).codePoints.get('FontAwesome5_Solid')!.size).toBe(0);
  });
});

it('cuts the files the stylesheet gives each icon family', () => {
  const css = fs.readFileSync(path.join(root, 'src/platform/fonts/iconFonts.css'), 'utf8');
  // `[^}]*` keeps a match inside one rule, and the first `url` after `src:` is the one taken.
  const faces = [...css.matchAll(/font-family: '([^']+)';[^}]*src: url\('([^']+)'\)/g)].map((m) => [
    m[1],
    m[2],
  ]);
  // The build swaps a font only where the stylesheet's path equals the table's exactly, so a path
  // changed on one side alone would leave the full font in the build.
  expect(Object.fromEntries(faces)).toEqual(ICON_FONT_FILES);
});
