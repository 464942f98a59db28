import type { TimerHandle, Timers } from '../clock/clock';

export interface NavigationSpan {
  end(): void;
}

/** Starts an automatic navigation span named by the route (not used as transaction name). */
export type StartNavigationSpan = (routeName: string) => NavigationSpan;

/** A navigation span ends this long after its navigation, or at the next navigation. */
export const NAVIGATION_SPAN_MS = 3000;

/** The integration name the SDK records for navigation tracing. */
export const NAVIGATION_TRACING_NAME = 'UINavigationTracing';

/** One automatic span per navigation to a named route; anonymous routes start none. */
export class NavigationTracing {
  private current: { span: NavigationSpan; timer: TimerHandle } | undefined;

  constructor(
    private readonly startSpan: StartNavigationSpan,
    private readonly timers: Timers,
  ) {}

  onNavigation(routeName: string | undefined): void {
    if (routeName === undefined) return;
    this.finish();
    const span = this.startSpan(routeName);
    const timer = this.timers.setTimeout(() => {
      if (this.current?.span === span) this.current = undefined;
      span.end();
    }, NAVIGATION_SPAN_MS);
    this.current = { span, timer };
  }

  private finish(): void {
    if (!this.current) return;
    this.timers.clearTimeout(this.current.timer);
    this.current.span.end();
    this.current = undefined;
  }
}
