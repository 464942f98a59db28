import type { CSSProperties } from 'react';
import {
  type TextRole,
  type TextStyle,
  type TextStyleTable,
  type ThemeConfig,
  cssColor,
} from '../../config';
import type { FontCatalogue } from '../../platform/fonts/fontCatalogue';

interface BaseMetrics {
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing: number;
}

/** Material 2018 type scale for English-like scripts: used where a style leaves a value unset. */
export const MATERIAL_2018: Readonly<Record<TextRole, BaseMetrics>> = {
  displayLarge: { size: 96, weight: 300, letterSpacing: -1.5 },
  displayMedium: { size: 60, weight: 300, letterSpacing: -0.5 },
  displaySmall: { size: 48, weight: 400, letterSpacing: 0 },
  headlineLarge: { size: 40, weight: 400, letterSpacing: 0.25 },
  headlineMedium: { size: 34, weight: 400, letterSpacing: 0.25 },
  headlineSmall: { size: 24, weight: 400, letterSpacing: 0 },
  titleLarge: { size: 20, weight: 500, letterSpacing: 0.15 },
  titleMedium: { size: 16, weight: 400, letterSpacing: 0.15 },
  titleSmall: { size: 14, weight: 500, letterSpacing: 0.1 },
  bodyLarge: { size: 16, weight: 400, letterSpacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 400, letterSpacing: 0.4 },
  labelLarge: { size: 14, weight: 500, letterSpacing: 1.25 },
  labelMedium: { size: 11, weight: 400, letterSpacing: 1.5 },
  labelSmall: { size: 10, weight: 400, letterSpacing: 1.5 },
};

/** CSS for one generated text style: the font looked up in the catalogue (throws if unknown). */
export function textStyleCss(style: TextStyle, fonts: FontCatalogue): CSSProperties {
  return {
    fontFamily: fonts.family(style.fontFamily),
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: cssColor(style.color),
  };
}

/** A role of a table merged over the 2018 base metrics of that role. */
export function roleCss(
  table: TextStyleTable,
  role: TextRole,
  fonts: FontCatalogue,
): CSSProperties {
  const base = MATERIAL_2018[role];
  const style = table[role];
  return {
    fontSize: base.size,
    fontWeight: base.weight,
    letterSpacing: base.letterSpacing,
    ...(style ? textStyleCss(style, fonts) : {}),
  };
}

/** A text style of the theme's `textStyles` by role. */
export function themeText(theme: ThemeConfig, role: TextRole, fonts: FontCatalogue): CSSProperties {
  return roleCss(theme.textStyles, role, fonts);
}
