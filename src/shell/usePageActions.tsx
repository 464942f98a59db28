/*
 * Turns an activity's configuration into the list of app-bar actions a page draws. The configured
 * actions are mapped to the same shape as the page's own and appended to them, `actionSlots`
 * settles which slots appear and in what order, and each slot then becomes an action with its icon
 * and press handler. Search goes to the page's search object, About to the app's navigator.
 */
import type { ActivityConfig, IconStyle } from '../config';
import type { AppBarAction } from './appBarAction';
import { actionSlots, configuredActions } from './appBarActionList';
import { useAppServices } from '../navigation';
import { Glyph, MaterialGlyphs, material } from '../ui/theme';
import type { PageSearch } from './pageSearch';

/** The page's app-bar actions: Search, the page's own, the configured ones, then About. */
export function usePageActions(
  activity: ActivityConfig,
  leadingActions: readonly AppBarAction[],
  search: PageSearch | undefined,
  iconStyle: IconStyle | undefined,
  options: { alwaysAbout?: boolean } = {},
): AppBarAction[] {
  const { navigator } = useAppServices();
  // Without a style the prop is left out, and Glyph falls back to 24 pixels and the inherited
  // colour.
  const iconProps = iconStyle ? { style: iconStyle } : {};
  const configured: AppBarAction[] = configuredActions(activity).map((c) => ({
    id: c.id,
    icon: <Glyph glyph={c.icon} {...iconProps} />,
    ...(c.tooltip !== undefined ? { tooltip: c.tooltip } : {}),
    label: c.menuText,
    // Configured actions carry no command of their own in this runtime.
    onPress: () => {},
  }));
  return actionSlots(activity, activity.route, [...leadingActions, ...configured], options).map(
    (slot): AppBarAction => {
      switch (slot.kind) {
        case 'search':
          return {
            id: 'search',
            icon: <Glyph glyph={material(MaterialGlyphs.search)} {...iconProps} />,
            tooltip: 'Search',
            label: 'Search',
            // With no search object given, a press does nothing.
            onPress: () => search?.openSearch(),
          };
        case 'about':
          return {
            id: 'about',
            icon: <Glyph glyph={material(MaterialGlyphs.info)} {...iconProps} />,
            label: 'About',
            // Straight onto the navigator: no interstitial check, no navigation event.
            onPress: () => navigator.pushNamed('/about'),
          };
        case 'page':
          return slot.action;
      }
    },
  );
}
