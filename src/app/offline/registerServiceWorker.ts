import { afterFirstScreen } from '../../platform/firstScreen/afterFirstScreen';

/**
 * Registers the service worker once the first screen is up: its install downloads the whole
 * precache, which must not compete with the first paint. Call it after the root has been mounted.
 */
export function registerServiceWorkerAfterFirstScreen(
  scriptUrl: string,
  host: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> } = navigator,
  firstScreen: () => Promise<void> = afterFirstScreen,
): void {
  const container = host.serviceWorker;
  if (!container) return;
  void firstScreen().then(() =>
    container.register(scriptUrl).catch((e: unknown) => {
      console.warn('Service worker not registered: ', e instanceof Error ? e.message : e);
    }),
  );
}
