import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from './muiTheme';
import { provideToolkitThemeLayer, useDirection, useThemeConfig } from './themeContext';

/** MUI's theme for the theme record and direction around it. */
export function ToolkitThemeScope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={toMuiTheme(useThemeConfig(), useDirection())}>{children}</ThemeProvider>
  );
}

// Theme scopes first drawn from now on give their children MUI's theme themselves.
provideToolkitThemeLayer(ToolkitThemeScope);
