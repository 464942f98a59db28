import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ThemeConfig } from '../app/model';
import { toMuiTheme } from './muiTheme';
import { ThemeConfigContext } from './themeContext';

/** Draws its children in a theme record, as both the MUI theme and the record itself. */
export function ThemeScope({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const direction = useTheme().direction;
  return (
    <ThemeConfigContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme, direction)}>{children}</ThemeProvider>
    </ThemeConfigContext.Provider>
  );
}
