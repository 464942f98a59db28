import { type ActivityConfig, DashboardConfig } from '../config';

/** The page-root label screen readers announce and outside tests look for. */
export function pageLabel(activity: ActivityConfig): string {
  return activity instanceof DashboardConfig ? 'Dashboard page' : activity.typeId;
}
