import { type ThemeConfig, cssColor } from '../../config';
import type { FontCatalogue } from '../../platform/fonts/fontCatalogue';
import { roleCss } from './typography2018';

const px = (v: string | number | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * The document's base look for a theme, as the toolkit's baseline would set it: body text in
 * the theme's body style and colours. Written here so the first screen needs no toolkit.
 */
export function baselineCss(theme: ThemeConfig, fonts: FontCatalogue): string {
  const body = roleCss(theme.textStyles, 'bodyLarge', fonts);
  const rules: [string, string | number | undefined][] = [
    ['color', cssColor(theme.colorSet.onBackground)],
    ['background-color', cssColor(theme.colors.scaffoldBackgroundColor)],
    ['font-family', body.fontFamily ?? fonts.family('Roboto')],
    ['font-weight', body.fontWeight],
    ['font-style', body.fontStyle],
    ['font-size', px(body.fontSize)],
    ['line-height', body.lineHeight ?? 1.5],
    ['letter-spacing', px(body.letterSpacing)],
  ];
  const decl = rules
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}:${String(v)}`)
    .join(';');
  return `body{${decl}}`;
}
