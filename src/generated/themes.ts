// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import {
  type AppBarStyle,
  type ColorSet,
  type TextStyle,
  type TextStyleTable,
  type ThemeConfig,
  themeFromColorSet,
} from '../config';
import { once } from '../lib';

export const style = (
  fontFamily: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  color: number,
): TextStyle => ({
  fontFamily,
  fontSize,
  fontWeight,
  fontStyle: 'normal',
  color,
  inherit: true,
});

export const darkColorSet = once((): ColorSet => ({
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: 0xff000000,
  primaryContainer: 0xfff6522e,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
}));

export const drawerColorSet = once((): ColorSet => ({
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xff000000,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
}));

/** The generated table; its colours are replaced when the theme is built. */
const appTextStyles = once((): TextStyleTable => ({
  displayLarge: style('Roboto', 96, 300, 0xffffffff),
  displayMedium: style('Roboto', 60, 300, 0xffffffff),
  displaySmall: style('Roboto', 48, 300, 0xffffffff),
  headlineMedium: style('Roboto', 34, 300, 0xffffffff),
  headlineSmall: style('Roboto', 24, 300, 0xff000000),
  titleLarge: style('Roboto', 20, 300, 0xffffffff),
  titleMedium: style('Roboto', 16, 300, 0xff00ffff),
  titleSmall: style('Roboto', 14, 300, 0xffffffff),
  bodyLarge: style('Roboto', 16, 300, 0xffffffff),
  bodyMedium: style('Roboto', 14, 300, 0xffffffff),
  bodySmall: style('Roboto', 12, 300, 0xffffffff),
  labelLarge: style('Roboto', 14, 300, 0xffffffff),
  labelSmall: style('Roboto', 10, 300, 0xffffffff),
}));

export const bar = (background: number, title: TextStyle, iconSize: number): AppBarStyle => ({
  backgroundColor: background,
  titleStyle: title,
  leadingIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  actionsIconStyle: { size: iconSize, color: 0xffffffff, opacity: 1.0 },
  statusBar: 'light',
});

export const appTheme = once((): ThemeConfig =>
  themeFromColorSet(darkColorSet(), {
    textStyles: appTextStyles(),
    iconStyle: { size: 20, opacity: 1.0 },
    cardStyle: { color: 0x00b5daea, cornerRadius: 25, borderColor: 0xe0ffffff, borderWidth: 5 },
    appBarStyle: bar(0xffffffff, style('Lato', 21, 700, 0xffffffff), 34),
  }),
);

export const drawerTextStyles = once((): TextStyleTable => ({
  displayLarge: style('Roboto', 96, 300, 0xff000000),
  displayMedium: style('Roboto', 60, 300, 0xff000000),
  displaySmall: style('Roboto', 48, 300, 0xff000000),
  headlineMedium: style('Roboto', 34, 300, 0xff000000),
  headlineSmall: style('Roboto', 24, 300, 0x00000000),
  titleLarge: style('Roboto', 20, 300, 0xff000000),
  titleMedium: style('Roboto', 16, 300, 0xff000000),
  titleSmall: style('Roboto', 14, 300, 0xff000000),
  bodyLarge: style('Roboto', 18, 400, 0xffffffff),
  bodyMedium: style('Roboto', 15, 300, 0xffffffff),
  bodySmall: style('Roboto', 12, 300, 0xff000000),
  labelLarge: style('Roboto', 14, 300, 0xff000000),
  labelSmall: style('Roboto', 10, 300, 0xff000000),
}));
