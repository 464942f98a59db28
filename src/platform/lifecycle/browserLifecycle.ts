import type { AppLifecycle, LifecycleState } from './lifecycle';

/**
 * Page Visibility API: a hidden page is an app in the background. The state at subscribe
 * comes first (a page opened in a background tab starts paused); after it only real
 * changes are passed on, so a repeated event with the same state is not a second resume.
 */
export function browserLifecycle(doc: Document = document): AppLifecycle {
  return {
    onChange(listener) {
      let last: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
      const handler = (): void => {
        const state: LifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        if (state === last) return;
        last = state;
        listener(state);
      };
      doc.addEventListener('visibilitychange', handler);
      listener(last);
      return () => doc.removeEventListener('visibilitychange', handler);
    },
  };
}
