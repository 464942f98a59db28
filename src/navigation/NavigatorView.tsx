import { type ReactNode, useSyncExternalStore } from 'react';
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
  let topPage = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
  });
  return (
    <>
      {routes.map((route, i) => {
        const visible = i >= topPage;
        const isTop = i === routes.length - 1;
        const content =
          route.payload.type === 'named' ? renderNamed(route) : route.payload.render(route);
        return (
          <div
            key={route.id}
            className="route-layer"
            data-route={route.name ?? ''}
            data-kind={route.kind}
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
      })}
    </>
  );
}
