/*
 * Checks the theme rules against the app's real configuration rather than small made-up data. The
 * configuration is built once, and the tests read colours, activity themes and the drawer theme
 * from it. The expected numbers are therefore the app's own data, and a change to its colours or
 * app bars must be matched here.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { type ColorSet, TEXT_ROLES, deriveColors, drawerTheme, withOpacity } from '.';

/**
 * Awaited at module level because the `describe` bodies, which run before any test, already need
 * it for the drawer theme.
 */
const config = await buildAppConfig();
/**
 * Takes the first activity with the title; an unknown title makes the test fail with a TypeError
 * here.
 */
const byTitle = (title: string) =>
  config.activities.find((e) => e.activity.title === title)!.activity;

describe('theme from a colour set', () => {
  it('the dark set gives the surface as primary, white dividers at 0.12 and the page background', () => {
    const c = deriveColors(config.theme.colorSet);
    expect(c.primaryColor).toBe(0xff161f1d);
    expect(c.onPrimaryColor).toBe(0xffffffff);
    expect(c.dividerColor).toBe(withOpacity(0xffffffff, 0.12));
    // 0.12 of 255 is 30.6, rounded to 31. The unsigned shift keeps the top byte positive.
    expect(c.dividerColor >>> 24).toBe(31);
    expect(c.scaffoldBackgroundColor).toBe(0xff233830);
    expect(c.cardColor).toBe(0xff161f1d);
    expect(c.applyElevationOverlay).toBe(true);
  });

  it('a light set keeps its primary and has no elevation overlay', () => {
    // The drawer's colours serve as the light example.
    const light: ColorSet = { ...config.drawer.colors };
    const c = deriveColors(light);
    expect(c.primaryColor).toBe(0xff206150);
    expect(c.onPrimaryColor).toBe(0xffffffff);
    expect(c.applyElevationOverlay).toBe(false);
  });

  it('all text of the app theme is white whatever the generated colours were', () => {
    for (const table of [config.theme.textStyles, config.theme.primaryTextStyles])
      for (const role of TEXT_ROLES) {
        const s = table[role];
        // These two roles must have no style in either table; a style missing for another role
        // fails, as its colour reads as undefined.
        if (role === 'headlineLarge' || role === 'labelMedium') expect(s).toBeUndefined();
        else expect(s?.color).toBe(0xffffffff);
      }
  });
});

describe('activity themes', () => {
  // The columns are title, bar background, title size, weight and colour, then icon size. A title
  // colour of 0x00ffffff has zero alpha, so that title is invisible.
  it.each([
    ['PLAY LIST 01', 0xff785919, 21, 700, 0xffffffff, 34],
    ['PLAY LIST 04', 0xff785919, 20, 400, 0xffffffff, 25],
    ['ALBUM ONLINE', 0xffffffff, 21, 700, 0x00ffffff, 25],
    ['ALBUM UPDATE', 0xffffffff, 21, 700, 0x00ffffff, 25],
    ['MENU UTAMA', 0xffffffff, 21, 700, 0xffffffff, 25],
    ['Start Page', 0xffffffff, 21, 700, 0xffffffff, 34],
  ])('%s: bar %s, title %s/%s colour %s, icons %s', (title, bg, size, weight, color, icon) => {
    const bar = byTitle(title).theme!.appBarStyle!;
    expect(bar.backgroundColor).toBe(bg);
    expect(bar.titleStyle).toMatchObject({
      fontFamily: 'Lato',
      fontSize: size,
      fontWeight: weight,
      color,
    });
    expect(bar.actionsIconStyle).toEqual({ size: icon, color: 0xffffffff, opacity: 1 });
  });

  it('equal rows are equal but separate values; About uses the app theme', () => {
    const a = byTitle('PLAY LIST 01').theme;
    const b = byTitle('PLAY LIST 02').theme;
    expect(a).toEqual(b);
    // Equal content must not mean a shared object.
    expect(a).not.toBe(b);
    expect(byTitle('About').theme).toBeUndefined();
  });
});

describe('drawer theme', () => {
  const t = drawerTheme(config.drawer);
  it('takes the light set, its own table and icon style, and a 0.24 divider', () => {
    expect(t.colors.primaryColor).toBe(0xff206150);
    expect(t.textStyles).toBe(config.drawer.textStyles);
    // Sorted, so the check fixes which roles exist and not their order.
    expect(Object.keys(t.primaryTextStyles).sort()).toEqual(['headlineSmall', 'titleMedium']);
    expect(t.iconStyle).toEqual({ size: 25, color: 0xffffffff, opacity: 1 });
    expect(t.dividerStyle).toEqual({
      color: withOpacity(0xff000000, 0.24),
      thickness: 0.75,
      indent: 15,
    });
  });
  it('its header title style is fully transparent, so only the image shows', () => {
    expect(t.primaryTextStyles.headlineSmall?.color).toBe(0x00000000);
  });
});
