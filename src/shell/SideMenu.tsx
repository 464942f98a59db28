import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { defaultRangeExtractor, observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, memo, useMemo, useRef, useState } from 'react';
import {
  type ActivityConfig,
  type IconStyle,
  type TextRole,
  alphaOf,
  cssColor,
  drawerTheme,
  recolor,
} from '../config';
import { packagedFontCatalogue } from '../platform/fonts/packagedFonts';
import { useAppConfig, useAppServices } from '../navigation';
import { Glyph, MaterialGlyphs, material } from '../ui/theme';
import { assetUrl } from './assetUrl';
import { ThemeScope } from '../ui/theme';
import { useThemeConfig } from '../ui/theme';
import { legibleIcon, legibleMark, legibleText, roleCss } from '../ui/theme';

const HEADER_EASE = 'cubic-bezier(0.4, 0.0, 0.2, 1.0)';

/**
 * A menu longer than this draws only the entries in view (and a few around them); a shorter
 * one is drawn whole, every entry in the page.
 */
export const SIDE_MENU_WHOLE_UP_TO = 100;
/** Entries drawn past each edge of a long menu, so Tab always finds the next one in place. */
const OVERSCAN = 8;
/** A row's height before it is measured: one line, or two with a subtitle. */
const ROW_PX = 48;
const TWO_LINE_ROW_PX = 72;

type RowProps = {
  ref?: (el: HTMLLIElement | null) => void;
  'data-index'?: number;
  'aria-setsize'?: number;
  'aria-posinset'?: number;
};

/** The side menu: header image, the configured entries, then About. */
export default memo(function SideMenu({
  close,
  entries,
}: {
  close: () => void;
  /** How many of the configured entries to draw (a short menu is built a few at a time). */
  entries: number;
}) {
  const config = useAppConfig();
  const pageTheme = useThemeConfig();
  const scroller = useRef<HTMLUListElement>(null);
  // the entry that has the focus stays drawn wherever the menu scrolls, so focus is never lost
  const [focused, setFocused] = useState<number>();
  const theme = useMemo(() => drawerTheme(config.drawer), [config]);
  const { navigator, activityNavigator } = useAppServices();
  const drawer = config.drawer;
  const set = drawer.colors;
  const fonts = packagedFontCatalogue;
  // A role the drawer's table lacks comes from the page theme, in the drawer's foreground.
  const fallback = useMemo(
    () => recolor(pageTheme.textStyles, set.onBackground),
    [pageTheme, set.onBackground],
  );
  const canvas = theme.colors.canvasColor;
  const text = (role: TextRole) => {
    const table = theme.textStyles[role] ? theme.textStyles : fallback;
    const css = roleCss(table, role, fonts);
    const color = table[role]?.color;
    return color === undefined
      ? css
      : { ...css, color: cssColor(legibleText(color, canvas, set.onSurface)) };
  };
  const icon = legibleIcon(theme.iconStyle, canvas, set.onSurface);
  const divider = (c: number) => cssColor(legibleMark(c, canvas, set.onSurface));
  const primaryText = (role: TextRole) =>
    roleCss(theme.primaryTextStyles[role] ? theme.primaryTextStyles : fallback, role, fonts);
  // A header line drawn in a see-through colour is not read either; an empty one is left out.
  const headerLine = (value: string, role: TextRole) => {
    if (!value.trim()) return null;
    const table = theme.primaryTextStyles[role] ? theme.primaryTextStyles : fallback;
    const color = table[role]?.color;
    const unseen = color !== undefined && alphaOf(color) === 0;
    return (
      <div style={primaryText(role)} {...(unseen ? { 'aria-hidden': true } : {})}>
        {value}
      </div>
    );
  };
  // Icon box at least (icon size + 5) wide, then the list row's usual 16 before the title.
  const iconBox = (style: IconStyle) => ({ minWidth: style.size + 5, mr: '16px' });
  const open = (activity: ActivityConfig) => {
    close();
    void activityNavigator.navigateTo(activity, navigator);
  };
  type Entry = (typeof drawer.entries)[number];
  const renderEntry = (entry: Entry, i: number, row: RowProps = {}): ReactNode =>
    entry.kind === 'divider' ? (
      <li key={i} {...row} style={{ height: entry.height, display: 'flex', alignItems: 'center' }}>
        <Divider
          sx={{
            flex: 1,
            borderBottomWidth: entry.thickness,
            borderColor: divider(theme.dividerStyle?.color ?? theme.colors.dividerColor),
            ml: `${entry.indent}px`,
            mr: `${entry.indent}px`,
          }}
        />
      </li>
    ) : (
      <li key={i} {...row}>
        <ListItemButton onClick={() => open(entry.activity)}>
          <ListItemIcon sx={iconBox(icon)}>
            <Glyph glyph={entry.activity.icon} style={icon} />
          </ListItemIcon>
          <ListItemText
            primary={entry.activity.title}
            secondary={
              entry.showSubtitle && entry.activity.subtitle ? entry.activity.subtitle : undefined
            }
            slotProps={{
              primary: { style: text('bodyLarge') },
              secondary: { style: text('bodyMedium') },
            }}
          />
        </ListItemButton>
      </li>
    );
  const all = drawer.entries;
  const whole = all.length <= SIDE_MENU_WHOLE_UP_TO;
  const rows = useVirtualizer({
    count: whole ? 0 : all.length,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => {
      const e = all[i];
      if (e?.kind === 'divider') return e.height;
      return e?.showSubtitle && e.activity.subtitle ? TWO_LINE_ROW_PX : ROW_PX;
    },
    overscan: OVERSCAN,
    rangeExtractor: (range) => {
      const drawn = defaultRangeExtractor(range);
      return focused === undefined || drawn.includes(focused)
        ? drawn
        : [...drawn, focused].sort((a, b) => a - b);
    },
    // The list is never taller than the window; before the drawer is laid out (a closed one
    // under a page drawn ahead) it can read as tall as all its entries, which would draw them all.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) =>
        report({ width: rect.width, height: Math.min(rect.height, window.innerHeight) }),
      ),
  });
  // The entries not drawn are empty height between the drawn ones: rows of their own, since
  // padding on the list would make it as tall as the whole menu, scrolling the drawer.
  const spacer = (key: string, height: number) =>
    height > 0 ? <li key={key} aria-hidden="true" role="none" style={{ height }} /> : null;
  let drawn: ReactNode[];
  if (whole) drawn = all.slice(0, entries).map((entry, i) => renderEntry(entry, i));
  else {
    drawn = [];
    let end = 0;
    for (const row of rows.getVirtualItems()) {
      drawn.push(spacer(`gap-${row.index}`, row.start - end));
      drawn.push(
        renderEntry(all[row.index]!, row.index, {
          ref: rows.measureElement,
          'data-index': row.index,
          // a screen reader says where in the whole menu an entry is
          'aria-setsize': all.length,
          'aria-posinset': row.index + 1,
        }),
      );
      end = row.end;
    }
    drawn.push(spacer('end', rows.getTotalSize() - end));
  }
  return (
    <ThemeScope theme={theme}>
      <nav
        aria-label="Side menu"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          background: cssColor(theme.colors.canvasColor),
        }}
      >
        <header
          data-testid="drawer-header"
          style={{
            flex: 'none',
            height: 'calc(161px + env(safe-area-inset-top))',
            boxSizing: 'border-box',
            marginBottom: 8,
            padding: '16px 16px 8px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            backgroundColor: cssColor(set.primary),
            backgroundImage: `url("${assetUrl(drawer.headerImage)}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            transition: `all 250ms ${HEADER_EASE}`,
          }}
        >
          {headerLine(drawer.headerTitle, 'headlineSmall')}
          {headerLine(drawer.headerSubtitle, 'titleMedium')}
        </header>
        <List
          ref={scroller}
          onFocus={(e) => {
            const entry = (e.target as HTMLElement).closest<HTMLElement>('li[data-index]');
            if (entry) setFocused(Number(entry.dataset['index']));
          }}
          data-testid="drawer-entries"
          disablePadding
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'scroll',
            scrollbarWidth: 'thin',
            scrollbarColor: `${cssColor(set.surface)} transparent`,
          }}
        >
          {drawn}
        </List>
        <Divider sx={{ borderBottomWidth: 0.4, borderColor: divider(set.onBackground) }} />
        <ListItemButton
          sx={{ flex: 'none' }}
          onClick={() => {
            close();
            navigator.pushNamed('/about');
          }}
        >
          <ListItemIcon sx={iconBox(icon)}>
            <Glyph
              glyph={material(MaterialGlyphs.info)}
              size={icon.size}
              color={cssColor(
                legibleMark(set.primaryContainer ?? set.primary, canvas, set.onSurface),
              )}
            />
          </ListItemIcon>
          <ListItemText primary="About" slotProps={{ primary: { style: text('bodyLarge') } }} />
        </ListItemButton>
      </nav>
    </ThemeScope>
  );
});
