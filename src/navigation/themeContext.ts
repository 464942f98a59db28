import { createContext, useContext } from 'react';
import type { ThemeConfig } from '../app/model';

/** The theme record the current page (or side menu) is drawn in. */
export const ThemeConfigContext = createContext<ThemeConfig | undefined>(undefined);

export function useThemeConfig(): ThemeConfig {
  const t = useContext(ThemeConfigContext);
  if (!t) throw new Error('ThemeConfig is not provided above this component');
  return t;
}
