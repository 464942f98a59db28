import {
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
import { RouteContext } from './contexts';
import { type RouteFallback, RouteErrorBoundary } from './RouteErrorBoundary';

interface Props {
  stack: NavigatorStack<RoutePayload>;
  renderNamed: (route: AppRoute) => ReactNode;
  fallback: (route: AppRoute) => RouteFallback;
  onRouteError: (route: AppRoute, error: unknown) => void;
}

/**
 * Draws every route of the stack: pages below the top stay mounted but hidden and inert;
 * modal routes are drawn over the page below them. Each route fails on its own.
 */
export function NavigatorView({ stack, renderNamed, fallback, onRouteError }: Props) {
  const routes = useSyncExternalStore(
    (cb) => stack.subscribe(cb),
    () => stack.routes,
    () => stack.routes,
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
    // On the next frame, as the page shell does: focusing now would force a layout of the new
    // page before the frame that draws it.
    const frame = requestAnimationFrame(() => {
      if (document.activeElement === null || document.activeElement === document.body)
        target.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [routes, top]);
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  const remember = useCallback((id: number, target: EventTarget) => {
    if (target instanceof Element) lastFocus.current.set(id, target);
  }, []);
  return (
    <>
      {routes.map((route, i) => (
        <RouteLayer
          key={route.id}
          route={route}
          visible={i >= topPage}
          isTop={i === routes.length - 1}
          renderNamed={renderNamed}
          fallback={fallback}
          onRouteError={onRouteError}
          onFocusIn={remember}
        />
      ))}
    </>
  );
}

interface LayerProps extends Omit<Props, 'stack'> {
  route: AppRoute;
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
  return (
    <div
      className="route-layer"
      data-route={route.name ?? ''}
      data-kind={route.kind}
      data-route-id={route.id}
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
        <RouteErrorBoundary
          fallback={fallback(route)}
          onError={(error) => onRouteError(route, error)}
        >
          {content}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});
