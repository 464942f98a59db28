import type { ActivityConfig, ActivityEntry } from '../config';
import type { ActivityNavigator } from './activityNavigator';
import type { NavigatorObserver, StackRoute } from './navigatorStack';

/**
 * Popping a full page runs the interceptors for the activity left, so an interstitial
 * may show on the way back. Dialogs, menus and sheets do not count.
 */
export class NavigationTracker implements NavigatorObserver {
  private byRoute = new Map<string, ActivityConfig>();
  private indexed: readonly ActivityEntry[] | undefined;
  private lastName: string | undefined;

  constructor(
    private readonly navigator: ActivityNavigator,
    /** The activities as they are now: the first page's alone until all have loaded. */
    private readonly activities: () => readonly ActivityEntry[],
  ) {}

  private activity(route: string): ActivityConfig | undefined {
    const list = this.activities();
    if (list !== this.indexed) {
      this.indexed = list;
      // A later entry with the same route replaces an earlier one.
      this.byRoute = new Map(list.map((e) => [e.activity.route, e.activity]));
    }
    return this.byRoute.get(route);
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
    const activity = this.activity(this.lastName);
    if (activity && previous && route.kind === 'page')
      void this.navigator.navigateBackFrom(activity);
  }
}
