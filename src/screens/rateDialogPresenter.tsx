import type { AppRoute, NavigatorKey } from '../navigation';
import { Suspense } from 'react';
import { lazyWithToolkitTheme } from '../ui/theme';
import type { RateDialogPresenter, RateDialogResult } from './ratePrompt';

const RateAppDialog = lazyWithToolkitTheme(async () => ({
  default: (await import('./RateAppDialog')).RateAppDialog,
}));

/**
 * The dialog is a modal route of the root navigator, so the system back pops it
 * (closed without a result). A page is attached while its route is in the stack.
 */
export function navigatorDialogPresenter(key: NavigatorKey): RateDialogPresenter<AppRoute> {
  return {
    isAttached: (page) => key.current?.stack.contains(page.id) ?? false,
    open(_page, request) {
      const nav = key.current;
      if (!nav) return Promise.resolve(undefined);
      return nav.pushModal<RateDialogResult>('dialog', (dialogRoute) => (
        <Suspense fallback={null}>
          <RateAppDialog request={request} close={(r) => nav.stack.popRoute(dialogRoute, r)} />
        </Suspense>
      ));
    },
  };
}
