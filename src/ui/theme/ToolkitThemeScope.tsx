import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme } from './muiTheme';
import { ToolkitThemeLayerContext, useDirection, useThemeConfig } from './themeContext';

/** MUI's theme for the theme record and direction around it; theme scopes below renew it. */
export function ToolkitThemeScope({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={toMuiTheme(useThemeConfig(), useDirection())}>
      <ToolkitThemeLayerContext.Provider value={renewedBelow}>
        {children}
      </ToolkitThemeLayerContext.Provider>
    </ThemeProvider>
  );
}

const renewedBelow = (children: ReactNode) => <ToolkitThemeScope>{children}</ToolkitThemeScope>;
