import type { FirebaseCore } from './firebase';

/**
 * Resolves once the page has loaded, a frame has been painted after that and the page is
 * idle, so the SDK download waits for the first screen.
 */
function whenPageIdle(): Promise<void> {
  return new Promise((resolve) => {
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: 500 });
      else setTimeout(resolve, 100);
    };
    const idle = () => requestAnimationFrame(() => requestAnimationFrame(whenIdle));
    if (document.readyState === 'complete') idle();
    else window.addEventListener('load', idle, { once: true });
  });
}

/**
 * Firebase core (`firebase/app`), loaded on first use, after the first screen is up: nobody
 * waits for it, so it must not compete with the first paint.
 */
export function browserFirebase(): FirebaseCore {
  return {
    async initializeApp(options) {
      await whenPageIdle();
      const { initializeApp } = await import('firebase/app');
      initializeApp({ ...options });
    },
  };
}
