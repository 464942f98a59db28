/*
 * Checks the contrast arithmetic and the choice of a readable colour on fixed values, then applies
 * the same limits to whole themes. Those are the themes of the built app plus made-up ones whose
 * foregrounds cannot be read, each run through appBarColors and toMuiTheme and measured again with
 * contrastRatio. The last part measures text on the picture veil for the colour sets found under
 * apps. The configuration is awaited at module level because the case tables need it while the
 * tests are being collected.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import { type ColorSet, type ThemeConfig, drawerTheme, themeFromColorSet } from '../../config';
import { MARK_CONTRAST, TEXT_CONTRAST, composite, contrastRatio, legible } from './contrast';
import { appBarColors, legibleIcon } from './legibleColors';
import { toMuiTheme } from './muiTheme';
import { PICTURE_SCRIM, scrimText } from './pictureScrim';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * On white this reaches 4.48, just short of TEXT_CONTRAST, while black on it gives about 4.69.
 */
const GREY = 0xff777777;

describe('contrastRatio', () => {
  // Ratios are compared to one decimal, within 0.05. In the last row alpha 0x80 over white leaves
  // 127 per channel, which gives about 4.0.
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['white on white', WHITE, WHITE, 1],
    ['mid grey on white', GREY, WHITE, 4.48],
    ['the rate dialog before the fix', 0xff161f1d, 0xff3c4442, 1.68],
    ['half-transparent black on white is mid grey', 0x80000000, WHITE, 4.0],
  ])('%s', (_, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 1);
  });

  // A background with zero alpha vanishes, so only the backdrop counts: white text gets 21 over
  // black and 1 over white. Alpha 0x80 is 128/255, so white over black mixes to 128, or 0x80, per
  // channel.
  it('takes a translucent background over its backdrop', () => {
    expect(contrastRatio(WHITE, 0x00ffffff, BLACK)).toBeCloseTo(21, 0);
    expect(contrastRatio(WHITE, 0x00000000, WHITE)).toBeCloseTo(1, 5);
    expect(composite(0x80ffffff, BLACK)).toBe(0xff808080);
  });
});

describe('legible', () => {
  // The rows follow the order in legible: the given colour, then the on-colour, then black or
  // white. 0xff949494 on white is about 3.03, so it passes as a mark and fails as text. A
  // transparent foreground blends into its background and scores 1.
  it.each([
    // name, fg, bg, on-colour, min, expected
    ['a passing pair is kept exactly', 0xfff78477, 0xff233830, WHITE, TEXT_CONTRAST, 0xfff78477],
    ['white on white takes the on-colour', WHITE, WHITE, BLACK, TEXT_CONTRAST, BLACK],
    [
      'black on black without a usable on-colour takes white',
      BLACK,
      BLACK,
      BLACK,
      MARK_CONTRAST,
      WHITE,
    ],
    ['mid grey on mid grey takes black (more than white)', GREY, GREY, GREY, TEXT_CONTRAST, BLACK],
    ['dark grey on dark grey takes white', 0xff333333, 0xff333333, undefined, TEXT_CONTRAST, WHITE],
    ['a mark needs only 3:1', 0xff949494, WHITE, BLACK, MARK_CONTRAST, 0xff949494],
    ['text needs 4.5:1', 0xff949494, WHITE, BLACK, TEXT_CONTRAST, BLACK],
    ['a transparent foreground is never legible', 0x00ffffff, BLACK, WHITE, MARK_CONTRAST, WHITE],
  ])('%s', (_, fg, bg, onColor, min, expected) => {
    expect(legible(fg, bg, { min, ...(onColor !== undefined ? { onColor } : {}) })).toBe(expected);
  });
});

const config = await buildAppConfig();
const generated: [string, ThemeConfig][] = [
  ['app', config.theme],
  ['drawer', drawerTheme(config.drawer)],
  ...config.activities.flatMap(({ activity }): [string, ThemeConfig][] =>
    activity.theme ? [[activity.route, activity.theme]] : [],
  ),
];

/**
 * Every foreground role gets the same colour, so the on-colour tried as a fallback is as
 * unreadable as the colour it replaces, and legible has to go on to black or white.
 */
const set = (brightness: 'dark' | 'light', fg: number, bg: number): ColorSet => ({
  brightness,
  primary: fg,
  onPrimary: fg,
  secondary: fg,
  onSecondary: fg,
  error: fg,
  onError: fg,
  background: bg,
  onBackground: fg,
  surface: bg,
  onSurface: fg,
});
/**
 * Sets the bar style by hand as well, since appBarColors prefers it to the derived colours. The
 * opacity reaches only the bar icons, so a readable colour can still fail by being faded.
 */
const hostile = (
  fg: number,
  bg: number,
  brightness: 'dark' | 'light',
  opacity = 1,
): ThemeConfig => {
  const base = themeFromColorSet(set(brightness, fg, bg), {
    textStyles: config.theme.textStyles,
    iconStyle: { size: 24, opacity: 1 },
  });
  const icon = { size: 24, color: fg, opacity };
  const title = { ...config.theme.appBarStyle!.titleStyle, color: fg };
  return {
    ...base,
    appBarStyle: {
      backgroundColor: bg,
      titleStyle: title,
      leadingIconStyle: icon,
      actionsIconStyle: icon,
      statusBar: 'light',
    },
  };
};
const hostiles: [string, ThemeConfig][] = [
  ['white on white', hostile(WHITE, WHITE, 'light')],
  ['black on black', hostile(BLACK, BLACK, 'dark')],
  ['mid grey on mid grey', hostile(GREY, GREY, 'light')],
  ['white on black with icons at 10% opacity', hostile(WHITE, BLACK, 'dark', 0.1)],
];

/**
 * Turns a CSS colour with decimal channels back into packed ARGB; a missing alpha counts as 1.
 * Shifting 255 by 24 bits gives a negative number, so the final unsigned shift is needed for
 * comparisons with the configured colours.
 */
const parse = (css: string): number => {
  const [r, g, b, a] = css.match(/[\d.]+/g)!.map(Number) as [number, number, number, number];
  return ((Math.round((a ?? 1) * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0;
};

describe.each([...generated, ...hostiles])('the %s theme', (_, theme) => {
  it('has an app bar whose title and icons read on it', () => {
    const bar = appBarColors(theme);
    const backdrop = theme.colors.scaffoldBackgroundColor;
    expect(contrastRatio(bar.title, bar.background, backdrop)).toBeGreaterThanOrEqual(
      TEXT_CONTRAST,
    );
    for (const icon of [bar.leadingIcon, bar.actionsIcon]) {
      // Folds the opacity into the alpha, as the eye sees the icon: alpha 128 at opacity 0.5
      // becomes 64. Measuring the colour alone would let a faded icon pass.
      const drawn =
        (Math.round(((icon.color >>> 24) / 255) * icon.opacity * 255) << 24) |
        (icon.color & 0xffffff);
      expect(contrastRatio(drawn >>> 0, bar.background, backdrop)).toBeGreaterThanOrEqual(
        MARK_CONTRAST,
      );
    }
  });

  it('gives the toolkit an accent and body text that read on the page', () => {
    const palette = toMuiTheme(theme).palette;
    const page = theme.colors.scaffoldBackgroundColor;
    expect(contrastRatio(parse(palette.primary.main), page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(contrastRatio(parse(palette.text.primary), page)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    expect(
      contrastRatio(parse(palette.primary.contrastText), parse(palette.primary.main)),
    ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

// The icon style is compared by identity: legibleIcon must hand back the same object, not an equal
// copy.
it('keeps configured bar colours that pass exactly as given', () => {
  const theme = hostile(WHITE, 0xff15473a, 'dark');
  const bar = appBarColors(theme);
  expect(bar.title).toBe(WHITE);
  expect(bar.leadingIcon).toBe(theme.appBarStyle!.leadingIconStyle);
});

// The replacement was judged as an opaque colour, so keeping the opacity of 0.1 would fade it
// below the limit again.
it('makes a faded icon opaque when it has to recolour it', () => {
  expect(legibleIcon({ size: 20, color: WHITE, opacity: 0.1 }, BLACK, WHITE)).toEqual({
    size: 20,
    color: WHITE,
    opacity: 1,
  });
});

it('maps the accent to the colour set, not to the app bar colour', () => {
  // The dark set's derived primary is its surface colour; accents take its primary role.
  const dark = config.theme;
  expect(dark.colors.primaryColor).toBe(dark.colorSet.surface);
  expect(parse(toMuiTheme(dark).palette.primary.main)).toBe(dark.colorSet.primary);
});

// The path is relative, so the tests must run from the directory that holds apps. The sets are
// read during collection, and Number turns a string such as 0xffffffff into the packed colour.
describe('text on the picture veil', () => {
  // every colour set of every sample app, as its description gives it
  const sampleSets = fs
    .readdirSync('apps', { withFileTypes: true })
    .filter((d) => fs.existsSync(path.join('apps', d.name, 'app.json')))
    .flatMap((d) => {
      const app = JSON.parse(fs.readFileSync(path.join('apps', d.name, 'app.json'), 'utf8')) as {
        colorSets: Record<string, { onBackground: string }>;
      };
      return Object.entries(app.colorSets).map(
        ([name, set]) => [`${d.name} ${name}`, Number(set.onBackground)] as const,
      );
    });

  it.each(sampleSets)('%s: its text reads over a white and a black picture', (_, fg) => {
    const text = scrimText(fg);
    // White and black are the extremes a picture can show through the veil.
    for (const picture of [WHITE, BLACK])
      expect(contrastRatio(text, PICTURE_SCRIM, picture)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // Over a white picture the veil comes out as 0x47 per channel. The mid grey reaches only about
  // 3.5 there, though about 7.8 over black, so it is replaced.
  it.each([
    ['a light colour is kept', 0xffe3e8f0, 0xffe3e8f0],
    ['a dark one gives way to white', 0xff1f1b16, WHITE],
    ['a mid grey that reads over black but not over white gives way too', 0xff9e9e9e, WHITE],
  ])('%s', (_, fg, expected) => {
    expect(scrimText(fg)).toBe(expected);
  });
});
