import { type Argb, type IconStyle, type ThemeConfig, alphaOf, withOpacity } from '../../config';
import { MARK_CONTRAST, TEXT_CONTRAST, legible } from './contrast';

/** An icon style's colour with its opacity folded into the alpha. */
const drawnColor = (s: IconStyle): Argb =>
  withOpacity(s.color, (alphaOf(s.color) / 255) * s.opacity);

/** The icon style as configured when it shows on `bg`, else recoloured (fully opaque). */
export function legibleIcon(
  style: IconStyle,
  bg: Argb,
  onColor?: Argb,
  backdrop?: Argb,
): IconStyle {
  const drawn = drawnColor(style);
  const color = legible(drawn, bg, {
    min: MARK_CONTRAST,
    ...(onColor !== undefined ? { onColor } : {}),
    ...(backdrop !== undefined ? { backdrop } : {}),
  });
  return color === drawn ? style : { ...style, color, opacity: 1 };
}

export const legibleText = (fg: Argb, bg: Argb, onColor?: Argb, backdrop?: Argb): Argb =>
  legible(fg, bg, {
    min: TEXT_CONTRAST,
    ...(onColor !== undefined ? { onColor } : {}),
    ...(backdrop !== undefined ? { backdrop } : {}),
  });

export const legibleMark = (fg: Argb, bg: Argb, onColor?: Argb, backdrop?: Argb): Argb =>
  legible(fg, bg, {
    min: MARK_CONTRAST,
    ...(onColor !== undefined ? { onColor } : {}),
    ...(backdrop !== undefined ? { backdrop } : {}),
  });

export interface AppBarColors {
  readonly background: Argb;
  readonly title: Argb;
  readonly leadingIcon: IconStyle;
  readonly actionsIcon: IconStyle;
}

/** The app bar's colours, each configured foreground kept only where it reads on the bar. */
export function appBarColors(theme: ThemeConfig): AppBarColors {
  const style = theme.appBarStyle;
  const background = style?.backgroundColor ?? theme.colors.primaryColor;
  const on = theme.colors.onPrimaryColor;
  // A translucent bar shows the page behind it.
  const backdrop = theme.colors.scaffoldBackgroundColor;
  const fallbackIcon: IconStyle = { size: 24, color: on, opacity: 1 };
  return {
    background,
    title: legibleText(style?.titleStyle.color ?? on, background, on, backdrop),
    leadingIcon: legibleIcon(style?.leadingIconStyle ?? fallbackIcon, background, on, backdrop),
    actionsIcon: legibleIcon(style?.actionsIconStyle ?? fallbackIcon, background, on, backdrop),
  };
}
