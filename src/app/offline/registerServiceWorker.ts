/** The parts of the window the registration needs; tests hand in their own. */
export interface ServiceWorkerHost {
  readonly document: { readonly readyState: DocumentReadyState };
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  requestIdleCallback?(callback: () => void, options: { timeout: number }): number;
  setTimeout(callback: () => void, ms: number): number;
}

/**
 * Registers the service worker once the first screen is up and the page has loaded: its
 * install downloads the whole precache, which must not compete with the first paint.
 * Call it after the root has been mounted.
 */
export function registerServiceWorkerAfterFirstScreen(
  scriptUrl: string,
  host: ServiceWorkerHost = window,
): void {
  const container = host.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    container.register(scriptUrl).catch((e: unknown) => {
      console.warn('Service worker not registered: ', e instanceof Error ? e.message : e);
    });
  };
  const whenIdle = () => {
    if (host.requestIdleCallback) host.requestIdleCallback(register, { timeout: 3000 });
    else host.setTimeout(register, 500);
  };
  if (host.document.readyState === 'complete') whenIdle();
  else host.addEventListener('load', whenIdle, { once: true });
}
