import type { ActivityConfig, ActivityEntry } from '../config';
import type { ActivityNavigator } from './activityNavigator';
import type { NavigatorObserver, StackRoute } from './navigatorStack';

/**
 * Popping a full page runs the interceptors for the activity left, so an interstitial
 * may show on the way back. Dialogs, menus and sheets do not count.
 */
export class NavigationTracker implements NavigatorObserver {
  private readonly byRoute = new Map<string, ActivityConfig>();
  private lastName: string | undefined;

  constructor(
    private readonly navigator: ActivityNavigator,
    activities: readonly ActivityEntry[],
  ) {
    // A later entry with the same route replaces an earlier one.
    for (const e of activities) this.byRoute.set(e.activity.route, e.activity);
  }

  get lastRouteName(): string | undefined {
    return this.lastName;
  }

  didPush(route: StackRoute): void {
    if (route.name !== undefined) this.lastName = route.name;
  }

  didPop(route: StackRoute, previous: StackRoute | undefined): void {
    if (route.name !== undefined) this.lastName = route.name;
    if (this.lastName === undefined) return;
    const activity = this.byRoute.get(this.lastName);
    if (activity && previous && route.kind === 'page')
      void this.navigator.navigateBackFrom(activity);
  }
}
