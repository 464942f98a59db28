/*
 * Turns a set of colour roles into the complete theme that the app, its activities and its drawer
 * are described with. The derivation picks the working colours from the set, and the theme
 * builders then recolour text and icons to match them. An activity theme starts from a finished
 * app theme and repeats the derivation with another set, so fonts and sizes carry over while
 * colours change. Everything returned is a new object; the inputs are never modified.
 */
import { type Argb, withOpacity } from './color';
import { type COLOR_ROLES, TEXT_ROLES } from './themeRoles';

type Brightness = 'dark' | 'light';

/**
 * The optional roles may be absent, and the derivation below reads none of them, so a set with
 * just the required roles yields a full theme.
 */
export interface ColorSet {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly onPrimaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly onSecondaryContainer?: Argb;
  readonly tertiary?: Argb;
  readonly onTertiary?: Argb;
  readonly tertiaryContainer?: Argb;
  readonly onTertiaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly errorContainer?: Argb;
  readonly onErrorContainer?: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly surfaceVariant?: Argb;
  readonly onSurfaceVariant?: Argb;
  readonly outline?: Argb;
  readonly outlineVariant?: Argb;
  readonly shadow?: Argb;
  readonly scrim?: Argb;
  readonly inverseSurface?: Argb;
  readonly onInverseSurface?: Argb;
  readonly inversePrimary?: Argb;
  readonly surfaceTint?: Argb;
}

// Fails to compile unless the shared role list names every field of ColorSet and nothing else.
type ColorRole = (typeof COLOR_ROLES)[number];
/**
 * Collects the names found on one side only, in both directions; the result is `true` when nothing
 * is left. The tuple brackets matter: without them a bare `never` would distribute over no members
 * and give `never` instead of `true`.
 */
type Same<A, B> = [Exclude<A, B> | Exclude<B, A>] extends [never] ? true : false;
/**
 * If a role is missing on either side the type becomes `false`, and assigning `true` stops the
 * compile.
 */
const colorRolesMatch: Same<ColorRole, keyof ColorSet> = true;
// Counts as a use of the constant, which otherwise exists for its type alone.
void colorRolesMatch;

type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  readonly inherit: boolean;
}

export { TEXT_ROLES };

export type TextRole = (typeof TEXT_ROLES)[number];

/** One style per role; a role may be empty. */
export type TextStyleTable = Readonly<Partial<Record<TextRole, TextStyle>>>;

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface AppBarStyle {
  readonly backgroundColor: Argb;
  readonly titleStyle: TextStyle;
  readonly leadingIconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly statusBar: 'light';
}

export interface CardStyle {
  readonly color: Argb;
  readonly cornerRadius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface DividerStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** Colours derived from a colour set by the theme-from-a-colour-set rule. */
export interface DerivedColors {
  readonly primaryColor: Argb;
  readonly onPrimaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlay: boolean;
}

export interface ThemeConfig {
  readonly colorSet: ColorSet;
  readonly colors: DerivedColors;
  readonly textStyles: TextStyleTable;
  readonly primaryTextStyles: TextStyleTable;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly appBarStyle?: AppBarStyle;
  readonly cardStyle?: CardStyle;
  readonly dividerStyle?: DividerStyle;
  readonly typography: 'material2018';
}

/**
 * A dark set shows its surface where a light one shows its primary: with surface 0xff161f1d the
 * dark `primaryColor` is 0xff161f1d, whatever `primary` holds. The divider is `onSurface` at 0.12
 * opacity in both cases.
 */
export function deriveColors(set: ColorSet): DerivedColors {
  const dark = set.brightness === 'dark';
  // Follows the same dark or light choice as `primaryColor`, so text stays paired with the colour
  // beneath it; the indicator reuses it.
  const onPrimaryColor = dark ? set.onSurface : set.onPrimary;
  return {
    primaryColor: dark ? set.surface : set.primary,
    onPrimaryColor,
    canvasColor: set.background,
    scaffoldBackgroundColor: set.background,
    dialogBackgroundColor: set.background,
    backgroundColor: set.background,
    cardColor: set.surface,
    bottomAppBarColor: set.surface,
    dividerColor: withOpacity(set.onSurface, 0.12),
    errorColor: set.error,
    indicatorColor: onPrimaryColor,
    applyElevationOverlay: dark,
  };
}

/** Same fonts and sizes, every colour replaced by `color`. */
export function recolor(table: TextStyleTable, color: Argb): TextStyleTable {
  const out: Partial<Record<TextRole, TextStyle>> = {};
  // Walks the role list rather than the table's keys. A role without a style gets no key at all,
  // so an empty table gives an empty table.
  for (const role of TEXT_ROLES) {
    const s = table[role];
    if (s) out[role] = { ...s, color };
  }
  return out;
}

/** The theme-from-a-colour-set rule: colours derived, text and icons recoloured to match. */
export function themeFromColorSet(
  set: ColorSet,
  base: {
    textStyles: TextStyleTable;
    /**
     * The colour is left out because the rule supplies it: `onBackground` for ordinary icons, the
     * derived `onPrimaryColor` for those on the primary colour.
     */
    iconStyle: Omit<IconStyle, 'color'>;
    appBarStyle?: AppBarStyle;
    cardStyle?: CardStyle;
    dividerStyle?: DividerStyle;
  },
): ThemeConfig {
  // Derived first, since the primary text and icons need its `onPrimaryColor`. The optional styles
  // below are spread in conditionally, so one not given leaves no key behind instead of a key
  // holding undefined.
  const colors = deriveColors(set);
  return {
    colorSet: set,
    colors,
    textStyles: recolor(base.textStyles, set.onBackground),
    primaryTextStyles: recolor(base.textStyles, colors.onPrimaryColor),
    iconStyle: { ...base.iconStyle, color: set.onBackground },
    primaryIconStyle: { ...base.iconStyle, color: colors.onPrimaryColor },
    ...(base.appBarStyle ? { appBarStyle: base.appBarStyle } : {}),
    ...(base.cardStyle ? { cardStyle: base.cardStyle } : {}),
    ...(base.dividerStyle ? { dividerStyle: base.dividerStyle } : {}),
    typography: 'material2018',
  };
}

/** An activity theme: the app theme re-derived from `set`, with its own app bar style when given. */
export function activityTheme(
  app: ThemeConfig,
  set: ColorSet,
  appBarStyle?: AppBarStyle,
): ThemeConfig {
  // The card and divider styles come from the app theme unchanged, even though the colours are
  // new. The app bar style is added only when given; writing an undefined one would wipe out the
  // app's own bar style, which the first spread has just copied.
  const colors = deriveColors(set);
  return {
    ...app,
    colorSet: set,
    colors,
    textStyles: recolor(app.textStyles, set.onBackground),
    primaryTextStyles: recolor(app.textStyles, colors.onPrimaryColor),
    iconStyle: { ...app.iconStyle, color: set.onBackground },
    primaryIconStyle: { ...app.iconStyle, color: colors.onPrimaryColor },
    ...(appBarStyle ? { appBarStyle } : {}),
  };
}
