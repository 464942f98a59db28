import { Store } from '../lib';
import {
  ALL_ORIENTATIONS,
  type OrientationControl,
  PORTRAIT_ONLY,
} from '../platform/orientation/orientation';

export interface NowPlayingState {
  /** Route of the activity whose playlist the handler holds; "stopped" after a stop; "" after the next navigation. */
  readonly activeRoute: string | undefined;
}

const STOPPED = 'stopped';

const PORTRAIT_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/** App-wide record of which activity's playlist is loaded in the background handler. */
export class NowPlaying extends Store<NowPlayingState> {
  constructor(private readonly orientation: OrientationControl) {
    super({ activeRoute: undefined });
  }

  get activeRoute(): string | undefined {
    return this.state.activeRoute;
  }

  setActiveRoute(route: string): void {
    this.set({ activeRoute: route });
  }

  /** Called with the route that became current after a push or pop. */
  onRouteChanged(routeName: string | undefined): void {
    if (routeName !== undefined) {
      const audio = PORTRAIT_ROUTE_WORDS.some((w) => routeName.includes(w));
      this.orientation.setAllowed(audio ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    if (this.state.activeRoute === STOPPED) this.set({ activeRoute: '' });
  }
}
