import { type ReactNode, createContext, useContext } from 'react';
import type { ThemeConfig } from '../../config';

/** The theme record the current page (or side menu) is drawn in. */
export const ThemeConfigContext = createContext<ThemeConfig | undefined>(undefined);

export function useThemeConfig(): ThemeConfig {
  const t = useContext(ThemeConfigContext);
  if (!t) throw new Error('ThemeConfig is not provided above this component');
  return t;
}

export type TextDirection = 'ltr' | 'rtl';

/** The app's text direction, from its locale. */
export const DirectionContext = createContext<TextDirection>('ltr');

export const useDirection = (): TextDirection => useContext(DirectionContext);

/** Wraps what a theme scope draws so the toolkit components in it take that scope's theme. */
export type ToolkitThemeLayer = (children: ReactNode) => ReactNode;

/**
 * The toolkit's theme layer, provided by every toolkit theme scope. Toolkit code is only
 * drawn below one (it arrives in chunks that are), so a theme scope outside has none to theme.
 */
export const ToolkitThemeLayerContext = createContext<ToolkitThemeLayer | undefined>(undefined);
