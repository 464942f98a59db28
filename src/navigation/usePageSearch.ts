import { useEffect, useState } from 'react';
import type { ActivityConfig } from '../app/model';
import { useAppConfig, useAppServices, useRoute } from './contexts';
import { type PageSearch, usePageSearchFactory } from './pageSearch';

/**
 * The page's search objects, made with the page and dropped with it. While the page is
 * shown, back is offered to the search first (an open bar closes, the page stays).
 */
export function usePageSearch(activity: ActivityConfig): PageSearch | undefined {
  const factory = usePageSearchFactory();
  const config = useAppConfig();
  const { navigator, activityNavigator } = useAppServices();
  const route = useRoute();
  const [search] = useState(() =>
    factory?.(activity, {
      config,
      openActivity: (a) => void activityNavigator.navigateTo(a, navigator),
    }),
  );
  useEffect(() => {
    if (!search) return;
    return navigator.stack.addBackHandler(route.id, () => search.handleBack());
  }, [search, navigator, route.id]);
  return search;
}
