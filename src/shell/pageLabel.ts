import type { CSSProperties } from 'react';
import { type ActivityConfig, DashboardConfig } from '../config';

/** The page root's kind label (its `data-page`), which code and outside tests look for. */
export function pageLabel(activity: ActivityConfig): string {
  return activity instanceof DashboardConfig ? 'Dashboard page' : activity.typeId;
}

/** What a person calls the page: its title, else the app's name. */
export function pageName(activity: ActivityConfig, appName: string): string {
  return activity.title.trim() || appName;
}

/** Read by screen readers, not drawn: a page's heading where the design shows none. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};
