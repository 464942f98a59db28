import type { ReactNode } from 'react';
import type { NavigatorStack } from './navigatorStack';
import { type RouteKind, type StackRoute } from './navigatorStack';
import type { RoutePusher } from './activityNavigator';
import { type AheadSchedule, PagesAhead } from './pagesAhead';

/** What a route draws: a named route from the route table, or content of its own. */
export type RoutePayload =
  | { readonly type: 'named' }
  | { readonly type: 'content'; readonly render: (route: StackRoute<RoutePayload>) => ReactNode };

export type AppRoute = StackRoute<RoutePayload>;

/** Every named push carries this one payload, so a page prepared ahead matches its push. */
export const NAMED: RoutePayload = Object.freeze({ type: 'named' });

/** The navigator handle pages use: named pushes, anonymous pages and modal routes. */
export class AppNavigator implements RoutePusher {
  /** The pages drawn ahead of the taps that open them. */
  readonly ahead: PagesAhead<RoutePayload>;

  constructor(
    readonly stack: NavigatorStack<RoutePayload>,
    private readonly hasRoute: (name: string) => boolean,
    schedule: AheadSchedule,
    /** While the routes are still loading: when they will have. */
    private readonly routesLoading: () => Promise<unknown> | undefined = () => undefined,
  ) {
    this.ahead = new PagesAhead(stack, NAMED, schedule);
  }

  pushNamed(route: string): void {
    if (this.hasRoute(route)) {
      void this.stack.push(route, 'page', NAMED);
      return;
    }
    const loading = this.routesLoading();
    if (!loading) throw new Error(`No route named ${route}`);
    // Pushed once every route is known, as it would have been then (a failed load is reported
    // where it was started).
    loading.then(
      () => this.pushNamed(route),
      () => undefined,
    );
  }

  /** Pushes an anonymous full page (kept alive while covered). */
  pushPage(render: (route: AppRoute) => ReactNode): Promise<unknown> {
    return this.stack.push(undefined, 'page', { type: 'content', render });
  }

  /** Pushes a modal route; resolves with the result it is closed with. */
  pushModal<R>(
    kind: Exclude<RouteKind, 'page'>,
    render: (route: AppRoute) => ReactNode,
  ): Promise<R | undefined> {
    return this.stack.push<R>(undefined, kind, { type: 'content', render });
  }

  pop(result?: unknown): boolean {
    return this.stack.pop(result);
  }

  maybePop(): boolean {
    return this.stack.maybePop();
  }

  get canPop(): boolean {
    return this.stack.canPop;
  }
}

/** Gives the current navigator from anywhere (deep links, notification handlers). */
export interface NavigatorKey {
  current: AppNavigator | undefined;
}
