import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';

/**
 * Opens a link in an external application. A link the system cannot open fails with
 * "Could not launch " + link; callers let it reach the error zone (the user sees nothing).
 */
export async function openExternal(link: string, launcher: UrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(link))) throw new Error('Could not launch ' + link);
  await launcher.openExternal(link);
}
