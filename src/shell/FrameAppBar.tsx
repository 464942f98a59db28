import IconButton from '@mui/material/IconButton';
import type { CSSProperties } from 'react';
import { type ActivityConfig, type ThemeConfig, cssColor, isOpaque } from '../config';
import { packagedFontCatalogue } from '../platform/fonts/packagedFonts';
import type { AppBarAction } from './appBarAction';
import { AppBarActionsView } from './AppBarActionsView';
import { useAppServices } from '../navigation';
import { useDrawerControl } from './drawerControl';
import { Glyph, MaterialGlyphs, material } from '../ui/theme';
import { useThemeConfig } from '../ui/theme';
import { MATERIAL_2018, appBarColors, textStyleCss } from '../ui/theme';
import './frameAppBar.css';

export type LeadingControl = 'menu' | 'back' | 'none';

/** "none" shows nothing; a page with a drawer gets the menu button; else back when possible. */
function leadingControl(leadingKind: string, hasDrawer: boolean, canPop: boolean): LeadingControl {
  if (leadingKind === 'none') return 'none';
  if (hasDrawer) return 'menu';
  return canPop ? 'back' : 'none';
}

/** Default elevation only for a fully opaque bar. */
export const appBarBackground = (theme: ThemeConfig): number =>
  theme.appBarStyle?.backgroundColor ?? theme.colors.primaryColor;

/** The toolkit's elevation-4 shadow, which an opaque bar casts on the page. */
const ELEVATION_4 =
  '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)';

interface Props {
  readonly activity: ActivityConfig;
  readonly actions: readonly AppBarAction[];
  /** Painted over the bar's colour, under its content (a dashboard's collapsing header). */
  readonly flexibleBackground?: React.ReactNode;
  readonly contentStyle?: CSSProperties;
  /** Draw no colour of its own (the dashboard header paints colour and image behind it). */
  readonly transparent?: boolean;
  /** Drawn over a header image: the configured colours are kept, the bar colour is not behind them. */
  readonly overImage?: boolean;
}

/** The app bar proper: leading control, title and actions, in the page theme's bar style. */
export function FrameAppBar({
  activity,
  actions,
  flexibleBackground,
  contentStyle,
  transparent,
  overImage,
}: Props) {
  const theme = useThemeConfig();
  const { navigator } = useAppServices();
  const drawer = useDrawerControl();
  const style = theme.appBarStyle;
  const background = appBarBackground(theme);
  const guarded = appBarColors(theme);
  const titleColor = overImage
    ? (style?.titleStyle.color ?? theme.colors.onPrimaryColor)
    : guarded.title;
  const leadingIcon = overImage ? style?.leadingIconStyle : guarded.leadingIcon;
  const leading = leadingControl(activity.leadingKind, drawer.hasDrawer, navigator.canPop);
  const base = MATERIAL_2018.titleLarge;
  const titleCss: CSSProperties = {
    fontSize: base.size,
    fontWeight: base.weight,
    letterSpacing: base.letterSpacing,
    ...(style ? textStyleCss(style.titleStyle, packagedFontCatalogue) : {}),
    color: cssColor(titleColor),
  };
  // Plain elements with the stylesheet's classes: the bar is drawn with every page, and the
  // toolkit's bar and toolbar would serialise their styles again on each of those builds.
  return (
    <header
      className="frame-app-bar"
      style={{
        background: transparent ? 'transparent' : cssColor(background),
        color: cssColor(overImage ? theme.colors.onPrimaryColor : guarded.actionsIcon.color),
        boxShadow: !transparent && isOpaque(background) ? ELEVATION_4 : 'none',
      }}
    >
      {flexibleBackground}
      <div className="frame-app-bar__toolbar" style={contentStyle}>
        {leading === 'menu' && (
          <IconButton
            aria-label="Open navigation menu"
            title="Open navigation menu"
            onClick={drawer.openDrawer}
            color="inherit"
            className="frame-app-bar__leading"
          >
            <Glyph
              glyph={material(MaterialGlyphs.menu)}
              {...(leadingIcon ? { style: leadingIcon } : {})}
            />
          </IconButton>
        )}
        {leading === 'back' && (
          <IconButton
            aria-label="Back"
            title="Back"
            onClick={() => navigator.maybePop()}
            color="inherit"
            className="frame-app-bar__leading"
          >
            <Glyph
              glyph={material(MaterialGlyphs.arrowBack)}
              mirrorRtl
              {...(leadingIcon ? { style: leadingIcon } : {})}
            />
          </IconButton>
        )}
        <div className="frame-app-bar__title">
          {activity.showTitle && (
            <h1 data-testid="app-bar-title" style={{ margin: 0, ...titleCss }}>
              {activity.title}
            </h1>
          )}
        </div>
        <AppBarActionsView
          actions={actions}
          {...(overImage
            ? style?.actionsIconStyle
              ? { iconStyle: style.actionsIconStyle }
              : {}
            : { iconStyle: guarded.actionsIcon })}
        />
      </div>
    </header>
  );
}
