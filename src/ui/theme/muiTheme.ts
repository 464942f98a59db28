import { createTheme, type Theme } from '@mui/material/styles';
import type { TypographyVariantsOptions } from '@mui/material/styles';
import { type TextRole, type ThemeConfig, cssColor } from '../../config';
import type { FontCatalogue } from '../../platform/fonts/fontCatalogue';
import { packagedFontCatalogue } from '../../platform/fonts/packagedFonts';
import { roleCss } from './typography2018';
import { composite } from './contrast';
import { legibleText } from './legibleColors';

/** MUI's variants are the 2018 material roles under their older names. */
const VARIANTS = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextRole>;

function typography(theme: ThemeConfig, fonts: FontCatalogue): TypographyVariantsOptions {
  const out: Record<string, unknown> = { fontFamily: fonts.family('Roboto') };
  for (const [variant, role] of Object.entries(VARIANTS)) {
    const css = roleCss(theme.textStyles, role, fonts);
    out[variant] = { ...css, fontSize: `${Number(css.fontSize) / 16}rem` };
  }
  return out as TypographyVariantsOptions;
}

/** A pressed control's shade, over any background and inside its rounded corners. */
const PRESSED_SHADE = 'inset 0 0 0 100vmax rgba(127, 127, 127, 0.24)';

/** What a dialog's paper looks like: dark sets lighten it with a white overlay (elevation 24). */
const DIALOG_OVERLAY = 0x2affffff;

function build(theme: ThemeConfig, direction: 'ltr' | 'rtl', fonts: FontCatalogue): Theme {
  const set = theme.colorSet;
  const c = theme.colors;
  const paper = c.applyElevationOverlay ? composite(DIALOG_OVERLAY, c.cardColor) : c.cardColor;
  // Accents (text buttons, progress, sliders) take the set's primary role; the derived primary
  // colour stays the app bars'. Each kept only where it reads on what it is drawn on.
  const accent = legibleText(set.primary, c.scaffoldBackgroundColor, set.onBackground);
  const dialogAccent = legibleText(set.primary, paper, set.onSurface);
  return createTheme({
    direction,
    palette: {
      mode: set.brightness,
      primary: {
        main: cssColor(accent),
        contrastText: cssColor(legibleText(set.onPrimary, accent)),
      },
      secondary: { main: cssColor(set.secondary), contrastText: cssColor(set.onSecondary) },
      error: { main: cssColor(c.errorColor), contrastText: cssColor(set.onError) },
      background: { default: cssColor(c.scaffoldBackgroundColor), paper: cssColor(c.cardColor) },
      text: {
        primary: cssColor(legibleText(set.onBackground, c.scaffoldBackgroundColor, set.onSurface)),
      },
      divider: cssColor(c.dividerColor),
    },
    typography: typography(theme, fonts),
    components: {
      // A touch ripple re-renders its button on the finger's down and up, right before the
      // click's own work; a pressed shade in CSS costs no rendering. Keyboard focus keeps its ripple.
      MuiButtonBase: {
        defaultProps: { disableTouchRipple: true },
        styleOverrides: {
          root: { '&:active:not(:disabled)': { boxShadow: PRESSED_SHADE } },
        },
      },
      // Dark surfaces lighten with elevation only when the colour set is dark.
      MuiDialogActions: {
        styleOverrides: {
          root: {
            '& .MuiButton-root': { minHeight: 48 },
            '& .MuiButton-text': { color: cssColor(dialogAccent) },
          },
        },
      },
      MuiPaper: c.applyElevationOverlay
        ? {}
        : { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
  });
}

const cache = new WeakMap<ThemeConfig, { ltr?: Theme; rtl?: Theme }>();

/** The MUI theme for a theme record (memoised per record and direction). */
export function toMuiTheme(
  theme: ThemeConfig,
  direction: 'ltr' | 'rtl' = 'ltr',
  fonts: FontCatalogue = packagedFontCatalogue,
): Theme {
  let entry = cache.get(theme);
  if (!entry) cache.set(theme, (entry = {}));
  return (entry[direction] ??= build(theme, direction, fonts));
}
