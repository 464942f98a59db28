import { type ReactNode, useState } from 'react';
import type { ThemeConfig } from '../../config';
import { ThemeConfigContext, currentToolkitThemeLayer } from './themeContext';

/**
 * Draws its children in a theme record. Once the toolkit is loaded, a scope also gives
 * toolkit components that theme. A scope keeps what it was first drawn with (switching would
 * remount the page); toolkit parts of a page drawn before the toolkit came theme themselves
 * (`lazyWithToolkitTheme`).
 */
export function ThemeScope({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const [Layer] = useState(currentToolkitThemeLayer);
  return (
    <ThemeConfigContext.Provider value={theme}>
      {Layer ? <Layer>{children}</Layer> : children}
    </ThemeConfigContext.Provider>
  );
}
