import {
  type ReactNode,
  Suspense,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type ActivityConfig, cssColor } from '../config';
import { useAppConfig, useAppServices, useRoute } from '../navigation';
import { DrawerControlContext } from './drawerControl';
import { useFrameSlots } from './frameSlots';
import { VISUALLY_HIDDEN, pageLabel, pageName } from './pageLabel';
import { lazyWithToolkitTheme } from '../ui/theme';
import { ThemeScope } from '../ui/theme';
import { assetUrl } from './assetUrl';
import { afterNextFrame } from '../platform/frames/afterNextFrame';

/** The side menu's chunk; also fetched ahead while the app is idle. */
export const loadSideMenuDrawer = () => import('./SideMenuDrawer');
const SideMenuDrawer = lazyWithToolkitTheme(loadSideMenuDrawer);

/**
 * What every page shares: its theme, the page colour under the background image, the
 * side menu, the bottom banner area, the page label and the after-frame hook.
 */
export function PageShell({
  activity,
  children,
  backgroundColumn,
}: {
  activity: ActivityConfig;
  children: ReactNode;
  /** The width of a centred column the background image is drawn in, whole, as on a phone. */
  backgroundColumn?: string;
}) {
  const config = useAppConfig();
  const route = useRoute();
  const slots = useFrameSlots();
  const theme = activity.theme ?? config.theme;
  const hasDrawer = activity.leadingKind === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { navigator } = useAppServices();
  // Back closes the open drawer before anything else on the page.
  useEffect(() => {
    if (!drawerOpen) return;
    return navigator.stack.addBackHandler(route.id, () => {
      setDrawerOpen(false);
      return true;
    });
  }, [drawerOpen, navigator, route.id]);
  // Once per build of the page, after the frame that shows it.
  useEffect(() => {
    const id = requestAnimationFrame(() => slots.afterFrame(route));
    return () => cancelAnimationFrame(id);
  });
  // The tap's own frame shows the press; the drawer opens in the renders after it.
  const drawerControl = useMemo(
    () => ({ hasDrawer, openDrawer: () => startTransition(() => setDrawerOpen(true)) }),
    [hasDrawer],
  );
  // A page that comes in takes the focus, so keyboard and screen-reader users start in it
  // rather than on the page below or the document's body. Focusing lays the page out, so it
  // waits until the frame that shows the page has done that, rather than adding a layout of
  // its own to the tap's task.
  const main = useRef<HTMLElement>(null);
  useEffect(
    () =>
      afterNextFrame(() => {
        const el = main.current;
        if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
      }),
    [],
  );
  const image = activity.backgroundImage;
  // The browser's Element Timing reports when the page's picture is on screen.
  const timed = { elementtiming: 'page-picture' };
  return (
    <ThemeScope theme={theme}>
      <DrawerControlContext.Provider value={drawerControl}>
        <main
          ref={main}
          {...(image && !backgroundColumn ? timed : {})}
          tabIndex={-1}
          data-page={pageLabel(activity)}
          aria-label={pageName(activity, config.appName)}
          style={{
            outline: 'none',
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            backgroundColor: cssColor(theme.colorSet.background),
            backgroundImage: image ? `url("${assetUrl(image)}")` : undefined,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            backgroundRepeat: 'no-repeat',
            color: cssColor(theme.colorSet.onBackground),
          }}
        >
          {!(activity.showAppBar && activity.showTitle) && (
            <h1 style={VISUALLY_HIDDEN}>{pageName(activity, config.appName)}</h1>
          )}
          {image && backgroundColumn && (
            <div
              aria-hidden="true"
              style={{
                position: 'absolute',
                inset: 0,
                // the sides beyond the column stay the picture's colours, dimmed
                background: 'rgba(0, 0, 0, 0.75)',
              }}
            >
              <div
                data-testid="page-picture"
                {...timed}
                style={{
                  height: '100%',
                  width: backgroundColumn,
                  marginInline: 'auto',
                  backgroundImage: `url("${assetUrl(image)}")`,
                  backgroundSize: 'cover',
                  backgroundPosition: 'center',
                }}
              />
            </div>
          )}
          <div style={{ flex: 1, position: 'relative', overflow: 'hidden', minHeight: 0 }}>
            {children}
          </div>
          <div data-testid="bottom-area">
            {slots.nowPlayingBar(route)}
            {activity.bannerEnabled ? slots.bannerSlot(activity) : null}
          </div>
          {hasDrawer && (
            <Suspense fallback={null}>
              <SideMenuDrawer open={drawerOpen} setOpen={setDrawerOpen} />
            </Suspense>
          )}
        </main>
      </DrawerControlContext.Provider>
    </ThemeScope>
  );
}
