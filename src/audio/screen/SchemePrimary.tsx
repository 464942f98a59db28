import { type Theme, ThemeProvider, createTheme } from '@mui/material/styles';
import { type ReactNode, useCallback } from 'react';
import { type ThemeConfig, cssColor } from '../../config';

/**
 * The player's controls (slider, ring, repeat on, selected item) take the colour scheme's
 * primary colour; in a dark theme the frame's primary colour is the surface colour instead.
 */
export function SchemePrimary({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const primary = cssColor(theme.colorSet.primary);
  const contrast = cssColor(theme.colorSet.onPrimary);
  const derive = useCallback(
    (outer: Theme) =>
      createTheme(outer, { palette: { primary: { main: primary, contrastText: contrast } } }),
    [primary, contrast],
  );
  return <ThemeProvider theme={derive}>{children}</ThemeProvider>;
}
