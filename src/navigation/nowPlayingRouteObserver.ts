import type { NavigatorObserver, StackRoute } from './navigatorStack';

export interface RouteChangeTarget {
  onRouteChanged(routeName: string | undefined): void;
}

/** Tells the now-playing state about the route that became current. */
export class NowPlayingRouteObserver implements NavigatorObserver {
  constructor(private readonly nowPlaying: RouteChangeTarget) {}

  didPush(route: StackRoute): void {
    this.nowPlaying.onRouteChanged(route.name);
  }

  // a page that waited for the routes to load becomes the one asked for
  didReplace(route: StackRoute): void {
    this.nowPlaying.onRouteChanged(route.name);
  }

  didPop(_route: StackRoute, previous: StackRoute | undefined): void {
    this.nowPlaying.onRouteChanged(previous?.name);
  }
}
