import { type ReactNode, useContext } from 'react';
import type { ThemeConfig } from '../../config';
import { ThemeConfigContext, ToolkitThemeLayerContext } from './themeContext';

/**
 * Draws its children in a theme record. Below a toolkit theme scope (where toolkit components
 * can be), a scope also gives the toolkit components that theme; toolkit parts of a page
 * drawn above one theme themselves (`lazyWithToolkitTheme`).
 */
export function ThemeScope({ theme, children }: { theme: ThemeConfig; children: ReactNode }) {
  const layer = useContext(ToolkitThemeLayerContext);
  return (
    <ThemeConfigContext.Provider value={theme}>
      {layer ? layer(children) : children}
    </ThemeConfigContext.Provider>
  );
}
