import { type ComponentType, type ReactNode, createContext, useContext } from 'react';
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

/** What makes the toolkit components below a theme scope draw in that scope's theme. */
export type ToolkitThemeLayer = ComponentType<{ children: ReactNode }>;

let toolkitLayer: ToolkitThemeLayer | undefined;

/** Called once by the toolkit's theme module when its chunk is loaded. */
export function provideToolkitThemeLayer(layer: ToolkitThemeLayer): void {
  toolkitLayer = layer;
}

export const currentToolkitThemeLayer = (): ToolkitThemeLayer | undefined => toolkitLayer;
