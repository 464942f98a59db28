/*
 * Maps a theme record onto the palette that MUI components read. The primary pair and the divider
 * come from the derived colours, the rest from the colour set, each converted by cssColor;
 * createTheme fills in whatever is not given here.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { type ThemeConfig, cssColor } from '../app/model';

/** The MUI theme for a theme record: palette from the colour set and derived colours. */
export function toMuiTheme(theme: ThemeConfig, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  const set = theme.colorSet;
  // Each call builds a new theme object, even for equal input.
  return createTheme({
    direction,
    palette: {
      mode: set.brightness,
      primary: {
        main: cssColor(theme.colors.primaryColor),
        contrastText: cssColor(theme.colors.onPrimaryColor),
      },
      secondary: { main: cssColor(set.secondary), contrastText: cssColor(set.onSecondary) },
      error: { main: cssColor(set.error), contrastText: cssColor(set.onError) },
      background: { default: cssColor(set.background), paper: cssColor(set.surface) },
      text: { primary: cssColor(set.onBackground) },
      divider: cssColor(theme.colors.dividerColor),
    },
    typography: { fontFamily: 'Roboto, Arial, sans-serif' },
  });
}
