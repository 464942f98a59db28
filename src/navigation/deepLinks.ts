import type { ActivityConfig, ActivityEntry } from '../config';
import type { UrlLauncher } from '../platform/urlLauncher/urlLauncher';
import type { ActivityNavigator } from './activityNavigator';
import type { AppNavigator } from './appNavigator';

/** The app's own link schemes; exactly these two spellings. */
const SCHEMES = ['quendleV3://', 'quendlev3://'] as const;

/** What an opened notification asks for. */
export type NotificationLinkAction =
  | { readonly kind: 'openWeb'; readonly url: string }
  | { readonly kind: 'openActivity'; readonly activity: ActivityConfig }
  | { readonly kind: 'none' };

/** The route a deep link names ("/" + the text after the first "://"), or none. */
function deepLinkRoute(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  if (!SCHEMES.some((s) => path.startsWith(s))) return undefined;
  return '/' + (path.split('://')[1] ?? '');
}

/** Decides what a notification's launch URL and additional data lead to. */
export function notificationLinkAction(
  launchUrl: string | undefined,
  additionalData: Readonly<Record<string, unknown>> | undefined,
  activities: readonly ActivityEntry[],
): NotificationLinkAction {
  if (launchUrl !== undefined && launchUrl !== null) {
    // Only web links; javascript:, data:, intent: and the like are never opened.
    if (launchUrl.startsWith('https://') || launchUrl.startsWith('http://'))
      return { kind: 'openWeb', url: launchUrl };
    return { kind: 'none' };
  }
  const route = deepLinkRoute(additionalData?.['path']);
  if (route === undefined) return { kind: 'none' };
  const entry = activities.find((e) => e.activity.route === route);
  return entry ? { kind: 'openActivity', activity: entry.activity } : { kind: 'none' };
}

export interface NotificationLinkDeps {
  readonly activityNavigator: ActivityNavigator;
  readonly urlLauncher: UrlLauncher;
  /** Asks the user before a web link opens that the app's worker did not hand over. */
  readonly confirmOpen: (url: string, navigator: AppNavigator) => Promise<boolean>;
}

/** Handles an opened notification: a web link opens outside the app, a deep link in it. */
export async function openNotificationLink(
  launchUrl: string | undefined,
  additionalData: Readonly<Record<string, unknown>> | undefined,
  activities: readonly ActivityEntry[],
  navigator: AppNavigator,
  deps: NotificationLinkDeps,
  handedOver: boolean,
): Promise<void> {
  const action = notificationLinkAction(launchUrl, additionalData, activities);
  switch (action.kind) {
    case 'openWeb':
      // A crafted link to the app must not send the user to any site unasked.
      if (!handedOver && !(await deps.confirmOpen(action.url, navigator))) return;
      if (await deps.urlLauncher.canOpen(action.url))
        await deps.urlLauncher.openExternal(action.url);
      return;
    case 'openActivity':
      await deps.activityNavigator.navigateTo(action.activity, navigator);
      return;
    case 'none':
      return;
  }
}
