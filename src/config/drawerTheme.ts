import { withOpacity } from './color';
import type { DrawerConfig } from './drawer';
import { type TextStyleTable, type ThemeConfig, deriveColors } from './theme';

/** The side menu's theme: its own colour set, its generated table and icon style. */
export function drawerTheme(drawer: DrawerConfig): ThemeConfig {
  const set = drawer.colors;
  const table = drawer.textStyles;
  const primaryTextStyles: TextStyleTable = {
    ...(table.headlineSmall ? { headlineSmall: table.headlineSmall } : {}),
    ...(table.titleMedium ? { titleMedium: table.titleMedium } : {}),
  };
  return {
    colorSet: set,
    colors: deriveColors(set),
    textStyles: table,
    primaryTextStyles,
    iconStyle: drawer.iconStyle,
    primaryIconStyle: drawer.iconStyle,
    dividerStyle: { color: withOpacity(set.onBackground, 0.24), thickness: 0.75, indent: 15 },
    typography: 'material2018',
  };
}
