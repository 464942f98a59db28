/*
 * Checks that the body rule written by baselineCss agrees with the palette and body1 variant of
 * the MUI theme built from the same record. The CSS string is parsed back into a property map and
 * compared as a whole, so a missing or extra declaration fails too.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import type { ThemeConfig } from '../../config';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import { baselineCss } from './baselineCss';
import { toMuiTheme } from './muiTheme';

/**
 * Works while no value holds a semicolon or a colon: a second colon would make a third piece,
 * which fromEntries ignores.
 */
const declarations = (css: string) =>
  Object.fromEntries(
    css
      .replace(/^body\{|\}$/g, '')
      .split(';')
      .map((d) => d.split(':') as [string, string]),
  );

const px = (v: unknown) => (typeof v === 'number' ? `${v}px` : String(v));

const config = await buildAppConfig();

describe('the document baseline drawn without the toolkit', () => {
  // Each distinct theme record of the app once.
  const byValue = new Map<string, ThemeConfig>();
  // The JSON text is the key because equal themes may be separate objects.
  for (const t of [config.theme, ...config.activities.map((e) => e.activity.theme)])
    if (t) byValue.set(JSON.stringify(t), t);
  const themes = [...byValue.values()];

  it.each(themes.map((t, i) => [i, t] as const))(
    'gives the body what the toolkit baseline gives it (theme %i)',
    (_i, theme) => {
      const mui = toMuiTheme(theme);
      const body1 = mui.typography.body1;
      // MUI gives the size in rem, so 1rem is compared as 16px.
      expect(declarations(baselineCss(theme, packagedFontCatalogue))).toEqual({
        color: mui.palette.text.primary,
        'background-color': mui.palette.background.default,
        'font-family': body1.fontFamily,
        'font-weight': String(body1.fontWeight),
        ...(body1.fontStyle ? { 'font-style': body1.fontStyle } : {}),
        'font-size': `${parseFloat(String(body1.fontSize)) * 16}px`,
        'line-height': String(body1.lineHeight),
        'letter-spacing': px(body1.letterSpacing),
      });
    },
  );
});
