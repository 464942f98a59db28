import { useEffect } from 'react';
import { useAppServices, useRoute } from './contexts';

/**
 * Has the named pages (those this page's tiles open) drawn ahead while this page is on top,
 * so a tap onto one shows it rather than building it. A page drawn ahead runs no effects, so
 * it asks for none of its own until it is shown. `routes` should keep its identity.
 */
export function useDrawAhead(routes: readonly string[]): void {
  const { id } = useRoute();
  const { navigator } = useAppServices();
  useEffect(() => navigator.ahead.want(id, routes), [navigator, id, routes]);
}
