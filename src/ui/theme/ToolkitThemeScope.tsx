import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { toMuiTheme } from './muiTheme';
// one stylesheet with the chunk, rather than a new style element for every scope drawn
import './reducedMotion.css';
import { ToolkitThemeLayerContext, useDirection, useThemeConfig } from './themeContext';

// The toolkit mirrors its styles for right-to-left text only through a style cache that
// flips them; left-to-right keeps the default cache. (The browsers served need no prefixes.)
let rtlCache: ReturnType<typeof createCache> | undefined;
const rtlStyleCache = () =>
  (rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }));

/** MUI's theme for the theme record and direction around it; theme scopes below renew it. */
export function ToolkitThemeScope({ children }: { children: ReactNode }) {
  const direction = useDirection();
  const themed = (
    <ThemeProvider theme={toMuiTheme(useThemeConfig(), direction)}>
      <ToolkitThemeLayerContext.Provider value={renewedBelow}>
        {children}
      </ToolkitThemeLayerContext.Provider>
    </ThemeProvider>
  );
  return direction === 'rtl' ? (
    <CacheProvider value={rtlStyleCache()}>{themed}</CacheProvider>
  ) : (
    themed
  );
}

const renewedBelow = (children: ReactNode) => <ToolkitThemeScope>{children}</ToolkitThemeScope>;
