import {
  type ActivityConfig,
  type ActivityEntry,
  DashboardConfig,
  findEntryByRoute,
} from '../app/model';
import { useEffect } from 'react';
import { useAppConfig, useAppServices, useRoute } from './contexts';
import { useFrameSlots } from './frameSlots';

/** The page-root label screen readers announce and outside tests look for. */
export function pageLabel(activity: ActivityConfig): string {
  return activity instanceof DashboardConfig ? 'Dashboard page' : activity.typeId;
}

/**
 * A plain page for an activity whose real screen is not built yet: its title, a back
 * button, and for dashboards one button per tile that opens an activity.
 */
export function PlaceholderPage({ entry }: { entry: ActivityEntry }) {
  const config = useAppConfig();
  const { navigator, activityNavigator } = useAppServices();
  const activity = entry.activity;
  const route = useRoute();
  const slots = useFrameSlots();
  // Stands in for the real pages, which all run the after-frame hook.
  useEffect(() => {
    const id = requestAnimationFrame(() => slots.afterFrame(route));
    return () => cancelAnimationFrame(id);
  });
  const targets =
    activity instanceof DashboardConfig
      ? activity.elementRefs.flatMap((ref) => {
          const el = findEntryByRoute(config.activities, ref.ownerRoute)?.elements.get(
            ref.elementKey,
          );
          return el?.kind === 'dashboardButton' ? [el] : [];
        })
      : [];
  return (
    <main
      aria-label={pageLabel(activity)}
      style={{ minHeight: '100%', padding: 16, color: 'white', background: '#233830' }}
    >
      {navigator.canPop && (
        <button type="button" onClick={() => navigator.maybePop()}>
          Back
        </button>
      )}
      <h1 style={{ fontSize: 22 }}>{activity.title}</h1>
      <nav>
        {targets.map((b, i) => (
          <button
            key={i}
            type="button"
            style={{ display: 'block', margin: '8px 0', minHeight: 48, width: '100%' }}
            onClick={() => void activityNavigator.navigateTo(b.target, navigator)}
          >
            {b.title}
          </button>
        ))}
      </nav>
    </main>
  );
}
