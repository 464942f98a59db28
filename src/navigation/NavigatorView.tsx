import {
  Activity,
  type ReactNode,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { AppRoute, RoutePayload } from './appNavigator';
import type { NavigatorStack } from './navigatorStack';
import type { PagesAhead } from './pagesAhead';
import { afterNextFrame } from '../platform/frames/afterNextFrame';
import { RouteContext } from './contexts';
import { PageCoveredContext } from './pageCovered';
import { type RouteFallback, RouteErrorBoundary } from './RouteErrorBoundary';

interface Props {
  stack: NavigatorStack<RoutePayload>;
  ahead: PagesAhead<RoutePayload>;
  renderNamed: (route: AppRoute) => ReactNode;
  fallback: (route: AppRoute) => RouteFallback;
  onRouteError: (route: AppRoute, error: unknown) => void;
}

/**
 * Draws every route of the stack: pages below the top stay mounted but hidden and inert;
 * modal routes are drawn over the page below them. Each route fails on its own.
 * Pages drawn ahead come first, hidden, among the same children, so that the push of one
 * keeps the layer (and the page built in it) and only shows it.
 */
export function NavigatorView({ stack, ahead, renderNamed, fallback, onRouteError }: Props) {
  const routes = useSyncExternalStore(
    (cb) => stack.subscribe(cb),
    () => stack.routes,
    () => stack.routes,
  );
  const { routes: drawnAhead, entering } = useSyncExternalStore(
    (cb) => ahead.subscribe(cb),
    () => ahead.state,
    () => ahead.state,
  );
  // Each layer's last focused control, so that back returns the focus where it was (the
  // control that opened the page above) rather than to the document's body.
  const lastFocus = useRef(new Map<number, Element>());
  const top = routes.at(-1);
  useEffect(() => {
    const kept = lastFocus.current;
    for (const id of kept.keys()) if (!routes.some((r) => r.id === id)) kept.delete(id);
    const active = document.activeElement;
    if (top === undefined || (active !== null && active !== document.body)) return;
    const layer = document.querySelector<HTMLElement>(`.route-layer[data-route-id="${top.id}"]`);
    const was = kept.get(top.id);
    const target =
      was instanceof HTMLElement && was.isConnected
        ? was
        : layer?.querySelector<HTMLElement>('main, [tabindex="-1"]');
    if (!target) return;
    // After the next frame, as the page shell does: focusing now, or in a frame callback,
    // would force a layout of the new page before the frame that draws it.
    return afterNextFrame(() => {
      if (document.activeElement === null || document.activeElement === document.body)
        target.focus({ preventScroll: true });
    });
  }, [routes, top]);
  // A page drawn ahead is shown a frame after the push that takes it: the tap's frame shows
  // the tap, the next one the page, and the page's effects come after that.
  const pending = entering !== undefined && entering === top ? entering : undefined;
  useEffect(
    () => (pending ? afterNextFrame(() => ahead.entered(pending)) : undefined),
    [ahead, pending],
  );
  const stacked = pending ? routes.slice(0, -1) : routes;
  let topPage = -1;
  stacked.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const remember = useCallback((id: number, target: EventTarget) => {
    if (target instanceof Element) lastFocus.current.set(id, target);
  }, []);
  // One list, so a layer keeps its place among the children when its route moves from the
  // pages drawn ahead to the stack.
  const layers = [
    ...drawnAhead.map((route) => ({ route, ahead: true, visible: false, isTop: false })),
    ...stacked.map((route, i) => ({
      route,
      ahead: false,
      visible: i >= topPage,
      isTop: i === routes.length - 1,
    })),
    ...(pending ? [{ route: pending, ahead: true, visible: false, isTop: false }] : []),
  ];
  return (
    <>
      {layers.map(({ route, ahead, visible, isTop }) => (
        <RouteLayer
          key={route.id}
          route={route}
          drawnAhead={ahead}
          visible={visible}
          isTop={isTop}
          renderNamed={renderNamed}
          fallback={fallback}
          onRouteError={onRouteError}
          onFocusIn={remember}
        />
      ))}
    </>
  );
}

interface LayerProps extends Omit<Props, 'stack' | 'ahead'> {
  route: AppRoute;
  /** Built hidden, runs no effects, and is not one of the layers until its route is pushed. */
  drawnAhead: boolean;
  visible: boolean;
  isTop: boolean;
  onFocusIn: (id: number, target: EventTarget) => void;
}

/**
 * One route's layer. A push or pop changes only whether it is shown and inert, so the pages
 * below are not built again with the page that comes on top.
 */
const RouteLayer = memo(function RouteLayer({
  route,
  drawnAhead,
  visible,
  isTop,
  renderNamed,
  fallback,
  onRouteError,
  onFocusIn,
}: LayerProps) {
  const content = useMemo(
    () => (route.payload.type === 'named' ? renderNamed(route) : route.payload.render(route)),
    [route, renderNamed],
  );
  // No layer class nor route attributes while drawn ahead: what finds the layers finds
  // only those of the stack.
  return (
    <Activity mode={drawnAhead ? 'hidden' : 'visible'}>
      <div
        className={drawnAhead ? 'route-ahead' : 'route-layer'}
        data-route={drawnAhead ? undefined : (route.name ?? '')}
        data-kind={drawnAhead ? undefined : route.kind}
        data-route-id={drawnAhead ? undefined : route.id}
        data-ahead-route={drawnAhead ? route.name : undefined}
        onFocus={(e) => onFocusIn(route.id, e.target)}
        style={{
          position: 'absolute',
          inset: 0,
          visibility: visible ? 'visible' : 'hidden',
        }}
        aria-hidden={visible ? undefined : true}
        inert={isTop ? undefined : true}
      >
        <RouteContext.Provider value={route}>
          <PageCoveredContext.Provider value={!visible}>
            <RouteErrorBoundary
              fallback={fallback(route)}
              onError={(error) => onRouteError(route, error)}
            >
              {content}
            </RouteErrorBoundary>
          </PageCoveredContext.Provider>
        </RouteContext.Provider>
      </div>
    </Activity>
  );
});
