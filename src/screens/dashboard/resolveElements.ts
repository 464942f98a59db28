/*
 * Turns a dashboard's element references into the elements themselves by looking up each owner's
 * entry.
 */
import {
  type ActivityEntry,
  type DashboardConfig,
  type DashboardElement,
  findEntryByRoute,
} from '../../config';

/** The dashboard's elements in display order; resolved once and kept on the descriptor. */
export function resolveElements(
  dashboard: DashboardConfig,
  registry: readonly ActivityEntry[],
): readonly DashboardElement[] {
  // Once a list is kept, the registry passed in is ignored.
  if (dashboard.resolvedElements) return dashboard.resolvedElements as readonly DashboardElement[];
  const list = dashboard.elementRefs.map((ref) => {
    const entry = findEntryByRoute(registry, ref.ownerRoute);
    if (!entry) throw new Error(`Dashboard element owner not found: ${ref.ownerRoute}`);
    const element = entry.elements.get(ref.elementKey);
    if (!element)
      throw new Error(`Dashboard element not found: ${ref.ownerRoute} / ${ref.elementKey}`);
    return element;
  });
  // Reached only when each reference was found, so a failed call keeps nothing and the next one
  // looks everything up again.
  dashboard.resolvedElements = list;
  return list;
}
