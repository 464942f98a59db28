import type { ActivityConfig } from '../config';
import type { ReportHint } from '../platform/errorReporting/errorReporting';

export type Continuation = () => void;

/** Asked before and after every navigation through the ActivityNavigator. */
export interface NavigationInterceptor {
  /** Answers true to take over: it must then run `proceed` exactly once later. */
  beforeNavigate(activity: ActivityConfig, proceed: Continuation): Promise<boolean>;
  afterNavigate(activity: ActivityConfig): void;
}

/** What navigateTo needs of the navigator it is given. */
export interface RoutePusher {
  pushNamed(route: string): void;
}

export interface ActivityNavigatorDeps {
  logEvent(name: string, params: Record<string, string>): void;
  reportError(error: unknown, stackTrace: string | undefined, hint: ReportHint): Promise<void>;
}

/** The one way the runtime opens an activity. */
export class ActivityNavigator {
  private readonly list: NavigationInterceptor[] = [];

  constructor(private readonly deps: ActivityNavigatorDeps) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  /** Interceptors are only ever appended. */
  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  /** Resolves when the interceptors have answered and, unless one took over, the page is pushed. */
  async navigateTo(activity: ActivityConfig, navigator: RoutePusher): Promise<void> {
    await this.intercept(activity, () => {
      this.record(activity);
      navigator.pushNamed(activity.route);
    });
  }

  /** Steps shared with the pop of a page: the event and afterNavigate, without a push. */
  async navigateBackFrom(activity: ActivityConfig): Promise<void> {
    await this.intercept(activity, () => this.record(activity));
  }

  private record(activity: ActivityConfig): void {
    try {
      this.deps.logEvent('v3-navigation', { to: activity.typeName });
    } catch {
      // analytics never breaks navigation
    }
    for (const i of this.list) {
      try {
        i.afterNavigate(activity);
      } catch (error) {
        // A failing interceptor must not keep the user from the page.
        void this.report(error, activity);
      }
    }
  }

  private async intercept(activity: ActivityConfig, go: Continuation): Promise<void> {
    // However the interceptors answer, throw or go on, the page is opened at most once.
    let gone = false;
    const proceed = () => {
      if (gone) return;
      gone = true;
      go();
    };
    let takenOver = false;
    try {
      for (const i of [...this.list]) {
        if (await i.beforeNavigate(activity, proceed)) takenOver = true;
      }
    } catch (error) {
      await this.report(error, activity);
      takenOver = false;
    }
    if (!takenOver) proceed();
  }

  private report(error: unknown, activity: ActivityConfig): Promise<void> {
    return this.deps.reportError(error, error instanceof Error ? error.stack : undefined, {
      exception: `Error when navigating to ${String(activity)}`,
    });
  }
}
