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

/** What a named push does while the routes are still loading. */
export interface RoutesWait {
  /** Draws the page shown until they have (given the load, to show its failure). */
  readonly page?: (loading: Promise<unknown>, route: AppRoute) => ReactNode;
  /** A route that proved unknown once they had: the push's fault, told rather than thrown. */
  readonly report: (error: Error, route: string) => void;
}

/** Every named push carries this one payload, so a page prepared ahead matches its push. */
export const NAMED: RoutePayload = Object.freeze({ type: 'named' });

/** The navigator handle pages use: named pushes, anonymous pages and modal routes. */
export class AppNavigator implements RoutePusher {
  /** The pages drawn ahead of the taps that open them. */
  readonly ahead: PagesAhead<RoutePayload>;
  /** The page shown for a named push while the routes load, and the route it waits for. */
  private waiting: { readonly page: AppRoute; route: string } | undefined;

  constructor(
    readonly stack: NavigatorStack<RoutePayload>,
    private readonly hasRoute: (name: string) => boolean,
    schedule: AheadSchedule,
    /** While the routes are still loading: when they will have. */
    private readonly routesLoading: () => Promise<unknown> | undefined = () => undefined,
    private readonly wait: RoutesWait = { report: () => undefined },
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
    // The tap gets its page at once, one that shows the wait (and a failed load); the named
    // page takes its place once every route is known.
    const { page } = this.wait;
    const earlier = this.waiting;
    if (page && earlier && this.stack.top === earlier.page) {
      // another tap while one waits (a double tap): the page asked for last opens, once
      earlier.route = route;
      return;
    }
    if (page)
      void this.stack.push(undefined, 'page', { type: 'content', render: (r) => page(loading, r) });
    const top = this.stack.top;
    const waiting = page && top ? (this.waiting = { page: top, route }) : undefined;
    loading.then(
      () => {
        if (this.waiting === waiting) this.waiting = undefined;
        const name = waiting?.route ?? route;
        const onTop = waiting !== undefined && this.stack.top === waiting.page;
        // left with back (or covered): the listener has moved on
        if (waiting && !onTop) return;
        if (!this.hasRoute(name)) {
          if (onTop) this.stack.pop();
          this.wait.report(new Error(`No route named ${name}`), name);
        } else if (onTop) this.stack.replace(name, 'page', NAMED);
        else void this.stack.push(name, 'page', NAMED);
      },
      // the waiting page shows it; the load's own failure is reported where it was started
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
