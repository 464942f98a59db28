import type { ActivityNavigator } from '../navigation/activityNavigator';
import type { AppNavigator } from '../navigation/appNavigator';
import { type ActivityEntry, findActivityByRoute } from './model';

/**
 * Stand-in for the navigation shell's openNotificationLink until it is merged: same
 * rules, with the browser opening web links in a new tab.
 */
export function openNotificationLinkInterim(
  launchUrl: string | undefined,
  additionalData: Readonly<Record<string, unknown>> | undefined,
  activities: readonly ActivityEntry[],
  navigator: AppNavigator,
  activityNavigator: ActivityNavigator,
): void {
  if (launchUrl) {
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://'))
      window.open(launchUrl, '_blank', 'noopener');
    return;
  }
  const path = additionalData?.path;
  if (typeof path !== 'string') return;
  if (!path.startsWith('quendleV3://') && !path.startsWith('quendlev3://')) return;
  const activity = findActivityByRoute(activities, '/' + (path.split('://')[1] ?? ''));
  if (activity) void activityNavigator.navigateTo(activity, navigator);
}
