// Generated from apps/lagu-nostalgia/app.json. Do not edit by hand: npm run generate -- apps/lagu-nostalgia
import { type ThemeConfig, activityTheme } from '../config';
import { once } from '../lib';
import * as themes from './themes';

export const playList01Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList02Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList03Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList04Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 20, 400, 0xffffffff), 25),
  ),
);

export const playList05Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 20, 400, 0xffffffff), 25),
  ),
);

export const playList06Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 20, 400, 0xffffffff), 25),
  ),
);

export const playList07Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList08Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList09Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList10Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList11Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList12Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList13Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList14Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const playList15Theme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xff785919, themes.style('Lato', 21, 700, 0xffffffff), 34),
  ),
);

export const startPageTheme = once((): ThemeConfig =>
  activityTheme(themes.appTheme(), themes.darkColorSet()),
);

export const mainMenuTheme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xffffffff, themes.style('Lato', 21, 700, 0xffffffff), 25),
  ),
);

export const albumOnlineTheme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xffffffff, themes.style('Lato', 21, 700, 0x00ffffff), 25),
  ),
);

export const albumOfflineTheme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xffffffff, themes.style('Lato', 21, 700, 0x00ffffff), 25),
  ),
);

export const albumPopulerTheme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xffffffff, themes.style('Lato', 21, 700, 0x00ffffff), 25),
  ),
);

export const albumUpdateTheme = once((): ThemeConfig =>
  activityTheme(
    themes.appTheme(),
    themes.darkColorSet(),
    themes.bar(0xffffffff, themes.style('Lato', 21, 700, 0x00ffffff), 25),
  ),
);
