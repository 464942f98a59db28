/*
 * Lays out one page as a column: an optional header, the content, which takes the remaining
 * height, and a footer for the banner. The activity record decides which parts appear, while the
 * navigator, the current route and the frame slots come from context. Drawing it without the
 * services or route provider throws; without a slots provider the defaults give no banner and an
 * empty after-frame hook.
 */
import { type ReactNode, useEffect } from 'react';
import type { ActivityConfig } from '../app/model';
import type { AppBarAction } from './appBarAction';
import { useAppServices, useRoute } from './contexts';
import { useFrameSlots } from './frameSlots';
import { pageLabel } from './PlaceholderPage';

export interface ScreenFrameProps {
  readonly activity: ActivityConfig;
  /** Page-specific actions placed before the activity's own (set-as actions of the player). */
  readonly leadingActions?: readonly AppBarAction[];
  readonly children: ReactNode;
}

/**
 * The common page frame: app bar with its leading control, title and actions, the page
 * content, the bottom banner slot, the page's accessibility label, and the after-frame hook.
 */
export function ScreenFrame({ activity, leadingActions = [], children }: ScreenFrameProps) {
  const { navigator } = useAppServices();
  const route = useRoute();
  const slots = useFrameSlots();
  // With no dependency list the effect runs after each committed render. The cleanup cancels a
  // frame still pending, so several renders before one paint give a single afterFrame call, and a
  // page unmounted before that paint gives none.
  useEffect(() => {
    const id = requestAnimationFrame(() => slots.afterFrame(route));
    return () => cancelAnimationFrame(id);
  });
  // canPop is read during render, so the button reflects the stack as it was when this frame was
  // last drawn.
  const showBack =
    activity.leadingKind !== 'none' && activity.leadingKind !== 'drawer' && navigator.canPop;
  return (
    <div
      role="main"
      aria-label={pageLabel(activity)}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {activity.showAppBar && (
        <header style={{ display: 'flex', alignItems: 'center', height: 56, gap: 8 }}>
          {showBack && (
            <button type="button" aria-label="Back" onClick={() => navigator.maybePop()}>
              ←
            </button>
          )}
          {activity.showTitle && (
            <h1 style={{ fontSize: 20, margin: 0, flex: 1 }}>{activity.title}</h1>
          )}
          {leadingActions.map((a) => (
            <button
              key={a.id}
              type="button"
              aria-label={a.label}
              title={a.tooltip}
              onClick={a.onPress}
            >
              {a.icon}
            </button>
          ))}
        </header>
      )}
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>{children}</div>
      <footer>{activity.bannerEnabled ? slots.bannerSlot(activity) : null}</footer>
    </div>
  );
}
