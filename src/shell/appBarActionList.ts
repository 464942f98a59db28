import { type ActivityConfig, AboutConfig, SearchType } from '../config';

/** The parts of a page's action list, in order, before they become buttons. */
export type ActionSlot<A> =
  | { readonly kind: 'search' }
  | { readonly kind: 'page'; readonly action: A }
  | { readonly kind: 'about' };

/**
 * Search first when the page searches; then the page's own actions (About pages use their
 * `aboutActions`); then About, except on routes containing "/about".
 */
export function actionSlots<A>(
  activity: ActivityConfig,
  route: string,
  pageActions: readonly A[],
  options: { alwaysAbout?: boolean } = {},
): ActionSlot<A>[] {
  const slots: ActionSlot<A>[] = [];
  if (activity.searchMode !== SearchType.none) slots.push({ kind: 'search' });
  for (const action of pageActions) slots.push({ kind: 'page', action });
  if (options.alwaysAbout || !route.includes('/about')) slots.push({ kind: 'about' });
  return slots;
}

/** Configured actions of the activity: `aboutActions` on About pages, else `actions`. */
export function configuredActions(activity: ActivityConfig) {
  return activity instanceof AboutConfig ? activity.aboutActions : activity.actions;
}

/** Fewer than 4 actions are all buttons; with 4 or more the first 2 are, the rest a menu. */
export function splitActions<A>(actions: readonly A[]): { buttons: A[]; overflow: A[] } {
  if (actions.length < 4) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
